import { numberToFixed } from '@/commons/util'
import type { UserInfo } from '@/store/state'

/** What a menu entry does: open a page, or one of the tab's own actions. */
export type MenuAction =
  { open: string } | { run: 'couponActivation' | 'memberActivation' | 'serviceCall' | 'hotlineCall' }

export interface MenuEntry {
  /** Key of the text in the language pack, or the text itself when `fixed`. */
  label: string
  fixed?: boolean
  /** A tap while signed out opens the sign-in page instead. */
  signIn: boolean
  action: MenuAction
  /** The picture before the label. */
  icon: string
}

const FLEET_ENTRY: MenuEntry = {
  label: 'menuZero',
  signIn: true,
  action: { open: 'subPackages/group/groupManagement' },
  icon: '/static/group.png',
}

const ENTRIES: MenuEntry[] = [
  {
    label: 'menuOne',
    signIn: true,
    action: { open: 'subPackages/mine/personalInfo' },
    icon: '/static/personalInfo.png',
  },
  { label: 'menuTwo', signIn: true, action: { open: 'subPackages/rates/rates' }, icon: '/static/rates.png' },
  {
    label: '优惠券激活',
    fixed: true,
    signIn: true,
    action: { run: 'couponActivation' },
    icon: '/static/couponActivate.png',
  },
  { label: 'menuThree', signIn: true, action: { run: 'memberActivation' }, icon: '/static/member.png' },
  {
    label: 'menuFour',
    signIn: true,
    action: { open: 'subPackages2/recommendedUser/inviteFriend' },
    icon: '/static/invitation.png',
  },
  {
    label: 'menuFive',
    signIn: true,
    action: { open: 'subPackages/mine/InvoiceManagement' },
    icon: '/static/invoice.png',
  },
  { label: 'menuSix', signIn: false, action: { run: 'serviceCall' }, icon: '/static/custService.png' },
  {
    label: 'menuMarketing',
    signIn: true,
    action: { open: 'subPackages/mine/marketing' },
    icon: '/static/marketing.png',
  },
  { label: 'menuEight', signIn: false, action: { run: 'hotlineCall' }, icon: '/static/investment.png' },
  {
    label: 'menuNine',
    signIn: true,
    action: { open: 'subPackages2/urgentPile/urgentPileList' },
    icon: '/static/equipment.png',
  },
  { label: 'menuSeven', signIn: true, action: { open: 'subPackages/mine/mineSetting' }, icon: '/static/setting.png' },
]

/** A fleet's main account manages its group. */
export function isFleetMain(user: UserInfo): boolean {
  return user.flagUser === '1' && String(user.groupUserInfo?.groupCustType ?? '') === '0'
}

export function menuEntries(user: UserInfo): MenuEntry[] {
  return isFleetMain(user) ? [FLEET_ENTRY, ...ENTRIES] : ENTRIES
}

/** An amount the server may leave out or send as text; anything but a number counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Both balances together with two decimals, or 0 when there is nothing. */
export function balanceText(user: UserInfo): string {
  const sum = amount(user.rechargeAmount) + amount(user.accountAmount)
  return sum !== 0 ? numberToFixed(sum, 2) : '0'
}

export function countText(value: unknown): string {
  return String(amount(value))
}

/** The nickname a person sees: empty or "null" is the brand's name. */
export function displayName(nickname: unknown): string {
  return typeof nickname === 'string' && nickname !== '' && nickname !== 'null' ? nickname : 'Voltaryn'
}

export function memberLevelOf(user: UserInfo): number {
  const level = Number(user.memberLevel)
  return Number.isInteger(level) && level > 0 ? level : 0
}

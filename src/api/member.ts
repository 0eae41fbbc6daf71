import { apiPath } from './path'

/** A membership package on sale in a city. */
export interface MemberPackage {
  id?: string
  presentPrice?: number | string
  originalPrice?: number | string
  packageName?: string
  packageExplain?: string
  packageEquity?: string
}

/** An add-on pack: coupons of one kind sold to a member. */
export interface PackagePlus {
  id?: string
  presentPrice?: number | string
  originalPrice?: number | string
  couponType?: string
  couponNumber?: number | string
  explain?: string
  expireDate?: string | number
}

/** One membership purchase. */
export interface MemberRecord {
  packageName?: string
  dateS?: number | string
  dateE?: number | string
  createDate?: number | string
  payAmount?: number | string
  customerAccount?: string
  orderNo?: string
}

/** What a pay order answers: the platform's order information, or why it was refused. */
export interface PayParams {
  /** The server accepted the pay order (at times as text). */
  SUCCESS?: boolean | string
  /** Why it did not. */
  ErrorString?: string
  appid?: string
  partnerid?: string
  noncestr?: string
  package?: string
  prepayid?: string
  timestamp?: string | number
  sign?: string
  orderString?: string
}

export const packageView = apiPath<{ cityCode: number | string | null | undefined }, { results?: MemberPackage[] }>(
  '/member/package-view',
)
export const packageInfo = apiPath<Record<string, never>, { packageInfo?: string; packagePlusList?: PackagePlus[] }>(
  '/member/package-info',
)
export const memberPay = apiPath<
  {
    busType: '0'
    payAmount: number
    packageId?: string
    payType: 1 | 2
    fromType: '3'
    enableMode: '1'
    access_token: string
  },
  PayParams
>('/member/pay')
export const plusPay = apiPath<
  { payAmount: number; plusId?: string; payType: 1; fromType: '3'; access_token: string },
  PayParams
>('/member/plus-pay')
export const memberList = apiPath<
  { customerAccount?: string; appType: '1'; pageNo: number; pageSize: number },
  { results?: MemberRecord[]; totalNum?: number; totalPage?: number }
>('/member/member-list')

/** Membership by activation code. */
export const memberCardActivate = apiPath<{ activationCode: string; cityCode: string | number }, { result?: boolean }>(
  '/member/card-activate',
)

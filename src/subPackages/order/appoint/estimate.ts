// What the order is expected to cost: the fee line, the member hint and the rows of the detail sheet.
import { estimateFee } from '@/api/order'
import type { HttpClient } from '@/commons/http'
import { isRecord } from '@/commons/record'
import { ask } from '@/commons/request'
import { formatFloat } from '@/commons/util'
import type { Rec } from '@/store/state'
import { firstEmptyField } from './placing'

/** The record fields whose change asks for a new estimate. */
export const ESTIMATE_FIELDS = [
  'address',
  'cityCode',
  'lat',
  'lng',
  'appointTime',
  'baseCarId',
  'carModel',
  'licenceNumber',
  'contactPhone',
  'dumpEnergy',
] as const

/** The server's estimate for the record; null while a field it needs is empty or no estimate came. */
export async function fetchEstimate(http: HttpClient, info: Rec): Promise<Rec | null> {
  const empty = firstEmptyField(info)
  if (empty && (ESTIMATE_FIELDS as readonly string[]).includes(empty)) return null
  const res = await ask(http, { url: estimateFee, data: { ...info }, noLoading: true })
  const body = res?.success && isRecord(res.data) ? res.data : undefined
  return body?.success === true && isRecord(body.result) ? body.result : null
}

/** Amounts may come as numbers or as text; anything else counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A flag or amount the server set: not empty, not zero, not false. */
function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 'false') return false
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))))
    return amount(value) !== 0
  return true
}

/** What the coupon saves, when it saves anything. */
export function couponSaving(fee: Rec): number | undefined {
  if (!isSet(fee.discountCoupon)) return undefined
  const saving = formatFloat(amount(fee.discountCoupon) - amount(fee.baseExtraAmount), 2)
  return saving > 0 ? saving : undefined
}

/** The text of the fee box. */
export function feeLine(fee: Rec | null | undefined): string {
  if (!fee) return '费用计算中...'
  if (isSet(fee.flagFirstOrder)) return '首单免费体验'
  if (!isSet(fee.amountAll)) return '费用计算中...'
  let total = amount(fee.amountAll)
  let prefix = ''
  const saving = couponSaving(fee)
  if (saving !== undefined) {
    prefix = '券后'
    total = formatFloat(total - saving, 2)
  }
  if (isSet(fee.isMember) && isSet(fee.discountMember)) total = formatFloat(total - amount(fee.discountMember), 2)
  return prefix + '约' + String(total) + '元'
}

/** The red hint for a non-member of what a membership would save; "" when none is shown. */
export function memberHint(fee: Rec | null | undefined): string {
  if (!fee || isSet(fee.isMember) || !(amount(fee.discountMember) > 0) || isSet(fee.flagFirstOrder)) return ''
  let total = formatFloat(amount(fee.amountAll) - amount(fee.discountMember), 2)
  let prefix = ''
  const saving = couponSaving(fee)
  if (saving !== undefined) {
    prefix = '券后'
    total = formatFloat(total - saving, 2)
  }
  return '开通会员本单' + prefix + '约' + String(total) + '元'
}

export interface FeeRow {
  label: string
  /** Small print after the label. */
  note?: string
  value: string
  /** A discount, shown in red. */
  discount?: boolean
  /** The row carries the link to the member tab. */
  memberLink?: boolean
}

/** Rows of the sheet "预估费用明细", between its title and its closing remark. */
export function feeRows(fee: Rec): { charges: FeeRow[]; heading: boolean; discounts: FeeRow[] } {
  const charges: FeeRow[] = []
  if (isSet(fee.amountAll)) charges.push({ label: '预估费用合计', value: '￥' + fee.amountAll })
  if (isSet(fee.feeCharge) || isSet(fee.chargeService))
    charges.push({
      label: '预估电费',
      note: '(电费以' + (fee.countCharge ?? '') + '度估算)',
      value: '￥' + formatFloat(amount(fee.feeCharge) + amount(fee.chargeService), 2),
    })
  if (isSet(fee.feeService)) charges.push({ label: '预估服务费', value: '￥' + fee.feeService })
  if (isSet(fee.feeNight)) charges.push({ label: '预估夜间服务费', value: '￥' + fee.feeNight })
  if (isSet(fee.feeWinter)) charges.push({ label: '预估冬季桩体保温费', value: '￥' + fee.feeWinter })

  const discounts: FeeRow[] = []
  if (isSet(fee.discountPlatform))
    discounts.push({ label: '平台优惠', value: '-￥' + fee.discountPlatform, discount: true })
  const member = isSet(fee.isMember)
  if (isSet(fee.discountMember) && (!isSet(fee.flagFirstOrder) || member))
    discounts.push({ label: '会员优惠', value: '-￥' + fee.discountMember, discount: true, memberLink: !member })
  const saving = couponSaving(fee)
  if (saving !== undefined)
    discounts.push({ label: '优惠券优惠', note: '(需付款时选择优惠券)', value: '-￥' + saving, discount: true })
  const heading = isSet(fee.discountMember) || isSet(fee.discountPlatform) || saving !== undefined
  return { charges, heading, discounts }
}

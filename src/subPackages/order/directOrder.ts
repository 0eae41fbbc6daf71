import { readRecord } from '@/commons/queryRecord'
import { pageAddress, queryValue } from '@/kit'
import { readOrderMessage } from '@/api/orderSocket'

/** A fee line or a condition of a pile, as the direct-info answer sends them. */
export interface FeeLine {
  title: string
  value: string
}
export interface Condition {
  title: string
  body: string
}
export interface DirectInfo {
  feeList: FeeLine[]
  confirmList: Condition[]
}

const LIVE = 'subPackages/order/directOrderDetail'
const ORDER_DETAIL = 'subPackages/order/orderDetail'

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []

/** The pile's information from the page address, or null when there is none to read. */
export function parseDirectInfo(raw: unknown): DirectInfo | null {
  const rec = readRecord(queryValue(raw))
  if (!rec) return null
  return {
    feeList: records(rec.feeList).map((f) => ({ title: textOf(f.title), value: textOf(f.value) })),
    confirmList: records(rec.confirmList).map((c) => ({ title: textOf(c.title), body: textOf(c.body) })),
  }
}

/** The order-socket code of a message the direct pages react to: only `contentType` 0, as number or text. */
export function directSocketCode(message: unknown): string | undefined {
  const heard = readOrderMessage(message)
  return heard?.contentType === '0' ? heard.contentCode : undefined
}

/** The live page right after placing: the start button stays until the start is confirmed. */
export function liveAfterPlacing(chargeOrderNo: string, pileCode: string): string {
  return pageAddress(LIVE, { oneQuire: 'true', chargeOrderNo, pileCode })
}

export function liveOf(chargeOrderNo: string): string {
  return pageAddress(LIVE, { chargeOrderNo })
}

/** The order detail that prices and takes the payment of an ended direct order. */
export function paymentOf(chargeOrderNo: string): string {
  return pageAddress(ORDER_DETAIL, { chargeOrderNo, direct: 'true' })
}

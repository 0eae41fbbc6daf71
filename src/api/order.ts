import { apiPath } from './path'
import type { Body } from '@/commons/http'

// Loosely typed: the server sends more than the app reads, and sends numbers as text at times.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** An order as the lists send it (the fields the app reads). */
export interface OrderSummary extends Loose {
  chargeOrderNo?: string
  demandType?: string
  orderState?: string
  groupId?: string
  address?: string
}

export const chargeOrderList = apiPath<
  { customerAccount?: string; pageNo: number; pageSize: number },
  { results?: OrderSummary[] }
>('/order/getChargeOrderList')
export const chargebackProcess = apiPath<{ custAccount: string }, { process?: { chargeOrderNo?: string } | null }>(
  '/order/get_order-chargeback_process',
)
export const rejectChargeback = apiPath<{ chargeOrderNo: string }, { result?: boolean }>(
  '/order/reject_order-chargeback_process',
)

/** A scanned pile as the direct order sees it. */
export interface DirectInfoRecord extends Loose {
  loadingLock?: unknown
  chargeOrderNo?: string
  pileCode?: string
}

export const directInfo = apiPath<{ pileCode: string }, { success?: boolean; result?: DirectInfoRecord }>(
  '/order/direct-info',
)
export const chargeStart = apiPath<
  { pileCode: string },
  { isStart?: boolean | string; chargeOrderNo?: string; flagConnect?: string }
>('/order/charge-start')
export const chatUnreadCount = apiPath<Record<string, never>, { result?: number | string }>(
  '/order/chat/message-unread-count',
)

/** An order as the order paths answer it; the app reads only some of its fields. */
export interface OrderRecord extends Body {
  chargeOrderNo: string
  orderState: string
  demandType: string
}

/** The demand record the order form sends (its fields in their order). */
export type DemandFields = Record<string, string | number | boolean | null>

export const orderList = apiPath<
  { appType: string; customerAccount?: string; orderState?: string; pageNo?: number; pageSize?: number },
  { results: OrderRecord[]; totalNum?: number; totalPage?: number }
>('/order/order-list')
export const demandAdd = apiPath<
  DemandFields,
  {
    isConfirm?: boolean
    confirmMsg?: { title: string; body: string }[]
    isSuccess?: boolean
    isNeedRecharge?: number
    message?: string
    chargeOrderNo?: string
  }
>('/order/demand-add')
export const estimateFee = apiPath<DemandFields, { success?: boolean; result?: Body; message?: string }>(
  '/order/estimate-fee',
)

/** The charge order record of the order detail (the fields the app reads; codes are digit texts). */
export interface ChargeOrderRecord extends OrderRecord {
  serviceState?: string | number
  stopType?: string
  firstOrderFlag?: string
  orderFlag?: string
  contactPhone?: string
  licenceNumber?: string
  carModel?: string
  demandTime?: string
  appointTime?: string
  deliveryTime?: string
  address?: string
  mobilePhone?: string
  servicePhone?: string
  remarks?: string
  orderLabelValue?: { label?: string }[]
  chargeTimeS?: string
  chargeTimeE?: string
  countCharge?: number | string
  amountAll?: number | string
  payType?: string
  payAmount?: number | string
  evaluateType?: number | string | null
  evaluateContent?: string
}

/** The live figures of a charging order. */
export interface ChargeOnlineRecord extends Loose {
  chargeOrderNo?: string
  address?: string
  soc?: number | string | null
  chargeTimeS?: string
  chargeTimeE?: string
  countCharge?: number | string
  chargeV?: number | string
  chargeA?: number | string
  powerCurrent?: number | string
}

/** The order form asks with the number it holds, none at times. */
export const orderView = apiPath<{ chargeOrderNo: string | null }, ChargeOrderRecord>('/order/order-view')
export const orderChargeOnline = apiPath<{ chargeOrderNo: string }, ChargeOnlineRecord>('/order/order-charge-online')
export const chargeEnd = apiPath<
  { chargeOrderNo: string; appType: string; stopRelay: string },
  { stopRelay?: string; message?: string }
>('/order/charge-end')
export const chargeBack = apiPath<
  { chargeOrderNo: string; deductFlag: string; reasonId: unknown; otherReason: string },
  { isChargeBack?: boolean | string; deductFlag?: string }
>('/order/charge-back')

/** Places a direct order at a free pile; the body carries its own `success`. */
export const directAdd = apiPath<{ pileCode: string }, { success?: boolean; result?: { chargeOrderNo?: string } }>(
  '/order/direct-add',
)

/** The live record of a direct order at its pile (the fields the app reads). */
export interface LiveRecord {
  chargeOrderNo?: string
  pileCode?: string
  serviceState?: number | string
  soc?: number | string
  chargeTimeS?: string | number
  chargeTimeE?: string | number
  countCharge?: number | string
  chargeV?: number | string
  chargeA?: number | string
  powerCurrent?: number | string
  servicePhone?: string
}

/** The live figures of a direct order at its pile. */
export const directChargeOnline = apiPath<{ chargeOrderNo: string }, { result?: LiveRecord }>(
  '/order/direct-charge-online',
)
export const directStart = apiPath<{ pileCode: string; chargeOrderNo: string }, { success?: boolean }>(
  '/order/direct-start',
)
export const directStop = apiPath<{ pileCode: string; chargeOrderNo: string }, { success?: boolean }>(
  '/order/direct-stop',
)

/** The order while it is still open: `result` is set for an open order only. */
export const orderListIncomplete = apiPath<{ chargeOrderNo: string }, { result?: Loose | null }>(
  '/order/order-list-incomplete',
)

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

export const chargeOrderList = apiPath<{ customerAccount: string; pageNo: number; pageSize: number }, { results?: OrderSummary[] }>('/order/getChargeOrderList')
export const chargebackProcess = apiPath<{ custAccount: string }, { process?: { chargeOrderNo?: string } | null }>('/order/get_order-chargeback_process')
export const rejectChargeback = apiPath<{ chargeOrderNo: string }, Loose>('/order/reject_order-chargeback_process')
export const directInfo = apiPath<{ pileCode: string }, { success?: boolean; result?: Loose & { loadingLock?: unknown; chargeOrderNo?: string; pileCode?: string } }>('/order/direct-info')
export const chargeStart = apiPath<{ pileCode: string }, { isStart?: boolean | string; chargeOrderNo?: string; flagConnect?: string }>('/order/charge-start')
export const chatUnreadCount = apiPath<Record<string, never>, { result?: number | string }>('/order/chat/message-unread-count')


/** An order as the order paths answer it; the app reads only some of its fields. */
export interface OrderRecord extends Body {
  chargeOrderNo: string
  orderState: string
  demandType: string
}

/** The demand record the order form sends (its fields in their order). */
export type DemandFields = Record<string, string | number | boolean | null>

export const orderList = apiPath<{ appType: string; customerAccount: string; orderState?: string; pageNo?: number; pageSize?: number }, { results: OrderRecord[]; totalNum?: number; totalPage?: number }>('/order/order-list')
export const demandAdd = apiPath<
  DemandFields,
  { isConfirm?: boolean; confirmMsg?: { title: string; body: string }[]; isSuccess?: boolean; isNeedRecharge?: number; message?: string; chargeOrderNo?: string }
>('/order/demand-add')
export const orderView = apiPath<{ chargeOrderNo: string }, OrderRecord>('/order/order-view')
export const estimateFee = apiPath<DemandFields, { success: boolean; result: Body }>('/order/estimate-fee')

/** Places a direct order at a free pile; the body carries its own `success`. */
export const directAdd = apiPath<{ pileCode: string }, { success?: boolean; result?: { chargeOrderNo?: string } }>('/order/direct-add')
/** The live figures of a direct order at its pile. */
export const directChargeOnline = apiPath<{ chargeOrderNo: string }, { result?: Loose & { serviceState?: number | string; soc?: number | string; servicePhone?: string } }>('/order/direct-charge-online')
export const directStart = apiPath<{ pileCode: string; chargeOrderNo: string }, { success?: boolean }>('/order/direct-start')
export const directStop = apiPath<{ pileCode: string; chargeOrderNo: string }, { success?: boolean }>('/order/direct-stop')

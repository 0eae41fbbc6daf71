import { apiPath } from './path'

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

import { apiPath } from './path'
import type { Body } from '@/commons/http'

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

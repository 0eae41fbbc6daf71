import { apiPath, type Outcome } from './path'
import type { PayParams } from './member'

/** One movement of the customer's account. */
export interface BillRecord {
  billType?: number | string
  accountType?: number | string
  state?: number | string
  billTime?: string | number
  billAmount?: number | string
}

/** A refund request. */
export interface RefundRecord {
  id?: string
  money?: number | string
  bpmStatus?: string
  refundTime?: string
  updateDate?: string
  createDate?: string
}

export const cardRecharge = apiPath<
  { cardPwd: string; customerAccount?: string; cityCode?: number | string | null },
  Record<string, unknown>
>('/baseCard/recharge')
export const custCharge = apiPath<
  { busType: '1'; payAmount: number; payType: '1' | '2'; cityCode?: number | string | null; access_token: string },
  PayParams
>('/cust/charge')
export const chargeCheck = apiPath<{ orderNo: string }, Outcome>('/charge/check')
export const custBill = apiPath<
  { customerAccount?: string; pageSize: number; pageNo: number; billType: number },
  { results?: BillRecord[]; totalNum?: number }
>('/cust/bill')
export const refundAccount = apiPath<Record<string, never>, { surplusAmount?: number | string }>('/custRefund/account')
export const refundInsert = apiPath<{ money: string }, { message?: string }>('/custRefund/insert')
export const refundQuery = apiPath<{ customerAccount?: string }, { results?: RefundRecord[] }>('/custRefund/query')
export const refundRevoke = apiPath<{ refundId?: string }, Record<string, unknown>>('/custRefund/revoke')

import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The signed-in customer's record. */
export const detail = apiPath<Record<string, never>, Loose & { customerAccount?: string; carInfo?: unknown; groupCarInfo?: unknown }>('/cust/detail')
/** The customer's addresses, nearest first when a position is sent. */
export const addressList = apiPath<{ lng?: number; lat?: number }, { result?: Loose[] }>('/cust/address-list')
/** The fee record of an order waiting for payment. */
export const orderPayView = apiPath<{ chargeOrderNo: string }, Loose>('/cust/order-pay-view')
/** Pays an order: "0" balance, "1" WeChat Pay, "2" Alipay. */
export const orderPay = apiPath<{ orderNo: string; payAmount: string; payType: string; couponId: string; access_token: string }, Loose>('/cust/order-pay')
/** The coupons usable for one order. */
export const effectiveCouponView = apiPath<{ customerAccount: string; cityCode: string; demandType: string; chargeOrderNo: string }, { results?: Loose[] }>('/cust/effective-coupon-view')

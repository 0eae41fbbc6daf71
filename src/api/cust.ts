import { apiPath } from './path'
import type { Body } from '@/commons/http'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The signed-in customer's record. */
export const detail = apiPath<Record<string, never>, Loose & { customerAccount?: string; carInfo?: unknown; groupCarInfo?: unknown }>('/cust/detail')

/** A charging address as the server keeps it. */
export interface AddressRecord extends Body {
  id: string
  address: string
  addressName: string
  addressType: string
  contactName: string
  contactNumber: string
  gender: string
  lng: number
  lat: number
  baiduCode: number
  defaultFlag: string
  distance?: number
}

/** `lng`/`lat`: the phone's GCJ-02 position, when known; each address then carries its `distance`. */
export const addressList = apiPath<{ lng?: number; lat?: number }, { success?: boolean; result?: AddressRecord[] }>('/cust/address-list')
export const addressUpdate = apiPath<Partial<AddressRecord>, Body>('/cust/address-update')
export const updateDefaultCar = apiPath<{ customerAccount: string; id: string; defaultFlag: string }, Body>('/cust/update-defaultCar')

/** A reward rule of the invitation scheme. */
export interface ShareRule {
  title?: string
  content?: string
}

/** How far the customer's invitations have come. */
export interface InvitationSummary {
  allCount?: number | string
  successCount?: number | string
  ruleList?: ShareRule[]
}

/** A customer this customer referred; "0" first order not completed, "1" completed. */
export interface ReferredCustomer {
  customerAccount?: string
  flagFirstOrder?: string
}

/** The invitation summary; the body carries its own `success`. */
export const shareView = apiPath<Record<string, never>, { success?: boolean; result?: InvitationSummary }>('/cust/share-view')
/** The customers this customer referred, by whether their first order is done. */
export const getRecommender = apiPath<{ customerAccount: string; flagFirstOrder: '0' | '1' }, { resultPage?: { results?: ReferredCustomer[] } }>('/cust/get-recommender')
/** The fee record of an order waiting for payment. */
export const orderPayView = apiPath<{ chargeOrderNo: string }, Loose>('/cust/order-pay-view')
/** Pays an order: "0" balance, "1" WeChat Pay, "2" Alipay. */
export const orderPay = apiPath<{ orderNo: string; payAmount: string; payType: string; couponId: string; access_token: string }, Loose>('/cust/order-pay')
/** The coupons usable for one order. */
export const effectiveCouponView = apiPath<{ customerAccount: string; cityCode: string; demandType: string; chargeOrderNo: string }, { results?: Loose[] }>('/cust/effective-coupon-view')

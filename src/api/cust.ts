import { apiPath, type Outcome } from './path'
import type { Body } from '@/commons/http'
import type { CouponRecord } from './coupon'
import type { PayParams } from './member'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The signed-in customer's record. */
export const detail = apiPath<
  Record<string, never>,
  Loose & { customerAccount?: string; carInfo?: unknown; groupCarInfo?: unknown }
>('/cust/detail')

/** A charging address as the server keeps it. */
export interface AddressRecord {
  id: string
  address: string
  addressName: string
  /** "0" home, "1" company. */
  addressType: string
  contactName: string
  contactNumber: string
  gender: string
  /** BD-09. */
  lng: number
  lat: number
  baiduCode: number
  defaultFlag: string
  /** Metres from the position the list was asked for; only in answers. */
  distance?: number
}

/** `lng`/`lat`: the phone's GCJ-02 position, when known; each address then carries its `distance`. */
export const addressList = apiPath<{ lng?: number; lat?: number }, { success?: boolean; result?: AddressRecord[] }>(
  '/cust/address-list',
)
/** Takes the editor's body with `id`, or a listed address record with the field to change. */
export const addressUpdate = apiPath<AddressFields | Partial<AddressRecord>, { result?: AddressRecord }>(
  '/cust/address-update',
)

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
export const shareView = apiPath<Record<string, never>, { success?: boolean; result?: InvitationSummary }>(
  '/cust/share-view',
)
/** The customers this customer referred, by whether their first order is done. */
export const getRecommender = apiPath<
  { customerAccount?: string; flagFirstOrder: string },
  { resultPage?: { results?: ReferredCustomer[] } }
>('/cust/get-recommender')

type Amount = number | string | null | undefined

/** The fee record of an order waiting for payment (amounts in yuan; the server may send them as text). */
export interface FeeRecord {
  amountAll?: Amount
  feeCharge?: Amount
  feeService?: Amount
  feeNight?: Amount
  feeWinter?: Amount
  countCharge?: Amount
  priceDegree?: Amount
  /** Set when the customer's membership applies to the order. */
  memberId?: string | number | null
  disFeeCharge?: Amount
  disFeeService?: Amount
  disFeeNight?: Amount
  disFeeWinter?: Amount
  couponNum?: Amount
  demandType?: string
}

export const orderPayView = apiPath<{ chargeOrderNo: string }, FeeRecord>('/cust/order-pay-view')
/** Pays an order: "0" balance, "1" WeChat Pay, "2" Alipay. */
export const orderPay = apiPath<
  { orderNo: string; payAmount: string; payType: string; couponId: string | number; access_token: string },
  PayParams
>('/cust/order-pay')
/** The coupons usable for one order. */
export const effectiveCouponView = apiPath<
  { customerAccount?: string; cityCode: string | number; demandType: string; chargeOrderNo: string },
  { results?: CouponRecord[] }
>('/cust/effective-coupon-view')

/** An address as the editor sends it; list values travel as JSON text. */
export interface AddressFields {
  address: string
  addressName: string
  baiduCode: string
  contactName: string
  contactNumber: string
  gender: string | number
  lat: number | string
  lng: number | string
  saveFlag: number
  orderFlag?: string
  mapLat: number | string
  mapLng: number | string
  markers: string
  points: string
  circles: string
  defaultFlag: string | number
  addressType?: string
  id?: string
}
/** The editor's save; "/cust/address-update" takes the same body with `id`. */
export const addressAdd = apiPath<AddressFields, { result?: AddressRecord }>('/cust/address-add')
/** Takes the address record exactly as the list gave it. */
export const addressDelete = apiPath<Loose, { result?: boolean }>('/cust/address-delete')
export type { Outcome }

export const custUpdate = apiPath<
  { infoType: '2'; nickname: string; phone: string; headFileId?: string },
  Outcome & { result?: boolean }
>('/cust/update')

export const wechatBind = apiPath<
  { userType: '1'; bindType: '1'; code: string },
  Outcome & { unionid?: string; sessionKey?: string; appId?: string }
>('/cust/wechat-bind')
export const wechatMiniBind = apiPath<{ unionid: string }, Outcome & { unionid?: string }>('/cust/wechatMini-bind')
export const wechatUnbind = apiPath<Record<string, never>, Outcome>('/cust/wechat-unbind')

/** Without a code: the notice and the code; with it: the account goes. */
export const cancellation = apiPath<{ cancellationCode?: string }, { map?: Outcome & { result?: string } }>(
  '/cust/cancellation',
)

export const modifyPhone = apiPath<
  { phone: string; code: string; codeIndex: number | string },
  Outcome & { result?: boolean }
>('/cust/modify-phone')

export interface CarFields {
  custCarId?: string
  licenceNumber: string
  carModel: string
  carPictureId?: string
  batteryCapacity?: number | string
  baseCarId: string
  powerType?: string
}

export const delCar = apiPath<{ id: string; carPictureId: string; delFlag: number }, Outcome>('/cust/del-car')
export const addCar = apiPath<CarFields, Outcome>('/cust/add-car')

/** Toggles the default car, or (with the car's fields) edits it. */
export const updateDefaultCar = apiPath<
  {
    customerAccount?: string
    id: string
    defaultFlag?: string
    licenceNumber?: string
    carId?: string
    carPictureId?: string
    powerType?: string
    carModel?: string
    batteryCapacity?: number | string
  },
  Outcome & Body
>('/cust/update-defaultCar')

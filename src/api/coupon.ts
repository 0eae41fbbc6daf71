import { apiPath } from './path'

/** A coupon as the server hands it out. */
export interface CouponRecord {
  id?: string
  couponName?: string
  couponType?: string
  freePercent?: number | string
  freeAmount?: number | string
  freeDegree?: number | string
  baseAmount?: number | string
  dateE?: string | number
  useTime?: string | number | null
  couponExplain?: string
}

export const couponView = apiPath<
  { couponType: string; pageSize: number; pageNo: number },
  { results?: CouponRecord[] }
>('/cust/coupon-view')

/** Coupons by activation code. */
export const couponCardActivate = apiPath<{ activationCode: string; cityCode: string | number }, { result?: boolean }>(
  '/coupon/card-activate',
)

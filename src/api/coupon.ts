import type { CouponRecord } from '@/commons/coupons'
import { apiPath } from './path'

export type { CouponRecord }

export const couponView = apiPath<{ couponType: string; pageSize: number; pageNo: number }, { results?: CouponRecord[] }>('/cust/coupon-view')

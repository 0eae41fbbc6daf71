// Coupon kinds and what a coupon card shows of its record.
import type { CouponRecord } from '@/api/coupon'

export type { CouponRecord }

export type CouponType = '0' | '1' | '2'

/** The name of each kind. */
export const COUPON_TYPE_NAMES: Record<CouponType, string> = { '0': '折扣券', '1': '代金券', '2': '次卡' }

export function couponTypeName(type: unknown): string {
  return COUPON_TYPE_NAMES[String(type) as CouponType] ?? ''
}

const orZero = (value: unknown): string =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? '0.00' : String(value)

/** The value and unit a card shows; a kind it does not know gets neither. */
export function couponFace(coupon: CouponRecord): { value: string; unit: string } {
  switch (String(coupon.couponType)) {
    case '0': {
      const tenths = Number(coupon.freePercent) * 10
      // only the decimals it needs, without binary noise (0.7 × 10 is 7.000000000000001)
      return { value: Number.isFinite(tenths) ? String(Number(tenths.toFixed(6))) : '', unit: '折' }
    }
    case '1':
      return { value: orZero(coupon.freeAmount), unit: '￥' }
    case '2':
      return { value: orZero(coupon.freeDegree), unit: '度' }
    default:
      return { value: '', unit: '' }
  }
}

/** Ids compared loosely: a number id matches its text. */
export function sameCouponId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

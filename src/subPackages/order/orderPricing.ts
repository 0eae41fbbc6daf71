// What an order waiting for payment costs: the member price, or the price with
// a chosen coupon. Every rounding stands where it does on purpose: the server
// prices the same way, and the stand-in checks the amount with this module.
import { formatFloat } from '@/commons/util'
import type { CouponRecord } from '@/commons/coupons'
import type { FeeRecord } from '@/api/cust'

/** A figure as the fee record sends it. */
type Amount = FeeRecord['amountAll']

/** The coupon's discount on each fee. */
export interface CouponDiscount {
  freeCharge: number
  freeService: number
  freeNight: number
  freeWinter: number
}

export interface Price {
  /** Undefined when the fee record has no usable total: nothing can be paid. */
  payAmount: number | undefined
  discount: CouponDiscount
  /** Added to reach the coupon's minimum payable. */
  baseFee: number
}

export const NO_DISCOUNT: CouponDiscount = Object.freeze({ freeCharge: 0, freeService: 0, freeNight: 0, freeWinter: 0 })

const R = (x: number) => formatFloat(x, 2)

/** A figure as a number; missing or not a number counts as 0. */
export function figure(value: Amount): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** An amount worth a row of its own: present and not 0. */
export function hasAmount(value: Amount): boolean {
  return value !== undefined && value !== null && value !== '' && figure(value) !== 0
}

function total(fee: FeeRecord): number {
  if (fee.amountAll === null || fee.amountAll === undefined || fee.amountAll === '') return NaN
  return Number(fee.amountAll)
}

export function isMember(fee: FeeRecord): boolean {
  return fee.memberId !== undefined && fee.memberId !== null && fee.memberId !== ''
}

/** Never below 0, and nothing at all for a total that is no number. */
function payable(x: number): number | undefined {
  return Number.isFinite(x) ? Math.max(0, x) : undefined
}

/** The price without a coupon. */
export function memberPrice(fee: FeeRecord): number | undefined {
  if (!isMember(fee)) return payable(total(fee))
  const off = R(
    figure(fee.disFeeCharge) + figure(fee.disFeeService) + figure(fee.disFeeNight) + figure(fee.disFeeWinter),
  )
  return payable(R(total(fee) - off))
}

/** What a count card leaves of the electricity fee free: all of it, or the fee less the kWh beyond the free ones. */
export function freeCharge(fee: FeeRecord, coupon: CouponRecord): number {
  const kwh = figure(fee.countCharge)
  const free = figure(coupon.freeDegree)
  if (free >= kwh) return figure(fee.feeCharge)
  return R(figure(fee.feeCharge) - R(R(kwh - free) * figure(fee.priceDegree)))
}

function minimum(coupon: CouponRecord): number {
  return figure(coupon.baseAmount)
}

/**
 * The price with a coupon. The coupon's service discount takes the place of the
 * member's; the member discounts on the other fees still apply. `baseFee` is
 * kept unless the coupon's minimum raises the price.
 */
export function couponPrice(fee: FeeRecord, coupon: CouponRecord, baseFee = 0): Price {
  const service = figure(fee.feeService)
  const member = isMember(fee)
  let c = 0
  let v = 0
  let n = 0
  let w = 0
  switch (String(coupon.couponType)) {
    case '0':
      v = R(service - R(service * figure(coupon.freePercent)))
      break
    case '1':
      v = Math.min(figure(coupon.freeAmount), service)
      break
    case '2':
      v = service
      c = freeCharge(fee, coupon)
      n = figure(fee.feeNight)
      w = figure(fee.feeWinter)
      if (member) {
        c = R(c - figure(fee.disFeeCharge))
        n = R(figure(fee.feeNight) - figure(fee.disFeeNight))
        w = R(figure(fee.feeWinter) - figure(fee.disFeeWinter))
      }
      break
  }
  let off = R(c + v + n + w)
  if (member) off = R(off + figure(fee.disFeeCharge) + figure(fee.disFeeNight) + figure(fee.disFeeWinter))
  let pay = R(total(fee) - off)
  const least = minimum(coupon)
  if (least && pay < least) {
    baseFee = R(least - pay)
    pay = least
  }
  return {
    payAmount: payable(pay),
    discount: { freeCharge: c, freeService: Math.min(v, service), freeNight: n, freeWinter: w },
    baseFee,
  }
}

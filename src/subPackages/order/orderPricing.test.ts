/*
 * Checks the price functions against fixed figures, without a page or a server. `OrderFee` takes
 * the member price when no coupon is chosen and the coupon price when it reprices, so these
 * figures are what the fee box shows. Most cases vary one shared fee record.
 */
import { describe, expect, it } from 'vitest'
import type { FeeRecord } from '@/api/cust'
import { couponPrice, memberPrice } from './orderPricing'

// the worked example: a member with 4 off the electricity and 2 off the service fee
const FEE: FeeRecord = {
  amountAll: 60,
  feeCharge: 40,
  feeService: 20,
  feeNight: 0,
  feeWinter: 0,
  countCharge: 20,
  priceDegree: 1.5,
  memberId: 'm1',
  disFeeCharge: 4,
  disFeeService: 2,
  disFeeNight: 0,
  disFeeWinter: 0,
}

describe('the price of an order', () => {
  // The member's 4 off electricity applies in each row; the 2 off service gives way to the coupon.
  // Discount: 20 - 16 = 4 off service, so 60 - 8 = 52. Voucher: 25 is cut to the fee of 20, so 60
  // - 24 = 36. Count card: 10 kWh remain at 1.5, so 40 - 15 - 4 = 21 is free, and 60 - (21 + 20 +
  // 4) = 15. Minimum: 60 - 14 = 46 is raised to 55, with 9 as top-up.
  it.each([
    [
      'discount coupon 0.8',
      { couponType: '0', freePercent: 0.8 },
      { freeCharge: 0, freeService: 4, freeNight: 0, freeWinter: 0 },
      0,
      52,
    ],
    [
      'voucher 25, above the service fee',
      { couponType: '1', freeAmount: 25 },
      { freeCharge: 0, freeService: 20, freeNight: 0, freeWinter: 0 },
      0,
      36,
    ],
    [
      'count card 10 kWh',
      { couponType: '2', freeDegree: 10 },
      { freeCharge: 21, freeService: 20, freeNight: 0, freeWinter: 0 },
      0,
      15,
    ],
    [
      'voucher 10 with minimum 55',
      { couponType: '1', freeAmount: 10, baseAmount: 55 },
      { freeCharge: 0, freeService: 10, freeNight: 0, freeWinter: 0 },
      9,
      55,
    ],
  ])('worked example, %s', (_, coupon, discount, baseFee, payAmount) => {
    expect(couponPrice(FEE, coupon)).toEqual({ payAmount, discount, baseFee })
  })

  it('worked example without a coupon: the member price', () => {
    // 4 + 2 = 6 off 60.
    expect(memberPrice(FEE)).toBe(54)
  })

  // A broken discount counts as 0, but a broken total must not: it would make the order look free,
  // so the result is undefined instead.
  it.each([
    ['not a member pays the total', { amountAll: 60, memberId: '' }, 60],
    [
      'text amounts add as numbers',
      { amountAll: '60.00', memberId: 'm', disFeeCharge: '4.00', disFeeService: '2' },
      54,
    ],
    [
      'missing or broken member discounts count as 0',
      { amountAll: 60, memberId: 'm', disFeeCharge: 'x', disFeeNight: null },
      60,
    ],
    ['no float noise', { amountAll: 0.3, memberId: 'm', disFeeCharge: 0.1 }, 0.2],
    ['never below 0', { amountAll: 3, memberId: 'm', disFeeService: 5 }, 0],
    ['a total that is no number gives nothing to pay', { amountAll: 'abc' }, undefined],
    ['a missing total gives nothing to pay', { memberId: 'm', disFeeCharge: 1 }, undefined],
  ])('%s', (_, fee, pay) => {
    expect(memberPrice(fee as FeeRecord)).toBe(pay)
  })

  // In the last row electricity gives 21, night 6 - 1 = 5, winter 4 - 0.5 = 3.5 and service 20,
  // together 49.5. The member discounts of 5.5 come back on top, so 70 - 55 = 15.
  it.each([
    [
      'a count card covering all kWh frees the whole electricity fee',
      { ...FEE, memberId: '' },
      { couponType: '2', freeDegree: 30 },
      40,
      0,
    ],
    [
      'a non-member count card: fee less the extra kWh',
      { ...FEE, memberId: '' },
      { couponType: '2', freeDegree: 10 },
      25,
      15,
    ],
    [
      'a count card also frees night and winter fees, less their member discounts',
      { ...FEE, amountAll: 70, feeNight: 6, feeWinter: 4, disFeeNight: 1, disFeeWinter: 0.5 },
      { couponType: '2', freeDegree: 10 },
      21,
      15,
    ],
  ])('%s', (_, fee, coupon, charge, pay) => {
    const price = couponPrice(fee, coupon)
    expect(price.discount.freeCharge).toBe(charge)
    expect(price.payAmount).toBe(pay)
  })

  it('keeps the kept minimum top-up unless the minimum raises the price again; an unknown kind takes off only the member discounts beside the service fee', () => {
    // Without a minimum the 9 passed in is returned as it came and is not added to the price: 60 -
    // 1 - 4 = 55.
    expect(couponPrice(FEE, { couponType: '1', freeAmount: 1 }, 9)).toMatchObject({ payAmount: 55, baseFee: 9 })
    expect(couponPrice(FEE, { couponType: '5', freeAmount: 10 })).toEqual({
      payAmount: 56,
      discount: { freeCharge: 0, freeService: 0, freeNight: 0, freeWinter: 0 },
      baseFee: 0,
    })
    expect(couponPrice({ ...FEE, amountAll: undefined }, { couponType: '1', freeAmount: 10 }).payAmount).toBeUndefined()
  })
})

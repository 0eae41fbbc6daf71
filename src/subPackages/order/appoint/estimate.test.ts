/*
 * Checks the texts and rows built from a fee estimate: the fee line, the hint for non-members, the
 * coupon saving and the detail sheet. The line, the hint and the sheet share the same coupon
 * saving, so one fixture with known amounts runs through several cases.
 */
import { describe, expect, it } from 'vitest'
import { couponSaving, feeLine, feeRows, memberHint } from './estimate'

/**
 * The coupon saves 10 - 2 = 8, so the line shows 50 - 8 = 42 and the member price is 42 - 5 = 37.
 */
const COUPON = { amountAll: 50, discountMember: 5, discountCoupon: 10, baseExtraAmount: 2 }

describe('the fee line and the member hint', () => {
  // The first-order flag is read before the total, so a free order of 0 still gets its text, while
  // a plain total of 0 counts as not yet estimated. A member flag of '0' means non-member, so the
  // hint appears.
  it.each([
    ['no estimate', null, '费用计算中...', ''],
    ['a total of 0', { amountAll: 0 }, '费用计算中...', ''],
    ['a plain total', { amountAll: 38.5 }, '约38.5元', ''],
    ['a first order', { amountAll: 40, flagFirstOrder: 1, discountMember: 5 }, '首单免费体验', ''],
    ['a free first order of 0', { amountAll: 0, flagFirstOrder: true }, '首单免费体验', ''],
    ['a non-member with coupon', COUPON, '券后约42元', '开通会员本单券后约37元'],
    ['a member with coupon', { ...COUPON, isMember: 1 }, '券后约37元', ''],
    ['a coupon that saves nothing', { amountAll: 50, discountCoupon: 2, baseExtraAmount: 2 }, '约50元', ''],
    [
      'amounts sent as text',
      { amountAll: '50.00', discountMember: '5.5', discountCoupon: '10', baseExtraAmount: '2' },
      '券后约42元',
      '开通会员本单券后约36.5元',
    ],
    ['a member flag of "0"', { amountAll: 30, isMember: '0', discountMember: 3 }, '约30元', '开通会员本单约27元'],
  ])('%s', (_, fee, line, hint) => {
    expect(feeLine(fee)).toBe(line)
    expect(memberHint(fee)).toBe(hint)
  })

  it('counts the coupon only when it saves more than its base', () => {
    expect(couponSaving(COUPON)).toBe(8)
    // A saving of 1 - 3 = -2 is dropped, not shown as a surcharge.
    expect(couponSaving({ discountCoupon: 1, baseExtraAmount: 3 })).toBeUndefined()
    expect(couponSaving({ baseExtraAmount: 3 })).toBeUndefined()
  })
})

describe('the rows of the detail sheet', () => {
  // Flattens the sheet to lines of text in display order, so one comparison covers labels, notes,
  // values, the heading and the member link.
  const labels = (fee: Record<string, unknown>) => {
    const r = feeRows(fee)
    return [
      ...r.charges.map((c) => `${c.label}${c.note ?? ''} ${c.value}`),
      ...(r.heading ? ['预估优惠信息'] : []),
      ...r.discounts.map((d) => `${d.label}${d.note ?? ''}${d.memberLink ? ' (link)' : ''} ${d.value}`),
    ]
  }

  it('lists every part that is set, the electricity fee added up with its service part', () => {
    const fee = {
      ...COUPON,
      feeCharge: '12.1',
      chargeService: 3.25,
      countCharge: 30,
      feeService: 20,
      feeNight: 5,
      feeWinter: 2,
      discountPlatform: 3,
    }
    // The electricity row is 12.1 + 3.25 = 15.35. The coupon row shows the net 8, not the 10 the
    // server sent.
    expect(labels(fee)).toEqual([
      '预估费用合计 ￥50',
      '预估电费(电费以30度估算) ￥15.35',
      '预估服务费 ￥20',
      '预估夜间服务费 ￥5',
      '预估冬季桩体保温费 ￥2',
      '预估优惠信息',
      '平台优惠 -￥3',
      '会员优惠 (link) -￥5',
      '优惠券优惠(需付款时选择优惠券) -￥8',
    ])
  })

  it.each([
    [
      'a member sees the member row without the link',
      { amountAll: 10, discountMember: 1, isMember: 1 },
      ['预估费用合计 ￥10', '预估优惠信息', '会员优惠 -￥1'],
    ],
    [
      'a first order shows the member row only to members',
      { amountAll: 10, discountMember: 1, flagFirstOrder: 1 },
      ['预估费用合计 ￥10', '预估优惠信息'],
    ],
    ['no discount, no heading', { amountAll: 10, discountCoupon: 1, baseExtraAmount: 1 }, ['预估费用合计 ￥10']],
  ])('%s', (_, fee, rows) => {
    expect(labels(fee)).toEqual(rows)
  })
})

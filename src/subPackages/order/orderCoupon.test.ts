/*
 * Covers choosing a coupon for an order and what the choice does to the price on the order detail
 * and to the payment request. `openCoupons` opens the detail with a fixed fee, sets the customer's
 * location and enters the coupon page through the link on the detail. Tests mark a coupon and
 * confirm it, or decline coupons, then read the recalculated amounts on the detail beneath.
 * Several reopen the page with a different list answer, to show that a coupon chosen earlier
 * counts only while the loaded list contains it.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL, ON_THE_WAY, openDetail, type DetailApp } from './detailTesting'
import * as custApi from '@/api/cust'

const COUPON = 'subPackages/order/orderCoupon'
/**
 * The member price follows from these numbers: 60 − 4 − 2 = 54, the subtotal when no coupon
 * applies. `couponNum` has to stay 4, because `openCoupons` taps a link whose text contains that
 * count.
 */
const FEE = {
  amountAll: 60,
  feeCharge: 40,
  feeService: 20,
  countCharge: 20,
  priceDegree: 1.5,
  memberId: 'm1',
  disFeeCharge: 4,
  disFeeService: 2,
  couponNum: 4,
  demandType: '0',
}
/**
 * The field holding the benefit differs by `couponType`: `freePercent` for '0', `freeAmount` for
 * '1' and `freeDegree` for '2'. The ids are numbers here, while reopened pages and requests carry
 * them as text.
 */
const COUPONS = [
  { id: 11, couponName: '服务费八折', couponType: '0', freePercent: 0.8, dateE: '2027-06-30 23:59:59' },
  { id: 12, couponName: '立减25元', couponType: '1', freeAmount: 25, dateE: '2027-06-30 23:59:59' },
  { id: 13, couponName: '10度次卡', couponType: '2', freeDegree: 10, dateE: '2027-06-30 23:59:59' },
  { id: 14, couponName: '立减10元', couponType: '1', freeAmount: 10, baseAmount: 55, dateE: '2027-06-30 23:59:59' },
]

/**
 * `coupons` is `unknown` so that tests can pass refusals and malformed answers as well as a proper
 * list.
 */
async function openCoupons(coupons: unknown = { results: COUPONS }): Promise<DetailApp> {
  const app = await openDetail({
    order: { ...ON_THE_WAY, orderState: '3' },
    real: [COUPON],
    answers: { [custApi.orderPayView]: FEE, [custApi.effectiveCouponView]: coupons },
  })
  // Must come before the tap, since the coupon request takes its city from the store:
  // `bMapCityCode` 194 is sent as `cityCode` '194'.
  app.store.commit('SET_USER_LOCATION', {
    province: '福建省',
    city: '厦门市',
    latitude: 24.48,
    longitude: 118.09,
    bMapCityCode: 194,
  })
  await app.tap('有4张可用优惠券')
  return app
}

describe('choosing a coupon for an order', () => {
  it("asks for the coupons of the order and the customer's city, and shows them to choose", async () => {
    const app = await openCoupons()
    expect(app.route()).toBe(COUPON)
    const req = app.server.last(custApi.effectiveCouponView)!
    expect([req.method, req.body]).toEqual([
      'POST',
      { customerAccount: '13800000001', cityCode: '194', demandType: '0', chargeOrderNo: 'CO1' },
    ])
    expect(app.page().findAll('.coupon-item').length).toBe(4)
    expect(app.page().has('立即使用')).toBe(false)
  })

  it('"确定" stays without a mark; with one it writes the coupon back and the detail prices it', async () => {
    const app = await openCoupons()
    await app.tap('确定')
    expect(app.route()).toBe(COUPON)
    await app.tap('10度次卡(次卡)')
    // A second tap on the marked coupon leaves it marked; it does not toggle the choice off.
    await app.tap('10度次卡(次卡)')
    expect(app.page().find('.coupon-item--chosen')!.textContent).toContain('10度次卡')
    await app.tap('确定')
    expect(app.route()).toBe(DETAIL)
    expect(app.detail().fee.couponId).toBe(13)
    expect(app.page().has('已选次卡')).toBe(true)
    // The card covers 10 of the 20 degrees, leaving 10 × 1.5 = 15.
    expect(app.page().has('小计￥15')).toBe(true)
    expect(app.page().has('￥15.00')).toBe(true)
  })

  it('opened with a coupon chosen before, shows it chosen', async () => {
    const app = await openCoupons()
    await app.tap('立减25元(代金券)')
    await app.tap('确定')
    await app.tap('已选代金券')
    expect(app.page().find('.coupon-item--chosen')!.textContent).toContain('立减25元')
    // the id came back as text: matched loosely
    expect(app.page().vm.couponId).toBe('12')
  })

  it('"不使用优惠" puts the member price back, without coupon rows or the minimum top-up', async () => {
    const app = await openCoupons()
    await app.tap('立减10元(代金券)')
    await app.tap('确定')
    // Taking 10 off brings the price below this coupon's `baseAmount`, so the subtotal is raised
    // to 55. That is above the member price of 54, which makes a leftover top-up visible in the
    // steps below.
    expect(app.page().has('小计￥55')).toBe(true)
    await app.tap('已选代金券')
    await app.tap('不使用优惠')
    expect(app.route()).toBe(DETAIL)
    const page = app.page()
    expect(page.has('小计￥54')).toBe(true)
    expect(page.has('有4张可用优惠券')).toBe(true)
    await app.tap('优惠详情')
    expect(page.has('优惠券折扣')).toBe(false)
    expect(page.has('保底额外金额')).toBe(false)
    expect(page.has('- 配送服务费 -￥2.00')).toBe(true)
  })

  it.each([
    ['a refusal', { code: '500', message: '服务繁忙' }],
    ['an answer without a list', { results: 'none' }],
  ])('shows an empty list after %s and can still leave without a coupon', async (_, answer) => {
    const app = await openCoupons(answer)
    // Closes an error dialog if the answer raised one, so the same steps serve both cases.
    if (app.route() === 'pages/modal/modal') await app.tap('确认')
    expect(app.page().findAll('.coupon-item')).toHaveLength(0)
    expect(app.page().has('暂无记录')).toBe(true)
    await app.tap('不使用优惠')
    expect(app.route()).toBe(DETAIL)
  })
})

describe('a coupon that is not in the list counts as no coupon', () => {
  /** Pays from the balance: what the pay order sends. */
  async function paid(app: DetailApp) {
    // The answer has to be in place before the taps that send the payment. The amount comes back
    // as text with two decimals, and an order without a coupon sends an empty `couponId`.
    app.server.answer(custApi.orderPay, { SUCCESS: true })
    await app.tap('付款')
    await app.tap('确认')
    const { payAmount, couponId } = app.server.last(custApi.orderPay)!.body
    return { payAmount, couponId }
  }

  it('"确定" waits for the list: before it comes it hands nothing back', async () => {
    const app = await openCoupons()
    await app.tap('立减25元(代金券)')
    await app.tap('确定')
    // The delay applies to the reopened page, so the first "确定" is tapped while the list is still
    // pending.
    app.server.answer(custApi.effectiveCouponView, { results: COUPONS }, { delay: 1000 })
    await app.tap('已选代金券')
    await app.tap('确定')
    expect(app.route()).toBe(COUPON)
    // The detail keeps its earlier price while the coupon page is open. 36 equals the charge fee
    // less its member discount, 40 − 4, with nothing left of the 20 service fee.
    expect(app.detail().fee.payAmount).toBe(36)
    await app.tick(1000)
    await app.tap('确定')
    expect(app.route()).toBe(DETAIL)
    expect(app.page().find('.pay-bar__amount')!.textContent).toBe('￥36.00')
    expect(await paid(app)).toEqual({ payAmount: '36.00', couponId: '12' })
  })

  it.each([
    ['has left the list', { results: COUPONS.filter((c) => c.id !== 12) }],
    ['cannot be looked up (a refused list)', { code: '500', message: '服务繁忙' }],
  ])('a marked coupon that %s goes back as none: the member price, shown and sent', async (_, answer) => {
    const app = await openCoupons()
    await app.tap('立减25元(代金券)')
    await app.tap('确定')
    // Replaced only after coupon 12 was handed to the detail, so the reopened page starts with a
    // chosen id that its list cannot confirm.
    app.server.answer(custApi.effectiveCouponView, answer)
    await app.tap('已选代金券')
    if (app.route() === 'pages/modal/modal') await app.tap('确认')
    await app.tap('确定')
    expect(app.route()).toBe(DETAIL)
    expect(app.page().has('小计￥54')).toBe(true)
    expect(app.page().has('有4张可用优惠券')).toBe(true)
    expect(app.page().find('.pay-bar__amount')!.textContent).toBe('￥54.00')
    // Checks the request as well as the screen: a stale id sent with the member price, or the old
    // 36 sent without an id, would fail here.
    expect(await paid(app)).toEqual({ payAmount: '54.00', couponId: '' })
  })
})

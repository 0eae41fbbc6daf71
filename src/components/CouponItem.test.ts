/*
 * Covers the coupon card from the value it prints to the taps it reports. The first table calls
 * couponFace directly; the other tests place the card in a host page, where chooseCoupon events
 * land in a log and navigation shows in the route. The props decide the role of the card: one to
 * use, a used one, or one to choose for an order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import CouponItem from './CouponItem.vue'
import { widgetHost, type EventLog } from '@/kit/testing/widgetHost'
import { couponFace } from '@/commons/coupons'
import { homeTab as HOME } from '@/routes'

const PAGE = 'subPackages/order/orderCoupon'
const VOUCHER = {
  id: 7,
  couponName: '新客立减',
  couponType: '1',
  freeAmount: 10,
  dateE: '2027-03-31 23:59:59',
  couponExplain: '仅限服务费',
}

async function place(props: Record<string, unknown>) {
  const log: EventLog = []
  // The home tab is registered beside the coupon page because "立即使用" navigates there.
  const app = await openApp({
    address: PAGE,
    fixtures: { [HOME]: fixturePage('home'), [PAGE]: widgetHost(CouponItem, props, ['chooseCoupon'], log) },
  })
  return { app, log }
}

describe('what a coupon card shows', () => {
  // For type "0" the value is the fraction times ten, so 0.85 reads 8.5 折, and numeric text works
  // like a number. For types "1" and "2" an empty, zero or absent amount reads "0.00", while an
  // unknown type leaves both value and unit empty.
  it.each([
    [{ couponType: '0', freePercent: 0.85 }, '8.5', '折'],
    [{ couponType: '0', freePercent: 0.7 }, '7', '折'],
    [{ couponType: '0', freePercent: '0.8' }, '8', '折'],
    [{ couponType: '1', freeAmount: 25 }, '25', '￥'],
    [{ couponType: '1', freeAmount: '' }, '0.00', '￥'],
    [{ couponType: '1', freeAmount: 0 }, '0.00', '￥'],
    [{ couponType: '2', freeDegree: 10 }, '10', '度'],
    [{ couponType: '2' }, '0.00', '度'],
    [{ couponType: '7', freeAmount: 3 }, '', ''],
  ])('%o: %s %s', (coupon, value, unit) => {
    expect(couponFace(coupon)).toEqual({ value, unit })
  })

  it('shows the name with its kind, the end date, the value, and the rules on a tap', async () => {
    const { app } = await place({ couponInfo: VOUCHER })
    expect(app.has('新客立减(代金券)')).toBe(true)
    expect(app.has('有效期至2027-03-31')).toBe(true)
    // The number comes before the unit in the markup, hence "10￥" in the text.
    expect(app.find('.coupon-item__face')!.textContent).toBe('10￥')
    expect(app.has('仅限服务费')).toBe(false)
    await app.tap(/^使用规格/)
    expect(app.has('仅限服务费')).toBe(true)
    await app.tap(/^使用规格/)
    expect(app.has('仅限服务费')).toBe(false)
  })
})

describe('own and used coupons', () => {
  it('report no choice; "立即使用" goes to the home tab', async () => {
    const { app, log } = await place({ couponInfo: VOUCHER })
    await app.tap('新客立减(代金券)')
    // Without userShow: false a tap on the card must not count as a choice.
    expect(log).toEqual([])
    await app.tap('立即使用')
    expect(app.route()).toBe(HOME)
  })

  it('used ones carry the stamp and offer nothing to use', async () => {
    const { app } = await place({ couponInfo: VOUCHER, userShow: false, userFailure: true })
    expect(app.find('.coupon-item__stamp')).toBeDefined()
    expect(app.has('立即使用')).toBe(false)
  })
})

describe('choosing a coupon for an order', () => {
  // A tap on the rules control does two things here: it reports the card's id a second time and
  // still unfolds the rules.
  it('reports the id of a tapped card, also from its rules control', async () => {
    const { app, log } = await place({ couponInfo: VOUCHER, userShow: false })
    await app.tap('新客立减(代金券)')
    await app.tap(/^使用规格/)
    expect(log).toEqual([
      ['chooseCoupon', 7],
      ['chooseCoupon', 7],
    ])
    expect(app.has('仅限服务费')).toBe(true)
  })

  // The record's id is the number 7, yet the text "7" matches too, so an id that has passed
  // through a page address still marks its card.
  it.each([
    ['the same number', 7, true],
    ['its text', '7', true],
    ['another id', '8', false],
    ['no id', '', false],
  ])('shows as chosen for %s', async (_, couponId, chosen) => {
    const { app } = await place({ couponInfo: VOUCHER, userShow: false, couponId })
    expect(!!app.find('.coupon-item--chosen')).toBe(chosen)
    expect(!!app.find('.coupon-item__tick')).toBe(chosen)
  })

  // The swap puts in a new object with the same id 7, so the folding of the rules cannot depend on
  // a changed id. Type "2" with freeDegree 12 must then give "12度" and the name ending in "次卡",
  // which shows that nothing derived from the first record is kept.
  it('hides the rules again and derives anew when its record changes', async () => {
    const Host = defineComponent({
      data: () => ({ coupon: { ...VOUCHER } as Record<string, unknown> }),
      render() {
        return h('div', [
          h(CouponItem, { couponInfo: this.coupon, userShow: false }),
          h('button', { onClick: () => (this.coupon = { ...VOUCHER, couponType: '2', freeDegree: 12 }) }, 'swap'),
        ])
      },
    })
    const app = await openApp({ address: PAGE, fixtures: { [PAGE]: Host } })
    await app.tap(/^使用规格/)
    expect(app.has('仅限服务费')).toBe(true)
    await app.tap('swap')
    expect(app.has('仅限服务费')).toBe(false)
    expect(app.find('.coupon-item__face')!.textContent).toBe('12度')
    expect(app.has('新客立减(次卡)')).toBe(true)
  })
})

/*
 * Checks the two coupon pages, one for unused coupons and one for used ones, against one fake
 * server. The server answers by couponType alone and returns used and unused coupons together, so
 * the split between the pages has to happen on the pages themselves. Delays per kind let an
 * earlier request be answered after a later one, which is how the tab tests look for stale
 * answers.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import { openWallet, textOf } from './walletTesting'
import * as couponApi from '@/api/coupon'

const PERSONAL = 'subPackages/account/personalCoupons'
const INVALID = 'subPackages/account/InvalidCoupon'
/**
 * Kind "0" has one coupon without a useTime and one with it, kind "1" has an empty amount, and
 * kind "2" is empty, so each case has its record.
 */
const COUPONS: Record<string, object[]> = {
  '0': [
    {
      id: 'a',
      couponName: '新客折扣券',
      couponType: '0',
      freePercent: 0.85,
      dateE: '2027-03-31 23:59:59',
      couponExplain: '仅限服务费',
    },
    {
      id: 'b',
      couponName: '周末折扣券',
      couponType: '0',
      freePercent: 0.57,
      dateE: '2026-12-31 23:59:59',
      useTime: '2026-12-20 10:00:00',
      couponExplain: '周末',
    },
  ],
  '1': [
    {
      id: 'c',
      couponName: '充电代金券',
      couponType: '1',
      freeAmount: '',
      dateE: '2027-02-15 23:59:59',
      couponExplain: '满30可用',
    },
  ],
  '2': [],
}

/**
 * A kind without a delay is answered with a delay of 0.
 */
function couponServer(delays: Record<string, number> = {}) {
  return (req: RecordedRequest): Reply => {
    const kind = String(req.body.couponType)
    return { body: { results: COUPONS[kind] ?? [] }, delay: delays[kind] ?? 0 }
  }
}

async function openCoupons(address: string, delays?: Record<string, number>) {
  const app = await openWallet(address, {
    real: [INVALID],
    before: (a) => a.server.handle(couponApi.couponView, couponServer(delays)),
  })
  const page = app.opened
  return { app, page, cards: () => page.findAll('.coupon-item').map(textOf) }
}

describe('coupon pages', () => {
  it('lists the unused coupons of the kind asked for, and the used ones on the invalid page', async () => {
    const { app, page, cards } = await openCoupons(`/${PERSONAL}?couponType=0`)
    expect(app.server.last(couponApi.couponView)!.body).toEqual({ couponType: '0', pageSize: '1000', pageNo: '1' })
    // A freePercent of 0.85 is shown as 8.5, the share of the price in tenths, and the time is
    // dropped from the date.
    expect(cards()).toEqual(['新客折扣券(折扣券) 有效期至2027-03-31 8.5 折 使用规格 立即使用'])
    expect(textOf(page.find('.coupons__tab--on'))).toBe('折扣券')
    await app.tap('立即使用')
    expect(app.route()).toBe('pages/home/home')
    const invalid = await openCoupons(`/${INVALID}?couponType=0`)
    expect(invalid.cards()).toEqual(['周末折扣券(折扣券) 有效期至2026-12-31 5.7 折 使用规格 已失效'])
    // A used coupon does nothing when tapped, unlike the button on an unused one, which leads
    // home.
    await invalid.app.tap(/^周末折扣券/)
    expect(invalid.app.route()).toBe(INVALID)
  })

  it.each([
    [PERSONAL, '2', '没有次卡哦'],
    [INVALID, '1', '没有失效代金券哦'],
    [INVALID, '2', '没有失效次卡哦'],
  ])('%s of kind %s says "%s" when empty', async (route, kind, text) => {
    const { app } = await openCoupons(`/${route}?couponType=${kind}`)
    expect(app.body()).toContain(text)
  })

  it('reloads on a tab tap and drops the late answer of the earlier kind', async () => {
    // Vouchers take 800 ms and the last kind 100 ms, so the voucher answer comes in when its tab
    // is no longer selected. After 1000 ms both have arrived, and the list must still be empty.
    const { app, page, cards } = await openCoupons(`/${PERSONAL}?couponType=0`, { '0': 0, '1': 800, '2': 100 })
    await page.tap('代金券')
    await page.tap('次卡')
    await app.tick(1000)
    expect(app.server.all(couponApi.couponView).map((r) => r.body.couponType)).toEqual(['0', '1', '2'])
    expect(cards()).toEqual([])
    expect(app.body()).toContain('没有次卡哦')
    await page.tap('代金券')
    await app.tick(800)
    // The empty freeAmount reads as 0.00, not as a blank.
    expect(cards()).toEqual(['充电代金券(代金券) 有效期至2027-02-15 0.00 ￥ 使用规格 立即使用'])
  })

  it('opens without a kind on the discount coupons, and folds out the way to the used ones of the current kind', async () => {
    const { app, page } = await openCoupons(`/${PERSONAL}`)
    expect(app.server.last(couponApi.couponView)!.body.couponType).toBe('0')
    await page.tap('代金券')
    // The link is absent until the arrow is tapped.
    expect(page.byText('查看失效优惠')).toBeUndefined()
    await page.tapOn('.personal-coupons__arrow')
    await page.tap('查看失效优惠')
    expect(app.route()).toBe(INVALID)
    // the used page opens on the kind shown: it asks for vouchers and has none used
    expect(app.server.last(couponApi.couponView)!.body.couponType).toBe('1')
    expect(app.page().has('没有失效代金券哦')).toBe(true)
  })

  it("keeps nothing of another kind when a tab's answer is refused", async () => {
    const { app, page, cards } = await openCoupons(`/${PERSONAL}?couponType=0`)
    // The refusal is set after the discount coupons have loaded, so the empty list shows that they
    // were removed and not left standing under the voucher tab.
    app.server.answer(couponApi.couponView, { code: '500', message: '忙' })
    await page.tap('代金券')
    await app.tap('确认')
    expect(cards()).toEqual([])
  })
})

/*
 * Drives the add-on pack page in a simulated app: a case opens it with prepared answers, taps by
 * visible text, then reads the body, the dialogs and the requests the server double recorded.
 * `openDetail` starts each case, and `buySecond` carries a purchase as far as the pay order. From
 * there the case settles the payment through `app.payments`. A completed payment does not end the
 * purchase: the loading indicator stays until a socket message arrives, five seconds pass or the
 * page is left.
 */
import { describe, expect, it } from 'vitest'
import { openWallet, textOf } from '../account/walletTesting'
import * as custApi from '@/api/cust'
import * as memberApi from '@/api/member'

const DETAIL = 'subPackages/member/memberDetail'
/**
 * The expected texts are built from these values: `couponType` "1" reads 代金券 and "0" reads 折扣券,
 * and the expiry 2027-03-01 comes back as 2027.03.01 in the confirmation.
 */
const PACKS = [
  {
    id: 'x1',
    presentPrice: 9.9,
    originalPrice: 30,
    couponType: '1',
    couponNumber: 3,
    explain: '3张10元代金券',
    expireDate: '2027-02-14 10:00:00',
  },
  {
    id: 'x2',
    presentPrice: 5,
    originalPrice: 15,
    couponType: '0',
    couponNumber: 2,
    explain: '2张折扣券',
    expireDate: '2027-03-01 10:00:00',
  },
]
const WX = {
  SUCCESS: true,
  appid: 'a',
  partnerid: 'p',
  noncestr: 'n',
  package: 'Sign=WXPay',
  prepayid: 'wx9',
  timestamp: '1',
  sign: 'S',
}

/**
 * `answer` replaces only the package info; the pay order gets `WX` unless a case overrides it
 * later. The record page is listed as real because one case opens it on top of this page.
 */
async function openDetail(answer: unknown = { packageInfo: '季度会员 有效期至 2027.03.02', packagePlusList: PACKS }) {
  const app = await openWallet(DETAIL, {
    real: ['subPackages/member/memberRecord'],
    answers: { [memberApi.packageInfo]: answer, [memberApi.plusPay]: WX },
  })
  return { app, page: app.opened }
}

/**
 * The two 确认 taps differ: the first accepts the payment method, the second the notice about the
 * expiry date. The first tap finds the pack by its price and count, so this works only with x2 as
 * it stands in `PACKS`. Afterwards the payment is still open, and the case must end it.
 */
async function buySecond(app: Awaited<ReturnType<typeof openDetail>>['app']) {
  await app.tap('￥5 ￥15 折扣券×2张')
  await app.tap(/^立即购买/)
  await app.tap('确认')
  await app.tap('确认')
}

describe('add-on packs', () => {
  it('shows the package text and the packs, none chosen, then the chosen pack with its bar', async () => {
    const { app, page } = await openDetail()
    // Opening the page must not have flashed the loading indicator at any moment, so the whole log
    // is checked and not just the present state.
    expect(app.loading.log.filter((l) => l.shown)).toEqual([])
    expect(app.body()).toBe('季度会员 有效期至 2027.03.02 低价购买加量包 ￥9.9 ￥30 代金券×3张 ￥5 ￥15 折扣券×2张')
    await app.tap('￥9.9 ￥30 代金券×3张')
    expect(app.body()).toContain('会员加量包说明 3张10元代金券 立即购买 |9.9元 原价30元')
    await app.tap('￥5 ￥15 折扣券×2张')
    expect(textOf(page.find('.member-detail__card--on'))).toBe('￥5 ￥15 折扣券×2张')
    await app.tap(/^立即购买/)
    expect(page.findAll('.recharge-pop__row').map(textOf)).toEqual(['微信支付'])
    await app.tap('确认')
    expect(app.body()).toContain('￥5.00 购买的加量包将于2027.03.01过期,请确认是否购买? 确认')
  })

  // Zero, negative, non-numeric and empty prices: the pack can still be chosen and explained, but
  // the bar that holds the buy button is absent.
  it.each([0, '-5', 'abc', ''])('offers no purchase of a pack priced %o', async (presentPrice) => {
    const { app, page } = await openDetail({
      packageInfo: '季度会员',
      packagePlusList: [{ ...PACKS[1], presentPrice }],
    })
    // Matched by its end, since the price in front changes with each row of the table.
    await app.tap(/折扣券×2张$/)
    expect(app.body()).toContain('会员加量包说明 2张折扣券')
    expect(page.find('.member-detail__bar')).toBeUndefined()
    expect(app.server.count(memberApi.plusPay)).toBe(0)
  })

  it('shows the text alone without packs', async () => {
    const { app } = await openDetail({ packageInfo: '季度会员' })
    expect(app.body()).toBe('季度会员')
  })

  it('buys a pack by WeChat Pay and confirms it with the closable "11" dialog', async () => {
    const { app } = await openDetail()
    await buySecond(app)
    // The pack's price is the number 5, but it travels as the text "5".
    expect(app.server.last(memberApi.plusPay)!.body).toEqual({
      payAmount: '5',
      plusId: 'x2',
      payType: '1',
      fromType: '3',
      access_token: 'tok',
    })
    app.payments.complete()
    await app.settle()
    expect(app.loading.visible).toBe(true)
    // Counted before the message is pushed, so the check below proves that the message itself
    // causes exactly one reload of the customer.
    const loads = app.server.count(custApi.detail)
    await app.push({ contentCode: '11', contentTitle: '购买成功', contentMessage: '加量包已放入您的优惠券' })
    expect(app.loading.visible).toBe(false)
    expect(app.text()).toContain('购买成功 加量包已放入您的优惠券 确认')
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    await app.tapOn('.modal-mask')
    expect(app.route()).toBe(DETAIL)
  })

  // The first column is used as the method name on `app.payments`, so it must stay "cancel" or
  // "fail"; `as const` keeps those literal types.
  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败'],
  ] as const)('tells a %s in a closable dialog without a cancel button', async (how, title) => {
    const { app } = await openDetail()
    await buySecond(app)
    app.payments[how]()
    await app.settle()
    expect(app.text()).toContain(title)
    // Looks for both button labels side by side, because 取消 alone also occurs in the title 取消支付.
    expect(app.text()).not.toContain('取消 确认')
    await app.tapOn('.modal-mask')
    expect(app.route()).toBe(DETAIL)
  })

  it('times out after 5 s with its own text, and a second tap during the wait does nothing', async () => {
    const { app } = await openDetail()
    await buySecond(app)
    app.payments.complete()
    await app.settle()
    // The payment is complete but unconfirmed here, so this tap must not open the payment popup;
    // the single pay order counted at the end confirms it.
    await app.tap(/^立即购买/)
    expect(app.find('.recharge-pop')).toBeUndefined()
    await app.tick(5000)
    expect(app.dialogs.last()).toEqual({ content: '等待超时，请前往优惠券页面查看', showCancel: false })
    expect(app.server.count(memberApi.plusPay)).toBe(1)
  })

  it('hears the socket under another page: a code there skips the later wait', async () => {
    const { app } = await openDetail()
    await app.open('/subPackages/member/memberRecord')
    // Arrives while the record page is on top; the pack page below must still hear it and remember
    // it for the purchase that follows.
    await app.push({ contentCode: '2' })
    await app.back()
    await buySecond(app)
    app.payments.complete()
    await app.settle()
    expect(app.loading.visible).toBe(false)
  })

  it('ends a wait when the page is left: no indicator and no time-out elsewhere', async () => {
    const { app } = await openDetail()
    await buySecond(app)
    app.payments.complete()
    await app.settle()
    expect(app.loading.visible).toBe(true)
    await app.back()
    expect(app.loading.visible).toBe(false)
    // Runs past the 5000 ms limit, so a timer that survived leaving the page would have shown its
    // dialog by now.
    await app.tick(6000)
    expect(app.dialogs.list).toHaveLength(0)
  })

  it('shows a refused pay order in the dialog', async () => {
    const { app } = await openDetail()
    // Replaces the answer given at opening, and must come before `buySecond`, which sends the
    // order. A refused order never reaches the payment step, hence the empty payment list.
    app.server.answer(memberApi.plusPay, { SUCCESS: false })
    await buySecond(app)
    expect(app.text()).toContain('购买失败，请联系客服人员')
    expect(app.payments.list).toHaveLength(0)
  })
})

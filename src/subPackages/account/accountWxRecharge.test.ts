/*
 * Checks the recharge amount rules on their own, then the recharge page from typing to the end of
 * a payment. A payment here takes several steps: the pay order is fetched, the payment provider
 * reports back, and the page then waits for a pushed message or a time-out. The tests drive each
 * step by hand through app.payments, app.push and app.tick, so their order decides which ending is
 * being checked. openRecharge places the page above the home and balance pages, which lets the
 * tests see exactly how far it goes back.
 */
import { describe, expect, it } from 'vitest'
import { rechargeInput, rechargeMoneyOf } from './rechargeAmount'
import { HOME, openWallet, type WalletOptions } from './walletTesting'
import * as accountApi from '@/api/account'
import * as custApi from '@/api/cust'

const BALANCE = 'subPackages/account/accountBalance'
const RECHARGE = 'subPackages/account/accountWxRecharge'
const WX = {
  SUCCESS: true,
  appid: 'a',
  partnerid: 'p',
  noncestr: 'n',
  package: 'Sign=WXPay',
  prepayid: 'wx5',
  timestamp: '1',
  sign: 'S',
}

/** Types the text key by key, as a person does. */
function keys(text: string): string[] {
  // "12.5" becomes "1", "12", "12.", "12.5".
  return [...text].map((_, i) => text.slice(0, i + 1))
}

describe('recharge amount', () => {
  // The paid amount is taken from the cleaned field, not from the typed text. Extra decimals are
  // cut and not rounded, so "12.345" pays 12.34, while "0" may stay in the field but pays nothing.
  it.each([
    ['12.5', '12.5', 12.5],
    ['0.5', '0.5', 0.5],
    ['12.', '12.', 12],
    ['12.345', '12.34', 12.34],
    ['0', '0', undefined],
    ['-5', '', undefined],
    ['1e3', '', undefined],
    ['abc', '', undefined],
  ])('"%s" leaves "%s", paying %o', (typed, field, money) => {
    expect(rechargeInput(typed)).toBe(field)
    expect(rechargeMoneyOf(field)).toBe(money)
  })

  it.each([
    ['12.5', '12.5'],
    ['0.5', '0.5'],
    ['12.345', '12.34'],
  ])('typing "%s" key by key leaves "%s"', (typed, field) => {
    // Each step feeds the previous result plus one character back in, as a live field does. This
    // fails if "12." or "0." is cleared halfway, since the next digit would then start from an
    // empty field.
    expect(keys(typed).reduce((before, next) => rechargeInput(before + next.slice(-1)), '')).toBe(field)
  })
})

/**
 * Opens the page for WeChat Pay (1) or Alipay (2), each with its own shape of pay order. The
 * answers are merged after the other options are spread, so a test can add or replace one answer
 * without losing the pay order.
 */
async function openRecharge(rechargeType: 1 | 2, opts: WalletOptions = {}) {
  const charge = rechargeType === 1 ? WX : { SUCCESS: true, orderString: 'out_trade_no=A5' }
  const app = await openWallet(`/${RECHARGE}?rechargeType=${rechargeType}`, {
    over: [HOME, BALANCE],
    real: [BALANCE],
    ...opts,
    answers: { [accountApi.custCharge]: charge, ...opts.answers },
  })
  const page = app.opened
  const field = () => page.find('.recharge__input') as HTMLInputElement
  const type = async (text: string) => {
    // The first key replaces the field's content, and later keys are added to what the field holds
    // by then, not to the intended text. A value the page has corrected in between is therefore
    // carried on.
    for (const k of keys(text)) {
      field().value = k.length > 1 ? field().value + k.slice(-1) : k
      field().dispatchEvent(new Event('input'))
      await app.settle()
    }
  }
  return { app, page, field, type }
}

/**
 * Stops once the pay order is confirmed. The payment itself is still open, and the caller decides
 * its outcome with complete, cancel or fail.
 */
async function payAmount(
  app: Awaited<ReturnType<typeof openRecharge>>['app'],
  type: (t: string) => Promise<void>,
  amount: string,
) {
  await type(amount)
  await app.tapOn('.recharge__pay')
  await app.tap('确认')
}

describe('recharge page', () => {
  it('is titled by its kind, focuses the amount and fills it from the quick amounts', async () => {
    const { app, page, field } = await openRecharge(1)
    expect(app.page().entry.state.title).toBe('微信支付')
    expect(document.activeElement).toBe(field())
    expect(app.body()).toBe('充值金额 ￥ 快速选择 最多可充值￥99999 20 50 100 200 500 1000 微信支付')
    expect(page.findAll('.recharge__recommend')).toHaveLength(3)
    // Reads the chosen quick amounts from aria-pressed, so the check also covers what assistive
    // technology is told.
    const chosen = () => page.findAll('.recharge__amount[aria-pressed="true"]').map((a) => a.textContent?.trim())
    expect(chosen()).toEqual([])
    await app.tap('100')
    expect(field().value).toBe('100')
    expect(chosen()).toEqual(['100'])
    await app.tapOn('.recharge__pay')
    expect(app.body()).toContain('￥100 请确认充值金额,是否确认付款 确认')
  })

  it('asks for an amount, caps it at 99999, and asks for the location without a city', async () => {
    const { app, field, type } = await openRecharge(2, { location: null })
    expect(app.page().entry.state.title).toBe('支付宝支付')
    await app.tapOn('.recharge__pay')
    expect(app.toasts.lastOptions()).toEqual({ title: '请输入充值金额！', icon: 'none' })
    // The first five keys give 10000. The sixth would make 100000, which is above 99999, so it is
    // refused with a toast and the field keeps 10000.
    await type('100000')
    expect(field().value).toBe('10000')
    expect(app.toasts.last()).toBe('最多可充值￥99999')
    await app.tapOn('.recharge__pay')
    expect(app.getLocalApp).toHaveBeenCalledTimes(1)
    expect(app.find('.pop-center')).toBeUndefined()
  })

  it('recharges 12.5 by WeChat Pay with the exact pay order, and the "9" dialog leads back once', async () => {
    const { app, type } = await openRecharge(1)
    await payAmount(app, type, '12.5')
    const req = app.server.last(accountApi.custCharge)!
    // The body holds the amount as the text "12.5", while the request data below still has the
    // number 12.5.
    expect(req.body).toEqual({ busType: '1', payAmount: '12.5', payType: '2', cityCode: '194', access_token: 'tok' })
    expect(req.data).toMatchObject({ payAmount: 12.5 })
    app.payments.complete()
    await app.settle()
    // A completed payment is not yet a confirmed recharge: the loading sign stays until the
    // message arrives, and the pay button opens no second confirmation meanwhile.
    expect(app.loading.visible).toBe(true)
    await app.tapOn('.recharge__pay')
    expect(app.find('.pop-center')).toBeUndefined()
    const loads = app.server.count(custApi.detail)
    await app.push({ contentCode: '9', contentTitle: '充值成功', contentMessage: '您已成功充值12.5元' })
    expect(app.loading.visible).toBe(false)
    expect(app.server.count(custApi.detail)).toBeGreaterThan(loads)
    expect(app.text()).toContain('充值成功 您已成功充值12.5元 确认')
    await app.tap('确认')
    expect(app.routes()).toEqual(['pages/home/home', BALANCE])
  })

  it('lands on the balance page once when the time-out and a late "9" both confirm', async () => {
    const { app, type } = await openRecharge(2)
    await payAmount(app, type, '100')
    expect(app.server.last(accountApi.custCharge)!.body).toMatchObject({ payType: '1', payAmount: '100' })
    expect(app.payments.last()).toEqual({ provider: 'alipay', orderInfo: 'out_trade_no=A5' })
    app.payments.complete()
    const loads = app.server.count(custApi.detail)
    // After 5000 ms without a message the wait ends by itself, with one reload and the time-out
    // dialog.
    await app.tick(5000)
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    expect(app.text()).toContain('网络超时，请前往账户余额页面查看')
    await app.push({ contentCode: '9', contentTitle: '充值成功', contentMessage: '晚到' })
    // Two confirms are tapped, one for the time-out dialog and one for the late message. If each
    // went back a page, the balance page would be closed too and only home would remain.
    await app.tap('确认')
    await app.tap('确认')
    expect(app.routes()).toEqual(['pages/home/home', BALANCE])
  })

  it('stays on another code, which still ends the wait and refreshes the customer', async () => {
    const { app, type } = await openRecharge(1)
    await payAmount(app, type, '50')
    app.payments.complete()
    await app.settle()
    const loads = app.server.count(custApi.detail)
    await app.push({ contentCode: '10' })
    expect(app.loading.visible).toBe(false)
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    // 6000 ms is past the 5000 ms time-out, so the empty dialog list shows that code "10" also
    // stopped the timer.
    await app.tick(6000)
    expect(app.route()).toBe(RECHARGE)
    expect(app.dialogs.list).toHaveLength(0)
  })

  it.each([
    [1, 'cancel', '取消支付'],
    [1, 'fail', '支付失败'],
  ] as const)('tells a WeChat Pay %s by a toast and stays', async (kind, how, text) => {
    const { app, type } = await openRecharge(kind)
    await payAmount(app, type, '50')
    app.payments[how]()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: text, icon: 'none' })
    expect(app.route()).toBe(RECHARGE)
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败'],
    ['none', '支付失败'],
  ] as const)('tells an Alipay %s in a dialog that keeps the customer on the page', async (how, title) => {
    const { app, type } = await openRecharge(2)
    // Without a provider there is no payment to cancel or fail, so the step after payAmount is
    // skipped and the page has to report the failure by itself.
    if (how === 'none') app.payments.providers = []
    await payAmount(app, type, '50')
    if (how !== 'none') app.payments[how]()
    await app.settle()
    expect(app.text()).toContain(title)
    await app.tap('确认')
    expect(app.route()).toBe(RECHARGE)
  })

  it('shows a refused pay order, and a wait ends when the page is left', async () => {
    const { app, type } = await openRecharge(1)
    // This refusal holds for one request. The second attempt gets the normal pay order and reuses
    // the 50 still in the field.
    app.server.answerOnce(accountApi.custCharge, { SUCCESS: false, ErrorString: '充值通道维护中' })
    await payAmount(app, type, '50')
    expect(app.text()).toContain('充值通道维护中')
    await app.tap('确认')
    await app.tapOn('.recharge__pay')
    await app.tap('确认')
    app.payments.complete()
    await app.settle()
    await app.back()
    expect(app.loading.visible).toBe(false)
    // Leaving must stop the timer as well as the loading sign, or the time-out dialog would appear
    // over the balance page.
    await app.tick(6000)
    expect(app.route()).toBe(BALANCE)
    expect(app.text()).not.toContain('网络超时')
  })
})

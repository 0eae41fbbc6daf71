import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { pay, payFailureText, type PayChannel, type PayOutcome } from './payment'
import * as memberApi from '@/api/member'
import { homeTab as HOME } from '@/routes'

/** The pay path as a plain string: the cases send fields of their own. */
const PAY: string = memberApi.memberPay
const WX = {
  appid: 'wx1',
  partnerid: 'p1',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  prepayid: 'wx-pre-1',
  timestamp: 1767225600,
  sign: 'S1',
}

function start() {
  return openApp({ address: HOME, storage: { accessToken: 'tok-9' }, fixtures: { [HOME]: fixturePage('home') } })
}

type App = Awaited<ReturnType<typeof start>>

async function payWith(app: App, channel: PayChannel, settle?: (app: App) => void): Promise<PayOutcome> {
  const outcome = pay(app.services.http, { url: PAY, channel, data: { packageId: 'm1', payType: 9 }, noError: true })
  await app.settle()
  settle?.(app)
  await app.settle()
  return outcome
}

describe('the pay order', () => {
  it('goes as a form with the page fields and the stored access token, with the token header too', async () => {
    const app = await start()
    app.server.answer(PAY, { SUCCESS: true })
    expect(await payWith(app, 'balance')).toEqual({ step: 'accepted' })
    const req = app.server.last(PAY)!
    expect([req.method, req.body]).toEqual(['POST', { packageId: 'm1', payType: '9', access_token: 'tok-9' }])
    expect(req.header.Authorization).toBe('OAuth2tok-9')
  })

  it.each([
    [
      'an error code',
      { body: { code: '2001', message: '余额不足' } },
      { step: 'error', code: '2001', message: '余额不足' },
    ],
    ['an error code without a message', { body: { code: '500' } }, { step: 'error', code: '500', message: '' }],
    ['a refusal', { body: { SUCCESS: false, ErrorString: '订单已支付' } }, { step: 'refused', reason: '订单已支付' }],
    ['a refusal without a reason', { body: {} }, { step: 'refused', reason: '' }],
    ['a failed transfer', { body: undefined, fail: true }, { step: 'unsent' }],
  ] as [string, { body: unknown; fail?: boolean }, PayOutcome][])(
    'tells %s apart, and never asks a provider',
    async (_, reply, outcome) => {
      const app = await start()
      app.server.answer(PAY, reply.body, reply.fail ? { fail: true } : {})
      expect(await payWith(app, 'wxpay')).toEqual(outcome)
      expect(app.payments.list).toEqual([])
      // the page shows its own dialogs: the client opens none
      expect(app.route()).toBe(HOME)
    },
  )
})

describe('the provider step', () => {
  it('hands WeChat Pay exactly the seven fields, as texts', async () => {
    const app = await start()
    app.server.answer(PAY, { SUCCESS: true, ...WX, extra: 'x' })
    const outcome = payWith(app, 'wxpay', (a) => a.payments.complete())
    expect(await outcome).toEqual({ step: 'paid' })
    expect(app.payments.last()).toEqual({ provider: 'wxpay', orderInfo: { ...WX, timestamp: '1767225600' } })
    expect(app.payments.providerRequests).toEqual([])
  })

  it('asks for the providers before Alipay and hands over the order text unchanged', async () => {
    const app = await start()
    app.server.answer(PAY, { SUCCESS: 'true', orderString: 'app_id=1&biz_content=%7B%7D&sign=x' })
    expect(await payWith(app, 'alipay', (a) => a.payments.complete())).toEqual({ step: 'paid' })
    expect(app.payments.providerRequests).toEqual(['payment'])
    expect(app.payments.last()).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' })
  })

  it('does not pay by Alipay when the phone has no Alipay', async () => {
    const app = await start()
    app.payments.providers = ['wxpay']
    app.server.answer(PAY, { SUCCESS: true, orderString: 'o' })
    expect(await payWith(app, 'alipay')).toEqual({ step: 'unavailable' })
    expect(app.payments.list).toEqual([])
  })

  it.each([
    ['wxpay', (a: App) => a.payments.cancel(), { step: 'cancelled', errMsg: 'requestPayment:fail cancel' }, '取消支付'],
    [
      'alipay',
      (a: App) => a.payments.cancel(),
      { step: 'cancelled', errMsg: 'requestPayment:fail [payment支付宝:62001]用户中途取消支付操作' },
      '取消支付',
    ],
    ['wxpay', (a: App) => a.payments.fail(), { step: 'failed', errMsg: 'requestPayment:fail' }, '支付失败'],
    // each provider has its own cancel text: the other's is a failure
    [
      'wxpay',
      (a: App) => a.payments.fail('requestPayment:fail [payment支付宝:62001]用户中途取消支付操作'),
      { step: 'failed', errMsg: 'requestPayment:fail [payment支付宝:62001]用户中途取消支付操作' },
      '支付失败',
    ],
    [
      'alipay',
      (a: App) => a.payments.fail('requestPayment:fail cancel'),
      { step: 'failed', errMsg: 'requestPayment:fail cancel' },
      '支付失败',
    ],
  ] as const)('%s: tells a cancellation from a failure by its text', async (channel, outcomeOf, outcome, text) => {
    const app = await start()
    app.server.answer(PAY, { SUCCESS: true, ...WX, orderString: 'o' })
    const result = await payWith(app, channel, outcomeOf)
    expect(result).toEqual(outcome)
    expect(payFailureText(result)).toBe(text)
  })
})

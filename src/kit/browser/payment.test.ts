/*
 * Plays a user who pays through the browser's payment sheet and checks what the caller and the
 * payment service get to know. Each test starts a payment without awaiting it, presses a button
 * found by `sheetButton`, and only then awaits the result, because the promise settles through the
 * sheet. `transportAnswering` records the requests, which shows when the service was told and when
 * it was not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { endpoints } from '@/config'
import type { Transport, TransportRequest } from '../types'
import { createBrowserPayment } from './payment'

const WX = {
  appid: 'wx1',
  partnerid: 'p1',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  prepayid: 'wx-pre-7',
  timestamp: '1',
  sign: 's',
}
/**
 * Starts from the app's real endpoints and overrides only what the sheet depends on; the last test
 * turns `testEnvironment` off again.
 */
const standin = { ...endpoints(), testEnvironment: true, testBaseUrl: 'http://127.0.0.1:9' }

function transportAnswering(statusCode: number | 'fail') {
  const sent: TransportRequest[] = []
  const transport: Transport = {
    async request(req) {
      sent.push(req)
      // The request is recorded before this throw, so a failed one still shows up in `sent`.
      if (statusCode === 'fail') throw { errMsg: 'request:fail' }
      return { data: {}, statusCode, header: {}, errMsg: 'request:ok' }
    },
  }
  return { transport, sent }
}

/**
 * The sheet is not in the document right after `requestPayment`, hence the wait. The label must
 * match exactly; with no match the result is `undefined` and the click throws.
 */
async function sheetButton(text: string): Promise<HTMLButtonElement> {
  await vi.waitFor(() => expect(document.querySelector('.kit-pay')).not.toBeNull())
  return [...document.querySelectorAll<HTMLButtonElement>('.kit-pay button')].find((b) => b.textContent === text)!
}

// A test that fails midway would leave its sheet open, and the next search for a button could find
// that one.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('paying in the browser', () => {
  it('tells the stand-in about a completed payment, then reports success and closes its sheet', async () => {
    const { transport, sent } = transportAnswering(200)
    const paying = createBrowserPayment(transport, standin).requestPayment({ provider: 'wxpay', orderInfo: WX })
    ;(await sheetButton('完成支付')).click()
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    // Comparing the full list proves that one completion was sent, carrying the `prepayid` of the
    // order.
    expect(sent.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', 'http://127.0.0.1:9/__service/pay/complete', { provider: 'wxpay', prepayid: 'wx-pre-7' }],
    ])
    expect(document.querySelector('.kit-pay')).toBeNull()
  })

  it('keeps the sheet open with a note when the stand-in does not answer', async () => {
    const { transport } = transportAnswering('fail')
    const paying = createBrowserPayment(transport, standin).requestPayment({
      provider: 'alipay',
      orderInfo: 'out_trade_no=P1',
    })
    // Both outcomes set the flag, so it shows whether the promise settled either way, and the
    // later rejection is handled on this branch too.
    let settled = false
    void paying.then(
      () => (settled = true),
      () => (settled = true),
    )
    ;(await sheetButton('完成支付')).click()
    // Lets the failed request and the redraw that follows finish; checked earlier, the flag and
    // the note would prove nothing.
    await flushPromises()
    expect(settled).toBe(false)
    expect(document.querySelector('.kit-pay__note')?.textContent).toBe('支付服务无响应，请重试')
    ;(await sheetButton('取消')).click()
    // The same sheet still works after the failed attempt, and cancelling now rejects with this
    // provider's own wording.
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail [payment支付宝:62001]用户中途取消支付操作' })
  })

  it.each([
    ['wxpay', '取消', 'requestPayment:fail cancel'],
    ['wxpay', '支付失败', 'requestPayment:fail'],
    ['alipay', '支付失败', 'requestPayment:fail'],
  ] as const)('%s: "%s" rejects with %s and tells the stand-in nothing', async (provider, button, errMsg) => {
    const { transport, sent } = transportAnswering(200)
    // The two providers take different order data, an object and a string, so the request is built
    // per provider to satisfy its type.
    const req = provider === 'wxpay' ? { provider, orderInfo: WX } : { provider, orderInfo: 'o' }
    const paying = createBrowserPayment(transport, standin).requestPayment(req)
    ;(await sheetButton(button)).click()
    await expect(paying).rejects.toEqual({ errMsg })
    // Cancelled and failed payments must not reach the service as completed ones.
    expect(sent).toEqual([])
    expect(document.querySelector('.kit-pay')).toBeNull()
  })

  it('has no provider away from the stand-in', async () => {
    const payment = createBrowserPayment(transportAnswering(200).transport, { ...standin, testEnvironment: false })
    // Outside the test environment the provider list is empty, and a payment tried anyway rejects
    // without opening a sheet.
    expect(await payment.getProvider({ service: 'payment' })).toEqual({ service: 'payment', provider: [] })
    await expect(payment.requestPayment({ provider: 'wxpay', orderInfo: WX })).rejects.toEqual({
      errMsg: 'requestPayment:fail not supported',
    })
    expect(document.querySelector('.kit-pay')).toBeNull()
  })
})

/*
 * Checks a payment-choice sheet through the events it reports to its host. Each test mounts the
 * sheet with `place`, drives it by taps and reads `log`, the array that the host fills with the
 * event names and their arguments. Helper and test share that one array, so an assertion sees what
 * was reported up to that moment, in order.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import RechargePop from './RechargePop.vue'
import { widgetHost, type EventLog } from '@/kit/testing/widgetHost'

const PAGE = 'subPackages/order/orderDetail'
const PAY = [
  { key: 0, value: '余额支付' },
  { key: 1, value: '微信支付', image: '/static/wx.png' },
  { key: 2, value: '支付宝支付' },
]

async function place(props: Record<string, unknown>) {
  const log: EventLog = []
  const app = await openApp({
    address: PAGE,
    wechatInstalled: true,
    fixtures: { [PAGE]: widgetHost(RechargePop, props, ['okPay', 'close', 'okBindWechat'], log) },
  })
  return { app, log }
}

describe('the choice sheet', () => {
  // The second list has key 1 at position 0, so a sheet that reported the position would log 0 and
  // fail.
  it.each([
    ['the first of the payment list', PAY, 0],
    ['the key of a list whose keys are not positions', [{ key: 1, value: '微信支付' }], 1],
  ])('confirmed untouched reports %s', async (_, list, key) => {
    const { app, log } = await place({ list, titleCenter: '请选择付款方式' })
    await app.tap('确认')
    expect(log).toEqual([['okPay', key]])
  })

  it('moves the tick to the row tapped and reports its key', async () => {
    const { app, log } = await place({ list: PAY, titleLeft: '￥12.50' })
    expect(app.has('￥12.50')).toBe(true)
    // A function, not a stored element: after the tap the tick sits in another row and has to be
    // looked up again.
    const tickRow = () => app.find('.recharge-pop__tick')!.closest('li')!.textContent
    expect(tickRow()).toBe('余额支付')
    await app.tap('支付宝支付')
    expect(tickRow()).toBe('支付宝支付')
    await app.tap('确认')
    expect(log).toEqual([['okPay', 2]])
  })

  it('with an empty list reports nothing; 取消 asks to close and the backdrop does nothing', async () => {
    const { app, log } = await place({ list: [], titleCenter: '联系方式' })
    await app.tap('确认')
    await app.tapOn('.recharge-pop')
    // One check covers both taps before it: confirming with no row, and tapping the backdrop.
    expect(log).toEqual([])
    await app.tap('取消')
    expect(log).toEqual([['close']])
  })

  it('in the profile form asks WeChat for the profile and reports only when WeChat answers', async () => {
    const { app, log } = await place({ getUserInfoFlag: true, content: '是否绑定微信' })
    expect(app.findAll('li')).toHaveLength(0)
    await app.tap('确认')
    expect(app.wechat.waiting()).toBe('getUserProfile')
    app.wechat.refuse()
    await app.settle()
    // The refusal leaves the sheet usable, so the second confirm asks WeChat again and only the
    // approval is reported.
    expect(log).toEqual([])
    await app.tap('确认')
    app.wechat.approve({ encryptedData: 'e', iv: 'i' })
    await app.settle()
    expect(log).toEqual([['okBindWechat']])
  })
})

/*
 * Exercises the filter for web payment addresses directly, then the payment-result page on a
 * simulated app with a scripted server and socket. The page tests open it above an order detail,
 * an order form and the home tab, so that where a tap leads can be read from the routes left. The
 * allow-list is read from the shared config, which a test must set before it opens the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { pageAddress } from '@/kit'
import { fixturePage } from '@/kit/testing/fixtures'
import { HOME, openWallet } from '../account/walletTesting'
import { payWebAddress } from './payWebAddress'
import * as accountApi from '@/api/account'
import * as custApi from '@/api/cust'

const NOTIFY = 'subPackages/pageNotify/pageNotify'
const PAY_HOST = 'pay.example.com'

async function openNotify(query: Record<string, string>) {
  const app = await openWallet(pageAddress(NOTIFY, query), {
    over: [HOME, 'subPackages/order/orderAppoint', 'subPackages/order/orderDetail'],
    fixtures: {
      'subPackages/order/orderDetail': fixturePage('detail'),
      'subPackages/order/orderAppoint': fixturePage('form'),
    },
  })
  return { app, page: app.opened }
}

// The config object outlives a test: a host left in it would let a later test's page open its web
// view.
afterEach(() => {
  config.payWebHosts = ''
})

describe('web payment address', () => {
  // The host must match as a whole, not as a prefix: pay.example.com.evil.io begins with the
  // allowed name and is still refused. Upper case in the host makes no difference, while plain
  // http or a user name in the address rules it out.
  it.each([
    ['https://pay.example.com/h5?o=1', 'pay.example.com', true],
    ['https://PAY.example.com/x', 'pay.example.com', true],
    ['http://pay.example.com/h5', 'pay.example.com', false],
    ['https://evil.example.com/h5', 'pay.example.com', false],
    ['https://pay.example.com.evil.io/h5', 'pay.example.com', false],
    ['https://user:pw@pay.example.com/h5', 'pay.example.com', false],
    ['javascript:alert(1)', 'pay.example.com', false],
    ['https://pay.example.com/h5', '', false],
  ])('%s on "%s": %s', (address, hosts, opens) => {
    expect(payWebAddress(address, hosts ? hosts.split(',') : []) !== undefined).toBe(opens)
  })
})

describe('payment-result page', () => {
  // Four pages are open (home, form, detail, this one), so a backDelta of 2 lands on the form.
  it('shows the order and confirms a finished payment, going back the given number of pages', async () => {
    const { app } = await openNotify({ orderNo: 'CO7', backDelta: '2' })
    expect(app.body()).toBe('支付订单:CO7 请确认支付是否完成 已完成支付 支付遇到问题，重新支付 取消')
    expect(app.loading.visible).toBe(false)
    app.server.answer(accountApi.chargeCheck, { success: true, message: '支付成功' })
    // Counted just before the tap, so that customer loads made while opening don't matter: the
    // confirmation must add exactly one.
    const loads = app.server.count(custApi.detail)
    await app.tap('已完成支付')
    expect(app.server.last(accountApi.chargeCheck)!.body).toEqual({ orderNo: 'CO7' })
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    expect(app.dialogs.last()).toEqual({ content: '支付成功', showCancel: false })
    app.dialogs.confirm()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'subPackages/order/orderAppoint'])
  })

  it('stays on an unfinished payment, and without a back count stays after a finished one', async () => {
    const { app } = await openNotify({ orderNo: 'CO7' })
    // The refusal answers one check; the success set further down serves the second tap.
    app.server.answerOnce(accountApi.chargeCheck, { success: false, message: '尚未支付' })
    await app.tap('已完成支付')
    expect(app.dialogs.last()).toEqual({ content: '尚未支付', showCancel: false })
    app.dialogs.confirm()
    app.server.answer(accountApi.chargeCheck, { success: true, message: '支付成功' })
    await app.tap('已完成支付')
    app.dialogs.confirm()
    await app.settle()
    expect(app.route()).toBe(NOTIFY)
    await app.tap('取消')
    // 取消 goes back a single page, to the detail beneath.
    expect(app.route()).toBe('subPackages/order/orderDetail')
  })

  it('opens no web page for an address off the allow-list, and the retry does nothing', async () => {
    const { app } = await openNotify({ orderNo: 'CO7', mwebUrl: 'https://evil.example.com/pay' })
    expect(app.find('iframe')).toBeUndefined()
    await app.tap('支付遇到问题，重新支付')
    // The log goes back to the opening, so this covers both the first attempt and the retry.
    expect(app.loading.log.filter((l) => l.shown)).toEqual([])
    expect(app.find('iframe')).toBeUndefined()
  })

  it('sends its web view to an allowed address at once, the indicator up for at most 10 s', async () => {
    config.payWebHosts = PAY_HOST
    const { app } = await openNotify({ orderNo: 'CO7', mwebUrl: 'https://pay.example.com/h5?o=CO7&s=1' })
    expect(app.find('iframe')!.getAttribute('src')).toBe('https://pay.example.com/h5?o=CO7&s=1')
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    await app.tick(10000)
    expect(app.loading.visible).toBe(false)
  })

  it.each(['9', '10', '11'])('hides the indicator and refreshes the customer on socket code %s', async (code) => {
    config.payWebHosts = PAY_HOST
    const { app } = await openNotify({ orderNo: 'CO7', mwebUrl: 'https://pay.example.com/h5' })
    const loads = app.server.count(custApi.detail)
    // Code 4 is the counter-check: the indicator must come down for the listed codes, not for just
    // any message.
    await app.push({ contentCode: '4' })
    expect(app.loading.visible).toBe(true)
    await app.push({ contentCode: code })
    expect(app.loading.visible).toBe(false)
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    expect(app.route()).toBe(NOTIFY)
  })
})

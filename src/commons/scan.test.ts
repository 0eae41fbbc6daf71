/*
 * Tests scanning in two layers. classifyScan is called directly with texts and paths to fix which
 * kind wins; then a fixture app is opened, its scan button tapped and the scanner's result
 * supplied, so that scanCode runs through to a page, a toast or a server call. For a mobile pile
 * the prepared chargeStart answer decides where the customer ends up. start opens a new app and
 * scan performs one complete scan, which the later tests build on.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { classifyScan, scanCode } from './scan'
import * as appApi from '@/api/app'
import * as orderApi from '@/api/order'
import { homeTab as HOME } from '@/routes'

/**
 * Matches OWN_PILE_CODE as ABC, M, 1, 2, 3, vtn and nine digits: 19 characters.
 */
const PILE = 'ABCM123vtn123456789'

describe('what a scanned code is', () => {
  // In 'abcMz01VTN000000000' the z is allowed straight after the M and the 0 in the middle place,
  // since only the last place before the fixed letters must be 1 to 9.
  it.each([
    ['ABCM123vtn123456789', 'ownPile'],
    ['ABCDm123VtN123456789', 'ownPile'],
    ['abcMz01VTN000000000', 'ownPile'],
    ['ABCM023vtn123456789', 'unknown'], // a 0 right after the M
    ['ABCM120vtn123456789', 'unknown'], // a 0 right before the fixed letters
    ['ABCDEM123vtn123456789', 'unknown'], // five leading letters
    ['ABCM123vtn12345678', 'unknown'], // eight trailing digits
    ['ABCM123vtn1234567890', 'unknown'], // ten
    ['F12GQ12345678', 'urgentPile'],
    ['m99gq00000000', 'urgentPile'],
    ['F12GQ1234567', 'unknown'],
    ['HTTPS://EXAMPLE.COM/A/B', 'webAddress'],
    ['http://a-b.c~d.example/x', 'webAddress'],
    ['https://example.com/?a=1', 'unknown'], // a query
    ['https://example.com:8443/x', 'unknown'], // a port
    ['https://example.com/file.html', 'unknown'], // a dot after the first "/"
    ['https://example', 'unknown'],
    ['', 'unknown'],
  ])('%s is %s', (result, kind) => {
    expect(classifyScan({ result }).kind).toBe(kind)
  })

  it('takes a page path only when it names a page of the app', () => {
    // The address gains a leading slash and keeps its query; tab decides later between switchTab
    // and navigateTo.
    expect(classifyScan({ result: 'x', path: 'subPackages/rates/rates?city=1' })).toEqual({
      kind: 'pagePath',
      address: '/subPackages/rates/rates?city=1',
      tab: false,
    })
    expect(classifyScan({ result: 'x', path: '/pages/member/member' })).toEqual({
      kind: 'pagePath',
      address: '/pages/member/member',
      tab: true,
    })
    // The text 'x' fits no code pattern, so the outcome rests on the path alone.
    for (const path of ['/pages/evil/page', '../../etc', 'https://example.com', 'pages/modal/modal', '   '])
      expect(classifyScan({ result: 'x', path }).kind).toBe('unknown')
  })

  // If the path won, the scan would open a page and the charge would never be requested.
  it('reads a pile code before a page path', () => {
    expect(classifyScan({ result: PILE, path: '/pages/member/member' }).kind).toBe('ownPile')
  })
})

/**
 * Each destination gets a fixture page, so a test can read the route and the query that arrived
 * there.
 */
async function start() {
  const app = await openApp({
    address: HOME,
    fixtures: {
      [HOME]: fixturePage('home', [], { 扫码: (vm) => scanCode(vm.$http) }),
      'subPackages/order/orderDetail': fixturePage('detail'),
      'subPackages/order/ordersStart': fixturePage('start'),
      'subPackages2/urgentPile/urgentPileDetail': fixturePage('urgent'),
      'pages/linkPage/linkPage': fixturePage('link'),
      'subPackages/rates/rates': fixturePage('rates'),
      'pages/member/member': fixturePage('member'),
    },
  })
  expect(app.route()).toBe(HOME)
  return app
}

/**
 * The tap has to come first, because it starts the scan that is then finished or, without a
 * result, cancelled. Settling comes last so that assertions see the end of the navigation.
 */
async function scan(app: Awaited<ReturnType<typeof start>>, result?: string, path?: string) {
  await app.tap('扫码')
  expect(app.scans.last()).toEqual({ scanType: ['barCode', 'qrCode'] })
  if (result === undefined) app.scans.cancel()
  else app.scans.finish(result, path)
  await app.settle()
}

describe('scanning a code', () => {
  it('tells the customer when the scan is cancelled or fails', async () => {
    const app = await start()
    await scan(app)
    expect(app.toasts.lastOptions()).toEqual({ title: '扫描失败请重试', icon: 'none' })
    // Done by hand because the helper can cancel a scan but not make it fail; scanCode handles
    // both rejections in the same catch.
    await app.tap('扫码')
    app.scans.fail()
    await app.settle()
    expect(app.toasts.titles()).toEqual(['扫描失败请重试', '扫描失败请重试'])
    expect(app.route()).toBe(HOME)
  })

  it.each([
    ['F12GQ12345678', undefined, 'subPackages2/urgentPile/urgentPileDetail', { pileCode: 'F12GQ12345678' }],
    ['https://EXAMPLE.com/a', undefined, 'pages/linkPage/linkPage', { linkUrl: 'https%3A%2F%2FEXAMPLE.com%2Fa' }],
    ['whatever', 'subPackages/rates/rates?city=3', 'subPackages/rates/rates', { city: '3' }],
  ])('opens %s without asking the server', async (result, path, route, query) => {
    const app = await start()
    await scan(app, result, path)
    expect(app.route()).toBe(route)
    expect(app.page().vm.query).toEqual(query)
    // The operation log is left out of the count, as it is not a question about the code.
    expect(app.server.requests.filter((r) => r.path !== appApi.operationLog)).toEqual([])
  })

  it('switches to a tab named by a code', async () => {
    const app = await start()
    await scan(app, 'x', 'pages/member/member')
    // A single route shows that home was replaced; navigateTo would have left it underneath.
    expect(app.routes()).toEqual(['pages/member/member'])
  })

  it.each([
    ['plain text', undefined],
    ['x', '/pages/not/here'],
    ['https://example.com/?next=/pages/mine/mine', undefined],
    ['x', 'pages/modal/modal'],
    ['x', '/pages/modal/modal?title=x'],
  ])('says "无法识别" for %s %s', async (result, path) => {
    const app = await start()
    await scan(app, result, path)
    expect(app.toasts.lastOptions()).toEqual({ title: '无法识别', icon: 'none' })
    expect(app.route()).toBe(HOME)
  })
})

describe('starting a charge at a scanned pile', () => {
  // isStart is weighed first, as true or 'true', and then needs an order number. Otherwise
  // flagConnect must be the text '1': the number 1 ends in the same toast as no flag. The order
  // number 'C1&isBack=1#x' must arrive whole, which takes encoding, or its & would begin another
  // parameter.
  it.each([
    [{ isStart: true, chargeOrderNo: 'CO1' }, 'subPackages/order/orderDetail', { chargeOrderNo: 'CO1' }, undefined],
    [{ isStart: 'true', chargeOrderNo: 'CO2' }, 'subPackages/order/orderDetail', { chargeOrderNo: 'CO2' }, undefined],
    [
      { isStart: true, chargeOrderNo: 'C1&isBack=1#x' },
      'subPackages/order/orderDetail',
      { chargeOrderNo: 'C1&isBack=1#x' },
      undefined,
    ],
    [{ isStart: true }, HOME, undefined, '请确认充电桩与订单是否匹配！'],
    [{ isStart: false, flagConnect: '1' }, 'subPackages/order/ordersStart', { pileCode: PILE }, undefined],
    [{ isStart: false, flagConnect: 1 }, HOME, undefined, '请让送电员先扫描充电桩！'],
    [{ isStart: 'false' }, HOME, undefined, '请让送电员先扫描充电桩！'],
  ])('answer %j leads to %s', async (answer, route, query, toast) => {
    const app = await start()
    app.server.answer(orderApi.chargeStart, answer)
    await scan(app, PILE)
    const req = app.server.last(orderApi.chargeStart)!
    expect([req.method, req.body]).toEqual(['POST', { pileCode: PILE }])
    // The request is sent with noLoading, so no indicator may appear.
    expect(app.loading.log.some((l) => l.shown)).toBe(false)
    expect(app.route()).toBe(route)
    if (query) expect(app.page().vm.values).toEqual(query)
    if (toast) expect(app.toasts.lastOptions()).toEqual({ title: toast, icon: 'none' })
    else expect(app.toasts.list).toEqual([])
  })

  // A refused answer has no isStart, so without the early return on success the customer would
  // also be told to let the deliverer scan first.
  it('does nothing more than the error display when the server refuses, as for a signed-out customer', async () => {
    const app = await start()
    app.server.answer(orderApi.chargeStart, { code: '9990', message: '需要登录' })
    await scan(app, PILE)
    expect(app.routes()).toEqual([HOME])
    expect(app.toasts.list).toEqual([])
    app.server.answer(orderApi.chargeStart, { code: '500', message: '充电桩不存在' })
    await scan(app, PILE)
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.page().text()).toContain('充电桩不存在')
  })

  // An answer with neither a start nor a connection leaves the customer on home, so the button is
  // there for the second scan, and nothing remembers the first.
  it('repeats the whole classification for the same code scanned again', async () => {
    const app = await start()
    app.server.answer(orderApi.chargeStart, { isStart: false })
    await scan(app, PILE)
    await scan(app, PILE)
    expect(app.server.count(orderApi.chargeStart)).toBe(2)
  })
})

import { describe, expect, it } from 'vitest'
import { pageAddress } from '@/kit'
import { directSocketCode, parseDirectInfo } from './directOrder'
import { DETAIL, HOME, openDirectPage, type DirectApp } from './directTesting'
import * as orderApi from '@/api/order'

const PAGE = 'subPackages/order/directOrder'
const LIVE = 'subPackages/order/directOrderDetail'
const INFO = {
  feeList: [
    { title: '电费', value: '1.2元/度' },
    { title: '服务费', value: '0.4元/度' },
  ],
  confirmList: [{ title: '充电须知', body: '请确认枪已插好\n充满自动停止 & 结算' }],
}
const address = (info: unknown = INFO, pileCode = 'D-PILE-1') =>
  pageAddress(PAGE, { directInfo: typeof info === 'string' ? info : JSON.stringify(info), pileCode })

async function open(opts: { info?: unknown; unpaid?: unknown[] } = {}) {
  return openDirectPage(address(opts.info), { answers: { [orderApi.orderList]: { results: opts.unpaid ?? [] } } })
}

async function place(app: DirectApp, answer: unknown = { success: true, result: { chargeOrderNo: 'DO1' } }) {
  app.server.answer(orderApi.directAdd, answer)
  await app.tap('确定')
  expect(app.page().text()).toContain('您是否确认下单！')
  await app.answer('确认')
}

describe('reading the pile information', () => {
  it.each([
    ['nothing', undefined, null],
    ['text that is no JSON', '{"feeList":[', null],
    ['a list instead of a record', '[1,2]', null],
    [
      'rows that are no records',
      JSON.stringify({ feeList: [null, { title: 'a', value: 1 }], confirmList: 'x' }),
      { feeList: [{ title: 'a', value: '1' }], confirmList: [] },
    ],
    [
      'an encoded record with "&" and "#"',
      encodeURIComponent(JSON.stringify({ feeList: [{ title: 'A&B', value: '#1' }] })),
      { feeList: [{ title: 'A&B', value: '#1' }], confirmList: [] },
    ],
  ])('from %s', (_, raw, expected) => {
    expect(parseDirectInfo(raw)).toEqual(expected)
  })

  it.each([
    [{ contentType: 0, contentCode: '0' }, '0'],
    [{ contentType: '0', contentCode: 1 }, '1'],
    [{ contentType: 1, contentCode: '0' }, undefined],
    ['pong', undefined],
    [null, undefined],
  ])('socket frame %j gives code %j', (message, code) => {
    expect(directSocketCode(message)).toBe(code)
  })
})

describe('the direct order confirmation', () => {
  it('shows the fees and the conditions with their line breaks, and checks for an unpaid order', async () => {
    const app = await open()
    expect(app.server.last(orderApi.orderList)!.query).toEqual({
      appType: '1',
      customerAccount: '13800000001',
      orderState: '3',
    })
    expect(app.text()).toContain('收费标准 电费:1.2元/度 服务费:0.4元/度')
    expect(app.find('.direct-order__body')!.textContent).toBe('请确认枪已插好\n充满自动停止 & 结算')
  })

  it('shows only the placeholder when there is nothing to confirm', async () => {
    const app = await open({ info: 'not json' })
    expect(app.find('.no-record')).toBeDefined()
    expect(app.byText('确定')).toBeUndefined()
  })

  it.each([
    ['confirm', '确认', [HOME, PAGE, DETAIL]],
    ['cancel', '取消', [HOME]],
  ])('asks about an unpaid order at once: %s', async (_, button, routes) => {
    const app = await open({ unpaid: [{ chargeOrderNo: 'CO-UNPAID', orderState: '3' }] })
    expect(app.page().text()).toContain('您有未付款订单 是否前往付款,否则将影响您正常下单')
    await app.answer(button)
    expect(app.routes()).toEqual(routes)
    if (button === '确认') expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO-UNPAID' })
  })

  it('offers the first unpaid order that is a record, past rows that are none', async () => {
    const app = await open({ unpaid: [null, 'x', { chargeOrderNo: 'CO-UNPAID', orderState: '3' }] })
    await app.answer('确认')
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO-UNPAID' })
  })

  it('places the order, waits 30 s under the indicator and replaces itself with the live page', async () => {
    const app = await open()
    await place(app)
    expect(app.server.last(orderApi.directAdd)).toMatchObject({ method: 'POST', body: { pileCode: 'D-PILE-1' } })
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    await app.tick(29999)
    expect(app.route()).toBe(PAGE)
    await app.tick(1)
    expect(app.loading.visible).toBe(false)
    expect(app.routes()).toEqual([HOME, LIVE])
    expect(app.kit.nav.getCurrentPages()[1].options).toEqual({
      oneQuire: 'true',
      chargeOrderNo: 'DO1',
      pileCode: 'D-PILE-1',
    })
  })

  it('moves on at once when the inverter starts, and the wait ends without effect', async () => {
    const app = await open()
    await place(app)
    await app.push({ contentType: 1, contentCode: '0' })
    expect(app.route()).toBe(PAGE)
    await app.push({ contentType: '0', contentCode: '0' })
    expect(app.toasts.lastOptions()).toMatchObject({ title: '启动逆变器', icon: 'none' })
    expect(app.routes()).toEqual([HOME, LIVE])
    await app.tick(30000)
    expect(app.routes()).toEqual([HOME, LIVE])
  })

  it('takes an inverter start that beats the answer to the placing', async () => {
    const app = await open()
    app.server.answer(orderApi.directAdd, { success: true, result: { chargeOrderNo: 'DO1' } }, { delay: 200 })
    await app.tap('确定')
    await app.answer('确认')
    await app.push({ contentType: 0, contentCode: '0' })
    expect(app.route()).toBe(PAGE)
    await app.tick(200)
    expect(app.toasts.last()).toBe('启动逆变器')
    expect(app.routes()).toEqual([HOME, LIVE])
  })

  it('ignores the inverter start before its own order is placed', async () => {
    const app = await open()
    await app.push({ contentType: 0, contentCode: '0' })
    expect([app.route(), app.toasts.list]).toEqual([PAGE, []])
  })

  it.each([
    ['a refusal', { success: false }],
    ['an error', { code: '500', message: '桩已被占用' }],
  ])('says the placing failed on %s and lets the customer try again', async (_, answer) => {
    const app = await open()
    await place(app, answer)
    expect(app.toasts.last()).toBe('下单失败，请重试！')
    expect(app.loading.visible).toBe(false)
    await app.tick(30000)
    expect(app.route()).not.toBe(LIVE)
  })

  it('places one order only, however often "确定" is tapped', async () => {
    const app = await open()
    app.server.answer(orderApi.directAdd, { success: true, result: { chargeOrderNo: 'DO1' } }, { delay: 500 })
    await app.tap('确定')
    await app.answer('确认')
    await app.tap('确定')
    expect(app.route()).toBe(PAGE)
    await app.tick(500)
    await app.tap('确定')
    expect(app.route()).toBe(PAGE)
    expect(app.server.count(orderApi.directAdd)).toBe(1)
  })

  it('a hidden page cancels its wait and takes the indicator down; only the socket moves it on then', async () => {
    const app = await open()
    await place(app)
    app.setVisible(false)
    await app.settle()
    expect(app.loading.visible).toBe(false)
    app.setVisible(true)
    await app.tick(30000)
    expect(app.route()).toBe(PAGE)
    await app.push({ contentType: 0, contentCode: '0' })
    expect(app.route()).toBe(LIVE)
  })

  it('goes back on "取消"', async () => {
    const app = await open()
    await app.tap('取消')
    expect(app.routes()).toEqual([HOME])
  })
})

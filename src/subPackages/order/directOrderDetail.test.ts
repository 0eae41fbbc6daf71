import { describe, expect, it } from 'vitest'
import { pageAddress } from '@/kit'
import { liveRows } from './directLive'
import { DETAIL, HOME, openDirectPage, type DirectApp } from './directTesting'
import * as orderApi from '@/api/order'

const PAGE = 'subPackages/order/directOrderDetail'
const LIVE = {
  chargeOrderNo: 'DO1',
  pileCode: 'D-PILE-1',
  serviceState: 1,
  soc: 40,
  countCharge: 3.5,
  chargeV: 380,
  chargeA: 16,
  powerCurrent: 6000,
  servicePhone: '400-800-1234',
}

async function open(
  query: Record<string, string> = { chargeOrderNo: 'DO1', pileCode: 'D-PILE-1', oneQuire: 'true' },
  live: unknown = LIVE,
) {
  return openDirectPage(pageAddress(PAGE, query), { answers: { [orderApi.directChargeOnline]: { result: live } } })
}

const button = (app: DirectApp) => app.find('.direct-live__button')?.textContent
const fetches = (app: DirectApp) => app.server.count(orderApi.directChargeOnline)

async function confirmStart(app: DirectApp, answer: unknown = { success: true }) {
  app.server.answer(orderApi.directStart, answer)
  await app.tap('启动充电')
  expect(app.page().text()).toContain('您是否确认启动充电！')
  await app.page().tap('确认')
}

async function confirmEnd(app: DirectApp, answer: unknown = { success: true }) {
  app.server.answer(orderApi.directStop, answer)
  await app.tap('结束充电')
  expect(app.page().text()).toContain('您是否确认结束订单！')
  await app.page().tap('确认')
}

describe('the live rows', () => {
  it('show "0.0" for missing figures and the times only when set', () => {
    expect(liveRows({ chargeOrderNo: 'D', chargeTimeS: '2027-01-01 08:00:00' })).toEqual([
      ['订单号：', 'D'],
      ['开始时间：', '2027-01-01 08:00:00'],
      ['已充度数：', '0.0度'],
      ['充电电压：', '0.0V'],
      ['充电电流：', '0.0A'],
      ['充电功率：', '0.0W'],
    ])
  })
})

describe('the direct order live page', () => {
  it('fetches on every show and shows the figures and the battery', async () => {
    const app = await open()
    expect(app.server.last(orderApi.directChargeOnline)).toMatchObject({
      method: 'POST',
      body: { chargeOrderNo: 'DO1' },
    })
    expect(app.text()).toContain('订单号： DO1 已充度数： 3.5度 充电电压： 380V 充电电流： 16A 充电功率： 6000W')
    await app.tick(1000)
    expect(app.find('.direct-live__soc')!.textContent).toBe('40%')
    await app.kit.nav.navigateTo('/' + DETAIL)
    await app.back()
    expect(fetches(app)).toBe(2)
  })

  it('fills the battery to the half without a figure when the answer has no soc', async () => {
    const app = await open(undefined, { ...LIVE, soc: undefined })
    expect(app.find('.direct-live__soc')).toBeUndefined()
    expect((app.find('.direct-live__fill') as HTMLElement).style.height).toBe('50%')
  })

  it.each([
    ['after placing, even while the pile charges', { chargeOrderNo: 'DO1', oneQuire: 'true' }, 5, '启动充电'],
    ['from the list on a charging order', { chargeOrderNo: 'DO1' }, '5', '结束充电'],
    ['from the list on a waiting order', { chargeOrderNo: 'DO1' }, 1, '启动充电'],
  ])('shows the right button %s', async (_, query, serviceState, text) => {
    const app = await open(query, { ...LIVE, serviceState })
    expect(button(app)).toBe(text)
    await app.tick(120000)
    expect(fetches(app)).toBe(1)
  })

  it('starts the charge: a refused start starts no wait; an accepted one checks after 30 s and then polls the figures', async () => {
    const app = await open()
    await confirmStart(app, { success: false })
    await app.tick(30000)
    expect(fetches(app)).toBe(2)
    await confirmStart(app)
    expect(app.server.last(orderApi.directStart)).toMatchObject({
      method: 'POST',
      body: { pileCode: 'D-PILE-1', chargeOrderNo: 'DO1' },
    })
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    app.server.answer(orderApi.directChargeOnline, { result: { ...LIVE, serviceState: 5 } })
    const before = fetches(app)
    await app.tick(30000)
    expect(fetches(app)).toBe(before + 1)
    expect([button(app), app.loading.visible]).toEqual(['结束充电', false])
    await app.tick(60000)
    expect(fetches(app)).toBe(before + 2)
  })

  it('says a start failed with a plain text toast when the pile is still not charging', async () => {
    const app = await open()
    await confirmStart(app)
    await app.tick(30000)
    expect(app.toasts.lastOptions()).toEqual({ title: '启动失败，请重试！', icon: 'none' })
    expect(button(app)).toBe('启动充电')
  })

  it('on socket "1" ends the start wait at once; the wait has no effect later', async () => {
    const app = await open()
    await confirmStart(app)
    app.server.answer(orderApi.directChargeOnline, { result: { ...LIVE, serviceState: 5 } })
    await app.push({ contentType: 0, contentCode: '1' })
    expect(app.toasts.lastOptions()).toMatchObject({ title: '启动充电', icon: 'none' })
    expect([button(app), app.loading.visible]).toEqual(['结束充电', false])
    await app.tick(30000)
    expect(app.toasts.titles()).not.toContain('启动失败，请重试！')
  })

  it('ends the order: after 30 s polls the order every 3 s until it is to pay, then hands over to the order detail', async () => {
    const app = await open({ chargeOrderNo: 'DO1' }, { ...LIVE, serviceState: 5 })
    await confirmEnd(app)
    expect(app.server.last(orderApi.directStop)).toMatchObject({ body: { pileCode: 'D-PILE-1', chargeOrderNo: 'DO1' } })
    app.server.answer(orderApi.orderView, { orderState: '2' })
    await app.tick(30000 + 3000 * 3)
    expect(app.server.count(orderApi.orderView)).toBe(3)
    expect(app.loading.visible).toBe(false)
    app.server.answer(orderApi.orderView, { orderState: '3' })
    await app.tick(3000)
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'DO1', direct: 'true' })
    await app.tick(30000)
    expect(app.server.count(orderApi.orderView)).toBe(4)
  })

  it('never polls for ever: a withdrawn order ends the poll too', async () => {
    const app = await open({ chargeOrderNo: 'DO1' }, { ...LIVE, serviceState: 5 })
    await confirmEnd(app)
    app.server.answer(orderApi.orderView, { orderState: '5' })
    await app.tick(33000)
    expect(app.route()).toBe(DETAIL)
  })

  it('on socket "8" leaves for the order detail at any time, replacing itself', async () => {
    const app = await open()
    await app.push({ contentType: '1', contentCode: '8' })
    expect(app.route()).toBe(PAGE)
    await app.push({ contentType: '0', contentCode: '8' })
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('takes the polls up again when a dialog closes, so one "取消" freezes nothing', async () => {
    const app = await open()
    await confirmStart(app)
    app.server.answer(orderApi.directChargeOnline, { result: { ...LIVE, serviceState: 5 } })
    await app.tick(30000)
    await app.tap('结束充电')
    await app.page().tap('取消')
    const before = fetches(app)
    await app.tick(60000)
    expect(fetches(app)).toBe(before + 1)
  })

  it('polls the figures after a dialog only once the pile has confirmed the start', async () => {
    const app = await open()
    await confirmStart(app)
    await app.tick(30000)
    expect(app.toasts.last()).toBe('启动失败，请重试！')
    await app.tap('启动充电')
    await app.page().tap('取消')
    const before = fetches(app)
    await app.tick(120000)
    expect(fetches(app)).toBe(before)
  })

  it('takes up the figures poll after a dialog when the start arrived behind it', async () => {
    const app = await open()
    await app.tap('联系客服')
    app.server.answer(orderApi.directChargeOnline, { result: { ...LIVE, serviceState: 5 } })
    await app.push({ contentType: 0, contentCode: '1' })
    await app.tick(60000)
    const behind = fetches(app)
    await app.page().tap('取消')
    expect(button(app)).toBe('结束充电')
    await app.tick(60000)
    expect(fetches(app)).toBe(behind + 2)
  })

  it('in the background polls nothing and checks a start that ended there once it is back', async () => {
    const app = await open()
    await confirmStart(app)
    app.server.answer(orderApi.directChargeOnline, { result: { ...LIVE, serviceState: 5 } })
    app.setVisible(false)
    await app.settle()
    const hidden = fetches(app)
    await app.tick(150000)
    expect([fetches(app), app.loading.visible]).toEqual([hidden, false])
    app.setVisible(true)
    await app.settle()
    expect(button(app)).toBe('结束充电')
    const back = fetches(app)
    await app.tick(60000)
    expect(fetches(app)).toBe(back + 1)
  })

  it('acts on a wait that ended behind a dialog once the page shows again', async () => {
    const app = await open({ chargeOrderNo: 'DO1' }, { ...LIVE, serviceState: 5 })
    await confirmEnd(app)
    app.server.answer(orderApi.orderView, { orderState: '3' })
    await app.tap('联系客服')
    await app.tick(40000)
    expect(app.server.count(orderApi.orderView)).toBe(0)
    await app.page().tap('取消')
    await app.tick(3000)
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('moves on from under a dialog by replacing itself, not the dialog', async () => {
    const app = await open()
    await app.tap('联系客服')
    expect(app.route()).toBe('pages/modal/modal')
    await app.push({ contentType: 0, contentCode: '8' })
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('calls customer service after asking', async () => {
    const app = await open()
    await app.tap('联系客服')
    expect(app.page().text()).toContain('确定联系客服？ 400-800-1234')
    await app.page().tap('确认')
    expect(app.phoneCalls).toEqual(['400-800-1234'])
  })

  it('stops everything when it is left', async () => {
    const app = await open()
    await confirmStart(app)
    await app.back()
    const mine = () => app.server.requests.filter((r) => /^\/order\/(direct|order-view)/.test(r.path)).length
    const before = mine()
    await app.tick(200000)
    expect(mine()).toBe(before)
  })
})

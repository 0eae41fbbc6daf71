// The main road against the stand-in: from the home tab through the order form to a placed order on the home card,
// and a placing that meets the distance warning and a slot that filled up meanwhile.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import gcoord from 'gcoord'
import { serviceClock } from '../devserver/records/clockText'
import { fillingSlotStart } from '../devserver/records/stations'
import { openBrowser, waitUntil, type BrowserSession } from './harness'
import * as chargeApi from '../src/api/charge'
import * as orderApi from '../src/api/order'

const ACCOUNT = '13800000001'
const HOME = '/#/pages/home/home'
/** The customer's default address (软件园二期) and another one 5 km away, in the stand-in's seed. */
const DEFAULT_ADDRESS = '福建省厦门市思明区观日路24号'
const FAR_ADDRESS = '福建省厦门市湖里区嘉禾路468号'
/** Where the customer stands: by the default address (the seed's BD-09 point, as the phone's GCJ-02 fix). */
const [LNG, LAT] = gcoord.transform([118.187171, 24.496691], gcoord.BD09, gcoord.GCJ02)

/**
 * Signed in, in Xiamen, on the order form opened from the home tab's tile; with `clock`, the page's timers
 * run on Playwright's clock, so a test can move them on.
 */
async function orderForm(opts: { clock?: boolean } = {}): Promise<BrowserSession> {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: { latitude: LAT, longitude: LNG }, path: null })
  const { page, dev } = session
  if (opts.clock) await page.clock.install()
  await session.goto(HOME)
  await page.locator('.home__city', { hasText: '厦门市' }).waitFor()
  // the placed order is reported over the order socket, open from the app's first check on
  await dev.waitForSocket((s) => s.kind === 'order' && s.userId === 'u1001', 8000)
  await page.getByText('下单充电', { exact: true }).first().click()
  await page.locator('.appoint__address', { hasText: DEFAULT_ADDRESS }).waitFor()
  return session
}

/** Picks a slot of tomorrow in the picker: the first one, or the one starting at `start`. */
async function chooseSlot(session: BrowserSession, start?: number): Promise<void> {
  const { page } = session
  await page.getByText('需求时间', { exact: true }).click()
  await page.getByText('选择送达时间').waitFor()
  await page.locator('.date-time__day', { hasText: '明天' }).click()
  const rows = page.locator('.date-time__slot')
  if (start === undefined) await rows.first().click()
  else {
    const hour = String(serviceClock(start).hours).padStart(2, '0')
    await rows.filter({ hasText: new RegExp(`日 ${hour}:00 - `) }).click()
  }
  await page.locator('.appoint__demand-time', { hasText: /^最迟约.+前送达$/ }).waitFor()
}

/** The orders the form placed (the seed's orders have no station). */
function placedOrders(session: BrowserSession) {
  return session.standIn.state.records.orders.listOf(ACCOUNT, (o) => o.stationCode !== undefined)
}

/** A filled form whose order socket is down and stays down, so the report of a placed order is lost. */
async function formWithoutReports(): Promise<BrowserSession> {
  const session = await orderForm({ clock: true })
  const { page, dev } = session
  await chooseSlot(session)
  await page.getByPlaceholder('请输入剩余电量百分比(%)').fill('30')
  await page.locator('.fee-bar__line').waitFor()
  await dev.refuse(600_000)
  await dev.closeSockets({ socket: 'order', userId: 'u1001' })
  await waitUntil(
    async () => !(await dev.sockets()).open.some((s) => s.kind === 'order'),
    'the order socket stayed open',
  )
  return session
}

/** Moves the page's clock on a second at a time until `check` holds. */
async function runUntil(session: BrowserSession, check: () => Promise<boolean>, failure: string): Promise<void> {
  await waitUntil(async () => (await check()) || (await session.page.clock.runFor(1000), false), failure, 20_000)
}

test('an accepted order whose report is lost and whose first look-ups fail is asked for until it is opened, and placed once', async () => {
  const session = await formWithoutReports()
  const { page, dev } = session
  // a gateway failure rather than a dropped connection: Chromium sends a POST again by itself when its
  // kept-alive connection drops before any answer
  await dev.script({
    path: orderApi.orderView,
    status: 502,
    body: '<h1>Bad Gateway</h1>',
    contentType: 'text/html',
    times: 2,
  })
  await page.getByRole('button', { name: '立即下单' }).click()
  await waitUntil(async () => placedOrders(session).length === 1, 'the order was not made')
  const [placed] = placedOrders(session)
  const asked = async (n: number) => (await dev.requests(orderApi.orderView)).length >= n

  await runUntil(session, () => asked(1), 'the form did not ask about the order')
  await page.getByText('订单确认中', { exact: true }).waitFor()
  // the customer may tap again: nothing is placed, and the form says why
  await page.getByRole('button', { name: '立即下单' }).click()
  await page.getByText('订单确认中，请稍候').waitFor()
  await runUntil(session, () => asked(3), 'the form did not ask again')
  await page.waitForURL(`**/subPackages/order/orderDetail?chargeOrderNo=${placed.chargeOrderNo}`)
  await page.locator('.order-detail').waitFor()

  assert.equal((await dev.requests(orderApi.demandAdd)).length, 1)
  assert.equal(placedOrders(session).length, 1)
  assert.equal(await page.getByText('下单失败').count(), 0)
  assert.deepEqual(
    (await dev.requests(orderApi.orderView)).slice(0, 3).map((r) => r.body),
    Array(3).fill({ chargeOrderNo: placed.chargeOrderNo }),
  )
  assert.deepEqual(session.pageErrors, [])
})

test('"请重试!" after a time-out opens the order the server made meanwhile instead of placing another', async () => {
  const session = await formWithoutReports()
  const { page, dev } = session
  // the server makes the order only after the client has given up on its answer
  await dev.script({ path: orderApi.demandAdd, delay: 1500 })
  await page.getByRole('button', { name: '立即下单' }).click()
  await dev.waitForRequest(orderApi.demandAdd)
  await page.clock.runFor(60_000) // the HTTP client's time-out
  const retry = page.locator('.kit-dialog', { hasText: '请重试!' })
  await retry.waitFor()
  assert.match(await retry.innerText(), /timeout/)
  await waitUntil(async () => placedOrders(session).length === 1, 'the server did not make the order')
  const [placed] = placedOrders(session)
  const lists = (await dev.requests(orderApi.chargeOrderList)).length
  await retry.getByRole('button', { name: '确定' }).click()

  await page.waitForURL(`**/subPackages/order/orderDetail?chargeOrderNo=${placed.chargeOrderNo}`)
  await page.locator('.order-detail').waitFor()
  assert.equal((await dev.requests(orderApi.demandAdd)).length, 1)
  assert.equal(placedOrders(session).length, 1)
  assert.ok((await dev.requests(orderApi.chargeOrderList)).length > lists, 'the open orders were not asked')
  assert.deepEqual(session.pageErrors, [])
})

test('a customer orders a charge from the home tab and finds it on the home card as it moves on', async () => {
  const session = await orderForm()
  const { page, dev, standIn } = session
  await chooseSlot(session)
  await page.getByPlaceholder('请输入剩余电量百分比(%)').fill('30')
  const line = page.locator('.fee-bar__line')
  await line.waitFor()
  assert.match(await line.innerText(), /约[\d.]+元/)

  await page.getByRole('button', { name: '立即下单' }).click()
  const sent = (await dev.waitForRequest(orderApi.demandAdd)) as { method: string; body: Record<string, string> }
  assert.equal(sent.method, 'POST')
  assert.equal(sent.body.customerAccount, ACCOUNT)
  assert.equal(sent.body.dumpEnergy, '30')
  // the stand-in reports the placed order over the socket; the form shows the report and goes back
  await page.getByText('下单成功，师傅正在赶来').waitFor()
  await page.getByRole('button', { name: '确认' }).click()

  const placed = standIn.state.records.orders.listOf(ACCOUNT, (o) => o.stationCode !== undefined)
  assert.equal(placed.length, 1)
  assert.equal(placed[0].orderState, '0')
  await page.locator('.order-card', { hasText: DEFAULT_ADDRESS }).waitFor()

  // taken, then on the way: each step is pushed, and the card is asked for again
  const lists = (await dev.requests(orderApi.chargeOrderList)).length
  await dev.advanceOrder(placed[0].chargeOrderNo)
  await dev.advanceOrder(placed[0].chargeOrderNo)
  await waitUntil(
    async () => (await dev.requests(orderApi.chargeOrderList)).length >= lists + 2,
    'the card was not asked for after each step',
  )
  assert.equal((await dev.requests(orderApi.chargeOrderList)).length, lists + 2)
  assert.equal(standIn.state.records.orders.get(placed[0].chargeOrderNo)!.orderState, '1')
  await page.getByText('送电员配送中').waitFor()

  // the card leads on to the new order's own detail
  await page.locator('.order-card', { hasText: DEFAULT_ADDRESS }).click()
  await page.waitForURL(`**/subPackages/order/orderDetail?chargeOrderNo=${placed[0].chargeOrderNo}`)
  await page.locator('.order-detail').getByText('送电员配送中').waitFor()
  assert.deepEqual(session.pageErrors, [])
})

test('a far address is questioned, another is taken, and a slot that filled up is dropped and asked for again', async () => {
  const session = await orderForm()
  const { page, dev } = session
  await page.locator('.appoint__address').click()
  await page.locator('.choose-addr .addr-item', { hasText: FAR_ADDRESS }).locator('.addr-item__text').click()
  await page.locator('.appoint__address', { hasText: FAR_ADDRESS }).waitFor()
  await chooseSlot(session)
  await page.getByPlaceholder('请输入剩余电量百分比(%)').fill('40')
  await page.getByRole('button', { name: '立即下单' }).click()
  await page.getByText('您似乎不在下单地址附近，确定下单到该地址？').waitFor()
  await page.getByRole('button', { name: '更换地址' }).click()
  // the chooser stays open over the form
  const chooser = page.locator('.choose-addr')
  await chooser.locator('.addr-item', { hasText: DEFAULT_ADDRESS }).locator('.addr-item__text').click()
  await page.locator('.appoint__address', { hasText: DEFAULT_ADDRESS }).waitFor()
  assert.equal(await page.locator('.appoint__demand-time').innerText(), '')

  const start = fillingSlotStart(Date.now())
  await chooseSlot(session, start)
  const slotsBefore = (await dev.requests(chargeApi.stationDeliveryInfo)).length
  // someone else takes the slot's last place meanwhile
  await dev.fillSlot('s194004', start)
  await page.getByRole('button', { name: '立即下单' }).click()
  await page.getByText('该时段已约满，请重新选择送达时间').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await page.waitForFunction(() => document.querySelector('.appoint__demand-time')?.textContent === '')
  await waitUntil(
    async () => (await dev.requests(chargeApi.stationDeliveryInfo)).length > slotsBefore,
    'the slots were not asked for again',
  )
  assert.equal((await dev.requests(chargeApi.stationDeliveryInfo)).length, slotsBefore + 1)
  // the full slot is no longer offered
  await page.getByText('需求时间', { exact: true }).click()
  await page.locator('.date-time__day', { hasText: '明天' }).click()
  const hour = String(serviceClock(start).hours).padStart(2, '0')
  assert.equal(await page.locator('.date-time__slot', { hasText: new RegExp(`日 ${hour}:00 - `) }).count(), 0)
  assert.deepEqual(session.pageErrors, [])
})

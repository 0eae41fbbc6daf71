// The home tab against the stand-in: the order card, its reload on an order-socket message, and a
// charge started by scanning a pile (typed into the browser's scan sheet).
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { ChargeOrder } from '../devserver/records/orders'
import { PILE_CODES } from '../devserver/records/piles'
import { openBrowser, type BrowserSession } from './harness'
import { XIAMEN } from './places'
import * as orderApi from '../src/api/order'

const ACCOUNT = '13800000001'
const HOME = '/#/pages/home/home'
const ADDRESS = '厦门市思明区软件园二期观日路 24 号'

/** The customer stands in Xiamen, with the position allowed, and opens the app at the home tab. */
async function signedInHome(): Promise<BrowserSession> {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: HOME })
  await session.page.locator('.order-card', { hasText: ADDRESS }).waitFor()
  await session.page.locator('.home__city', { hasText: '厦门市' }).waitFor()
  return session
}

/** The order on its way of the signed-in customer, as the stand-in keeps it. */
function orderOnItsWay(session: BrowserSession): ChargeOrder {
  return session.standIn.state.records.orders.get('CO202701010001')!
}

async function scan(session: BrowserSession, code: string): Promise<void> {
  const { page } = session
  await page.getByText('扫一扫', { exact: true }).click()
  await page.getByPlaceholder('输入码内容').fill(code)
  await page.getByRole('button', { name: '确定' }).click()
}

test('a signed-in customer with an order under way sees its card', async () => {
  const session = await signedInHome()
  const { page, dev } = session
  const list = await dev.waitForRequest(orderApi.chargeOrderList)
  assert.equal(list.method, 'POST')
  assert.deepEqual(list.body, { customerAccount: ACCOUNT, pageNo: '1', pageSize: '10' })
  const card = page.locator('.order-card')
  assert.match(await card.innerText(), /立即充\s*订单进行中\.\.\./)
  // the order is on its way, so the tracking bar is out
  await page.getByText('送电员配送中').waitFor()
  assert.deepEqual(session.pageErrors, [])
})

test('an order-socket message "0" reloads the card', async () => {
  const session = await signedInHome()
  const { page, dev } = session
  // the app opens the socket at its first check, 5 s after it came to the foreground
  await dev.waitForSocket((s) => s.kind === 'order' && s.userId === 'u1001', 8000)
  const before = (await dev.requests(orderApi.chargeOrderList)).length
  orderOnItsWay(session).address = '厦门市思明区环岛南路 8 号'
  await dev.push({ socket: 'order', userId: 'u1001', frame: { contentType: '0', contentCode: '0', contentTitle: '订单变更', contentMessage: '' } })
  await page.locator('.order-card', { hasText: '环岛南路 8 号' }).waitFor()
  assert.equal((await dev.requests(orderApi.chargeOrderList)).length, before + 1)
})

test('scanning the code of a connected pile starts the charge of the order', async () => {
  const session = await signedInHome()
  const { dev } = session
  await scan(session, PILE_CODES.ready)
  const start = await dev.waitForRequest(orderApi.chargeStart, () => orderOnItsWay(session).orderState === '2')
  assert.equal(start.method, 'POST')
  assert.deepEqual(start.body, { pileCode: PILE_CODES.ready })
})

test('a pile that is connected but not started opens the start page, whose tries start it', async () => {
  const session = await signedInHome()
  const { page, dev } = session
  await scan(session, PILE_CODES.slow)
  await page.waitForURL(`**/#/subPackages/order/ordersStart?pileCode=${PILE_CODES.slow}`)
  await page.getByRole('button', { name: '启动充电' }).click()
  // the first scan counted as one request; the pile starts at the third, ten seconds after the tap
  await dev.waitForRequest(orderApi.chargeStart, () => orderOnItsWay(session).orderState === '2', 15000)
  assert.equal((await dev.requests(orderApi.chargeStart)).length, 3)
})

test('a code of no known kind is not followed', async () => {
  const session = await signedInHome()
  await scan(session, 'hello world')
  await session.page.getByText('无法识别').waitFor()
  assert.equal((await session.dev.requests(orderApi.chargeStart)).length, 0)
  assert.match(session.page.url(), /#\/pages\/home\/home$/)
})

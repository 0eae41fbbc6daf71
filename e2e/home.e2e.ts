// The home tab against the stand-in: the order card, its reload on an order-socket message, a
// charge started by scanning a pile (typed into the browser's scan sheet), and the server's pop-ups.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { ChargeOrder } from '../devserver/records/orders'
import { PILE_CODES } from '../devserver/records/piles'
import { openBrowser, topPage, waitUntil, type BrowserSession } from './harness'
import { XIAMEN } from './places'
import * as orderApi from '../src/api/order'
import * as userApi from '../src/api/user'

const ACCOUNT = '13800000001'
const HOME = '/#/pages/home/home'
const LOGIN = '/#/subPackages/login/login'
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
  await dev.push({
    socket: 'order',
    userId: 'u1001',
    frame: { contentType: '0', contentCode: '0', contentTitle: '订单变更', contentMessage: '' },
  })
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

/** Signs in on the sign-in page with the SMS code and waits for the home tab. */
async function signInBySms(session: BrowserSession, account: string): Promise<void> {
  const { page } = session
  await topPage(page).getByPlaceholder('请输入手机号').fill(account)
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await page.locator('.kit-toast', { hasText: '验证码已发送' }).waitFor()
  await page.getByPlaceholder('请输入手机验证码').fill('123456')
  await page.getByRole('switch').click()
  await page.locator('.login__submit').click()
  await page.waitForURL(/#\/pages\/home\/home$/)
}

/** Launches the app again where it stands: the pop-up is asked for, and its answer shows nothing. */
async function relaunchWithoutPopup(session: BrowserSession): Promise<void> {
  const { page, dev } = session
  const asked = (await dev.requests(userApi.getPopup)).length
  await page.reload()
  await waitUntil(
    async () => (await dev.requests(userApi.getPopup)).length === asked + 1,
    'the pop-up asked for again at the launch',
  )
  // time for the answer to arrive and be acted on
  await page.waitForTimeout(500)
  assert.equal(await page.locator('.vtn-popup').count(), 0)
}

test('a one-time pop-up shows at sign-in, is reported as read, and is not shown at the next launch', async () => {
  const session = await openBrowser({ path: LOGIN, geolocation: XIAMEN })
  const { page, dev } = session
  // no cancellation question of the deliverer's covers the tab (a covered tab closes its pop-up)
  session.standIn.state.records.chargebacks.settle('13800000003', 'CO202701010002')
  await signInBySms(session, '13800000003')
  await page.locator('.vtn-popup__rich', { hasText: '集团客户专享' }).waitFor()
  const read = await dev.waitForRequest(userApi.readPopup)
  assert.deepEqual([read.method, read.body, read.signedInAs], ['POST', { popupId: 'popup-rich-3' }, '13800000003'])
  await page.locator('.vtn-popup__close').click()

  await relaunchWithoutPopup(session)
  assert.equal((await dev.requests(userApi.readPopup)).length, 1)
  assert.deepEqual(session.pageErrors, [])
})

test('a daily picture pop-up shows at sign-in, not at a launch the same day, and again at the first launch of the next day', async () => {
  const session = await openBrowser({ path: LOGIN, geolocation: XIAMEN })
  const { page, dev } = session
  await signInBySms(session, '13800000002')
  const pictures = page.locator('.vtn-popup .vtn-popup__picture')
  await pictures.first().waitFor()
  assert.match(String(await pictures.first().getAttribute('src')), /rotation_chart_1\.png$/)

  await relaunchWithoutPopup(session)

  await page.clock.setFixedTime(Date.now() + 24 * 3600 * 1000)
  await page.reload()
  await pictures.first().waitFor()
  assert.equal((await dev.requests(userApi.getPopup)).length, 3)
  // a daily pop-up is not reported as read
  assert.equal((await dev.requests(userApi.readPopup)).length, 0)
  assert.deepEqual(session.pageErrors, [])
})

test('a code of no known kind is not followed', async () => {
  const session = await signedInHome()
  await scan(session, 'hello world')
  await session.page.getByText('无法识别').waitFor()
  assert.equal((await session.dev.requests(orderApi.chargeStart)).length, 0)
  assert.match(session.page.url(), /#\/pages\/home\/home$/)
})

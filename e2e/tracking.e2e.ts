// The deliverer on the map: from the home card's tracking bar to the map with the address and the
// deliverer, nearer after the page's 10 s refresh; a newly placed order tracked the same way.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { clockText } from '../devserver/records/clockText'
import { openBrowser, topPage } from './harness'
import { XIAMEN } from './places'
import * as chargeApi from '../src/api/charge'
import * as locApi from '../src/api/loc'
import * as orderApi from '../src/api/order'

const ACCOUNT = '13800000001'

/** The distance the deliverer's info window gives, in metres. */
function metres(text: string): number {
  // "送电员距离你1.2公里" gives 1.2 × 1000 = 1200, and "送电员距离你350米" gives 350, so two readings can be
  // compared even when the unit changes between them.
  const m = /送电员距离你([\d.]+)(公里|米)/.exec(text)
  assert.ok(m, `no distance in "${text}"`)
  return Number(m[1]) * (m[2] === '公里' ? 1000 : 1)
}

test('the tracking bar opens the map with the address, the deliverer and a distance that shrinks', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: null })
  const { page, dev } = session
  // The clock is installed before the page loads, so that the page's timers are created on it and
  // runFor can later fire them without a real wait.
  await page.clock.install()
  await session.goto('/#/pages/home/home')
  await page.getByText('送电员配送中').click()
  await page.waitForURL('**/#/subPackages/order/orderMapByTianMap?chargeOrderNo=CO202701010001')
  const map = page.frameLocator('iframe[name=map]')
  // Waiting for the second marker means both are drawn before count(), which does not wait.
  await map.locator('.leaflet-marker-icon').nth(1).waitFor()
  assert.equal(await map.locator('.leaflet-marker-icon').count(), 2)
  const popup = map.locator('.leaflet-popup-content', { hasText: '送电员距离你' })
  await popup.waitFor()
  const first = metres(await popup.innerText())
  assert.equal((await dev.requests(locApi.locDetail)).length, 1)

  // The whole text is kept, not just the number, because it is used below to tell the old info
  // window from the new one.
  const before = await popup.innerText()
  await page.clock.runFor(10000)
  // the refresh redraws both markers; the newest info window tells the new distance
  const latest = map.locator('.leaflet-popup-content', { hasText: '送电员距离你' }).last()
  // Until the refresh has redrawn the markers, the last info window may still be the old one, and
  // its distance would equal the first.
  await latest.filter({ hasNotText: before }).waitFor()
  const second = metres(await latest.innerText())
  assert.ok(second < first, `${second} m is not nearer than ${first} m`)
  // One request on opening and one for the 10 s make two, so the refresh asked exactly once.
  assert.equal((await dev.requests(locApi.locDetail)).length, 2)
  assert.deepEqual(session.pageErrors, [])
})

/** Places a demand at the stand-in as the order form would, at the customer's default address, for the first slot. */
async function placeOrder(url: string, token: string): Promise<string> {
  // The token follows "OAuth2" without a space, the form in which the app's own requests send it.
  const headers = { authorization: `OAuth2${token}`, 'content-type': 'application/x-www-form-urlencoded' }
  const near = { cityCode: '194', lng: '118.187171', lat: '24.496691', address: '福建省厦门市思明区观日路24号' }
  // The slots are asked for the same position the order is placed at: near goes into this query
  // and into the demand. Times and station are then taken from the first slot, so an empty result
  // would throw when slots[0] is read.
  const slots = (
    await (await fetch(`${url}${chargeApi.stationDeliveryInfo}?${new URLSearchParams(near)}`, { headers })).json()
  ).result
  const demand = {
    ...near,
    customerAccount: ACCOUNT,
    contactPhone: ACCOUNT,
    demandType: '0',
    licenceNumber: '闽D12345',
    dumpEnergy: '30',
    orderLabel: 'L01',
    appointTime: clockText(slots[0].deliveryTime),
    deliveryTime: clockText(slots[0].deliveryTimeTo),
    stationCodes: slots[0].stationCode,
  }
  const placed = await (
    await fetch(url + orderApi.demandAdd, { method: 'POST', headers, body: new URLSearchParams(demand) })
  ).json()
  // The whole answer is the failure message, since the reason for a refusal would otherwise be
  // lost.
  assert.equal(placed.isSuccess, true, JSON.stringify(placed))
  return placed.chargeOrderNo
}

test('a newly placed order on its way is tracked on the map, which says so when the deliverer has no position', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: null })
  const { page, dev } = session
  // The order is placed from Node before the page opens, so the map finds it on its first load.
  // The token is there because the session was opened with signIn.
  const chargeOrderNo = await placeOrder(session.url, session.accessToken!)
  // The new order is advanced twice to be on its way, the state in which the map tracks the
  // deliverer.
  await dev.advanceOrder(chargeOrderNo)
  await dev.advanceOrder(chargeOrderNo)
  await page.clock.install()
  await session.goto(`/#/subPackages/order/orderMapByTianMap?chargeOrderNo=${chargeOrderNo}`)
  const map = page.frameLocator('iframe[name=map]')
  await map.locator('.leaflet-popup-content', { hasText: '送电员距离你' }).waitFor()
  assert.equal(await map.locator('.leaflet-marker-icon').count(), 2)

  // The position is taken away only after the map has shown it, so the note must come from the
  // next refresh and not from the first load.
  await dev.setDeliverer('deliverer01', null)
  await page.clock.runFor(10000)
  const note = topPage(page).locator('.order-map__note')
  await note.waitFor()
  // The first line is the address given in placeOrder, so the two have to be changed together.
  assert.equal(await note.innerText(), '福建省厦门市思明区观日路24号\n暂无送电员位置')
  assert.equal((await dev.requests(locApi.locDetail)).length, 2)
  assert.deepEqual(session.pageErrors, [])
})

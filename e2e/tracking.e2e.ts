// The deliverer on the map: from the home card's tracking bar to the map with the address and the
// deliverer, nearer after the page's 10 s refresh.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser } from './harness'
import { XIAMEN } from './places'
import * as locApi from '../src/api/loc'

const ACCOUNT = '13800000001'

/** The distance the deliverer's info window gives, in metres. */
function metres(text: string): number {
  const m = /送电员距离你([\d.]+)(公里|米)/.exec(text)
  assert.ok(m, `no distance in "${text}"`)
  return Number(m[1]) * (m[2] === '公里' ? 1000 : 1)
}

test('the tracking bar opens the map with the address, the deliverer and a distance that shrinks', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: null })
  const { page, dev } = session
  await page.clock.install()
  await session.goto('/#/pages/home/home')
  await page.getByText('送电员配送中').click()
  await page.waitForURL('**/#/subPackages/order/orderMapByTianMap?chargeOrderNo=CO202701010001')
  const map = page.frameLocator('iframe[name=map]')
  await map.locator('.leaflet-marker-icon').nth(1).waitFor()
  assert.equal(await map.locator('.leaflet-marker-icon').count(), 2)
  const popup = map.locator('.leaflet-popup-content', { hasText: '送电员距离你' })
  await popup.waitFor()
  const first = metres(await popup.innerText())
  assert.equal((await dev.requests(locApi.locDetail)).length, 1)

  const before = await popup.innerText()
  await page.clock.runFor(10000)
  // the refresh redraws both markers; the newest info window tells the new distance
  const latest = map.locator('.leaflet-popup-content', { hasText: '送电员距离你' }).last()
  await latest.filter({ hasNotText: before }).waitFor()
  const second = metres(await latest.innerText())
  assert.ok(second < first, `${second} m is not nearer than ${first} m`)
  assert.equal((await dev.requests(locApi.locDetail)).length, 2)
  assert.deepEqual(session.pageErrors, [])
})

// The address editor on the browser's native map: a place picked in the place sheet, its city
// from the location service's reverse geocoding, and a second pick in another city.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser } from './harness'
import { bd09Of, XIAMEN } from './places'
import * as custApi from '../src/api/cust'

const ACCOUNT = '13800000001'

// Two places are picked in one editor before a single save. The request must carry the second
// pick's name, city code and position, so nothing of the first may linger.
test('the native-map editor: a nearby place, then a searched one in another city, saved with that city', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: '/#/pages/home/home' })
  const { page } = session
  await page.locator('.home__city', { hasText: '厦门市' }).waitFor()
  await session.goto('/#/subPackages/mine/mineAddrCreate')
  await page.locator('.kit-native-map.leaflet-container').waitFor()

  // A string name matches as a substring here, and the same button reads 修改地址 once a place is set.
  await page.getByRole('button', { name: '选择地址 >' }).click()
  const sheet = page.getByRole('dialog', { name: '选择位置' })
  await sheet.locator('.kit-place-picker__row', { hasText: '中山公园' }).click()
  // The text is read once below, without retrying, so the sheet has to be gone from the page
  // first.
  await sheet.waitFor({ state: 'detached' })
  assert.match(await page.locator('.addr-form__place').innerText(), /中山公园\s*公园南路2号/)
  // the address's callout on the map, as text
  await page.locator('.kit-native-map__callout', { hasText: '公园南路2号' }).waitFor()

  await page.getByRole('button', { name: '修改地址' }).click()
  // The sheet locator is looked up afresh on each use, so it finds the reopened dialog although
  // the earlier one was detached.
  await sheet.getByPlaceholder('搜索地点').fill('东街口')
  await sheet.getByRole('button', { name: '搜索' }).click()
  await sheet.locator('.kit-place-picker__row', { hasText: '八一七北路68号' }).click()
  await page.locator('.addr-form__place', { hasText: '东街口' }).waitFor()

  await page.getByPlaceholder('请填写联系人姓名').fill('林小电')
  await page.getByPlaceholder('请填写联系电话').fill('13800000001')
  await page.getByRole('button', { name: '保存地址' }).click()
  const saved = (await session.dev.waitForRequest(custApi.addressAdd)) as { body: Record<string, string> }
  assert.equal(saved.body.baiduCode, '300')
  assert.equal(saved.body.addressName, '东街口')
  // The coordinates are compared as numbers within 1e-4 degrees, about eleven metres of latitude.
  const [lng, lat] = bd09Of('东街口')
  assert.ok(
    Math.abs(Number(saved.body.lng) - lng) < 1e-4 && Math.abs(Number(saved.body.lat) - lat) < 1e-4,
    JSON.stringify(saved.body),
  )
  // The points field is itself JSON text. One entry after two picks means the second replaced the
  // first.
  assert.equal(JSON.parse(saved.body.points).length, 1)
  assert.deepEqual(session.pageErrors, [])
})

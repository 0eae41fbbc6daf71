// A charging address made on the map: stations shown in the map frame, a place picked
// on the picker's map, and the save with the place's BD-09 position and city code.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { stationSeed } from '../devserver/records/stations'
import { openBrowser, type BrowserSession } from './harness'
import { bd09Of, XIAMEN } from './places'
import * as custApi from '../src/api/cust'

const ACCOUNT = '13800000001'
const LIST = '/#/subPackages/mine/mineAddr'

async function editorInXiamen(): Promise<BrowserSession> {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: '/#/pages/home/home' })
  await session.page.locator('.home__city', { hasText: '厦门市' }).waitFor()
  // the editor of a new address, opened from the address list as the customer does
  await session.goto(LIST)
  await session.page.locator('.mine-addr__create').click()
  await session.page.frameLocator('iframe[name=map]').locator('.leaflet-container').waitFor()
  return session
}

/** Fills the contact, saves, and is back on the address list, which shows the new address. */
async function fillAndSave(session: BrowserSession, name: string) {
  const { page } = session
  await page.getByPlaceholder('请填写联系人姓名').fill('林小电')
  await page.getByPlaceholder('请填写联系电话').fill('13800000001')
  await page.getByRole('button', { name: '保存地址' }).click()
  const saved = await session.dev.waitForRequest(custApi.addressAdd)
  await session.dev.waitForRequest(custApi.addressList, (r) => r.at > saved.at)
  await page.locator('.mine-addr', { hasText: name }).waitFor()
  assert.equal(await page.getByRole('button', { name: '保存地址' }).count(), 0)
  return saved as typeof saved & { body: Record<string, string> }
}

test('a new address: stations on the map, a nearby place picked, saved in 厦门', async () => {
  const session = await editorInXiamen()
  const { page } = session
  const map = page.frameLocator('iframe[name=map]')
  await page.getByText('显示附近站点').click()
  // one circle per station of 厦门市 at the stand-in
  const stations = stationSeed().filter((s) => s.cityCode === '194').length
  await map
    .locator('.leaflet-overlay-pane path')
    .nth(stations - 1)
    .waitFor()
  assert.equal(await map.locator('.leaflet-overlay-pane path').count(), stations)

  await page.getByText('选择地址 >').click()
  const picker = page.frameLocator('iframe[name=chooseMap]')
  // the page's own pictures come from beside it, "/hybrid/html/static/"
  const button = picker.locator('#location-picture')
  await button.waitFor()
  assert.ok(
    await button.evaluate((img: HTMLImageElement) =>
      img.decode().then(
        () => img.naturalWidth > 0,
        () => false,
      ),
    ),
  )
  assert.ok(
    await picker
      .locator('img.leaflet-marker-icon[src="./static/locationCenter.png"]')
      .first()
      .evaluate((img: HTMLImageElement) =>
        img.decode().then(
          () => img.naturalWidth > 0,
          () => false,
        ),
      ),
  )
  await page.locator('.tian-map__row', { hasText: '厦门市政府' }).click()
  await page.locator('.tian-map__row').first().filter({ hasText: '厦门市政府' }).waitFor()
  await picker.getByRole('button', { name: '确定' }).click()
  await page.getByText('修改地址').waitFor()
  assert.match(await page.locator('.addr-form__place').innerText(), /厦门市政府\s*湖滨北路61号/)

  const saved = await fillAndSave(session, '厦门市政府')
  const [lng, lat] = bd09Of('厦门市政府')
  assert.equal(saved.body.baiduCode, '194')
  assert.ok(
    Math.abs(Number(saved.body.lng) - lng) < 1e-5 && Math.abs(Number(saved.body.lat) - lat) < 1e-5,
    JSON.stringify(saved.body),
  )
  assert.deepEqual(session.pageErrors, [])
})

test('a keyword result in another city, confirmed untapped, saves that city', async () => {
  const session = await editorInXiamen()
  const { page } = session
  await page.getByText('选择地址 >').click()
  await page.locator('.tian-map__row').first().waitFor()
  await page.getByPlaceholder('可输入检所位置').fill('东街口')
  await page.getByRole('button', { name: '搜索' }).click()
  await page.locator('.tian-map__row').first().filter({ hasText: '东街口' }).waitFor()
  await page.frameLocator('iframe[name=chooseMap]').getByRole('button', { name: '确定' }).click()
  await page.getByText('修改地址').waitFor()
  const saved = await fillAndSave(session, '东街口')
  assert.equal(saved.body.baiduCode, '300')
  assert.equal(saved.body.addressName, '东街口')
})

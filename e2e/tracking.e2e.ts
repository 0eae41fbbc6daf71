// The deliverer followed on the map against the stand-in: both markers, the distance, and a nearer deliverer 10 s on.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser, type BrowserSession } from './harness'

const ACCOUNT = '13800000001'

async function signedIn(): Promise<BrowserSession> {
  const session = await openBrowser({ signIn: ACCOUNT, path: null })
  await session.context.grantPermissions(['geolocation'])
  await session.context.setGeolocation({ latitude: 24.4827, longitude: 118.0843 })
  return session
}

test('the home card opens the tracking map with both markers, the deliverer nearer after 10 s', async () => {
  const session = await signedIn()
  const { page } = session
  await page.clock.install()
  await session.goto('/#/pages/home/home')
  await page.getByText('送电员配送中').click()
  const map = page.frameLocator('iframe[name=map]')
  const info = map.locator('.standin-info', { hasText: '送电员距离你' })
  await info.waitFor({ timeout: 15000 })
  assert.equal(await map.locator('.leaflet-marker-icon').count(), 2)
  assert.equal(await map.locator('.standin-info').first().innerText(), '厦门市思明区软件园二期观日路 24 号')
  const before = await info.innerText()
  await page.clock.runFor(10000)
  await session.dev.waitForRequest('/loc/detail', undefined, 5000)
  await map.locator('.standin-info', { hasText: '送电员距离你' }).filter({ hasNotText: before }).waitFor()
  const after = await map.locator('.standin-info', { hasText: '送电员距离你' }).innerText()
  const metres = (t: string) => (t.endsWith('公里') ? Number(t.replace(/\D+(\d+(\.\d+)?)公里/, '$1')) * 1000 : Number(t.replace(/\D+(\d+)米/, '$1')))
  assert.ok(metres(after) < metres(before), `${before} then ${after}`)
})

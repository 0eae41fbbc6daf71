// The app shell against the stand-in: launch report, signed-in start, central error display, forced sign-out.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser, topPage } from './harness'
import * as appApi from '../src/api/app'
import * as custApi from '../src/api/cust'

const ACCOUNT = '13800000001'

test('a fresh launch reports itself with a form body and no Authorization', async () => {
  const { dev } = await openBrowser()
  const log = await dev.waitForRequest(appApi.operationLog)
  assert.equal(log.method, 'POST')
  // The form body is recorded as parsed fields, so the value is the string '0', not a number.
  assert.deepEqual(log.body, { operationType: '0' })
  assert.match(String(log.headers['content-type']), /application\/x-www-form-urlencoded/)
  // Node gives incoming header names in lower case, so they have to be looked up that way whatever
  // case the app sent.
  assert.equal(log.headers.clienttype, '1')
  assert.equal(log.headers.usertype, '1')
  assert.equal(log.sentAuthorization, false)
})

test('a stored token loads the customer record with "OAuth2" and the token', async () => {
  const { dev } = await openBrowser({ signIn: ACCOUNT })
  const detail = await dev.waitForRequest(custApi.detail)
  assert.equal(detail.signedInAs, ACCOUNT)
})

test('a server error opens the dialog with one "确认" that a tap on the mask does not close', async () => {
  // path null holds the app back until the scripted answer is in place. Opened at once, the app
  // could get the ordinary customer record before the script took effect.
  const { page, dev, goto } = await openBrowser({ signIn: ACCOUNT, path: null })
  await dev.script({ path: custApi.detail, body: { code: '5001', message: '账户已冻结' } })
  await goto('/')
  const dialog = page.locator('.modal-dialog')
  await dialog.waitFor()
  assert.equal(await dialog.locator('.modal-title').innerText(), '提示')
  assert.equal(await dialog.locator('.modal-content').innerText(), '账户已冻结')
  assert.deepEqual(await dialog.locator('button').allInnerTexts(), ['确认'])
  // The corner is chosen because a click without a position goes to the middle of the mask, where
  // the dialog may lie.
  await page.locator('.modal-mask').click({ position: { x: 10, y: 10 } })
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a dialog that
  // does close the time to do so.
  await page.waitForTimeout(400)
  assert.equal(await dialog.isVisible(), true)
  await dialog.getByText('确认').click()
  await dialog.waitFor({ state: 'detached' })
})

test('code "9990" signs the customer out: the token is gone and the next start sends none', async () => {
  const { page, dev, goto } = await openBrowser({ signIn: ACCOUNT, path: null })
  await dev.script({ path: custApi.detail, body: { code: '9990', message: '需要登录' } })
  await goto('/')
  await dev.waitForRequest(custApi.detail)
  // The reload must come after the token is gone, or the next start could still find it in storage
  // and send it.
  await page.waitForFunction(() => localStorage.getItem('accessToken') === null)
  // This clears the recorded requests. Without it the customer record request of the first start
  // would still be counted below, and its launch report could be taken for the new one.
  await dev.reset()
  await page.reload()
  // The launch report shows that the reloaded app has started, so the count of zero below is not
  // read before it ran.
  const log = await dev.waitForRequest(appApi.operationLog)
  assert.equal(log.sentAuthorization, false)
  assert.equal((await dev.requests(custApi.detail)).length, 0)
  // "需要登录" is never shown
  assert.equal(await page.locator('.modal-dialog').count(), 0)
})

test("the browser's back button goes back a page, does nothing on a tab, and a typed address opens its page", async () => {
  // the phone is in Xiamen, so the home tab has its city and asks nothing about the position
  const { page } = await openBrowser({
    geolocation: { latitude: 24.4798, longitude: 118.0894 },
    path: '/#/pages/home/home',
  })
  const top = () => topPage(page)
  await top().getByText('下单充电').click()
  await page.waitForURL(/#\/subPackages\/login\/login$/)
  await top().getByPlaceholder('请输入手机号').waitFor()

  await page.goBack()
  await page.waitForURL(/#\/pages\/home\/home$/)
  await top().getByText('下单充电').waitFor()

  // The address should stay the same, which cannot be waited for, so the 300 ms leave room for an
  // unwanted navigation before the address is read.
  await page.goBack()
  await page.waitForTimeout(300)
  assert.match(page.url(), /#\/pages\/home\/home$/)
  await top().getByText('下单充电').waitFor()

  // Changing only the hash does not reload the document, so the running app has to react to the
  // new address itself.
  await page.evaluate(() => (location.hash = '#/subPackages/cityList/cityList'))
  await page.locator('.kit-title-bar__title', { hasText: '城市选择' }).waitFor()
  assert.match(page.url(), /#\/subPackages\/cityList\/cityList$/)
})

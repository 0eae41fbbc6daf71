// Signing in in the browser against the stand-in: SMS code, a wrong code, and WeChat with the phone binding.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { openBrowser, topPage } from './harness'
import * as appApi from '../src/api/app'
import * as custApi from '../src/api/cust'
import * as loginApi from '../src/api/login'

const LOGIN = '/#/subPackages/login/login'
const ACCOUNT = '13800000001'

/**
 * Values are kept as JSON text, hence the parse. A missing key becomes the text 'null', so the
 * result is null instead of a parse error.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('accessToken') ?? 'null'))
}

/** The page on top: pages below stay in the document, hidden. */
async function askForCode(page: Page, phone: string): Promise<void> {
  // In the WeChat scenario the sign-in page still lies beneath the binding page. A page-wide
  // locator could match a field in both, and Playwright refuses to fill an ambiguous match.
  await topPage(page).getByPlaceholder('请输入手机号').fill(phone)
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await page.locator('.kit-toast', { hasText: '验证码已发送' }).waitFor()
}

test('an SMS sign-in stores the token, loads the customer record, opens both sockets and reports operation "1"', async () => {
  const { page, dev, pageErrors } = await openBrowser({ path: LOGIN })
  await askForCode(page, ACCOUNT)
  const sms = await dev.waitForRequest(loginApi.smsCode)
  assert.equal(sms.query.phone, ACCOUNT)
  assert.equal(sms.query.infoType, '1')
  // Only the shape is checked, 40 lowercase hex digits, so a differently computed value of that
  // form would pass too.
  assert.match(String(sms.query.secret), /^[0-9a-f]{40}$/)
  assert.match(await page.locator('.login__code--waiting').innerText(), /^\d+$/)

  await page.getByPlaceholder('请输入手机验证码').fill('123456')
  await page.getByRole('switch').click()
  await page.locator('.login__submit').click()

  await page.waitForFunction(() => localStorage.getItem('accessToken') !== null)
  await page.waitForURL(/#\/pages\/home\/home$/)
  await topPage(page).getByText('下单充电').waitFor()
  const token = await storedToken(page)
  assert.notEqual(token, null)
  const detail = await dev.waitForRequest(custApi.detail, (r) => r.signedInAs === ACCOUNT)
  assert.equal(detail.method, 'GET')
  const log = await dev.waitForRequest(
    appApi.operationLog,
    (r) => (r.body as Record<string, string>).operationType === '1',
  )
  assert.equal(log.signedInAs, ACCOUNT)
  // the 5 s checks open them once the record has arrived
  await dev.waitForSocket((s) => s.kind === 'order' && s.userId === 'u1001', 15000)
  // The empty chargeOrderNo picks the chat socket that belongs to no order. 15 s leaves room for
  // several of the 5 s checks.
  await dev.waitForSocket((s) => s.kind === 'chat' && s.customerAccount === ACCOUNT && s.chargeOrderNo === '', 15000)
  assert.deepEqual(pageErrors, [])
})

test("a wrong code shows the server's message in the dialog and keeps the customer on the sign-in page", async () => {
  const { page, dev } = await openBrowser({ path: LOGIN })
  await askForCode(page, ACCOUNT)
  await page.getByPlaceholder('请输入手机验证码').fill('99999')
  await page.getByRole('switch').click()
  await page.locator('.login__submit').click()
  const dialog = page.locator('.modal-dialog')
  await dialog.waitFor()
  assert.equal(await dialog.locator('.modal-content').innerText(), '验证码错误')
  await dialog.getByText('确认').click()
  await dialog.waitFor({ state: 'detached' })
  assert.match(page.url(), /#\/subPackages\/login\/login$/)
  assert.equal(await storedToken(page), null)
  // Other operations may be logged; only type "1", which a successful sign-in reports, has to be
  // absent.
  assert.equal(
    (await dev.requests(appApi.operationLog)).filter((r) => (r.body as Record<string, string>).operationType === '1')
      .length,
    0,
  )
})

test('WeChat in the browser: the person approves in the sheet, the open data names the user, the phone binding signs in', async () => {
  const { page, dev } = await openBrowser({ path: LOGIN })
  // each step of WeChat is a sheet of its own, approved in turn
  const approve = async (asks: string) => {
    const sheet = page.locator('.kit-wechat-sheet', { hasText: asks })
    await sheet.getByText('允许').click()
    // The first and third sheets carry the same text. Waiting until one is gone keeps a later call
    // from tapping a sheet that was already approved.
    await sheet.waitFor({ state: 'detached' })
  }
  await page.getByRole('switch').click()
  await page.getByText('微信登录').click()
  await approve('微信身份登录')
  await approve('昵称、头像')
  await approve('微信身份登录')
  await page.waitForURL(/#\/subPackages\/login\/loginBind\?accountId=acc-/)
  // The capture stops at the next "&": "accountId=acc-7&x=1" would give "acc-7". The URL wait
  // above guarantees a match, which is why the "!" holds.
  const accountId = /accountId=([^&]+)/.exec(page.url())![1]
  const passes = await dev.requests(loginApi.quickLogin)
  assert.equal(passes.length, 2)
  assert.equal((passes[1].body as Record<string, string>).unionId, 'union-standin')
  // WeChat approval alone does not sign in; the token must still be missing until the phone is
  // bound.
  assert.equal(await storedToken(page), null)

  await askForCode(page, '13800000002')
  await topPage(page).getByPlaceholder('请输入手机验证码').fill('123456')
  await topPage(page).locator('.login__submit').click()
  await page.waitForFunction(() => localStorage.getItem('accessToken') !== null)
  const token = await storedToken(page)
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('unionId') ?? 'null')), 'union-standin')
  assert.notEqual(token, null)
  await dev.waitForRequest(custApi.detail, (r) => r.signedInAs === '13800000002')
  const bind = await dev.waitForRequest(loginApi.quickBind)
  // Only these two fields are compared, so others in the body are free to vary. The accountId has
  // to be the one the binding page received in its URL.
  assert.deepEqual(
    {
      accountId: (bind.body as Record<string, string>).accountId,
      loginType: (bind.body as Record<string, string>).loginType,
    },
    { accountId, loginType: '3' },
  )
})

// The customer's own account in the browser: the mine tab, the profile, the phone change, settings, sign-out and cancellation.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { solidPng } from '../devserver/png'
import { openBrowser, topPage, waitUntil } from './harness'
import * as custApi from '../src/api/cust'

const ACCOUNT = '13800000001'

/**
 * Gives the raw stored string, or null when the key is absent. The key is passed as an argument
 * because the callback runs in the browser and cannot see variables of this process.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

async function signInBySms(page: Page): Promise<void> {
  await topPage(page).getByPlaceholder('请输入手机号').fill(ACCOUNT)
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await page.locator('.kit-toast', { hasText: '验证码已发送' }).waitFor()
  await topPage(page).getByPlaceholder('请输入手机验证码').fill('123456')
  await page.getByRole('switch').click()
  await page.locator('.login__submit').click()
  await page.waitForURL(/#\/pages\/home\/home$/)
}

/** As typed into the address bar: the home tab may be busy with its own pop-ups. */
async function openMine(page: Page): Promise<void> {
  // Changing only the hash moves the app's router without reloading the page, so what the app
  // holds in memory survives.
  await page.evaluate(() => (location.hash = '#/pages/mine/mine'))
  await page.waitForURL(/#\/pages\/mine\/mine$/)
}

async function pickAndCropAvatar(page: Page): Promise<void> {
  await topPage(page).getByText('头像').click()
  // The wait has to begin before the click that opens the chooser, and is awaited only after it;
  // otherwise the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('选择一张照片').click()
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(400, 300, [200, 40, 40])) })
  await page.locator('.crop-sheet__box').waitFor()
  await page.locator('.crop-sheet').getByRole('button', { name: '确定' }).click()
  await page.locator('.kit-toast', { hasText: '上传图片成功' }).waitFor()
}

test('the mine tab, a new nickname and avatar, a new number, settings and the sign-out', async () => {
  const { page, dev, pageErrors } = await openBrowser({ path: '/#/subPackages/login/login' })
  await signInBySms(page)
  await openMine(page)
  const mine = topPage(page)
  await mine.getByText('林小电').waitFor()
  assert.equal(await mine.locator('.mine__badge').getAttribute('src'), '/static/VIP-2.png')
  await mine.getByText('368.50元').waitFor()
  // Wait for the loaded picture before reading `src`. Otherwise the old avatar could be recorded
  // as something else, and the later comparisons would pass without any new picture.
  await mine.locator('.mine__avatar[src^="data:image/png;base64,"]').waitFor()
  const oldAvatar = await mine.locator('.mine__avatar').getAttribute('src')

  await mine.locator('.mine__header').click()
  await page.waitForURL(/personalInfo$/)
  await topPage(page).getByText('昵称').click()
  await topPage(page).locator('.pop-center__input').fill('电小林')
  await topPage(page).locator('.pop-center__ok').click()
  await topPage(page).locator('.personal__value', { hasText: '电小林' }).waitFor()

  await pickAndCropAvatar(page)
  // Picks out the update that carries a file id; an update without one does not satisfy the wait.
  const update = await dev.waitForRequest(custApi.custUpdate, (r) => !!(r.body as Record<string, string>).headFileId)
  const headFileId = (update.body as Record<string, string>).headFileId
  // The old picture is a data URL as well, so the prefix alone would match at once. Only a `src`
  // that also differs from the old one shows that the new avatar is displayed.
  await page.waitForFunction((old) => {
    const img = document.querySelector('.personal__avatar') as HTMLImageElement | null
    return !!img && img.src.startsWith('data:image/png;base64,') && img.src !== old
  }, oldAvatar)

  await topPage(page).getByText('手机号').click()
  await page.waitForURL(/mobilePhone$/)
  await topPage(page).getByPlaceholder('请输入新手机号').fill('13900000009')
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await page.locator('.kit-toast', { hasText: '验证码已发送' }).waitFor()
  await topPage(page).getByPlaceholder('请输入手机验证码').fill('123456')
  await topPage(page).getByRole('button', { name: '立即修改' }).click()
  await page.waitForURL(/personalInfo$/)
  await topPage(page).locator('.personal__value', { hasText: '13900000009' }).waitFor()

  await page.goBack()
  await page.waitForURL(/#\/pages\/mine\/mine$/)
  await topPage(page).getByText('电小林').waitFor()
  const newAvatar = await topPage(page).locator('.mine__avatar').getAttribute('src')
  assert.notEqual(newAvatar, oldAvatar)
  // The value is stored as JSON, hence the parse. A missing key becomes null and fails the
  // comparison, since the wait above accepts only a non-empty file id.
  assert.equal(JSON.parse((await stored(page, 'headerFileId')) ?? 'null'), headFileId)

  await topPage(page).getByText('用户设置').click()
  await topPage(page).getByText('版本3.1.18').waitFor()
  await page.goBack()

  await topPage(page).locator('.mine__header').click()
  await page.waitForURL(/personalInfo$/)
  await topPage(page).getByRole('button', { name: '退出登陆' }).click()
  await page.waitForURL(/#\/pages\/mine\/mine$/)
  await topPage(page).getByText('立即登录').waitFor()
  // The key is passed as the assertion message, so a failure names the entry that was left behind.
  for (const key of ['accessToken', 'unionId', 'headerUrl']) assert.equal(await stored(page, key), null, key)
  // The page can show the signed-out state before the server has noticed the closed connections,
  // so this polls instead of checking once. u1001 is the user id belonging to the account used
  // here.
  await waitUntil(
    async () => !(await dev.sockets()).open.some((s) => s.userId === 'u1001'),
    'the sockets of the signed-out customer are still open',
  )
  assert.deepEqual(
    (await dev.sockets()).open.filter((s) => s.userId === 'u1001'),
    [],
  )
  // Checked last so that it covers errors from every step of the journey.
  assert.deepEqual(pageErrors, [])
})

test('cancelling the account after the five-second notice ends on the home tab, and the old token is refused', async () => {
  const { page, url, accessToken, pageErrors } = await openBrowser({ signIn: ACCOUNT, path: '/#/pages/mine/mine' })
  await topPage(page).getByText('林小电').waitFor()
  await topPage(page).getByText('个人信息').click()
  await page.waitForURL(/personalInfo$/)
  await topPage(page).getByText('注销账号').click()
  const notice = page.locator('.cancellation')
  await notice.getByText('温馨提示，请仔细阅读').waitFor()
  await notice.getByRole('button', { name: '确定注销5s' }).waitFor()
  // The pattern is anchored because a plain string name matches by substring and would already
  // accept "确定注销5s". The 8-second timeout leaves about three seconds beyond the countdown.
  await notice.getByRole('button', { name: /^确定注销$/ }).waitFor({ timeout: 8000 })
  await notice.getByRole('button', { name: /^确定注销$/ }).click()
  await page.locator('.modal-dialog', { hasText: '账号已注销' }).waitFor()
  // The token must be gone while the dialog is still showing, before the customer confirms it.
  assert.equal(await stored(page, 'accessToken'), null)
  await page.locator('.modal-dialog').getByRole('button', { name: '确认' }).click()
  await page.waitForURL(/#\/pages\/home\/home$/)
  // The browser no longer holds the token, so the copy from openBrowser is used, and the request
  // goes straight from the test to the server.
  const res = await fetch(`${url}/cust/detail`, { headers: { authorization: `OAuth2${accessToken}` } })
  // The refusal is read from the `code` in the JSON body, not from the HTTP status.
  assert.equal((await res.json()).code, '9990')
  assert.deepEqual(pageErrors, [])
})

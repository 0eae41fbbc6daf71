// A forced sign-out in the browser: nothing of the customer who left stays behind, not even a slow
// answer still on its way, and the next customer's double tap signs in once.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { chargebackProcess, chargeOrderList } from '../src/api/order'
import { smsLogin } from '../src/api/login'
import { openBrowser, topPage, waitUntil } from './harness'
import { XIAMEN } from './places'

const ALICE = { account: '13800000001', userId: 'u1001' }
const BOB = '13800000002'
const HOME = '/#/pages/home/home'
const SLOW_MS = 8000

test("a forced sign-out closes both sockets at once, and a slow answer for the customer who left never reaches the next one's card", async () => {
  const { page, dev, goto, pageErrors } = await openBrowser({ signIn: ALICE.account, geolocation: XIAMEN, path: HOME })
  await page.locator('.order-card').waitFor()
  await dev.waitForSocket((s) => s.kind === 'order' && s.userId === ALICE.userId, 8000)
  await dev.waitForSocket((s) => s.kind === 'chat' && s.customerAccount === ALICE.account, 8000)

  // the next reload: the card's answer is slow, and the question asked beside it signs Alice out
  await dev.script({ path: chargeOrderList, delay: SLOW_MS })
  await dev.script({ path: chargebackProcess, body: { code: '9990', message: '登录已过期' } })
  const asked = Date.now()
  await dev.push({
    socket: 'order',
    userId: ALICE.userId,
    frame: { contentType: '0', contentCode: '0', contentTitle: '', contentMessage: '' },
  })
  await page.locator('.modal-dialog', { hasText: '登录已过期' }).waitFor()
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null)
  await page.locator('.order-card').waitFor({ state: 'detached' })
  // well before the next 5 s check
  const aliceOpen = async () =>
    (await dev.sockets()).open.some((s) => s.userId === ALICE.userId || s.customerAccount === ALICE.account)
  await waitUntil(async () => !(await aliceOpen()), 'the sockets of the customer who left are still open', 1500)
  await page.locator('.modal-dialog').getByRole('button', { name: '确认' }).click()

  // Bob signs in with a double tap on the submit
  await goto('/#/subPackages/login/login')
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill(BOB)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入手机验证码').fill('123456')
  await form.getByRole('switch').click()
  await form.locator('.login__submit').dblclick()
  await page.waitForURL(/#\/pages\/home\/home$/)
  await page.getByText('下单充电').first().waitFor()
  assert.equal((await dev.requests(smsLogin)).length, 1)
  await dev.waitForRequest(chargeOrderList, (r) => (r.body as Record<string, string>).customerAccount === BOB)

  // Alice's slow answer arrives now; Bob has no order under way
  await page.waitForTimeout(Math.max(0, asked + SLOW_MS + 1000 - Date.now()))
  assert.equal(await page.locator('.order-card').count(), 0)
  assert.deepEqual(pageErrors, [])
})

// The app shell against the stand-in: launch report, signed-in start, central error display, forced sign-out.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser } from './harness'

const ACCOUNT = '13800000001'

test('a fresh launch reports itself with a form body and no Authorization', async () => {
  const { dev } = await openBrowser()
  const log = await dev.waitForRequest('/app/operation-log')
  assert.equal(log.method, 'POST')
  assert.deepEqual(log.body, { operationType: '0' })
  assert.match(String(log.headers['content-type']), /application\/x-www-form-urlencoded/)
  assert.equal(log.headers.clienttype, '1')
  assert.equal(log.headers.usertype, '1')
  assert.equal(log.headers.authorization, undefined)
})

test('a stored token loads the customer record with "OAuth2" and the token', async () => {
  const { dev, accessToken } = await openBrowser({ signIn: ACCOUNT })
  const detail = await dev.waitForRequest('/cust/detail')
  assert.equal(detail.headers.authorization, `OAuth2${accessToken}`)
})

test('a server error opens the dialog with one "确认" that a tap on the mask does not close', async () => {
  const { page, dev, goto } = await openBrowser({ signIn: ACCOUNT, path: null })
  await dev.script({ path: '/cust/detail', body: { code: '5001', message: '账户已冻结' } })
  await goto('/')
  const dialog = page.locator('.modal-dialog')
  await dialog.waitFor()
  assert.equal(await dialog.locator('.modal-title').innerText(), '提示')
  assert.equal(await dialog.locator('.modal-content').innerText(), '账户已冻结')
  assert.deepEqual(await dialog.locator('button').allInnerTexts(), ['确认'])
  await page.locator('.modal-mask').click({ position: { x: 10, y: 10 } })
  await page.waitForTimeout(400)
  assert.equal(await dialog.isVisible(), true)
  await dialog.getByText('确认').click()
  await dialog.waitFor({ state: 'detached' })
})

test('code "9990" signs the customer out: the token is gone and the next start sends none', async () => {
  const { page, dev, goto } = await openBrowser({ signIn: ACCOUNT, path: null })
  await dev.script({ path: '/cust/detail', body: { code: '9990', message: '需要登录' } })
  await goto('/')
  await dev.waitForRequest('/cust/detail')
  await page.waitForFunction(() => localStorage.getItem('accessToken') === null)
  await dev.reset()
  await page.reload()
  const log = await dev.waitForRequest('/app/operation-log')
  assert.equal(log.headers.authorization, undefined)
  assert.equal((await dev.requests('/cust/detail')).length, 0)
  // "需要登录" is never shown
  assert.equal(await page.locator('.modal-dialog').count(), 0)
})

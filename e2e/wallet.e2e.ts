// Membership and balance against the stand-in: a package bought by WeChat Pay in the pay sheet, a cash
// recharge by Alipay confirmed over the order socket, and a cancelled payment that changes nothing.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { openBrowser, topPage, type BrowserSession } from './harness'
import { XIAMEN } from './places'

const WAIT = { timeout: 20000 }

/**
 * Signs the account in at Xiamen and returns only when its order socket is up, so a payment made
 * next cannot be confirmed before there is a socket to carry the word.
 */
async function openAt(account: string, path: string): Promise<BrowserSession> {
  const session = await openBrowser({ signIn: account, geolocation: XIAMEN, path })
  // the server confirms payments on the order socket, which the app opens within its first check period
  const userId = session.standIn.state.records.customers.get(account)?.userId
  await session.dev.waitForSocket((s) => s.kind === 'order' && s.userId === userId, WAIT.timeout)
  return session
}

/** The member tab with the packages of Xiamen, its first priced card chosen. */
async function memberTab(account: string): Promise<BrowserSession> {
  const session = await openAt(account, '/#/pages/member/member')
  await session.page.locator('.member__card--on', { hasText: '月度会员' }).waitFor(WAIT)
  return session
}

/**
 * Needs the monthly card already chosen. It stops with the payment panel open and undecided, so
 * the caller picks the outcome by completing or cancelling.
 */
async function buyMonthByWechat(page: Page): Promise<void> {
  await topPage(page).locator('.member__bar').click()
  await page.locator('.recharge-pop__row', { hasText: '微信支付' }).click()
  await page.locator('.recharge-pop__ok').click()
  // The wait doubles as the price check: a sum other than 29.90 never matches and the step times
  // out.
  await page.locator('.pop-center', { hasText: '￥29.90' }).waitFor()
  await page.locator('.pop-center__ok').click()
  await page.locator('.kit-pay').waitFor()
}

test('a new customer buys a package by WeChat Pay, is told by the socket, and sees the badge and the running record', async () => {
  const { page, standIn } = await memberTab('13800000002')
  await topPage(page).getByText('暂未开通会员').waitFor()
  await buyMonthByWechat(page)
  await page.locator('.kit-pay__complete').click()
  await page.locator('.modal-dialog', { hasText: '您已成功购买月度会员' }).waitFor(WAIT)
  await page.locator('.modal-confirm').click()
  await topPage(page).locator('.member__badge[src="/static/lv-1.png"]').waitFor(WAIT)
  // Read without waiting, so it must follow the badge, which shows that the new level has reached
  // the app.
  assert.equal(standIn.state.records.customers.get('13800000002')?.memberLevel, 1)
  await topPage(page).getByText('购买记录 >').click()
  await page.waitForURL(/memberRecord$/)
  await topPage(page)
    .locator('.member-record', { hasText: '月度会员' })
    .locator('.member-record__state--active', { hasText: '生效中' })
    .waitFor(WAIT)
})

test('a cancelled payment says "取消支付" and changes nothing', async () => {
  const { page, standIn } = await memberTab('13800000002')
  await buyMonthByWechat(page)
  await page.locator('.kit-pay').getByRole('button', { name: '取消' }).click()
  await page.locator('.kit-toast', { hasText: '取消支付' }).waitFor(WAIT)
  assert.equal(standIn.state.records.customers.get('13800000002')?.memberLevel, 0)
  assert.deepEqual(standIn.state.records.memberships.purchases.of('13800000002'), [])
  await topPage(page).getByText('暂未开通会员').waitFor()
})

test('recharging 100 by Alipay ends with the "9" dialog and 100.00 more cash on the balance page', async () => {
  const { page, standIn } = await openAt('13800000001', '/#/subPackages/account/accountBalance')
  // A locator is looked up afresh at each use, so this one reads 268.50 now and 368.50 after the
  // app has come back to the balance page.
  const cash = topPage(page).locator('.balance__amount').nth(1)
  // textContent takes whatever is there without waiting for a value, so the total must have
  // arrived first.
  await topPage(page).locator('.balance__total', { hasText: '368.50' }).waitFor(WAIT)
  assert.equal(await cash.textContent(), '268.50')
  await topPage(page).getByRole('button', { name: '充值' }).click()
  await page.locator('.recharge-pop__row', { hasText: '支付宝充值' }).click()
  await page.locator('.recharge-pop__ok').click()
  await page.waitForURL(/accountWxRecharge\?rechargeType=2$/)
  // Anchored at both ends, because a plain '100' would also match amounts that contain it, such as
  // 1000.
  await topPage(page).locator('.recharge__amount', { hasText: /^100$/ }).click()
  assert.equal(await topPage(page).locator('.recharge__input').inputValue(), '100')
  // without a city yet the first tap asks for the position; the customer taps again once it is known
  const pay = await topPage(page).locator('.recharge__pay').elementHandle()
  // Runs inside the browser once a second, tapping the pay button and then looking for the confirm
  // pop-up; it ends when the pop-up is there or after 20 seconds. The button goes in as an element
  // handle because locators do not exist in the page.
  await page.waitForFunction(
    (button) => {
      ;(button as HTMLElement).click()
      return !!document.querySelector('.pop-center')
    },
    pay,
    { ...WAIT, polling: 1000 },
  )
  await page.locator('.pop-center', { hasText: '￥100' }).waitFor()
  await page.locator('.pop-center__ok').click()
  await page.locator('.kit-pay').waitFor()
  await page.locator('.kit-pay__complete').click()
  await page.locator('.modal-dialog', { hasText: '您已成功充值100元' }).waitFor(WAIT)
  await page.locator('.modal-confirm').click()
  await page.waitForURL(/accountBalance$/)
  // The 100 goes to cash alone: the total climbs from 368.50 to 468.50 and cash from 268.50 to
  // 368.50, leaving the other 100.00 as it was.
  await topPage(page).locator('.balance__total', { hasText: '468.50' }).waitFor(WAIT)
  assert.equal(await cash.textContent(), '368.50')
  assert.equal(standIn.state.records.customers.get('13800000001')?.accountAmount, 368.5)
})

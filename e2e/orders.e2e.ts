// The order tab against the stand-in: the first page of the customer's orders, and the rest on scrolling.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser, topPage } from './harness'
import * as orderApi from '../src/api/order'

const ACCOUNT = '13800000001'

test('the order tab shows 15 orders and scrolling to the bottom loads the rest', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: '/#/pages/order/order' })
  const { page, dev } = session
  const rows = page.locator('.order-item')
  // Rows are counted only after a known order shows, because count() reads the list as it stands
  // and does not wait for it.
  await page.locator('.order-item', { hasText: 'CO202701010001' }).waitFor()
  assert.equal(await rows.count(), 15)
  const first = await dev.waitForRequest(orderApi.orderList)
  assert.deepEqual(first.query, { customerAccount: ACCOUNT, appType: '1', pageNo: '1', pageSize: '15' })
  await rows.nth(14).scrollIntoViewIfNeeded()
  // The list scrolls inside the page body, not the window, so that element is scrolled to its full
  // height.
  await topPage(page)
    .locator('.kit-page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A row of the second load must show before the count: 15 from the first page and 4 more give
  // 19.
  await page.locator('.order-item', { hasText: '首单免费' }).waitFor()
  assert.equal(await rows.count(), 19)
  assert.deepEqual(session.pageErrors, [])
})

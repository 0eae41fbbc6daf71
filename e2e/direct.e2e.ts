// Charging at a pile without a deliverer, and the customer's backup piles, in the browser against the stand-in.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { DIRECT_PILES } from '../devserver/records/directPiles'
import { URGENT_PILES } from '../devserver/records/urgentPiles'
import { openBrowser, topPage, waitUntil } from './harness'
import { XIAMEN } from './places'

/**
 * Passing this account as signIn makes openBrowser mint a token and store it before the app's
 * scripts run, so no test here goes through the sign-in page. The order socket awaited in the
 * first test belongs to user u1001, so the account and that id have to change together.
 */
const ACCOUNT = '13800000001'

/**
 * Returns only once the confirmed dialog has left the document, so the caller's next click cannot
 * land on it. The dialog is picked by the text it contains, which tells one confirmation from
 * another.
 */
async function confirmInDialog(page: Page, content: string): Promise<void> {
  const dialog = page.locator('.modal-dialog', { hasText: content })
  await dialog.waitFor()
  await dialog.locator('.modal-confirm').click()
  await dialog.waitFor({ state: 'detached' })
}

test('a direct order from the followed link: placing, the inverter, the start, the figures and the end', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: null })
  const { page, dev, standIn } = session
  const info = standIn.state.records.directPiles.get(DIRECT_PILES.free)!
  // The two lists travel as JSON inside the query. Without the encoding, a "&" or "#" in them
  // would cut the parameter short.
  const directInfo = encodeURIComponent(JSON.stringify({ feeList: info.feeList, confirmList: info.confirmList }))
  await session.goto(`/#/subPackages/order/directOrder?directInfo=${directInfo}&pileCode=${DIRECT_PILES.free}`)
  await topPage(page).getByText('电费:1.20元/度').waitFor()
  // the order socket must be up to hear the pile
  await dev.waitForSocket((s) => s.kind === 'order' && s.userId === 'u1001', 15000)

  await topPage(page).getByRole('button', { name: '确定' }).click()
  await confirmInDialog(page, '您是否确认下单！')
  await page.locator('.kit-toast', { hasText: '启动逆变器' }).waitFor()
  await page.waitForURL(
    /#\/subPackages\/order\/directOrderDetail\?oneQuire=true&chargeOrderNo=DO\d+&pileCode=DP-FREE-01$/,
  )
  // The address wait above has already matched DO and digits, so the match cannot be null here.
  const chargeOrderNo = /chargeOrderNo=(DO\d+)/.exec(page.url())![1]
  assert.equal(standIn.state.records.orders.get(chargeOrderNo)?.demandType, '9')

  await topPage(page).getByRole('button', { name: '启动充电' }).click()
  await confirmInDialog(page, '您是否确认启动充电！')
  await topPage(page).getByRole('button', { name: '结束充电' }).waitFor()
  await topPage(page).getByText('380.0V').waitFor()
  assert.equal(standIn.state.records.orders.get(chargeOrderNo)?.orderState, '2')

  await topPage(page).getByRole('button', { name: '结束充电' }).click()
  await confirmInDialog(page, '您是否确认结束订单！')
  // The closed dialog does not yet mean that the order has ended, so the record is polled for up
  // to 15 seconds instead of being read once.
  const ended = async () => standIn.state.records.orders.get(chargeOrderNo)?.orderState === '3'
  await waitUntil(ended, 'the order has not ended at its pile', 15000)
  // the order detail takes the payment from here
  await page.waitForURL(new RegExp(`#/subPackages/order/orderDetail\\?chargeOrderNo=${chargeOrderNo}&direct=true$`))
})

test('a scanned backup pile shows its first 15 modules, a module in its pop-up, and the list shows every pile', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: '/#/pages/home/home' })
  const { page } = session
  await page.getByText('扫一扫', { exact: true }).click()
  await page.getByPlaceholder('输入码内容').fill(URGENT_PILES.many)
  await page.getByRole('button', { name: '确定' }).click()
  await page.waitForURL(/urgentPileDetail/)
  await topPage(page).locator('.urgent-pile__module').first().waitFor()
  // count() does not wait, hence the wait for the first module above.
  assert.equal(await topPage(page).locator('.urgent-pile__module').count(), 15)
  await topPage(page).getByText('模块2', { exact: true }).click()
  const popup = page.locator('.pile-module')
  await popup.getByText('模块号:2').waitFor()
  // The click goes to the pop-up's top left corner, since by default it would land on the middle.
  // The pop-up must then leave the document.
  await popup.click({ position: { x: 5, y: 5 } })
  await popup.waitFor({ state: 'detached' })

  await session.goto('/#/subPackages2/urgentPile/urgentPileList')
  await page.waitForURL(/urgentPileList$/)
  // the detail's pile card shares the card style: wait for what only the list shows
  await topPage(page).locator('.urgent-pile__name').first().waitFor()
  assert.deepEqual(await topPage(page).locator('.urgent-pile__name').allInnerTexts(), ['设备1', '设备2', '设备3'])
  await topPage(page).getByText('-- 到底了 --').waitFor()
  assert.deepEqual(session.pageErrors, [])
})

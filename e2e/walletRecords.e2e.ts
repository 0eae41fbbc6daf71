// Wallet records against the stand-in: a full refund asked and revoked, and a company invoice over two
// consumptions with a region from the picker.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { openBrowser, topPage, waitUntil } from './harness'

const ACCOUNT = '13800000001'
const WAIT = { timeout: 20000 }

test('a full refund is asked, its message confirmed, then found pending in the history and revoked', async () => {
  const { page, standIn } = await openBrowser({ signIn: ACCOUNT, path: '/#/subPackages/account/refund' })
  // The placeholder carries the refundable sum, so finding the field also proves that the account
  // starts with 200 to refund.
  const field = topPage(page).getByPlaceholder('可退款200元')
  await field.waitFor(WAIT)
  await topPage(page).getByText('全额退款').click()
  assert.equal(await field.inputValue(), '200')
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await page.locator('.modal-dialog', { hasText: '退款申请已提交' }).waitFor(WAIT)
  await page.locator('.modal-confirm').click()
  await page.waitForURL(/historyRefund$/)
  // Picked by amount and not by state, so the same locator still finds the row after its state has
  // changed from pending to revoked.
  const pending = topPage(page).locator('.refund-row', { hasText: '200元' })
  await pending.getByText('待审核(点击可撤销)').click()
  await page.locator('.modal-dialog', { hasText: '是否确认撤销退款' }).waitFor()
  await page.locator('.modal-confirm').click()
  await pending.getByText('撤销退款').waitFor(WAIT)
  // Revoking gives the whole sum back, 200 again. The records are read once, so this has to follow
  // the revoked state on the page.
  assert.equal(standIn.state.records.wallets.refundableOf(ACCOUNT), 200)
})

test('two consumptions get a company invoice with a picked region, and the application shows under "已申请"', async () => {
  const { page, standIn } = await openBrowser({ signIn: ACCOUNT, path: '/#/subPackages/mine/InvoiceManagement' })
  const rows = topPage(page).locator('.invoice-item')
  await rows.first().waitFor(WAIT)
  // Four is the starting count; ticking the first two should leave 4 - 2 = 2 rows once they are
  // invoiced.
  assert.equal(await rows.count(), 4)
  await rows.nth(0).locator('input').check()
  await rows.nth(1).locator('input').check()
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await page.waitForURL(/openInvoice\?/)
  const form = topPage(page)
  // Exact, because a loose match would also take longer texts that contain these two characters.
  await form.getByText('公司', { exact: true }).click()
  await form.getByPlaceholder('填写发票抬头').fill('厦门鹭岛科技有限公司')
  await form.getByPlaceholder('填写纳税人识别号').fill('91350200MA2Y3K4L5M')
  await form.getByPlaceholder('填写收件人').fill('林小电')
  await form.getByPlaceholder('填写联系电话').fill('13800000001')
  await form.getByText('请选择').click()
  // Confirmed without scrolling, so the region is whichever one the picker opens on.
  await page.locator('.van-picker__confirm').click()
  // Waits for three parts joined by hyphens. The text is then read from the page, so the address
  // check below need not know which region it was.
  await form.locator('.open-invoice__region', { hasText: /^[^-]+-[^-]+-[^-]+$/ }).waitFor(WAIT)
  const region = await form.locator('.open-invoice__region').textContent()
  await form.getByPlaceholder('填写详细地址').fill('观日路 24 号')
  await form.getByPlaceholder('填写电子邮箱').fill('lin@example.com')
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.kit-toast', { hasText: '开票成功' }).waitFor(WAIT)
  await page.waitForURL(/InvoiceManagement$/)
  await waitUntil(async () => (await rows.count()) === 2, 'the invoiced consumptions stayed in the list', WAIT.timeout)
  const application = standIn.state.records.invoices.ofState(ACCOUNT, '0')[0]
  // Region and street are joined with nothing between them.
  assert.equal(application.address, `${region}观日路 24 号`)
  // These are the two ticked rows, in list order.
  assert.deepEqual(application.consumptionIds, ['c1', 'c2'])
  await topPage(page).getByText('开票历史').click()
  await page.waitForURL(/historyInvoice$/)
  await topPage(page).locator('.history-invoice').first().waitFor(WAIT)
  await topPage(page).locator('.history-invoice__arrow').first().click()
  await page.waitForURL(/applyInfo\?/)
  await topPage(page).locator('.apply-info__state', { hasText: '已申请' }).waitFor()
  await topPage(page).getByText('厦门鹭岛科技有限公司').waitFor()
})

// The order detail against the stand-in: the customer follows an order from on its way to
// charging, ends the charge, prices it with a count card, pays by WeChat Pay in the browser's
// pay sheet and rates it; an order on its way cancelled through the delivery-fee question; and
// payments whose "10" is lost with the order socket, which are never offered a second time.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openBrowser, type BrowserSession } from './harness'
import { XIAMEN } from './places'
import * as custApi from '../src/api/cust'
import * as orderApi from '../src/api/order'

const ACCOUNT = '13800000001'
const ORDER = 'CO202701010001'
const DETAIL = `/#/subPackages/order/orderDetail?chargeOrderNo=${ORDER}`

/** The newest custom dialog: waits for its text and taps its confirm button (or the given one). */
async function answerDialog(page: Page, text: string | RegExp, button = '.modal-confirm'): Promise<void> {
  // The locator is evaluated anew on each use, so "last" follows the newest dialog. When one
  // question leads to another, the wait holds until the newest one shows the expected text.
  const dialog = page.locator('.modal-dialog').last()
  await dialog.filter({ hasText: text }).waitFor()
  await dialog.locator(button).click()
}

async function orderSocket(session: BrowserSession): Promise<void> {
  await session.dev.waitForSocket((s) => s.kind === 'order' && s.userId === 'u1001', 8000)
}

test('a customer follows the order to charging, ends it, pays it by WeChat Pay with a count card and rates it', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: '/#/pages/home/home' })
  const { page } = session
  await page.locator('.order-card').click()
  await page.waitForURL(`**${DETAIL}`)
  await page.locator('.od-heading', { hasText: '在途' }).waitFor()
  await page.locator('.order-detail').getByText('送电员配送中').waitFor()
  await orderSocket(session)

  // the deliverer starts the charge: the socket reloads the detail into its figures
  await session.dev.advanceOrder(ORDER)
  await page.getByText('已充度数:').waitFor()
  assert.match(await page.locator('.charging').innerText(), /充电电压:\s*380V/)

  await page.getByRole('button', { name: '结束充电' }).click()
  await answerDialog(page, '是否确认结束充电')
  await answerDialog(page, '充电已结束，请及时支付')
  await page.getByText('小计￥54').waitFor()

  await page.getByText('有4张可用优惠券').click()
  await page.locator('.coupon-item', { hasText: '10度次卡' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('已选次卡').waitFor()
  // The count card brings the subtotal from 54 down to 15, so it covers 39. The text match is a
  // substring match and would accept 150 as well; the payAmount "15.00" checked below settles the
  // exact sum.
  await page.getByText('小计￥15').waitFor()

  // Stops once the pay sheet is open and leaves the outcome to the caller, so the same steps serve
  // both the cancelled and the completed payment.
  const payByWechat = async () => {
    await page.getByRole('button', { name: '付款' }).click()
    await page.locator('.recharge-pop__row', { hasText: '微信支付' }).click()
    await page.locator('.recharge-pop__ok').click()
    await page.getByText('请确认付款金额，是否确认支付').waitFor()
    await page.locator('.pop-center__ok').click()
    await page.locator('.kit-pay').waitFor()
  }
  // The first attempt is cancelled on purpose: the order must stay payable, with the chosen card
  // still applied, for the second attempt to succeed.
  await payByWechat()
  await page.locator('.kit-pay').getByRole('button', { name: '取消' }).click()
  await page.locator('.kit-toast', { hasText: '取消支付' }).waitFor()
  await payByWechat()
  await page.locator('.kit-pay').getByRole('button', { name: '完成支付' }).click()
  await answerDialog(page, '支付成功！')
  await page.locator('.od-heading', { hasText: '已完成' }).waitFor()
  const pay = await session.dev.waitForRequest(custApi.orderPay)
  // the token the pay order carries stays out of the stand-in's log
  assert.deepEqual(pay.body, { orderNo: ORDER, payAmount: '15.00', payType: '1', couponId: 'oc3' })

  await page.getByRole('button', { name: '为我们的服务做个评价吧' }).click()
  await page.getByText('很满意').click()
  await page.getByPlaceholder('您的评价会让我们做得更好').fill('送电很快，服务周到')
  await page.getByRole('button', { name: '提交评价' }).click()
  await page.waitForURL(`**${DETAIL}`)
  await page.locator('.od-evaluation', { hasText: '好评' }).waitFor()
  assert.equal(session.standIn.state.records.orders.get(ORDER)!.evaluateContent, '送电很快，服务周到')
  assert.deepEqual(session.pageErrors, [])
})

test('an order on its way is cancelled through the delivery-fee question and shows withdrawn', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: DETAIL })
  const { page } = session
  await page.locator('.od-heading', { hasText: '在途' }).waitFor()
  await orderSocket(session)
  await page.getByRole('button', { name: '取消订单' }).click()
  await answerDialog(page, '是否确认取消订单')
  await page.getByText('退单信息').waitFor()
  await page.getByText('其他原因').click()
  await page.getByPlaceholder('请输入原因').fill('临时有事')
  await page.getByRole('button', { name: '提交' }).click()
  await answerDialog(page, '订单已在配送中，退单将收取配送费')
  await answerDialog(page, '您的订单已取消')
  await page.waitForURL(`**${DETAIL}`)
  await page.locator('.od-heading', { hasText: '退单' }).waitFor()
  const sent = (await session.dev.requests(orderApi.chargeBack)).map((r) => r.body)
  // Cancelling takes exactly two requests, in this order. The first has an empty deductFlag and
  // leads to the delivery-fee question; confirming that sends the same reason again with the flag
  // "D-CO202701010001". Losing the reason on the second request, or sending a third, would fail
  // here.
  assert.deepEqual(sent, [
    { chargeOrderNo: ORDER, deductFlag: '', reasonId: 'cr3', otherReason: '临时有事' },
    { chargeOrderNo: ORDER, deductFlag: `D-${ORDER}`, reasonId: 'cr3', otherReason: '临时有事' },
  ])
  assert.deepEqual(session.pageErrors, [])
})

/** The charge has ended ("8" heard), then the order socket goes and stays away: no "10" reaches the page. */
async function toPayWithoutSocket(session: BrowserSession): Promise<Page> {
  const { page } = session
  await page.locator('.od-heading', { hasText: '在途' }).waitFor()
  await orderSocket(session)
  await session.dev.advanceOrder(ORDER, '3')
  await answerDialog(page, '充电已结束')
  // The price has to be on the page before the socket goes, since the payment steps start from it.
  await page.getByText('小计￥54').waitFor()
  // Refusing comes before closing. In the other order the page could reconnect in between and
  // still hear the "10".
  await session.dev.refuse(120000)
  await session.dev.closeSockets({ socket: 'order', userId: 'u1001', abrupt: true })
  return page
}

/** "付款" is locked: a tap (forced past the disabled state) sends no second pay order. */
async function cannotPayAgain(session: BrowserSession): Promise<void> {
  const button = session.page.getByRole('button', { name: '付款' })
  assert.equal(await button.isDisabled(), true)
  // A normal click would wait for the button to become enabled and time out. Forcing skips that
  // check, so the tap really lands on the locked button.
  await button.click({ force: true })
  assert.equal(await session.page.locator('.recharge-pop').count(), 0)
  // Expects exactly one pay order, so this helper is only valid after the first payment has been
  // sent.
  assert.equal((await session.dev.requests(custApi.orderPay)).length, 1)
}

test('paid by WeChat Pay with the "10" lost, "付款" sends no second pay order and the detail finds the paid order by itself', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: DETAIL })
  const page = await toPayWithoutSocket(session)
  await page.getByRole('button', { name: '付款' }).click()
  await page.locator('.recharge-pop__row', { hasText: '微信支付' }).click()
  await page.locator('.recharge-pop__ok').click()
  await page.locator('.pop-center__ok').click()
  await page.locator('.kit-pay').getByRole('button', { name: '完成支付' }).click()
  await page.locator('.kit-pay').waitFor({ state: 'detached' })
  // This must come before the wait for the finished heading: once the order shows as paid the pay
  // bar is gone, and there is no button left to test.
  await cannotPayAgain(session)
  await page.locator('.od-heading', { hasText: '已完成' }).waitFor({ timeout: 10000 })
  assert.equal(await page.locator('.pay-bar').count(), 0)
  assert.equal((await session.dev.requests(custApi.orderPay)).length, 1)
  // With no order socket open at the end, the paid state cannot have come from a push; the page
  // must have asked for it.
  assert.equal((await session.dev.sockets()).open.filter((s) => s.kind === 'order').length, 0)
  assert.deepEqual(session.pageErrors, [])
})

test('paid from the balance after the "8" with the "10" lost, the detail still waits, stays locked and shows the paid order', async () => {
  const session = await openBrowser({ signIn: ACCOUNT, path: DETAIL })
  const page = await toPayWithoutSocket(session)
  await page.getByRole('button', { name: '付款' }).click()
  await page.locator('.recharge-pop__row', { hasText: '余额支付' }).click()
  await page.locator('.recharge-pop__ok').click()
  // Balance payment opens no pay sheet, so the loading notice is the sign that the payment was
  // sent and the page is waiting. The lock is tested during that wait.
  await page.locator('.kit-loading', { hasText: '请稍等' }).last().waitFor()
  await cannotPayAgain(session)
  // The message ends the wait without deciding the payment: the heading still has to turn to
  // finished afterwards.
  await answerDialog(page, '硬件无响应,请稍后重试')
  await page.locator('.od-heading', { hasText: '已完成' }).waitFor()
  assert.equal(await page.locator('.pay-bar').count(), 0)
  // Counted again at the end, so a pay order sent after the message would be caught as well.
  assert.equal((await session.dev.requests(custApi.orderPay)).length, 1)
  assert.deepEqual(session.pageErrors, [])
})

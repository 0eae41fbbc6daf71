/*
 * Takes the order detail page through payment: the fee box with its coupon arithmetic, the chooser
 * of payment ways, and the lock that keeps one order from being paid twice. Tests open an unpaid
 * order with toPay, set what the server answers to the pay request, act through payBy or
 * chooseCoupon, then read the page, the recorded requests and the payment provider. An answer has
 * to be set before the tap or message that triggers its request. Time moves only by tick, so the 5
 * s reload and the 8 s wait can be checked at their exact edges.
 */
import { describe, expect, it } from 'vitest'
import { ON_THE_WAY, openDetail, type DetailApp } from './detailTesting'
import * as custApi from '@/api/cust'
import * as orderApi from '@/api/order'

/**
 * State '3' is what brings up the fee box and the pay bar. A later load that answers '4' removes
 * the bar and shows "已完成".
 */
const TO_PAY = { ...ON_THE_WAY, orderState: '3' }
// the worked example: a member with 4 off the electricity and 2 off the service fee
const FEE = {
  amountAll: 60,
  feeCharge: 40,
  feeService: 20,
  feeNight: 0,
  feeWinter: 0,
  countCharge: 20,
  priceDegree: 1.5,
  memberId: 'm1',
  disFeeCharge: 4,
  disFeeService: 2,
  disFeeNight: 0,
  disFeeWinter: 0,
  couponNum: 4,
  demandType: '0',
}
/**
 * Everything here except SUCCESS has to reach the provider unchanged as its orderInfo; the WeChat
 * test compares it field by field.
 */
const WX = {
  SUCCESS: true,
  appid: 'wx1',
  partnerid: 'p1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  prepayid: 'wx-pre',
  timestamp: '1',
  sign: 's',
}
/**
 * All three ways of paying post to this one address and differ in payType: '0' for the balance,
 * '1' for WeChat Pay, '2' for Alipay. Counting its requests therefore counts every pay order,
 * whichever way was chosen.
 */
const PAY = custApi.orderPay

/**
 * Opens the page on an unpaid order with its fee record ready. opts is spread after the order, so
 * a caller may replace the order, but answers is merged separately: otherwise passing one extra
 * answer would drop the fee record and no price could be shown.
 */
function toPay(fee: Record<string, unknown> = FEE, opts: Parameters<typeof openDetail>[0] = {}) {
  return openDetail({ order: TO_PAY, ...opts, answers: { [custApi.orderPayView]: fee, ...opts.answers } })
}

/** Chooses a way of paying in the chooser and confirms it (and the confirmation, for WeChat Pay and Alipay). */
async function payBy(app: DetailApp, way: '余额支付' | '微信支付' | '支付宝支付') {
  await app.tap('付款')
  await app.tap(way)
  await app.tap('确认')
  // A balance payment goes out on the first confirmation, while the other two ask about the amount
  // once more. Tapping "确认" again for the balance would press the button of whatever dialog the
  // answer had opened.
  if (way !== '余额支付') {
    expect(app.page().has('请确认付款金额，是否确认支付')).toBe(true)
    await app.tap('确认')
  }
}

/** The order as the coupon page leaves it before going back. */
async function chooseCoupon(app: DetailApp, coupon: Record<string, unknown>) {
  await app.tap('有4张可用优惠券')
  // The coupon page is on top of the stack now, so the detail page is the entry just below it. It
  // has to be fetched before going back, while that position still holds.
  const detail = app.kit.nav.getCurrentPages().at(-2)!.$vm as Record<string, any>
  // Hands the coupon straight to the fee box of the page underneath, so these tests need no coupon
  // list from the server.
  detail.fee.choose(coupon.id, coupon)
  await app.kit.nav.navigateBack({ delta: 1 })
  await app.settle()
}

describe('the fee box', () => {
  it('shows the member price and unfolds the fees and the member discounts', async () => {
    const app = await toPay()
    const page = app.page()
    // The fee request carries the order number alone; the price without a coupon comes from the
    // record the server returns.
    expect(app.server.last(custApi.orderPayView)!.body).toEqual({ chargeOrderNo: 'CO1' })
    // 60 in all, less 4 off the electricity and 2 off the service fee, leaves 54. The subtotal
    // drops the decimals, the pay bar keeps two.
    expect(page.has('小计￥54')).toBe(true)
    expect(page.has('￥54.00')).toBe(true)
    expect(page.has('有4张可用优惠券')).toBe(true)
    await app.tap('费用详情')
    for (const t of ['充电费用 ￥40.00', '配送服务费 ￥20.00']) expect(page.has(t), t).toBe(true)
    // A fee of 0 gets no row, even with the details unfolded.
    expect(page.has('夜间服务费')).toBe(false)
    await app.tap('优惠详情')
    for (const t of ['会员折扣', '- 充电费用 -￥4.00', '- 配送服务费 -￥2.00']) expect(page.has(t), t).toBe(true)
  })

  it('folds the order rows under the arrow by the order number', async () => {
    const app = await toPay()
    expect(app.page().has('服务地址')).toBe(true)
    // The first check matters: the rows start unfolded, so their absence after one tap proves the
    // arrow folded them.
    await app.tapOn('.od-fold')
    expect(app.page().has('服务地址')).toBe(false)
    expect(app.page().has('开始时间')).toBe(false)
  })

  it('with no coupon to use says so and opens nothing', async () => {
    const app = await toPay({ ...FEE, couponNum: 0 })
    await app.tap('暂无可用优惠券')
    // Still being on the detail route shows that neither the coupon page nor a dialog was opened.
    expect(app.route()).toBe('subPackages/order/orderDetail')
  })

  // the worked example, row by row, as the customer sees it
  it.each([
    ['no coupon', undefined, '有4张可用优惠券', 54, ['- 配送服务费 -￥2.00'], ['优惠券折扣']],
    [
      'a discount coupon 0.8',
      { id: 'c0', couponType: '0', freePercent: 0.8 },
      '已选折扣券',
      52,
      ['优惠券折扣', '- 配送服务费 -￥4.00'],
      ['- 配送服务费 -￥2.00'],
    ],
    [
      'a voucher 25',
      { id: 'c1', couponType: '1', freeAmount: 25 },
      '已选代金券',
      36,
      ['优惠券折扣', '- 配送服务费 -￥20.00'],
      ['- 配送服务费 -￥2.00'],
    ],
    [
      'a count card 10 kWh',
      { id: 'c2', couponType: '2', freeDegree: 10 },
      '已选次卡',
      15,
      ['优惠券折扣', '- 充电费用 -￥21.00', '- 配送服务费 -￥20.00'],
      ['- 配送服务费 -￥2.00'],
    ],
    [
      'a voucher 10 with a minimum of 55',
      { id: 'c4', couponType: '1', freeAmount: 10, baseAmount: 55 },
      '已选代金券',
      55,
      ['优惠券折扣', '- 配送服务费 -￥10.00', '- 保底额外金额 +￥9.00'],
      ['- 配送服务费 -￥2.00'],
    ],
  ])('worked example, %s', async (_, coupon, couponRow, pay, shown, hidden) => {
    // How the rows reach their prices, from 60 less the member's 4 off the electricity: the 0.8
    // coupon takes 20% of the 20 service fee, so 56 - 4 = 52. The voucher of 25 is capped at that
    // fee, so 56 - 20 = 36 and the other 5 are lost.
    const app = await toPay()
    if (coupon) await chooseCoupon(app, coupon)
    const page = app.page()
    // The count card clears the service fee and 10 of the 20 kWh. The other 10 at 1.5 cost 15, so
    // the electricity falls from 36 to 15, which is the row of 21.
    expect(page.has(couponRow)).toBe(true)
    // The voucher with a minimum would give 56 - 10 = 46, which is below its 55, so 9 are added
    // back and shown as a row of their own.
    expect(page.has(`小计￥${pay}`)).toBe(true)
    expect(page.find('.pay-bar__amount')!.textContent).toBe(`￥${pay}.00`)
    await app.tap('优惠详情')
    // The member's discount on the electricity holds in every row, coupon or not; only the service
    // discount changes hands.
    for (const t of ['会员折扣', '- 充电费用 -￥4.00', ...shown]) expect(page.has(t), t).toBe(true)
    // with a coupon, its service discount takes the place of the member's
    for (const t of hidden) expect(page.has(t), t).toBe(false)
  })

  it('opens the coupon page with the chosen coupon, the order type and the order', async () => {
    const app = await toPay()
    await chooseCoupon(app, { id: 'c2', couponType: '2', freeDegree: 10 })
    await app.tap('已选次卡')
    // The order type comes from the fee record, not from the order, and the coupon id lets the
    // coupon page know the present choice.
    expect(app.page().vm.query).toEqual({ couponId: 'c2', demandType: '0', chargeOrderNo: 'CO1' })
  })
})

describe('paying', () => {
  // At a price of 0 there is nothing for an outside provider to collect, so the balance is the one
  // way left.
  it('offers the three ways, and only the balance at 0', async () => {
    const app = await toPay()
    await app.tap('付款')
    expect(
      app
        .page()
        .findAll('.recharge-pop__row')
        .map((r) => r.textContent),
    ).toEqual(['余额支付', '微信支付', '支付宝支付'])
    expect(app.page().find('.recharge-pop__left')!.textContent).toBe('￥54.00')
    await app.tap('取消')
    // A total of 6 less the member's 4 and 2 gives exactly 0.
    const free = await toPay({ ...FEE, amountAll: 6 })
    await free.tap('付款')
    expect(
      free
        .page()
        .findAll('.recharge-pop__row')
        .map((r) => r.textContent),
    ).toEqual(['余额支付'])
  })

  it('pays from the balance at once, then waits for the socket', async () => {
    const app = await toPay()
    app.server.answer(PAY, { SUCCESS: true })
    await payBy(app, '余额支付')
    const req = app.server.last(PAY)!
    // The amount travels as text with two decimals, and a payment without a coupon sends an empty
    // couponId rather than leaving the field out.
    expect([req.method, req.body]).toEqual([
      'POST',
      { orderNo: 'CO1', payAmount: '54.00', payType: '0', couponId: '', access_token: 'tok-1' },
    ])
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等' })
    // Once the balance payment is accepted the coupon row goes, since the price can no longer
    // change.
    expect(app.page().has('优惠券')).toBe(false)
    // The reload started by "10" must find the order paid, or no success dialog appears, so this
    // answer is set before the message is pushed.
    app.server.answer(orderApi.orderView, { ...TO_PAY, orderState: '4' })
    await app.push({ contentCode: '10' })
    expect(app.dialog()).toBe('支付成功！ 确认')
  })

  it('sends the chosen coupon and its price', async () => {
    const app = await toPay()
    await chooseCoupon(app, { id: 7, couponType: '1', freeAmount: 25 })
    app.server.answer(PAY, { SUCCESS: true })
    await payBy(app, '余额支付')
    // The id was given as the number 7 and is sent as the text '7'. The amount is the discounted
    // 36, not the member price of 54.
    expect(app.server.last(PAY)!.body).toMatchObject({ payAmount: '36.00', couponId: '7' })
  })

  it('offers a recharge when the balance is short', async () => {
    const app = await toPay()
    app.server.answer(PAY, { code: '2001', message: '余额不足，请充值' })
    await payBy(app, '余额支付')
    expect(app.dialog()).toBe('提示 余额不足，请充值 前往充值 其他支付')
    // "其他支付" leads back to the chooser instead of closing everything, so the customer can switch
    // ways without starting over.
    await app.tap('其他支付')
    expect(app.page().has('微信支付')).toBe(true)
    // an error answer is no answer of the balance: the coupon row stays
    expect(app.page().has('有4张可用优惠券')).toBe(true)
    // The balance is still the selected way in the reopened chooser, so confirming at once repeats
    // the same request and gets the same dialog.
    await app.tap('确认')
    expect(app.dialog()).toBe('提示 余额不足，请充值 前往充值 其他支付')
    await app.tap('前往充值')
    expect(app.route()).toBe('subPackages/account/accountBalance')
  })

  it.each([
    ['another code', { code: '500', message: '订单状态已变更' }, '提示 订单状态已变更 确认'],
    ['a code without a message', { code: '500' }, '提示 出错了 确认'],
    ['a refusal', { SUCCESS: false, ErrorString: '订单已支付' }, '订单已支付 确认'],
  ])('shows %s in a dialog of its own, by WeChat Pay and by Alipay alike', async (_, body, dialog) => {
    // Each way gets a freshly opened page, so a dialog or lock left by the first cannot colour the
    // second.
    for (const way of ['微信支付', '支付宝支付'] as const) {
      const app = await toPay()
      app.server.answer(PAY, body)
      await payBy(app, way)
      expect(app.dialog(), way).toBe(dialog)
      // Both lists must stay empty: after an error answer the provider is neither looked up nor
      // started.
      expect(app.payments.list).toEqual([])
      expect(app.payments.providerRequests).toEqual([])
    }
  })

  it('hands the WeChat fields to WeChat Pay; a cancel or failure is a toast', async () => {
    const app = await toPay()
    app.server.answer(PAY, WX)
    await payBy(app, '微信支付')
    expect(app.server.last(PAY)!.body).toMatchObject({ payType: '1', payAmount: '54.00' })
    // SUCCESS belongs to the server's answer and is missing from what the provider receives.
    expect(app.payments.last()).toEqual({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wx1',
        partnerid: 'p1',
        noncestr: 'n',
        package: 'Sign=WXPay',
        prepayid: 'wx-pre',
        timestamp: '1',
        sign: 's',
      },
    })
    app.payments.cancel()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: '取消支付', icon: 'none' })
    // Being able to pay again shows that a cancel releases the pay button; the failure further
    // down does the same.
    await payBy(app, '微信支付')
    app.payments.fail()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: '支付失败', icon: 'none' })
    await payBy(app, '微信支付')
    app.payments.complete()
    await app.settle()
    // the confirmation comes by socket
    expect([app.route(), app.loading.visible]).toEqual(['subPackages/order/orderDetail', false])
  })

  it('pays by Alipay when the phone has it; its cancel and failure are dialogs', async () => {
    const app = await toPay()
    app.server.answer(PAY, { SUCCESS: true, orderString: 'out_trade_no=A1' })
    await payBy(app, '支付宝支付')
    expect(app.server.last(PAY)!.body).toMatchObject({ payType: '2' })
    // Alipay takes the server's orderString as it is, whereas WeChat Pay takes an object of
    // fields.
    expect(app.payments.last()).toEqual({ provider: 'alipay', orderInfo: 'out_trade_no=A1' })
    app.payments.cancel()
    await app.settle()
    expect(app.dialog()).toBe('取消支付 确认')
    // The dialog has to be dismissed first, because it lies over the page whose pay button payBy
    // taps next.
    await app.tap('确认')
    await payBy(app, '支付宝支付')
    app.payments.fail()
    await app.settle()
    expect(app.dialog()).toBe('支付失败 确认')
  })

  it('says nothing when Alipay is not on the phone', async () => {
    const app = await toPay()
    // With Alipay missing from the providers the payment ends silently: no provider call, no toast
    // and no dialog.
    app.payments.providers = ['wxpay']
    app.server.answer(PAY, { SUCCESS: true, orderString: 'o' })
    await payBy(app, '支付宝支付')
    expect([app.route(), app.payments.list.length, app.toasts.list.length]).toEqual([
      'subPackages/order/orderDetail',
      0,
      0,
    ])
  })

  it('sends one pay order at a time', async () => {
    const app = await toPay()
    app.server.answer(PAY, { SUCCESS: true }, { delay: 1000 })
    await app.tap('付款')
    // No way is picked here, so the chooser's preselected balance is used and the pay order leaves
    // without a second confirmation.
    await app.tap('确认')
    expect((app.page().find('.pay-bar__button') as HTMLButtonElement).disabled).toBe(true)
    // This tap falls while the first answer is still 1000 ms away, the moment at which a second
    // order could slip out.
    await app.tap('付款')
    await app.tick(1000)
    expect(app.server.count(PAY)).toBe(1)
  })

  it('cannot pay a fee record without a total', async () => {
    const app = await toPay({ ...FEE, amountAll: 'n/a' })
    // A total that is no number is shown as dashes, and the pay button then does not even open the
    // chooser. Nothing can be sent with a senseless amount.
    expect(app.page().has('￥--')).toBe(true)
    await app.tap('付款')
    expect(app.page().find('.recharge-pop')).toBeUndefined()
  })

  it('a refused balance payment is shown by its reason and hides the coupon row', async () => {
    const app = await toPay()
    app.server.answer(PAY, { SUCCESS: false, ErrorString: '余额已冻结' })
    await payBy(app, '余额支付')
    expect(app.dialog()).toBe('余额已冻结 确认')
    await app.tap('确认')
    // A refusal with SUCCESS false counts as the balance's answer and hides the coupon row, unlike
    // the error code 2001, which leaves it in place.
    expect(app.page().has('有4张可用优惠券')).toBe(false)
  })

  it.each([
    ['the balance short', '余额支付', { code: '2001', message: '余额不足' }],
    ['a refusal', '余额支付', { SUCCESS: false, ErrorString: '余额已冻结' }],
    ['a balance payment taken', '余额支付', { SUCCESS: true }],
    ['WeChat Pay parameters', '微信支付', WX],
  ] as const)('an answer with %s that comes after the customer left opens nothing', async (_, way, body) => {
    const app = await toPay()
    app.server.answer(PAY, body, { delay: 1000 })
    await payBy(app, way)
    await app.back()
    // The first tick lets the late answer arrive. The second runs past both the 8 s wait and the 5
    // s reload, so a timer started by that answer would show up as a dialog, a toast or a page.
    await app.tick(1000)
    await app.tick(10000)
    expect(app.routes()).toEqual(['pages/home/home'])
    expect([app.loading.visible, app.payments.list.length, app.toasts.list.length]).toEqual([false, 0, 0])
  })

  it('an ended direct order reloads 5 s after the provider reports success, unless "10" comes first', async () => {
    const app = await toPay(FEE, { query: { direct: 'true' } })
    app.server.answer(PAY, WX)
    await payBy(app, '微信支付')
    app.payments.complete()
    await app.settle()
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    // Counted after the provider's success, so the one extra load can only be the delayed reload.
    const loads = app.server.count(orderApi.orderView)
    await app.tick(5000)
    expect(app.server.count(orderApi.orderView)).toBe(loads + 1)
    // That reload found the order still unpaid, which freed the button for this second payment.
    await payBy(app, '微信支付')
    app.payments.complete()
    await app.settle()
    await app.push({ contentCode: '10' })
    // The "10" does its own reload, so the count is taken after it. Five seconds later nothing may
    // have been added, which shows that the message cancelled the pending reload.
    const after = app.server.count(orderApi.orderView)
    await app.tick(5000)
    expect(app.server.count(orderApi.orderView)).toBe(after)
  })
})

// From the moment a payment may have been taken, the button stays locked until a load of the order
// tells how it stands. Each test here keeps that answer back in another way.
describe('one payment per order', () => {
  const PAID = { ...TO_PAY, orderState: '4' }
  const payButton = (app: DetailApp) => app.page().find('.pay-bar__button') as HTMLButtonElement
  /** A second tap on "付款" opens no chooser and sends nothing. */
  async function tapsInVain(app: DetailApp) {
    // Holds only while exactly one pay order has been sent on this page, as the count below is
    // absolute.
    expect(payButton(app).disabled).toBe(true)
    await app.tap('付款')
    expect(app.page().find('.recharge-pop')).toBeUndefined()
    expect(app.server.count(PAY)).toBe(1)
  }

  it.each([
    ['微信支付', WX],
    ['支付宝支付', { SUCCESS: true, orderString: 'out_trade_no=A1' }],
  ] as const)(
    'after %s reports success and no "10" comes, "付款" stays locked and the page reloads itself into the paid order',
    async (way, body) => {
      const app = await toPay()
      app.server.answer(PAY, body)
      await payBy(app, way)
      app.payments.complete()
      await app.settle()
      await tapsInVain(app)
      app.server.answer(orderApi.orderView, PAID)
      const loads = app.server.count(orderApi.orderView)
      // One millisecond before the reload is due the lock must still hold; the next tick makes up
      // the full 5000 ms.
      await app.tick(4999)
      await tapsInVain(app)
      await app.tick(1)
      expect(app.server.count(orderApi.orderView)).toBe(loads + 1)
      expect(app.page().has('已完成')).toBe(true)
      // A paid order has no pay bar at all, so the lock ends with the bar.
      expect(app.page().find('.pay-bar')).toBeUndefined()
    },
  )

  it('a lost reload keeps the lock and asks again, not while hidden, and again on show; a reload that finds it unpaid unlocks', async () => {
    const app = await toPay()
    app.server.answer(PAY, WX)
    await payBy(app, '微信支付')
    app.payments.complete()
    await app.settle()
    // A request that never answers says nothing about the payment, so it must not unlock the
    // button.
    app.server.answer(orderApi.orderView, TO_PAY, { hang: true })
    await app.tick(5000)
    await tapsInVain(app)
    // Taken after the first reload, the one that hangs. The counts that follow are: one more after
    // 5 s, none while hidden, one on return, and one last that gets an answer.
    const loads = app.server.count(orderApi.orderView)
    await app.tick(5000)
    expect(app.server.count(orderApi.orderView)).toBe(loads + 1)
    // the customer looks at the coupons meanwhile: nothing is asked while the detail is hidden
    await app.tap('有4张可用优惠券')
    await app.tick(20000)
    expect(app.server.count(orderApi.orderView)).toBe(loads + 1)
    await app.back()
    // Coming back asks at once, without waiting for the next 5 s to pass.
    expect(app.server.count(orderApi.orderView)).toBe(loads + 2)
    await tapsInVain(app)
    app.server.answer(orderApi.orderView, TO_PAY)
    await app.tick(5000)
    expect(payButton(app).disabled).toBe(false)
    // With the order known to be unpaid, the asking stops as well: 20 s bring no further load.
    await app.tick(20000)
    expect(app.server.count(orderApi.orderView)).toBe(loads + 3)
  })

  it('after a coded message heard before the pay order, a balance payment still waits, and "10" then says paid', async () => {
    const app = await toPay()
    // the "8" that ended the charge
    await app.push({ contentCode: '8', contentMessage: '充电已结束，请支付' })
    await app.tap('确认')
    app.server.answer(PAY, { SUCCESS: true })
    await payBy(app, '余额支付')
    // For charge ends, a coded message heard earlier does away with the wait. A payment is
    // stricter: only a message that arrives after its own pay order counts.
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    await tapsInVain(app)
    app.server.answer(orderApi.orderView, PAID)
    await app.push({ contentCode: '10' })
    expect(app.dialog()).toBe('支付成功！ 确认')
    await app.tap('确认')
    expect([app.page().has('已完成'), app.loading.visible]).toEqual([true, false])
  })

  it('a balance payment whose wait runs out stays locked until the reload after the time-out tells', async () => {
    const app = await toPay()
    app.server.answer(PAY, { SUCCESS: true })
    await payBy(app, '余额支付')
    // The wait for the socket lasts 8 s. Its dialog is no verdict on the payment, so the lock
    // outlives it.
    await app.tick(8000)
    expect(app.dialog()).toBe('硬件无响应,请稍后重试 确认')
    app.server.answer(orderApi.orderView, PAID, { delay: 1000 })
    await app.tap('确认')
    // The reload started by the dialog is still on its way for 1000 ms, and the button must not
    // open in that gap.
    await tapsInVain(app)
    await app.tick(1000)
    expect(app.page().has('已完成')).toBe(true)
  })

  it.each([
    ['a coded message between the pay order and its answer', { SUCCESS: true }, { delay: 1000 }, 1000, undefined],
    ['no answer before the time-out', {}, { timeout: true }, 60000, '连接超时!'],
    ['a failed transfer', {}, { fail: true }, 0, '访问失败!'],
  ] as const)('a balance payment with %s stays locked and reloads itself', async (_, body, reply, answered, toast) => {
    const app = await toPay()
    app.server.answer(PAY, body, reply)
    await payBy(app, '余额支付')
    // Sent while the pay answer is outstanding, and for another order: any coded message counts,
    // whichever order it names. Rows with a toast lose the answer itself and need no message.
    if (!toast) await app.push({ contentCode: '13', chargeOrderNo: 'OTHER' })
    // Moves the clock to the point where the outcome is known: the answer after 1 s, the time-out
    // after 60 s, or the failure at once.
    await app.tick(answered)
    // a message that came after the pay order went: no wait for it
    expect(app.loading.visible).toBe(false)
    expect(app.toasts.lastOptions()?.title).toBe(toast)
    // In all three cases the money may have left the balance without the page knowing, so paying
    // again stays barred until the reload 5 s later.
    await tapsInVain(app)
    app.server.answer(orderApi.orderView, PAID)
    await app.tick(5000)
    expect(app.page().has('已完成')).toBe(true)
    // Runs past the 8 s wait to show that none was started and no dialog follows the paid order.
    await app.tick(10000)
    expect(app.route()).toBe('subPackages/order/orderDetail')
  })
})

/*
 * Checks the order detail page outside payment: what each order state shows and offers, the live
 * charging figures, socket messages, loads that overtake each other, and the ways to other pages.
 * openDetail puts the page on a fake server, and each test sets an answer, taps or pushes a
 * message, then reads the texts, routes and recorded requests. A dialog lies on top as a page of
 * its own, so app.page() is then the dialog while app.detail() still reaches the order underneath.
 * The clock moves only by tick, which makes polling and time-outs exact.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL, ON_THE_WAY, openDetail, type DetailApp } from './detailTesting'
import * as custApi from '@/api/cust'
import * as orderApi from '@/api/order'
import * as questionnaireApi from '@/api/questionnaire'
import * as userApi from '@/api/user'

/**
 * Service state '5' stands for charging that runs normally. Any test that wants no toast about a
 * replacement pile has to start from it.
 */
const CHARGING = { ...ON_THE_WAY, orderState: '2', serviceState: '5' }
/**
 * What the figures request answers while a car charges; it is a separate request from the order
 * itself and is repeated every 60 s.
 */
const LIVE = {
  chargeOrderNo: 'CO1',
  address: '厦门市思明区软件园二期',
  soc: 42,
  chargeTimeS: '2027-01-01 09:00:00',
  countCharge: 3.2,
  chargeV: 380,
  chargeA: 16,
  powerCurrent: 6080,
}
// the server may send a time as a timestamp
const DONE = {
  ...ON_THE_WAY,
  orderState: '4',
  amountAll: 30,
  feeCharge: 20,
  feeService: 10,
  discountMember: 2,
  couponType: '1',
  discountCoupon: 3,
  baseExtraAmount: 5,
  payType: '0',
  payAmount: 30,
  chargeTimeS: new Date(2027, 0, 1, 9).getTime(),
  chargeTimeE: '2027-01-01 10:00:00',
  countCharge: 18,
}

describe('opening an order', () => {
  it('shows nothing before the first answer, then the order information', async () => {
    const app = await openDetail({ answers: {} })
    // Opens the page a second time, now with a slow answer, so that the moment before the first
    // answer can be looked at.
    app.server.answer(orderApi.orderView, ON_THE_WAY, { delay: 500 })
    await app.open('/subPackages/order/orderDetail?chargeOrderNo=CO1')
    // The container is there but holds no text, so no half-filled rows flash up before the order
    // is known.
    expect(app.page().find('.order-detail')!.textContent).toBe('')
    await app.tick(500)
    const page = app.page()
    for (const text of [
      '订单信息',
      '在途',
      '订单类型 立即充',
      '订单号 CO1',
      '联系方式 13800000001',
      '车牌号 闽D12345',
      '下单时间 2027-01-01 08:30:00',
      '服务时段 23:00 - 次日 01:00',
      '服务地址 厦门市思明区软件园二期',
      '回收桩联系方式 13900000009',
      '备注 地库B2',
      '订单标签 快充',
      '联系充电员',
      '联系客服',
      '取消订单',
      '送电员配送中',
    ])
      expect(page.has(text), text).toBe(true)
    const req = app.server.last(orderApi.orderView)!
    expect([req.method, req.body]).toEqual(['POST', { chargeOrderNo: 'CO1' }])
    // The refresh button goes with orders that are still on their way; the table of states below
    // shows where it is missing.
    expect(page.find('.fresh')).toBeDefined()
  })

  it('keeps an empty page when the first load fails or answers nonsense', async () => {
    // A plain text in place of a record must neither break the page nor send the customer
    // elsewhere.
    const app = await openDetail({ answers: { [orderApi.orderView]: 'not a record' } })
    expect(app.page().find('.order-detail')!.textContent).toBe('')
    expect(app.route()).toBe(DETAIL)
  })

  // Each row gives the state, the fields that differ, the exact buttons in their order, and
  // whether the refresh button shows. A rating of 0 is a real rating, so that order must no longer
  // ask for one. A first VIP order offers to end the charge where others offer to cancel, unless
  // its stopType is '2'.
  it.each([
    ['not taken', { orderState: '0' }, ['取消订单'], true],
    ['taken', { orderState: '6' }, ['取消订单'], true],
    ['a rescue on its way', { orderState: '1', demandType: '6' }, ['取消订单', '扫一扫'], true],
    ['charging', { orderState: '2', serviceState: '5' }, ['结束充电'], false],
    ['a first VIP order, even when taken', { orderState: '6', demandType: '5', stopType: '1' }, ['结束充电'], true],
    ['a first VIP order that stops itself', { orderState: '2', demandType: '5', stopType: '2' }, [], false],
    ['done, not rated', { orderState: '4' }, ['为我们的服务做个评价吧'], false],
    ['done, rated 0', { orderState: '4', evaluateType: 0, evaluateContent: '很快' }, [], false],
    ['withdrawn', { orderState: '5' }, [], false],
  ])('%s offers %o', async (_, fields, buttons, fresh) => {
    const app = await openDetail({
      order: { ...ON_THE_WAY, ...fields },
      answers: { [orderApi.orderChargeOnline]: LIVE },
    })
    const shown = app
      .page()
      .findAll('.od-action')
      .map((b) => b.textContent)
    // Compares the full list, so a button too many fails the row just as a missing one does.
    expect(shown).toEqual(buttons)
    expect(!!app.page().find('.fresh')).toBe(fresh)
  })

  it('a finished order shows its service, its fees unfolded on a tap, how it was paid and its rating', async () => {
    // A rating of 0 again, here as the value that has to appear as "好评" with its face, and not be
    // taken for no rating.
    const app = await openDetail({ order: { ...DONE, evaluateType: 0, evaluateContent: '送电很快' } })
    const page = app.page()
    for (const text of [
      '服务信息',
      '开始时间 2027-01-01 09:00:00',
      '充电度数 18',
      '账户余额支付',
      '实付 ￥30.00',
      '用户评价',
      '好评',
      '送电很快',
    ])
      expect(page.has(text), text).toBe(true)
    // Checked before the tap, because the fees start folded and would otherwise seem to be shown
    // by it.
    expect(page.has('电费')).toBe(false)
    await app.tap('费用详情')
    for (const text of ['电费 ￥20.00', '服务费 ￥10.00', '会员折扣 -￥2.00', '代金券 -￥3.00', '保底额外金额 +￥5.00'])
      expect(page.has(text), text).toBe(true)
    // The order has no night fee, and a missing fee gets no row.
    expect(page.has('夜间服务费')).toBe(false)
    expect(page.find('.od-evaluation__face')!.getAttribute('src')).toBe('/subPackages/static/goodEval1.png')
  })

  // Two flags are set at once: the first-order flag replaces the payment line, and the order flag
  // replaces the fee rows.
  it('a free first order shows only "首单免费体验"; an abnormal order says it is not charged', async () => {
    const app = await openDetail({
      order: { ...DONE, firstOrderFlag: '1', orderFlag: '1' },
      answers: { [userApi.getPopup]: {} },
    })
    const page = app.page()
    expect(page.has('首单免费体验')).toBe(true)
    expect(page.has('实付')).toBe(false)
    await app.tap('费用详情')
    expect(page.has('电费')).toBe(false)
    expect(page.has('此订单异常，不作收费')).toBe(true)
  })

  it('a payment line without a pay type says only "支付"', async () => {
    const app = await openDetail({ order: { ...DONE, payType: '', orderState: '5' } })
    // The whole line is compared: with an empty pay type the name of the way is left out, while
    // the amount stays.
    expect(app.page().find('.closed-fees__paid')!.textContent).toBe('支付实付 ￥30.00')
  })
})

describe('while the car charges', () => {
  // Both the figures and the order can be replaced, as some tests vary what the pile reports and
  // others the state of the service.
  async function charging(live: Record<string, unknown> = LIVE, order: Record<string, unknown> = CHARGING) {
    return openDetail({ order, answers: { [orderApi.orderChargeOnline]: live } })
  }

  it('fills the battery up to the charge and shows the figures', async () => {
    const app = await charging()
    const req = app.server.last(orderApi.orderChargeOnline)!
    expect([req.method, req.body]).toEqual(['POST', { chargeOrderNo: 'CO1' }])
    // Gives the battery time to reach its final height before it is read.
    await app.tick(1100)
    const page = app.page()
    expect(page.find('.charging__soc')!.textContent).toBe('42%')
    // The height of the fill is the charge itself, so 42 gives 42%.
    expect(page.find('.charging__fill')!.style.height).toBe('42%')
    for (const text of [
      '订单号: CO1',
      '服务地址: 厦门市思明区软件园二期',
      '开始时间: 2027-01-01 09:00:00',
      '已充度数: 3.2度',
      '充电电压: 380V',
      '充电电流: 16A',
      '充电功率: 6080W',
    ])
      expect(page.has(text), text).toBe(true)
    // The car is still charging, so there is no end time and its label is left out too.
    expect(page.has('结束时间:')).toBe(false)
  })

  it('without figures shows "0.0" and a half battery without a percentage', async () => {
    // An empty charge is treated as unknown, not as 0: the battery stands at half and shows no
    // number that could be mistaken for a reading.
    const app = await charging({ chargeOrderNo: 'CO1', address: 'x', soc: '' })
    await app.tick(1100)
    const page = app.page()
    expect(page.find('.charging__soc')).toBeUndefined()
    expect(page.find('.charging__fill')!.style.height).toBe('50%')
    for (const text of ['已充度数: 0.0度', '充电电压: 0.0V', '充电电流: 0.0A', '充电功率: 0.0W'])
      expect(page.has(text), text).toBe(true)
  })

  it('hides the waves once full', async () => {
    // At 100 the charge no longer rises, and the waves that suggest it disappear.
    const app = await charging({ ...LIVE, soc: 100 })
    await app.tick(1100)
    expect(app.page().find('.charging__wave')).toBeUndefined()
  })

  it('asks for the figures every 60 s while the order charges, and stops once a load finds it charged', async () => {
    const app = await charging()
    // The first request goes out on opening. Two minutes add two more, at 60 s and 120 s, which
    // makes three.
    expect(app.server.count(orderApi.orderChargeOnline)).toBe(1)
    await app.tick(120000)
    expect(app.server.count(orderApi.orderChargeOnline)).toBe(3)
    app.server.answer(orderApi.orderView, { ...CHARGING, orderState: '3' })
    // The poll does not end by itself when the state changes on the server; it takes a load that
    // finds the order out of charging, and "0" starts one.
    await app.push({ contentCode: '0' })
    await app.tick(180000)
    expect(app.server.count(orderApi.orderChargeOnline)).toBe(3)
  })

  it('tells the customer a new pile is on its way while the service is not charging normally', async () => {
    const app = await charging(LIVE, { ...CHARGING, serviceState: '3' })
    expect(app.toasts.lastOptions()).toEqual({ title: '送电员已在路上，即将为您更换新桩!', icon: 'none' })
    // The same page with service state '5' stays silent, which ties the toast to that field alone.
    const quiet = await charging()
    expect(quiet.toasts.list).toEqual([])
  })

  it('ends the charge after a confirmation, resending with the relay the server asks for, then waits for the socket', async () => {
    const app = await charging()
    // The first request gets this answer, every later one the empty answer set below. That is how
    // one tap leads to a second question and then to success.
    app.server.answerOnce(orderApi.chargeEnd, { stopRelay: 'R7', message: '请确认已拔枪' })
    app.server.answer(orderApi.chargeEnd, {})
    await app.tap('结束充电')
    expect(app.dialog()).toBe('是否确认结束充电 取消 确认')
    await app.tap('确认')
    // The first request sends an empty stopRelay, since no relay has been named yet.
    expect(app.server.last(orderApi.chargeEnd)!.body).toEqual({ chargeOrderNo: 'CO1', appType: '1', stopRelay: '' })
    expect(app.dialog()).toBe('结束充电 请确认已拔枪 取消 确认')
    await app.tap('确认')
    // The relay from the answer is sent back unchanged once the customer has agreed to the
    // server's own question.
    expect(app.server.last(orderApi.chargeEnd)!.body).toEqual({ chargeOrderNo: 'CO1', appType: '1', stopRelay: 'R7' })
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    // The wait ends at 8000 ms sharp: nothing at 7999, the dialog one millisecond later.
    await app.tick(7999)
    expect(app.route()).toBe(DETAIL)
    await app.tick(1)
    expect(app.loading.visible).toBe(false)
    expect(app.dialog()).toBe('硬件无响应,请稍后重试 确认')
    // Counted while the dialog is open, so the load that follows belongs to its confirmation.
    const loads = app.server.count(orderApi.orderView)
    await app.tap('确认')
    expect(app.server.count(orderApi.orderView)).toBeGreaterThan(loads)
  })

  it('a coded message ends the wait, and later charge ends wait no more', async () => {
    const app = await charging()
    app.server.answer(orderApi.chargeEnd, {})
    await app.tap('结束充电')
    await app.tap('确认')
    // A coded message proves that the socket works, even though this code has no handling of its
    // own in the test.
    await app.push({ contentCode: '7' })
    expect(app.loading.visible).toBe(false)
    // Longer than the 8 s wait: an uncancelled timer would put its dialog on top and change the
    // route.
    await app.tick(10000)
    expect(app.route()).toBe(DETAIL)
    await app.tap('结束充电')
    await app.tap('确认')
    // With the socket heard from once, the page relies on messages and puts up no indicator for a
    // later charge end.
    expect(app.loading.visible).toBe(false)
    await app.tick(10000)
    expect(app.route()).toBe(DETAIL)
  })
})

describe('order-socket messages', () => {
  it.each(['0', '6', '13'])('"%s" reloads the order shown, whichever order it names', async (code) => {
    const app = await openDetail()
    const loads = app.server.count(orderApi.orderView)
    // The page shows CO1 and the message names another order; it reloads all the same.
    await app.push({ contentCode: code, chargeOrderNo: 'OTHER' })
    expect(app.server.count(orderApi.orderView)).toBe(loads + 1)
  })

  it('ignores messages without a code, and every message while hidden', async () => {
    const app = await openDetail()
    const loads = app.server.count(orderApi.orderView)
    await app.push({ contentMessage: 'x' })
    // The question lies over the detail page, which then counts as hidden, so the "0" that follows
    // must not load anything.
    await app.tap('取消订单')
    await app.push({ contentCode: '0' })
    expect(app.server.count(orderApi.orderView)).toBe(loads)
  })

  it('"8" shows its message, stops the figures and reloads on confirm', async () => {
    const app = await openDetail({
      order: { ...ON_THE_WAY, orderState: '2', serviceState: '5' },
      answers: { [orderApi.orderChargeOnline]: LIVE },
    })
    await app.push({ contentCode: '8', contentMessage: '充电已结束，请支付' })
    expect(app.dialog()).toBe('充电已结束，请支付 确认')
    // Both answers are set while the dialog is still open, because confirming it starts the load,
    // and the fee request follows once the order is found unpaid.
    app.server.answer(orderApi.orderView, { ...ON_THE_WAY, orderState: '3' })
    app.server.answer(custApi.orderPayView, { amountAll: 30 })
    await app.tap('确认')
    // Two minutes would have brought two polls; an unchanged count shows that the figures stopped.
    const polls = app.server.count(orderApi.orderChargeOnline)
    await app.tick(120000)
    expect(app.server.count(orderApi.orderChargeOnline)).toBe(polls)
    expect(app.page().has('付款')).toBe(true)
  })

  it('"10" says paid only when the reload finds this order paid, and refreshes the customer', async () => {
    const app = await openDetail({
      order: { ...ON_THE_WAY, orderState: '3' },
      answers: { [custApi.orderPayView]: { amountAll: 30 } },
    })
    const before = app.server.count(custApi.detail)
    // The order still answers '3', so no success is announced, yet the customer's data is fetched
    // again either way.
    await app.push({ contentCode: '10' })
    expect(app.route()).toBe(DETAIL)
    expect(app.server.count(custApi.detail)).toBe(before + 1)
    app.server.answer(orderApi.orderView, { ...ON_THE_WAY, orderState: '4' })
    await app.push({ contentCode: '10' })
    expect(app.dialog()).toBe('支付成功！ 确认')
    await app.tap('确认')
    expect(app.page().has('已完成')).toBe(true)
  })
})

// Several loads may be under way at once, and answers do not always come in the order they were
// asked. The newest load decides what is shown; an answer from before it is dropped once the newer
// one has landed.
describe('loads that cross', () => {
  const TO_PAY = { ...ON_THE_WAY, orderState: '3' }
  const PAID = { ...ON_THE_WAY, orderState: '4' }

  it('a slow answer that left before "10" does not bring back the pay bar after "支付成功！"', async () => {
    const app = await openDetail({ order: TO_PAY, answers: { [custApi.orderPayView]: { amountAll: 30 } } })
    // The one-time answer goes to the first load, started by "0", and takes 3 s. The load started
    // by "10" gets the paid order at once and overtakes it.
    app.server.answerOnce(orderApi.orderView, TO_PAY, { delay: 3000 })
    app.server.answer(orderApi.orderView, PAID)
    await app.push({ contentCode: '0' })
    await app.push({ contentCode: '10' })
    expect(app.dialog()).toBe('支付成功！ 确认')
    await app.tick(3000)
    // Read from the detail itself, because the success dialog is now the page on top.
    const shown = () => (app.detail().$el as HTMLElement).textContent ?? ''
    expect([app.detail().state, shown().includes('已完成'), shown().includes('付款')]).toEqual(['4', true, false])
    await app.tap('确认')
    expect(app.page().has('已完成')).toBe(true)
  })

  it('"支付成功！" still shows when a newer load finds the order paid before the one "10" started', async () => {
    const app = await openDetail({ order: TO_PAY, answers: { [custApi.orderPayView]: { amountAll: 30 } } })
    // The order of messages is turned round: now the load started by "10" is the slow one, and the
    // "0" after it is answered first.
    app.server.answerOnce(orderApi.orderView, PAID, { delay: 2000 })
    app.server.answer(orderApi.orderView, PAID)
    await app.push({ contentCode: '10' })
    await app.push({ contentCode: '0' })
    expect(app.page().has('已完成')).toBe(true)
    await app.tick(2000)
    // The late answer is too old to change the page, but the announcement that hangs on it must
    // not be lost.
    expect(app.dialog()).toBe('支付成功！ 确认')
  })

  it('an older answer that comes first is shown until the newer one lands', async () => {
    const app = await openDetail()
    // Two one-time answers are used up in turn: the older load gets "在途" after 1 s, the newer
    // "已接单" after 2 s.
    app.server.answerOnce(orderApi.orderView, ON_THE_WAY, { delay: 1000 })
    app.server.answerOnce(orderApi.orderView, { ...ON_THE_WAY, orderState: '6' }, { delay: 2000 })
    await app.push({ contentCode: '0' })
    await app.push({ contentCode: '6' })
    await app.tick(1000)
    // The newer answer is still outstanding, so showing the older one beats showing nothing new.
    expect(app.page().has('在途')).toBe(true)
    await app.tick(1000)
    expect(app.page().has('已接单')).toBe(true)
  })
})

describe('reaching people', () => {
  it('calls the deliverer through the chooser, or opens the chat', async () => {
    const app = await openDetail()
    await app.tap('联系充电员')
    expect(app.page().has('联系方式')).toBe(true)
    // Confirming without a choice makes a phone call, which is the chooser's preselected way; the
    // chat has to be picked first.
    await app.tap('确认')
    expect(app.dialog()).toBe('确定联系送电员？ 13900000009 取消 确认')
    await app.tap('确认')
    expect(app.phoneCalls).toEqual(['13900000009'])
    await app.tap('联系充电员')
    await app.tap('在线联系')
    await app.tap('确认')
    expect(app.route()).toBe('subPackages/chat/chat')
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO1' })
  })

  it('calls customer service and the deliverer from the phone icon, each after its question', async () => {
    const app = await openDetail()
    await app.tap('联系客服')
    expect(app.dialog()).toBe('确定联系客服？ 400-800-1234 取消 确认')
    await app.tap('取消')
    // A cancelled question must not dial, and the list of calls proves it before the next one is
    // tried.
    expect(app.phoneCalls).toEqual([])
    await app.tap('电话')
    await app.tap('确认')
    expect(app.phoneCalls).toEqual(['13900000009'])
  })

  it('says "复制成功" only once the text is on the clipboard', async () => {
    const app = await openDetail()
    // The icons are looked up anew at each use. The first copies the order number.
    const icons = () =>
      app
        .page()
        .findAll('.od-icon')
        .filter((i) => i.textContent === '复制')
    icons()[0].click()
    await app.settle()
    expect(app.clipboard.text).toBe('CO1')
    expect(app.toasts.lastOptions()).toEqual({ title: '复制成功' })
    app.clipboard.refuse = true
    icons()[1].click()
    await app.settle()
    // Still the one toast from the first copy: a refused clipboard must not claim success.
    expect(app.toasts.list).toHaveLength(1)
  })

  it('cancels only after the question, on its own page', async () => {
    const app = await openDetail()
    await app.tap('取消订单')
    expect(app.dialog()).toBe('是否确认取消订单 取消 确认')
    await app.tap('确认')
    // Agreeing does not cancel anything yet; it leads to the page where that is done.
    expect(app.route()).toBe('subPackages/order/orderCancel')
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO1' })
  })

  it('a rescue order scans the pile and follows the server as the home tab does', async () => {
    const app = await openDetail({ order: { ...ON_THE_WAY, demandType: '6' } })
    await app.tap('扫一扫')
    // A scan broken off by the customer is reported like a failed one, and the button works again
    // afterwards.
    app.scans.cancel()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: '扫描失败请重试', icon: 'none' })
    // The pile has not started but is reported as connected; together these send the customer to
    // the start page.
    app.server.answer(orderApi.chargeStart, { isStart: false, flagConnect: '1' })
    await app.tap('扫一扫')
    app.scans.finish('XMNM123vtn000000001')
    await app.settle()
    // The scanned text goes to the server exactly as read, with no order number beside it.
    expect(app.server.last(orderApi.chargeStart)!.body).toEqual({ pileCode: 'XMNM123vtn000000001' })
    expect(app.route()).toBe('subPackages/order/ordersStart')
  })

  it('opens the rating page of a finished order', async () => {
    const app = await openDetail({ order: DONE })
    await app.tap('为我们的服务做个评价吧')
    expect(app.route()).toBe('subPackages/order/orderEvaluate')
    // The rating page is told which order it belongs to by number alone.
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO1' })
  })

  it('the bar of an order on its way opens the tracking map', async () => {
    const app = await openDetail()
    // The state bar itself can be tapped while the order is on its way.
    await app.tap('送电员配送中')
    expect(app.route()).toBe('subPackages/order/orderMapByTianMap')
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO1' })
  })

  it('the refresh button reloads the order', async () => {
    const app = await openDetail()
    const loads = app.server.count(orderApi.orderView)
    // A single tap has to give a single load, hence the exact count.
    await app.tapOn('.fresh')
    expect(app.server.count(orderApi.orderView)).toBe(loads + 1)
  })
})

describe('server pop-ups and the questionnaire', () => {
  // Each row lists whether the pop-up shows on the first load and after a refresh, and how often
  // reading is reported. Type '0' reports each showing, so two loads give two reports; type '1'
  // stays shut on the second load, which falls on the same day.
  it.each([
    ['"0" shows and reports read', '0', [true, true], 2],
    ['"1" shows once a day', '1', [true, false], 0],
    ['"2" shows on every load', '2', [true, true], 0],
    ['another read type shows nothing', '9', [false, false], 0],
  ])('a free first order asks for its pop-up on every load: %s', async (_, readType, shown, reads) => {
    const popup = { id: 'p1', readType, popupType: '0', popupText: '<p>首单免费</p><script>x()</script>' }
    const app = await openDetail({
      order: { ...ON_THE_WAY, firstOrderFlag: '1' },
      answers: { [userApi.getPopup]: popup },
    })
    expect(app.server.last(userApi.getPopup)!.query).toEqual({ popupScope: '1' })
    const seen: boolean[] = []
    // Reads the pop-up inside the detail page directly, as its mask tells whether it is open
    // whatever the content.
    const mask = () => (app.detail().$refs.popup as { mask: boolean }).mask
    seen.push(mask())
    ;(app.detail().$refs.popup as { close(): void }).close()
    await app.tapOn('.fresh')
    seen.push(mask())
    expect(seen).toEqual(shown)
    expect(app.server.all(userApi.readPopup).map((r) => r.body)).toEqual(Array(reads).fill({ popupId: 'p1' }))
    // The pop-up text comes from the server as HTML, so a script element in it has to be gone
    // before it reaches the page.
    expect(app.page().el().innerHTML).not.toContain('<script')
  })

  it('asks the questionnaire once per visit and opens only a web address', async () => {
    const app = await openDetail({
      order: { ...ON_THE_WAY, orderState: '4' },
      answers: {
        [questionnaireApi.orderQuestionnaire]: {
          result: { questionnaireSubject: '您对本次服务满意吗', url: 'https://survey.example.com/q?id=1&x=2' },
        },
      },
    })
    expect(app.dialogs.last()).toEqual({ title: 'Voltaryn调研问卷', content: '您对本次服务满意吗', showCancel: true })
    app.dialogs.confirm()
    await app.settle()
    expect(app.route()).toBe('pages/linkPage/linkPage')
    // The address is encoded as a whole. Its own "?" and "&" would otherwise be read as part of
    // the route, and x=2 would be cut off.
    expect(app.page().vm.query).toEqual({ linkUrl: 'https%3A%2F%2Fsurvey.example.com%2Fq%3Fid%3D1%26x%3D2' })
    await app.back()
    // Returning shows the page again, and still the questionnaire is not asked a second time.
    expect(app.server.count(questionnaireApi.orderQuestionnaire)).toBe(1)
  })

  it('drops a questionnaire address that is no web address', async () => {
    const app = await openDetail({
      order: { ...ON_THE_WAY, orderState: '4' },
      answers: {
        [questionnaireApi.orderQuestionnaire]: { result: { questionnaireSubject: 'q', url: 'javascript:alert(1)' } },
      },
    })
    // The customer agrees, so only the check of the address keeps the page from opening.
    app.dialogs.confirm()
    await app.settle()
    expect(app.route()).toBe(DETAIL)
  })
})

describe('leaving the page', () => {
  it('leaves no poll, wait, dialog or indicator behind', async () => {
    const app: DetailApp = await openDetail({
      order: CHARGING,
      answers: { [orderApi.orderChargeOnline]: LIVE, [orderApi.chargeEnd]: {} },
    })
    // Starts a wait on top of the running poll, so that both timers are alive when the page is
    // left.
    await app.tap('结束充电')
    await app.tap('确认')
    expect(app.loading.visible).toBe(true)
    await app.back()
    expect(app.loading.visible).toBe(false)
    const polls = app.server.count(orderApi.orderChargeOnline)
    // Long enough for three polls and for the 8 s wait to run out, had either survived.
    await app.tick(200000)
    expect(app.server.count(orderApi.orderChargeOnline)).toBe(polls)
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

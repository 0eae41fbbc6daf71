/*
 * Drives the order form through a simulated app: each test opens it with openForm, acts on it by
 * taps, typing and clock ticks, and checks the text shown, the page stack and the requests the
 * server received. The cases follow an order's life, from filling the record, choosing a slot and
 * estimating the fee to sending the demand, waiting for the socket report and recovering when an
 * answer or report is lost. Time is simulated, so delays, time-outs and repeated asks depend on
 * the exact ticks. Answers must be registered before the step that triggers their request, and
 * answerOnce entries are used up in order before the standing answer.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  BALANCE,
  CAR,
  CAR_LIST,
  CUSTOMER,
  DETAIL,
  EDITOR,
  FORM,
  HOME,
  HOME_ADDR,
  SLOTS,
  WORK_ADDR,
  at,
  openForm,
  type FormApp,
} from './appointTesting'
import * as chargeApi from '@/api/charge'
import * as commonApi from '@/api/common'
import * as custApi from '@/api/cust'
import * as orderApi from '@/api/order'

const SLOTS_PATH = chargeApi.stationDeliveryInfo

/** The record as the form built it from the default address and car. */
const DEFAULT_RECORD = {
  cityCode: '194',
  customerAccount: '13800000001',
  contactPhone: '13900000009',
  appointTime: '',
  demandType: '0',
  lng: '118.18',
  lat: '24.49',
  address: HOME_ADDR.address,
  licenceNumber: '闽D12345',
  carModel: 'Model 3',
  dumpEnergy: '',
  attachmentId: '',
  remarks: '',
  fromType: '1',
  datetime: '',
  testFlag: '0',
  payTypeValue: '0',
  addressName: '软件园',
  addressType: '0',
  contactName: '张三',
  gender: '0',
  addressId: 'a1',
  baseCarId: 'b1',
}

/**
 * Reads the title from the topmost page of the stack, so the form must be on top when this is
 * called.
 */
function titleOf(app: FormApp): string {
  return app.kit.nav.getCurrentPages().at(-1)!.state.title
}

/** A form ready to send: the default address and car, a slot and the remaining charge. */
async function filledForm(opts: Parameters<typeof openForm>[0] = {}) {
  // Address and car come from openForm's defaults. Slot and charge are the last two fields the
  // estimate needs, so this helper also sets off exactly one estimate request, which later tests
  // count on.
  const app = await openForm(opts)
  await app.chooseSlot('今天', '18:00 - 19:00')
  await app.typeCharge('30')
  return app
}

describe('opening the order form', () => {
  it('titles the page from the query and fills the record from the default address and car', async () => {
    const app = await openForm()
    expect(titleOf(app)).toBe('下单充电')
    expect(app.form.text()).toContain('默认 软件园 厦门市思明区软件园二期望海路10号 张三 先生 13900000009')
    expect(app.form.text()).toContain('操作类型 下单充电')
    expect(app.form.text()).toContain('车辆信息 闽D12345')
    expect(app.form.find('.appoint__picture img')!.getAttribute('src')).toBe('data:image/png;base64,CAR1')
    const slots = app.server.last(SLOTS_PATH)!
    // the slots are asked for while the address is taken, before the car
    const beforeCar = { ...DEFAULT_RECORD, licenceNumber: '', carModel: '' }
    // Comparing entries instead of objects makes the order of the keys part of the check.
    // baseCarId is the one field of the record the slot request leaves out.
    expect(Object.entries(slots.query)).toEqual(Object.entries(beforeCar).filter(([k]) => k !== 'baseCarId'))
    // applyType follows the page's demandType: '0' here, '6' for the rescue opened further down.
    expect(app.server.last(commonApi.orderLabel)!.query).toEqual({ applyType: '0' })
    expect(app.server.last(orderApi.orderList)!.query).toEqual({
      appType: '1',
      customerAccount: '13800000001',
      orderState: '3',
    })
    // Loading the form is silent: no request made at opening may raise the indicator.
    expect(app.loading.log.filter((l) => l.shown)).toEqual([])
  })

  it('without a default address or car shows "选择地址", asks for no slots and shows the plain car', async () => {
    const app = await openForm({ addresses: [], customer: { ...CUSTOMER, carInfo: [] } })
    expect(app.form.text()).toContain('选择地址')
    // Slots belong to an address, so without one the request is not made at all.
    expect(app.server.count(SLOTS_PATH)).toBe(0)
    expect(app.form.find('.appoint__picture img')!.getAttribute('src')).toBe('/subPackages/static/car.png')
    expect(app.form.find('.appoint__picture--empty')).toBeTruthy()
  })

  it.each([
    ['confirming opens that order', '确认', [HOME, FORM, DETAIL]],
    ['cancelling goes to the home tab', '取消', [HOME]],
  ])('asks about an unpaid order at once: %s', async (_, button, routes) => {
    const app = await openForm({
      answers: { [orderApi.orderList]: { results: [{ chargeOrderNo: 'CO77', orderState: '3' }] } },
    })
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.text()).toContain('您有未付款订单 是否前往付款,否则将影响您正常下单')
    // A tap beside the dialog must not close it; the customer has to pick one of the two buttons.
    await app.tapOn('.modal-mask')
    expect(app.route()).toBe('pages/modal/modal')
    await app.tap(button)
    expect(app.routes()).toEqual(routes)
    // Confirming leaves the order detail on top, where the query can be read; after cancelling the
    // home tab is on top and there is no order to check.
    if (button === '确认') expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO77' })
  })

  it('asks nothing about an unpaid order once the customer has left the form', async () => {
    // The list of unpaid orders is requested while the form opens, so its delayed answer has to be
    // registered in the before hook, not after openForm returns.
    const app = await openForm({
      before: (t) =>
        t.server.answer(orderApi.orderList, { results: [{ chargeOrderNo: 'CO77', orderState: '3' }] }, { delay: 1000 }),
    })
    // The form is left while the answer still has 1000 ms to go; when it arrives, no dialog may
    // appear over the home tab.
    await app.back()
    await app.tick(1000)
    expect(app.routes()).toEqual([HOME])
    expect(app.text()).not.toContain('您有未付款订单')
  })

  it('offers the labels of the order type as chips that turn on and off', async () => {
    const app = await openForm({
      query: 'demandType=6&title=紧急救援',
      answers: {
        [commonApi.orderLabel]: {
          result: [
            { id: 'L1', label: '爆胎' },
            { id: 'L2', label: '没电' },
          ],
        },
      },
    })
    expect(app.server.last(commonApi.orderLabel)!.query).toEqual({ applyType: '6' })
    await app.tap('没电')
    expect(app.form.findAll('.appoint__chip--on').map((c) => c.textContent)).toEqual(['没电'])
    // The second tap on the same chip takes the choice back, leaving no chip on.
    await app.tap('没电')
    expect(app.form.findAll('.appoint__chip--on')).toEqual([])
  })

  it('lets a tester mark a test order in the picker', async () => {
    const app = await openForm({ customer: { ...CUSTOMER, testAuthority: '1' } })
    expect(app.form.text()).toContain('测试订单 否')
    await app.tap('测试订单')
    // current is the index into items: 0 stands for 否, in line with the initial testFlag '0'.
    expect(app.pickers.last()).toEqual({ items: ['否', '是'], current: 0 })
    app.pickers.pick('是')
    await app.settle()
    expect(app.form.text()).toContain('测试订单 是')
    // The record starts with the string '0', but a pick stores the index as a number, hence 1 and
    // not '1'. toBe would tell them apart.
    expect(app.vm().orderInfo.testFlag).toBe(1)
    await app.tap('测试订单')
    // Closing the picker without a choice keeps the earlier pick rather than falling back to 否.
    app.pickers.cancel()
    await app.settle()
    expect(app.vm().orderInfo.testFlag).toBe(1)
  })

  it('shows no test-order row to other customers', async () => {
    expect((await openForm()).form.text()).not.toContain('测试订单')
  })
})

describe('the remaining charge', () => {
  // The columns are the typed text, the value in the record and the text left in the input. A
  // charge is held as a number of at most two digits: "123" becomes 12 and "5a" becomes 5. Zero
  // counts as not entered, so both sides are emptied.
  it.each([
    ['30', 30, '30'],
    ['0', '', ''],
    ['5a', 5, '5'],
    ['123', 12, '12'],
  ])('typed as "%s" holds %s', async (typed, value, shown) => {
    const app = await openForm()
    await app.typeCharge(typed)
    expect(app.vm().orderInfo.dumpEnergy).toBe(value)
    expect((app.form.find('input[type=number]') as HTMLInputElement).value).toBe(shown)
  })
})

describe('cars and addresses handed back by other pages', () => {
  it('takes the car chosen in the car list at every show, over the default car, with the plain picture when it has none', async () => {
    const app = await openForm()
    await app.tap('车辆信息')
    expect(app.route()).toBe(CAR_LIST)
    // The query tells the car list that it was opened from the order form.
    expect(app.page().vm.query).toEqual({ isFromOrder: 'true' })
    await app.tap('选个人车')
    expect(app.routes()).toEqual([HOME, FORM])
    expect(app.form.text()).toContain('车辆信息 闽D99999')
    // The chosen car brings no picture, so the picture of the default car must give way to the
    // plain one instead of lingering beside the new plate.
    expect(app.form.find('.appoint__picture img')!.getAttribute('src')).toBe('/subPackages/static/car.png')
    expect(app.vm().orderInfo).toMatchObject({
      licenceNumber: '闽D99999',
      carModel: '汉EV',
      baseCarId: 'b2',
      attachmentId: 'f2',
    })
    expect(app.form.text()).not.toContain('付费方式')
    // a dialog over the form is a show too: the handed car stays
    app.vm().orderInfo.licenceNumber = 'X'
    // No slot is chosen, so this tap ends in a toast. A toast does not hide the form, hence there
    // is no new show and the planted 'X' survives.
    await app.tap('立即下单')
    expect(app.vm().orderInfo.licenceNumber).toBe('X')
    // Opening a page and coming back is a show, at which the form takes the handed car again and
    // overwrites 'X'.
    await app.open('/pages/modal/modal')
    await app.back()
    expect(app.vm().orderInfo.licenceNumber).toBe('闽D99999')
  })

  it('shows the payment row for a fleet car at group payment, and hides it for a personal car again', async () => {
    const app = await openForm()
    await app.tap('车辆信息')
    await app.tap('选集团车')
    expect(app.form.text()).toContain('付费方式 集团付费')
    // A fleet car switches the record to group payment by itself; the customer may change it in
    // the picker.
    expect(app.vm().orderInfo.payTypeValue).toBe(1)
    await app.tap('付费方式')
    expect(app.pickers.last()).toEqual({ items: ['个人付费', '集团付费'], current: 1 })
    app.pickers.pick('个人付费')
    await app.settle()
    expect(app.form.text()).toContain('付费方式 个人付费')
    // The value sent and the index the picker opens on are kept apart and must move together, both
    // to 0 for 个人付费.
    expect([app.vm().orderInfo.payTypeValue, app.vm().payTypeIndex]).toEqual([0, 0])
    // Choosing a personal car after a fleet car has to take the payment row away again, not merely
    // reset it.
    await app.tap('车辆信息')
    await app.tap('选个人车')
    expect(app.form.text()).not.toContain('付费方式')
  })

  it('changes nothing for a hand-back it cannot read', async () => {
    const app = await openForm()
    await app.tap('车辆信息')
    // Writes the fields in which the car list hands back its choice, with text that is no JSON.
    // Going back shows the form, which then tries to read them and must keep the default car.
    Object.assign(app.vm(), { carInfo: '{not json', carType: '0' })
    await app.back()
    expect(app.form.text()).toContain('车辆信息 闽D12345')
  })

  it('takes the saved version of the shown address from the editor and forgets the slot', async () => {
    const app = await openForm()
    await app.chooseSlot('今天', '16:00 - 17:00')
    // The form promises the end of the slot, not its start: 16:00 - 17:00 reads as 17:00.
    expect(app.form.text()).toContain('需求时间 最迟约17:00前送达')
    await app.tap(/^厦门市思明区软件园二期/)
    await app.tapOn('.choose-addr .addr-item__edit')
    expect(app.route()).toBe(EDITOR)
    await app.tap('保存地址')
    expect(app.form.find('.choose-addr')).toBeFalsy()
    expect(app.form.text()).toContain('王五 先生 13700000007')
    expect(app.form.text()).not.toContain('最迟约')
    // Both times are emptied with the slot, while stationCodes keeps the 'ST1' of the slot chosen
    // before.
    expect(app.vm().orderInfo).toMatchObject({
      contactPhone: '13700000007',
      appointTime: '',
      deliveryTime: '',
      stationCodes: 'ST1',
    })
    // The saved address may be served differently, so the slots are asked for a second time, after
    // the request at opening.
    expect(app.server.count(SLOTS_PATH)).toBe(2)
  })
})

describe('delivery slots', () => {
  it('asks for an address first', async () => {
    const app = await openForm({ addresses: [] })
    await app.tap('需求时间')
    expect(app.toasts.list).toEqual([{ title: '请先选择地址！', icon: 'none' }])
  })

  it('says when the address has no slots', async () => {
    // An empty slot list is told apart from a missing address: another message, and the sheet
    // stays closed.
    const far = await openForm({ slots: [] })
    await far.tap('需求时间')
    expect(far.toasts.list).toEqual([{ title: '该地址不在服务范围，请选择其他地址！', icon: 'none' }])
    expect(far.form.find('.date-time')).toBeFalsy()
  })

  it('groups the slots by day and fills the record with the chosen one', async () => {
    const app = await openForm()
    await app.tap('需求时间')
    expect(app.form.text()).toContain('选择送达时间')
    expect(app.form.findAll('.date-time__day').map((d) => d.textContent)).toEqual(['今天', '明天'])
    // The sheet starts on the first day and lists the slots of that day alone, by their hours.
    expect(app.form.findAll('.date-time__slot').map((d) => d.textContent)).toEqual(['16:00 - 17:00', '18:00 - 19:00'])
    await app.tap('明天')
    // A slot that is not today carries its date at both ends, and the promise shown in the form
    // keeps that date.
    expect(app.form.findAll('.date-time__slot').map((d) => d.textContent)).toEqual(['1月30日 09:00 - 1月30日 11:00'])
    await app.tap('1月30日 09:00 - 1月30日 11:00')
    expect(app.form.find('.date-time')).toBeFalsy()
    expect(app.form.text()).toContain('需求时间 最迟约1月30日 11:00前送达')
    // The record gets full timestamps from the slot, not the shortened texts on screen, along with
    // the station that serves it.
    expect(app.vm().orderInfo).toMatchObject({
      appointTime: '2027-01-30 09:00:00',
      deliveryTime: '2027-01-30 11:00:00',
      stationCodes: 'ST2',
    })
  })

  it('opens again on the chosen day, the chosen slot orange and scrolled to', async () => {
    const scrolled: string[] = []
    // Replaces scrolling by a list of the texts scrolled to. It is a function and not an arrow
    // because the element arrives as this.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent ?? '')
    })
    const app = await openForm()
    await app.chooseSlot('今天', '18:00 - 19:00')
    // Choosing the slot has opened the sheet once already; emptying the list makes sure the check
    // below sees the second opening only.
    scrolled.length = 0
    await app.tap('需求时间')
    await app.settle()
    expect(app.form.find('.date-time__day--on')!.textContent).toBe('今天')
    expect(app.form.findAll('.date-time__slot--chosen').map((s) => s.textContent)).toEqual(['18:00 - 19:00'])
    expect(scrolled).toContain('18:00 - 19:00')
    await app.tapOn('.date-time__mask')
    expect(app.form.find('.date-time')).toBeFalsy()
  })

  it('uses the iOS texts of the slot on iOS', async () => {
    const app = await openForm({ platform: 'ios' })
    await app.chooseSlot('今天', '16:00 - 17:00')
    // On iOS the page also keeps the times with slashes, since older iOS engines cannot parse a
    // date written with dashes and a space. The text shown stays the same as elsewhere.
    expect(app.vm()).toMatchObject({ appointTimeIOS: '2027/01/29 16:00:00', deliveryTimeIOS: '2027/01/29 17:00:00' })
    expect(app.form.text()).toContain('需求时间 最迟约17:00前送达')
  })

  it('keeps only the slots of the address taken last', async () => {
    const app = await openForm()
    // The first request is answered late with a slot on the 30th, the second at once with one on
    // the 31st, so the older answer arrives last.
    app.server.answerOnce(
      SLOTS_PATH,
      { result: [{ deliveryTime: at(30, 8), deliveryTimeTo: at(30, 9) }] },
      { delay: 500 },
    )
    app.server.answerOnce(SLOTS_PATH, { result: [{ deliveryTime: at(31, 8), deliveryTimeTo: at(31, 9) }] })
    // Both addresses are handed over without waiting in between, which puts the two slot requests
    // under way together.
    app.vm().addrInfo(JSON.stringify(WORK_ADDR))
    app.vm().addrInfo(JSON.stringify(HOME_ADDR))
    await app.tick(600)
    // With the 29th as today, the 31st is 后天. Had the late first answer been taken, the key would
    // be the 30th's 明天.
    expect(app.vm().datetimeKey).toBe('后天')
  })
})

const ESTIMATE = orderApi.estimateFee
/**
 * Figures chosen so that each derived amount differs. The coupon counts net of the extra amount,
 * 10 - 2 = 8, so the bar shows 50 - 8 = 42, and a member would pay 42 - 5 = 37. Electricity is 30
 * + 5 = 35, which with the service fee of 15 gives the total of 50.
 */
const FEE = {
  amountAll: 50,
  discountMember: 5,
  discountCoupon: 10,
  baseExtraAmount: 2,
  feeCharge: 30,
  chargeService: 5,
  countCharge: 25,
  feeService: 15,
}

describe('the fee estimate', () => {
  it('is asked once every needed field is filled, and shows the fee line and the member hint', async () => {
    const app = await openForm({ answers: { [ESTIMATE]: { success: true, result: FEE } } })
    expect(app.server.count(ESTIMATE)).toBe(0)
    await app.chooseSlot('今天', '16:00 - 17:00')
    // The slot alone is not enough; address and car are there by default, so the charge is the one
    // field still missing.
    expect(app.server.count(ESTIMATE)).toBe(0)
    await app.typeCharge('30')
    expect(app.server.count(ESTIMATE)).toBe(1)
    const sent = app.server.last(ESTIMATE)!.query
    // The record holds the charge as the number 30, but a query carries text, hence '30'.
    expect(sent).toMatchObject({
      dumpEnergy: '30',
      appointTime: '2027-01-29 16:00:00',
      deliveryTime: '2027-01-29 17:00:00',
      stationCodes: 'ST1',
    })
    // toMatchObject ignores order, so the start of the key order is checked separately.
    expect(Object.keys(sent).slice(0, 5)).toEqual([
      'cityCode',
      'customerAccount',
      'contactPhone',
      'appointTime',
      'demandType',
    ])
    expect(app.form.text()).toContain('券后约42元')
    expect(app.form.text()).toContain('开通会员本单券后约37元')
    expect(app.form.find('.fee-bar__place--half')).toBeTruthy()
  })

  it('opens the detail sheet on a tap of the fee, with the link to the member tab', async () => {
    const app = await filledForm({ answers: { [ESTIMATE]: { success: true, result: FEE } } })
    await app.tap('券后约42元')
    expect(app.form.text()).toContain(
      '预估费用明细 × 预估费用合计 ￥50 预估电费 (电费以25度估算) ￥35 预估服务费 ￥15 预估优惠信息 会员优惠',
    )
    // The coupon line shows the net 8 of the fee above, not the full coupon of 10.
    expect(app.form.text()).toContain(
      '优惠券优惠 (需付款时选择优惠券) -￥8 预估费用仅供参考，实际费用请以订单结算页面为准',
    )
    await app.tapOn('.fee-bar__mask')
    expect(app.form.has('预估费用明细')).toBe(false)
    // The mask closed the sheet, so it is opened afresh to reach the member link, which leaves the
    // form for the tab.
    await app.tap('券后约42元')
    await app.tap('(需开通会员,点击前往开通)')
    expect(app.routes()).toEqual(['pages/member/member'])
  })

  it('shows only the answer to the latest request', async () => {
    const app = await openForm()
    await app.chooseSlot('今天', '16:00 - 17:00')
    // The answer to the first charge takes 800 ms and the answer to the second 100 ms, so they
    // arrive in reverse order.
    app.server.answerOnce(ESTIMATE, { success: true, result: { amountAll: 11 } }, { delay: 800 })
    app.server.answerOnce(ESTIMATE, { success: true, result: { amountAll: 22 } }, { delay: 100 })
    await app.typeCharge('3')
    await app.typeCharge('30')
    // Long enough for both answers. At 100 ms the bar shows 22, and the 11 that comes at 800 ms
    // must not replace it.
    await app.tick(1000)
    expect(app.form.text()).toContain('约22元')
    expect(app.form.text()).not.toContain('约11元')
  })

  // The first case carries complete figures with success false, which shows that the flag decides
  // and not the presence of a result.
  it.each([
    ['the body says no', { success: false, result: FEE }],
    ['an error answer', { code: '500', message: '服务异常' }],
  ])('keeps the bar without a fee when %s', async (_, body) => {
    const app = await filledForm({ answers: { [ESTIMATE]: body } })
    // Proves that the request went out, so the missing fee comes from the answer and not from an
    // incomplete form.
    expect(app.server.count(ESTIMATE)).toBe(1)
    expect(app.form.find('.fee-bar__fee--shown')).toBeFalsy()
  })

  it('drops the estimate while a needed field is empty again', async () => {
    const app = await filledForm({
      answers: { [ESTIMATE]: { success: true, result: { amountAll: 20, flagFirstOrder: '1' } } },
    })
    expect(app.form.text()).toContain('首单免费体验')
    // Emptying the charge must take the old estimate off the bar, as it no longer matches the
    // form. The count below stays at 1 because an incomplete form asks for nothing.
    await app.typeCharge('')
    expect(app.form.has('首单免费体验')).toBe(false)
    expect(app.server.count(ESTIMATE)).toBe(1)
  })
})

describe('the address chooser', () => {
  it('lists the addresses with the phone position only when both halves are known, and takes a tapped one', async () => {
    const app = await openForm()
    app.store.commit('SET_USER_LOCATION', { city: '厦门市', longitude: 118.09, latitude: 24.48, bMapCityCode: 194 })
    await app.tap(/^厦门市思明区软件园二期/)
    // The phone's position goes along as text when both longitude and latitude are set.
    expect(app.server.last(custApi.addressList)!.query).toEqual({ lng: '118.09', lat: '24.48' })
    expect(app.form.text()).toContain('选择地址')
    expect(app.form.findAll('.choose-addr .addr-item')).toHaveLength(2)
    await app.tap(/^厦门市湖里区航空港$/)
    expect(app.form.find('.choose-addr')).toBeFalsy()
    expect(app.form.text()).toContain('公司 公司 厦门市湖里区航空港 李四 女士 13900000008')
    expect(app.vm().orderInfo).toMatchObject({
      cityCode: 194,
      contactPhone: '13900000008',
      addressId: 'a2',
      addressType: '1',
      gender: '1',
    })
    // The distance comes with the chosen address and is kept beside the record, where the check
    // before sending compares it with 3000 m.
    expect(app.vm().currentAddrInfo.distance).toBe(5200)
    // This position lacks the plain longitude and latitude, and its Baidu pair is not used in
    // their place, so the next list request has an empty query.
    app.store.commit('SET_USER_LOCATION', {
      city: '厦门市',
      baiduLongitude: 118.1,
      baiduLatitude: 24.5,
      bMapCityCode: 194,
    })
    await app.tap(/^厦门市湖里区航空港$/)
    expect(app.server.last(custApi.addressList)!.query).toEqual({})
  })

  it.each([
    ['a refusal', { success: false }],
    ['an error answer', { code: '500', message: '服务异常' }],
  ])('says "获取地址失败！" and shows no record after %s', async (_, body) => {
    const app = await openForm()
    // Set after opening, so the form already shows its default address and only the chooser's own
    // request fails.
    app.server.answer(custApi.addressList, body)
    await app.tap(/^厦门市思明区软件园二期/)
    expect(app.toasts.list).toContainEqual({ title: '获取地址失败！', icon: 'none' })
    expect(app.form.text()).toContain('暂无记录')
  })

  it('opens the editor for a new address and for an address without choosing it, and is closed on return', async () => {
    const app = await openForm()
    await app.tap(/^厦门市思明区软件园二期/)
    await app.tap('新增地址')
    expect(app.route()).toBe(EDITOR)
    // A new address is opened with an empty query; an existing one travels in the query, as
    // checked below.
    expect(app.page().vm.query).toEqual({})
    await app.back()
    // The chooser closes when the editor is left, even if nothing was saved there, so it has to be
    // opened again each time.
    expect(app.form.find('.choose-addr')).toBeFalsy()
    await app.tap(/^厦门市思明区软件园二期/)
    await app.tapOn('.choose-addr .addr-item:nth-child(1) .addr-item__edit')
    await app.back()
    await app.tap(/^厦门市思明区软件园二期/)
    const edits = app.form.findAll('.choose-addr .addr-item__edit')
    // Clicks the second entry's edit button on the element itself, which is why the settling has
    // to be done by hand on the next line.
    edits[1].click()
    await app.settle()
    expect(app.route()).toBe(EDITOR)
    const query = app.page().vm.query
    expect(query.orderFlag).toBe('0')
    // The whole address is passed as JSON, encoded so that its characters cannot break up the
    // query.
    expect(JSON.parse(decodeURIComponent(query.addressItem))).toEqual(WORK_ADDR)
    await app.tap('保存地址')
    // another address than the shown one changes nothing in the form
    expect(app.vm().orderInfo.addressId).toBe('a1')
  })

  it('closes on its close button', async () => {
    const app = await openForm()
    await app.tap(/^厦门市思明区软件园二期/)
    await app.tapOn('.choose-addr__close')
    expect(app.form.find('.choose-addr')).toBeFalsy()
  })
})

const ADD = orderApi.demandAdd
const VIEW = orderApi.orderView

describe('placing: the checks before sending', () => {
  // The first failing check speaks and ends the attempt. In the slot case the charge is missing as
  // well, yet the single toast is about the slot.
  it.each([
    ['no address', { addresses: [] }, '请选择充电地址'],
    ['an address without a contact phone', { addresses: [{ ...HOME_ADDR, contactNumber: '' }] }, '请输入联系电话'],
    ['no slot', {}, '请选择需求时间'],
  ])('%s: "%s", and nothing is sent', async (_, opts, message) => {
    const app = await openForm(opts)
    await app.tap('立即下单')
    expect(app.toasts.list).toEqual([{ title: message, icon: 'none' }])
    expect(app.server.count(ADD)).toBe(0)
  })

  it('asks for a car once the slot is there', async () => {
    const app = await filledForm({ customer: { ...CUSTOMER, carInfo: [] } })
    await app.tap('立即下单')
    expect(app.toasts.titles()).toEqual(['请选择车辆信息'])
  })

  it('asks for the remaining charge after the slot', async () => {
    // The car is there by default, so after the slot the remaining charge is the one thing left to
    // ask for.
    const app = await openForm()
    await app.chooseSlot('今天', '16:00 - 17:00')
    await app.tap('立即下单')
    expect(app.toasts.titles()).toEqual(['请输入剩余电量'])
  })

  it('asks a rescue for a label, and sends the chosen ones', async () => {
    const app = await filledForm({
      query: 'demandType=6&title=紧急救援',
      answers: {
        [commonApi.orderLabel]: {
          result: [
            { id: 'L1', label: '爆胎' },
            { id: 'L2', label: '没电' },
          ],
        },
      },
    })
    await app.tap('立即下单')
    expect(app.toasts.titles()).toEqual(['请选择订单标签!'])
    expect(app.server.count(ADD)).toBe(0)
    await app.tap('没电')
    await app.tap('立即下单')
    // labelSize counts the labels offered, two here, while orderLabel names the one chosen.
    expect(app.server.last(ADD)!.body).toMatchObject({ labelSize: '2', orderLabel: 'L2' })
  })

  it('asks about personal payment for a fleet car, and sends the group only for group payment', async () => {
    const app = await filledForm()
    await app.tap('车辆信息')
    await app.tap('选集团车')
    await app.tap('立即下单')
    expect(app.server.last(ADD)!.body).toMatchObject({ payTypeValue: '1', groupId: 'g3001', licenceNumber: '闽D00001' })
    // A refusal keeps the customer on the form, so the same order can be tried again with the
    // other way of paying.
    app.server.answer(ADD, { isSuccess: false, message: '暂停接单' })
    await app.settle()
    await app.tap('付费方式')
    app.pickers.pick('个人付费')
    await app.settle()
    await app.tap('立即下单')
    expect(app.text()).toContain('您选择了集团车辆，是否确定个人付费？')
    await app.tap('取消')
    // Declining the question sends nothing, so the count still stands at the group-paid attempt.
    expect(app.server.count(ADD)).toBe(1)
    await app.tap('立即下单')
    await app.tap('确认')
    expect(app.server.count(ADD)).toBe(2)
    expect(app.server.last(ADD)!.body).toMatchObject({ payTypeValue: '0' })
    // The car is still a fleet car, but with personal payment the group must not appear in the
    // body at all, not even empty.
    expect(app.server.last(ADD)!.body).not.toHaveProperty('groupId')
  })

  it('warns about an address far from the customer; "更换地址" leaves the chooser open and sends nothing', async () => {
    // 3001 is one metre over the limit. The second address gives the customer something to change
    // to.
    const app = await filledForm({ addresses: [{ ...HOME_ADDR, distance: 3001 }, WORK_ADDR] })
    await app.tap('立即下单')
    expect(app.text()).toContain('温馨提示 您似乎不在下单地址附近，确定下单到该地址？ 更换地址 确定')
    await app.tap('更换地址')
    expect(app.route()).toBe(FORM)
    expect(app.form.find('.choose-addr')).toBeTruthy()
    expect(app.server.count(ADD)).toBe(0)
    await app.tapOn('.choose-addr__close')
    // The warning is not remembered: the same address asks again, and this time 确定 lets the order
    // go out.
    await app.tap('立即下单')
    await app.tap('确定')
    expect(app.server.count(ADD)).toBe(1)
  })

  it('sends at once for an address exactly 3000 m away', async () => {
    // The limit itself still counts as near; the warning starts above 3000.
    const app = await filledForm({ addresses: [{ ...HOME_ADDR, distance: 3000 }] })
    await app.tap('立即下单')
    expect(app.server.count(ADD)).toBe(1)
  })
})

describe('placing: the answers', () => {
  it('posts the whole record in its order, with the indicator left up', async () => {
    const app = await filledForm({
      // Put into storage before the form is opened, so that it is there when the record is sent.
      before: (a) => a.storage.set('partnerId', 'p9'),
      answers: { [ADD]: { isSuccess: false, message: '暂停接单' } },
    })
    await app.tap('立即下单')
    const req = app.server.last(ADD)!
    expect(req.method).toBe('POST')
    // A key overwritten after the spread keeps its place, so appointTime and dumpEnergy stay where
    // DEFAULT_RECORD has them. The keys new to the record follow at the end, from deliveryTime to
    // partnerId, and the comparison of entries checks exactly that order.
    expect(Object.entries(req.body)).toEqual(
      Object.entries({
        ...DEFAULT_RECORD,
        appointTime: '2027-01-29 18:00:00',
        dumpEnergy: '30',
        deliveryTime: '2027-01-29 19:00:00',
        stationCodes: 'ST1',
        labelSize: '0',
        partnerId: 'p9',
      }),
    )
    // Just one indicator is raised for the whole attempt, and its mask covers the page while the
    // demand is on its way.
    expect(app.loading.log.filter((l) => l.shown)).toEqual([{ shown: true, title: '请稍等', mask: true }])
    expect(app.toasts.list).toEqual([{ title: '暂停接单', icon: 'none' }])
    expect(app.loading.visible).toBe(false)
  })

  it('shows the remarks to confirm, and resends with isConfirm only while the demand is unchanged', async () => {
    const app = await filledForm()
    // Three answers line up: two requests for confirmation, then a refusal for every later send.
    app.server.answerOnce(ADD, { isConfirm: true, confirmMsg: [{ title: '夜间服务', body: '22点后加收夜间服务费' }] })
    app.server.answerOnce(ADD, { isConfirm: true, confirmMsg: [{ title: '再次确认', body: '请保持电话畅通' }] })
    app.server.answer(ADD, { isSuccess: false, message: '暂停接单' })
    await app.tap('立即下单')
    expect(app.form.text()).toContain('夜间服务 22点后加收夜间服务费 立即下单 取消')
    expect(app.loading.visible).toBe(false)
    // the bar's button sends nothing while the sheet is open
    app.form.find('.fee-bar__place')!.click()
    await app.settle()
    // The click on the covered button left the count at 1, so the sheet's own button is the one
    // way to send on.
    expect(app.server.count(ADD)).toBe(1)
    await app.tapOn('.charge-remind__confirm')
    expect(app.server.count(ADD)).toBe(2)
    expect(app.server.last(ADD)!.body.isConfirm).toBe('true')
    // A confirmed send may be answered with further remarks, which open the sheet again instead of
    // being passed over.
    expect(app.form.text()).toContain('再次确认 请保持电话畅通')
    await app.tap('取消')
    expect(app.form.find('.charge-remind')).toBeFalsy()
    await app.tap('立即下单')
    // Cancelling closes the sheet but keeps the confirmation, since the demand is still the one
    // the customer agreed to.
    expect(app.server.last(ADD)!.body.isConfirm).toBe('true')
    // A new charge makes it a different demand, so the earlier confirmation lapses and the server
    // may show its remarks again.
    await app.typeCharge('40')
    await app.tap('立即下单')
    expect(app.server.last(ADD)!.body).not.toHaveProperty('isConfirm')
  })

  it('offers the balance page for a refusal for lack of balance', async () => {
    const app = await filledForm({
      answers: { [ADD]: { isSuccess: false, isNeedRecharge: 1, message: '余额不足，请先充值' } },
    })
    await app.tap('立即下单')
    expect(app.text()).toContain('提示 余额不足，请先充值 取消 确认')
    // The mask leaves the dialog open, which the tap on 确认 right after depends on.
    await app.tapOn('.modal-mask')
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME, FORM, 'subPackages/account/accountBalance'])
  })

  it('drops the slot of a full slot ("6334") and asks for the slots again', async () => {
    const app = await filledForm({ answers: { [ADD]: { code: '6334', message: '该时段已约满' } } })
    await app.tap('立即下单')
    expect(app.text()).toContain('该时段已约满')
    await app.tap('确认')
    expect(app.form.text()).not.toContain('最迟约')
    expect(app.vm().orderInfo.appointTime).toBe('')
    // The slots are loaded again because the list at hand still offers the full one: one request
    // at opening, one after the refusal.
    expect(app.server.count(SLOTS_PATH)).toBe(2)
    expect(app.loading.visible).toBe(false)
    // Shows that the attempt has ended: the form takes the tap and runs its checks, which now miss
    // the slot.
    await app.tap('立即下单')
    expect(app.toasts.last()).toBe('请选择需求时间')
  })

  it('offers a retry after a failed transfer, showing only the failure message, and sends again when no order was made', async () => {
    const app = await filledForm()
    app.server.answerOnce(ADD, {}, { fail: 'request:fail' })
    app.server.answer(ADD, { isSuccess: false, message: '暂停接单' })
    // RUNNING is declared further down, which works because test bodies run after the whole module
    // has been evaluated. Both lists are empty, so the retry finds no order made meanwhile and may
    // send.
    app.server.answer(RUNNING, { results: [] })
    app.server.answer(orderApi.orderList, { results: [] })
    await app.tap('立即下单')
    // This question is a native dialog, found in app.dialogs, and not the modal page the other
    // questions use. The failure is printed as JSON with its message and success flag, nothing
    // else of the request.
    expect(app.dialogs.last()).toEqual({
      title: '请重试!',
      content: '错误信息：{"errMsg":"request:fail","success":false}',
    })
    app.dialogs.confirm()
    await app.settle()
    expect(app.server.count(ADD)).toBe(2)
    expect(app.toasts.last()).toBe('暂停接单')
  })

  it('sends nothing more while a placing runs', async () => {
    const app = await filledForm({ answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' } } })
    // The first send stays open for 2 s, so the second tap falls into a running request.
    app.server.answerOnce(ADD, { isSuccess: true, chargeOrderNo: 'CO9' }, { delay: 2000 })
    await app.tap('立即下单')
    // Takes the indicator down by hand, so that it is the form's own guard that stops the second
    // tap and not the covering mask.
    app.loading.visible = false
    await app.tap('立即下单')
    await app.tick(2000)
    // By now the order is accepted and the form waits for its report; that still counts as
    // placing, so the third tap sends nothing either.
    await app.tap('立即下单')
    expect(app.server.count(ADD)).toBe(1)
  })
})

describe('placing: waiting for the order socket', () => {
  // Returns a form whose order CO9 was accepted and which now waits for the report. The answers
  // are merged after the spread, so a caller can add some without losing the one for ADD.
  async function accepted(opts: Parameters<typeof openForm>[0] = {}) {
    const app = await filledForm({
      ...opts,
      answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' }, ...opts.answers },
    })
    await app.tap('立即下单')
    return app
  }

  it('moves to the order detail after 10 s without a report, replacing the form', async () => {
    const app = await accepted({ answers: { [VIEW]: { chargeOrderNo: 'CO9', orderState: '0' } } })
    expect(app.loading.visible).toBe(true)
    // One millisecond before the end of the wait nothing has been asked; the next tick sets off
    // the single request.
    await app.tick(9999)
    expect(app.server.count(VIEW)).toBe(0)
    await app.tick(1)
    expect(app.server.last(VIEW)!.body).toEqual({ chargeOrderNo: 'CO9' })
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO9' })
    // a late report is not for a form that has gone
    app.store.commit('setwebsocket', { contentCode: '4' })
    // Gives the late report the chance to act. The form that was listening has been replaced, so
    // the order detail stays on top.
    await app.settle()
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('ends in "下单失败" for an order the server has without number', async () => {
    // An answer without an order number means that the server has no such order, which is the one
    // outcome of this request that counts as failure.
    const app = await accepted({ answers: { [VIEW]: { chargeOrderNo: '' } } })
    await app.tick(10000)
    expect(app.text()).toContain('下单失败 请尝试重新下单或联系客服')
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })

  it('leaves the form itself, not only a page that lies above it', async () => {
    const app = await accepted()
    // Another page lies over the form when the report comes. Going back a single page would
    // uncover the form again, so both must go.
    await app.open('/' + BALANCE)
    await app.push({ contentCode: '5', contentMessage: '下单成功，师傅正在赶来' })
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })

  it('ends the wait only on a placed or failed report: "4" says so and goes back', async () => {
    const app = await accepted()
    // A report with another code leaves the wait running and the indicator up.
    await app.push({ contentCode: '2', contentMessage: '已接单' })
    expect(app.loading.visible).toBe(true)
    await app.push({ contentCode: '4' })
    expect(app.loading.visible).toBe(false)
    expect(app.text()).toContain('下单失败 请尝试重新下单或联系客服')
    await app.tapOn('.modal-mask')
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
    // Runs past the 10 s of the wait: its timer must be gone, or the order would still be asked
    // for after the form has closed.
    await app.tick(20000)
    expect(app.server.count(VIEW)).toBe(0)
  })

  it('offers to make the chosen address the default after "5"', async () => {
    // defaultFlag '0' brings up the question. The two dates are there to show that they are
    // stripped from the update.
    const app = await accepted({ addresses: [{ ...HOME_ADDR, defaultFlag: '0', createDate: 'c', updateDate: 'u' }] })
    await app.push({ contentCode: '5', contentMessage: '下单成功' })
    expect(app.text()).toContain('下单成功,需要将当前地址设置为默认地址吗 不,谢谢 好的')
    // Counted just before the answer, so that the check below sees the one reload that follows the
    // update.
    const lists = app.server.count(custApi.addressList)
    await app.tap('好的')
    const body = app.server.last(custApi.addressUpdate)!.body
    expect(body).toMatchObject({ id: 'a1', defaultFlag: '1' })
    expect(body).not.toHaveProperty('createDate')
    expect(body).not.toHaveProperty('updateDate')
    expect(app.server.count(custApi.addressList)).toBe(lists + 1)
    expect(app.routes()).toEqual([HOME])
    await app.tick(20000)
    expect(app.server.count(VIEW)).toBe(0)
  })

  it('offers the chosen car next', async () => {
    // The default address needs no question, so the car, not a default one here, gets its turn.
    const app = await filledForm({
      customer: { ...CUSTOMER, carInfo: [{ ...CAR, defaultFlag: '0' }] },
      answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' } },
    })
    await app.tap('立即下单')
    await app.push({ contentCode: '5', contentMessage: '下单成功' })
    expect(app.text()).toContain('下单成功,需要将当前车辆设置为默认车辆吗')
    const details = app.server.count(custApi.detail)
    await app.tap('好的')
    expect(app.server.last(custApi.updateDefaultCar)!.body).toEqual({
      customerAccount: '13800000001',
      id: 'c1',
      defaultFlag: '1',
    })
    // The customer's record is loaded again, so that the new default car is known afterwards.
    expect(app.server.count(custApi.detail)).toBe(details + 1)
    expect(app.routes()).toEqual([HOME])
  })

  it('does not offer a car the car list has deleted', async () => {
    const other = await filledForm({
      customer: { ...CUSTOMER, carInfo: [{ ...CAR, defaultFlag: '0' }] },
      answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' } },
    })
    // Choose a car first and delete it from the list on a second visit; the form then still holds
    // a car that the customer no longer has.
    await other.tap('车辆信息')
    await other.tap('选个人车')
    await other.tap('车辆信息')
    await other.tap('删除所选车')
    await other.tap('立即下单')
    await other.push({ contentCode: '5', contentMessage: '下单成功，师傅正在赶来' })
    expect(other.text()).toContain('下单成功，师傅正在赶来')
    expect(other.text()).not.toContain('默认车辆')
    await other.tap('确认')
    expect(other.routes()).toEqual([HOME])
  })

  it('acts once on a "5" that comes before the answer, and waits for nothing after it', async () => {
    const app = await filledForm()
    // The answer takes a second, so the report overtakes it. The report settles the order, and the
    // answer that follows must not start a wait.
    app.server.answer(ADD, { isSuccess: true, chargeOrderNo: 'CO9' }, { delay: 1000 })
    await app.tap('立即下单')
    await app.push({ contentCode: '5', contentMessage: '下单成功' })
    await app.tick(1000)
    expect(app.loading.visible).toBe(false)
    // One dialog lies over the form; a second action on the late answer would have changed this
    // stack.
    expect(app.routes()).toEqual([HOME, FORM, 'pages/modal/modal'])
    await app.tick(20000)
    expect(app.server.count(VIEW)).toBe(0)
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })

  it('waits afresh at every send, whatever came before', async () => {
    const again = await filledForm({
      answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO10' }, [VIEW]: { chargeOrderNo: 'CO10' } },
    })
    // A report from before the send is still in the store. It must not be taken for the new
    // order's, so the full 10 s wait follows.
    await again.push({ contentCode: '0' })
    await again.tap('立即下单')
    await again.tick(10000)
    expect(again.routes()).toEqual([HOME, DETAIL])
  })

  // 5000 ms lies within the 10 s wait. 15000 ms is past it and past the first repeated ask, so
  // another timer is running when the form is left.
  it.each([
    ['during the wait', 5000],
    ['while the order is being confirmed', 15000],
  ])('stops asking when the form is left %s', async (_, after) => {
    const app = await accepted()
    app.server.answer(VIEW, {}, { fail: true })
    await app.tick(after)
    await app.back()
    // Read after leaving, as asks made until then are in order; it is the following 30 s that must
    // add none.
    const asked = app.server.count(VIEW)
    await app.tick(30000)
    expect(app.server.count(VIEW)).toBe(asked)
    expect(app.routes()).toEqual([HOME])
  })
})

/**
 * Declared above the blocks that follow because an it.each table there reads it while the tests
 * are being collected, before any test body runs.
 */
const RUNNING = orderApi.chargeOrderList

describe('placing: an accepted order whose report is lost and whose fallback fails', () => {
  // Returns a form whose wait has run out and whose first ask for the order has failed, so it
  // shows 订单确认中 and repeats the ask every 5 s.
  async function unconfirmed() {
    const app = await filledForm({ answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' } } })
    app.server.answer(VIEW, {}, { fail: true })
    await app.tap('立即下单')
    await app.tick(10000)
    return app
  }

  // Each row gives the first failure and the error texts it shows. A failed transfer and a body
  // without a record show none; as const keeps the row types apart for the in checks below.
  it.each([
    ['a failed transfer', { fail: true }, []],
    ['an error answer', { body: { code: '500', message: '服务异常' } }, ['服务异常']],
    ['a body that is no record', { body: 'null' }, []],
  ] as const)(
    'after %s says the order is being confirmed, never that it failed, and opens it once the server has it',
    async (_, first, errors) => {
      const app = await filledForm({ answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' } } })
      // Four asks are prepared: this one at 10 s, an error at 15 s, a failed transfer at 20 s and
      // the order at 25 s.
      app.server.answerOnce(VIEW, 'body' in first ? first.body : {}, 'fail' in first ? { fail: true } : {})
      app.server.answerOnce(VIEW, { code: '500', message: '服务异常' })
      app.server.answerOnce(VIEW, {}, { fail: true })
      app.server.answer(VIEW, { chargeOrderNo: 'CO9', orderState: '0' })
      await app.tap('立即下单')
      await app.tick(10000)
      // Only the first ask may show an error dialog, which has to be closed before the form is on
      // top again.
      for (const error of errors) {
        expect(app.text()).toContain(error)
        await app.tap('确认')
      }
      expect(app.route()).toBe(FORM)
      expect(app.form.text()).toContain('订单确认中')
      expect(app.toasts.titles()).not.toContain('下单失败')
      // the customer is not held: nothing covers the page
      expect(app.loading.visible).toBe(false)
      // asking again is quiet: no indicator, no error dialog
      const shown = app.loading.log.length
      await app.tick(5000)
      await app.tick(5000)
      expect(app.route()).toBe(FORM)
      expect(app.loading.log.slice(shown).filter((l) => l.shown)).toEqual([])
      // The third repeat, 25 s after the tap, gets the order, and the form gives way to the order
      // detail.
      await app.tick(5000)
      expect(app.routes()).toEqual([HOME, DETAIL])
      expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO9' })
      // One ask at the end of the wait and three repeats, each for the same order, while the
      // demand itself was sent once.
      expect(app.server.all(VIEW).map((r) => r.body)).toEqual(Array(4).fill({ chargeOrderNo: 'CO9' }))
      expect(app.server.count(ADD)).toBe(1)
    },
  )

  it('places nothing on a second tap of "立即下单" while the order is being confirmed, and says why', async () => {
    const app = await unconfirmed()
    await app.tap('立即下单')
    await app.tick(5000)
    await app.tap('立即下单')
    expect(app.server.count(ADD)).toBe(1)
    // Both taps are answered by the same toast, so the customer learns why nothing happens.
    expect(app.toasts.titles().filter((t) => t === '订单确认中，请稍候')).toHaveLength(2)
  })

  it.each([
    ['5', '下单成功，师傅正在赶来'],
    ['4', '下单失败 请尝试重新下单或联系客服'],
  ])('hears a late "%s", and asks no more', async (contentCode, text) => {
    const app = await unconfirmed()
    await app.tick(5000)
    // Both rows push the same message. For "4" the form shows its fixed failure text and not the
    // pushed one.
    await app.push({ contentCode, contentMessage: '下单成功，师傅正在赶来' })
    expect(app.text()).toContain(text)
    expect(app.form.text()).not.toContain('订单确认中')
    const asked = app.server.count(VIEW)
    await app.tick(30000)
    expect(app.server.count(VIEW)).toBe(asked)
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })

  it("takes the report that comes while an ask is under way, and drops that ask's answer", async () => {
    const app = await unconfirmed()
    // The repeated ask at 5 s takes 1 s to answer, which leaves room for the report in between.
    app.server.answer(VIEW, { chargeOrderNo: 'CO9', orderState: '0' }, { delay: 1000 })
    await app.tick(5000)
    await app.push({ contentCode: '5', contentMessage: '下单成功，师傅正在赶来' })
    await app.tick(1000)
    // The ask was answered with a good order, yet its answer does not replace the form: the report
    // came first and has settled the order.
    expect(app.routes()).toEqual([HOME, FORM, 'pages/modal/modal'])
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })
})

describe('placing: a send whose answer was lost', () => {
  // A row for the order as filledForm sends it: type, address, plate and slot start agree with the
  // demand, which is how the form can tell it from other open orders.
  const MADE = {
    chargeOrderNo: 'CO9',
    demandType: '0',
    address: HOME_ADDR.address,
    licenceNumber: '闽D12345',
    appointTime: '2027-01-29 18:00:00',
    orderState: '0',
  }

  /** The demand sent, its answer arriving after the client's time-out; the server made the order all the same. */
  async function timedOut(opts: Parameters<typeof openForm>[0] = {}) {
    const app = await filledForm(opts)
    // The answer would come after 70 s, but the client gives up at 60 s, so the form cannot know
    // whether an order was made.
    app.server.answerOnce(ADD, { isSuccess: true, chargeOrderNo: 'CO9' }, { delay: 70000 })
    // Both lists start out empty; a test that wants the order found replaces one of them before
    // the dialog is confirmed.
    app.server.answer(RUNNING, { results: [] })
    app.server.answer(orderApi.orderList, { results: [] })
    await app.tap('立即下单')
    await app.tick(60000)
    expect(app.toasts.last()).toBe('连接超时!')
    expect(app.dialogs.last()).toEqual({
      title: '请重试!',
      content: '错误信息：{"errMsg":"request:fail timeout","success":false}',
    })
    return app
  }

  it.each([
    ['under way', RUNNING, MADE],
    ['unpaid', orderApi.orderList, { ...MADE, orderState: '3', demandTime: '2027-01-29 15:20:01' }],
  ])('"请重试!" opens the order made meanwhile (%s) instead of sending again', async (_, list, row) => {
    const app = await timedOut()
    // An order for another address and an empty row come first. Neither may be opened or stop the
    // search before the matching row.
    app.server.answer(list, {
      results: [{ chargeOrderNo: 'CO1', demandType: '0', address: WORK_ADDR.address }, null, row],
    })
    app.dialogs.confirm()
    await app.settle()
    expect(app.server.count(ADD)).toBe(1)
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO9' })
    expect(app.server.last(RUNNING)!.body).toEqual({ customerAccount: '13800000001', pageNo: '1', pageSize: '10' })
    expect(app.server.last(orderApi.orderList)!.query).toEqual({
      appType: '1',
      customerAccount: '13800000001',
      orderState: '3',
    })
    expect(app.loading.visible).toBe(false)
  })

  it('asks "请重试!" again and sends nothing while the open orders cannot be had', async () => {
    // The rounds go as follows: in the first both lists fail, in the second the unpaid list has no
    // record, in the third both are readable and empty. A single unreadable list is enough to hold
    // back the send.
    const app = await timedOut()
    app.server.answerOnce(RUNNING, {}, { fail: true })
    app.server.answerOnce(orderApi.orderList, { code: '500', message: '服务异常' })
    app.server.answerOnce(orderApi.orderList, 'null')
    app.server.answerOnce(ADD, { isSuccess: false, message: '暂停接单' })
    for (let ask = 1; ask <= 3; ask++) {
      expect(app.dialogs.open().map((d) => d.options.title)).toEqual(['请重试!'])
      app.dialogs.confirm()
      await app.settle()
      // The count rises to 2 in the third round, when it is certain that no order was made.
      expect(app.server.count(ADD)).toBe(ask === 3 ? 2 : 1)
    }
    // an error answer of a list shows no dialog of its own
    expect(app.route()).toBe(FORM)
    expect(app.toasts.last()).toBe('暂停接单')
  })

  it('asks the open orders before the next tap too, once "请重试!" was declined', async () => {
    const app = await timedOut()
    // Declining does not settle whether the order exists, so the doubt stays with the form and the
    // next tap looks for it first.
    app.dialogs.cancel()
    await app.settle()
    app.server.answer(RUNNING, { results: [MADE] })
    await app.tap('立即下单')
    expect(app.server.count(ADD)).toBe(1)
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('sends again once an answer came, without asking the lists before later sends', async () => {
    const app = await timedOut()
    app.server.answer(ADD, { isSuccess: false, message: '暂停接单' })
    app.dialogs.confirm()
    await app.settle()
    const lists = app.server.count(RUNNING)
    await app.tap('立即下单')
    // The timed-out send, the retry and this tap make three.
    expect(app.server.count(ADD)).toBe(3)
    // The refusal was a real answer and ended the doubt, so this tap goes straight to sending.
    expect(app.server.count(RUNNING)).toBe(lists)
  })

  it('follows a report heard meanwhile rather than the retry', async () => {
    const app = await timedOut()
    // The report arrives while the retry question is still open. Confirming the question
    // afterwards must neither look for the order nor send it again.
    await app.push({ contentCode: '5', contentMessage: '下单成功，师傅正在赶来' })
    app.dialogs.confirm()
    await app.settle()
    expect(app.server.count(RUNNING)).toBe(0)
    expect(app.server.count(ADD)).toBe(1)
    expect(app.text()).toContain('下单成功，师傅正在赶来')
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })

  it('asks no "请重试!" for a failure after a report', async () => {
    const app = await filledForm()
    app.server.answerOnce(ADD, {}, { timeout: true })
    await app.tap('立即下单')
    // The report is heard while the send is still open, so the time-out at 60 s shows its toast
    // but has nothing left to retry.
    await app.push({ contentCode: '5', contentMessage: '下单成功，师傅正在赶来' })
    await app.tick(60000)
    expect(app.toasts.last()).toBe('连接超时!')
    expect(app.dialogs.list).toEqual([])
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME])
  })
})

describe('answers that are no record', () => {
  // The bodies are JSON texts for null, a string and an array: all valid JSON, but none an object
  // with fields to read.
  it.each(['null', '"busy"', '[1]'])('a body of %s on every load of the form reads as no data', async (body) => {
    const app = await openForm({
      answers: { [commonApi.orderLabel]: body, [SLOTS_PATH]: body, [orderApi.orderList]: body },
    })
    expect(app.route()).toBe(FORM)
    expect(app.form.findAll('.appoint__chip')).toEqual([])
    await app.tap('需求时间')
    // An unreadable slot answer ends like an empty list, with the message about the service area.
    expect(app.toasts.last()).toBe('该地址不在服务范围，请选择其他地址！')
  })

  it('skips rows that are no record in the labels and the slots', async () => {
    const app = await openForm({
      query: 'demandType=6&title=紧急救援',
      answers: {
        [commonApi.orderLabel]: { result: [null, { id: 'L1', label: '爆胎' }, 'x'] },
        [SLOTS_PATH]: { result: [null, ...SLOTS.slice(0, 1), 7] },
      },
    })
    // The bad rows stand before and after the good one, so one of them must not end the reading of
    // the list.
    expect(app.form.findAll('.appoint__chip').map((c) => c.textContent)).toEqual(['爆胎'])
    await app.tap('需求时间')
    expect(app.form.findAll('.date-time__slot').map((d) => d.textContent)).toEqual(['16:00 - 17:00'])
  })

  it('offers the first unpaid order that is a record', async () => {
    const app = await openForm({
      answers: { [orderApi.orderList]: { results: [null, 'x', { chargeOrderNo: 'CO77', orderState: '3' }] } },
    })
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME, FORM, DETAIL])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO77' })
  })

  // In the last case the body is a record that reports success, but its result is plain text and
  // holds no figures.
  it.each(['null', '"busy"', { success: true, result: 'busy' }])('an estimate of %o shows no fee', async (body) => {
    const app = await filledForm({ answers: { [ESTIMATE]: body } })
    expect(app.server.count(ESTIMATE)).toBe(1)
    expect(app.form.find('.fee-bar__fee--shown')).toBeFalsy()
  })
})

/*
 * Drives the home tab in a test app with a scripted server and checks what the customer sees and
 * which requests go out. Each test opens its own app with a sign-in state, a location and server
 * answers, then acts through taps, scans, push messages, pull-downs or the clock, and compares
 * routes, texts, toasts and request counts. Delayed answers reproduce replies that arrive after a
 * sign-out or during a second load. A new answer has to be set before the step that fetches it,
 * since that step uses whatever is set at the time.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER, HOME, XIAMEN, openHome, type HomeApp } from './homeTesting'
import * as appApi from '@/api/app'
import * as custApi from '@/api/cust'
import * as mobileApi from '@/api/mobile'
import * as orderApi from '@/api/order'

const LIST = orderApi.chargeOrderList
const PROCESS = orderApi.chargebackProcess
/**
 * The base record that tests override field by field. With demandType '0' a tap leads to
 * orderDetail, with '9' to directOrderDetail.
 */
const ORDER = { chargeOrderNo: 'CO100', demandType: '0', orderState: '2', address: '厦门市思明区软件园二期' }

function titleOf(app: HomeApp): string {
  // The page is looked up by route among the mounted pages, and the test throws here if the home
  // tab is not mounted.
  return app.kit.nav.mountedPages().find((p) => p.route === HOME)!.state.title
}

describe('opening the home tab', () => {
  it('titles the bar from the language pack and shows the standard banners from the picture host', async () => {
    const app = await openHome({ as: null })
    expect(titleOf(app)).toBe('Voltaryn')
    expect(app.findAll('.home__banner-picture').map((i) => i.getAttribute('src'))).toEqual([
      'https://static.voltaryn.com/app/rotation/rotation_chart_1.png',
      'https://static.voltaryn.com/app/rotation/rotation_chart_2.png',
      'https://static.voltaryn.com/app/rotation/rotation_chart_3.jpg',
      'https://static.voltaryn.com/app/rotation/rotation_chart_4.png',
    ])
    expect(app.text()).toContain('获取定位')
    expect(app.text()).toContain('下单充电 REGULAR CHARGING')
    expect(app.text()).toContain('扫一扫 ORDER SCAN')
  })

  it('uses the English title and tile texts after a language switch', async () => {
    const app = await openHome({ as: null, storage: { langKey: 'en' } })
    expect(titleOf(app)).toBe('Home')
    // The order of the two languages turns round with the setting: in English the English title
    // comes first and the Chinese text after it.
    expect(app.text()).toContain('Order charge 下单充电')
  })

  it('shows the partner banners while a partner is stored', async () => {
    // The partner is stored before the tab opens, and its two banners replace the four standard
    // ones instead of joining them.
    const app = await openHome({ as: null, before: (a) => a.storage.set('partnerId', 'p9') })
    expect(app.findAll('.home__banner-picture').map((i) => i.getAttribute('src'))).toEqual([
      'https://static.voltaryn.com/app/rotation/banner1.png',
      'https://static.voltaryn.com/app/rotation/banner2.png',
    ])
  })

  it('remembers the partner channel guide once', async () => {
    const app = await openHome({ as: null, address: 'pages/home/home?type=pqx', fixtures: {} })
    expect(app.storage.get('showPqx')).toBe(true)
    // The flag is checked both in storage and on the page, as the stored copy alone would not show
    // that the tab reacts to it.
    expect(app.home().showPqxGuide).toBe(true)
  })

  it('shows the city of the location record, and the chip opens the city list', async () => {
    const app = await openHome({ location: XIAMEN })
    // tap finds its target by the visible text, so this also proves that the city name is on the
    // chip.
    await app.tap('厦门市')
    expect(app.route()).toBe('subPackages/cityList/cityList')
  })

  it('asks for a location fix once while the location is empty, and on every pull-down', async () => {
    const app = await openHome({ as: null })
    expect(app.getLocalApp).toHaveBeenCalledTimes(1)
    await app.open('/subPackages/login/login')
    await app.back()
    // The location is still empty on return, yet no second request goes out. The two pull-downs
    // below then add one each, which makes three.
    expect(app.getLocalApp).toHaveBeenCalledTimes(1)
    app.kit.nav.startPullDownRefresh()
    app.kit.nav.startPullDownRefresh()
    expect(app.getLocalApp).toHaveBeenCalledTimes(3)
  })

  it('asks for no fix when a location is known', async () => {
    // A city name without a city code is enough to stop the request for a fix, although the
    // service tiles need the code as well.
    const app = await openHome({ location: { city: '厦门市' } })
    app.kit.nav.startPullDownRefresh()
    expect(app.getLocalApp).not.toHaveBeenCalled()
  })
})

describe('the service tiles', () => {
  it('lead a signed-out customer to the sign-in page, but the scan tile scans', async () => {
    const app = await openHome({ as: null, location: XIAMEN })
    await app.tap('电池养护 BATTERY MAINTENANCE')
    expect(app.route()).toBe('subPackages/login/login')
    await app.back()
    await app.tap('扫一扫 ORDER SCAN')
    expect(app.scans.open()).toBe(1)
    // 'plain' is not a code the tab can use, so the scan ends with the toast for an unrecognised
    // code instead of a page.
    app.scans.finish('plain')
    await app.settle()
    expect(app.toasts.last()).toBe('无法识别')
  })

  // The second case has a city name but a null code, so the name alone does not let a tile
  // through.
  it.each([[{}], [{ city: '厦门市', bMapCityCode: null }]])(
    'stop with "暂无定位" while the location %j has no city code',
    async (location) => {
      const app = await openHome({ location })
      await app.tap('应急救援 EMERGENCY CHARGING')
      expect(app.route()).toBe('pages/modal/modal')
      expect(app.page().text()).toBe('暂无定位 请等待定位或者点击左上角定位按钮手动选择定位 确认')
      // A tap beside this dialog leaves it open and the button has to be used, unlike the
      // deliverer cancellation question, which closes on such a tap.
      await app.page().tapOn('.modal-mask')
      expect(app.route()).toBe('pages/modal/modal')
      await app.tap('确认')
      expect(app.routes()).toEqual([HOME])
    },
  )

  it.each([
    ['下单充电 REGULAR CHARGING', { demandType: '0', title: '下单充电' }],
    ['电池养护 BATTERY MAINTENANCE', { demandType: '8', title: '电池养护' }],
    ['应急救援 EMERGENCY CHARGING', { demandType: '6', title: '应急救援' }],
  ])('open the order form from %s, then log operation "2"', async (tile, query) => {
    const app = await openHome({ location: XIAMEN })
    await app.tap(tile)
    expect(app.route()).toBe('subPackages/order/orderAppoint')
    // The form receives the Chinese title alone, without the English line that the tile shows
    // beneath it.
    expect(app.page().vm.values).toEqual(query)
    const logs = () => app.server.all(appApi.operationLog).map((r) => r.body.operationType)
    // At 99 ms the log still holds just the '0' entry, and at 100 ms the '2' follows, so the entry
    // for the tile is sent 100 ms after the tap.
    await app.tick(99)
    expect(logs()).toEqual(['0'])
    await app.tick(1)
    expect(logs()).toEqual(['0', '2'])
  })

  it('hand the English title over as it stands', async () => {
    const app = await openHome({ location: XIAMEN, storage: { langKey: 'en' } })
    await app.tap('Order charge 下单充电')
    expect(app.page().vm.values).toEqual({ demandType: '0', title: 'Order charge' })
  })

  it('mark the first order on the order tile for a customer without orders', async () => {
    const app = await openHome({ customer: { flagFirstOrder: '0' } })
    expect(app.find('[data-tile="orderCharge"] .home__tile-first')!.getAttribute('src')).toBe('/static/firstOrder.gif')
    // The first-order flag '0' changes two places: the mark on the order tile and the bottom
    // picture.
    expect(app.find('.home__bottom')!.getAttribute('src')).toBe('/static/firstOrderTip.jpg')
  })
})

describe('the order card', () => {
  it('shows the newest order with its type label, and a tap opens its detail', async () => {
    // The second entry is there to show that the card takes the first element of the list.
    const app = await openHome({
      answers: { [LIST]: { results: [{ ...ORDER, groupId: 'g1' }, { chargeOrderNo: 'CO099' }] } },
    })
    const req = app.server.last(LIST)!
    // The page number and size travel as strings, and the account comes from the signed-in
    // customer's record.
    expect([req.method, req.body]).toEqual(['POST', { customerAccount: '13800000001', pageNo: '1', pageSize: '10' }])
    expect(app.text()).toContain('立即充 集团 订单进行中... › 厦门市思明区软件园二期')
    // A DOM may give a colour back as written or as rgb(), so the pattern accepts both forms of
    // the same blue.
    expect(app.find('.order-card__label')!.getAttribute('style')).toMatch(/#46a3ff|rgb\(70, 163, 255\)/i)
    expect(app.find('.order-card--open')).toBeDefined()
    expect(app.find('.trajectory')).toBeUndefined()
    await app.tap('订单进行中...')
    expect(app.route()).toBe('subPackages/order/orderDetail')
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO100' })
  })

  it('opens the live page for a direct order, and shows none for a finished or withdrawn one', async () => {
    const app = await openHome({ answers: { [LIST]: { results: [{ ...ORDER, demandType: '9', orderState: '2' }] } } })
    await app.tap('订单进行中...')
    expect(app.route()).toBe('subPackages/order/directOrderDetail')
    await app.back()
    // Each pass sets the new answer first and then pushes '0', which makes the tab fetch the list
    // again.
    for (const orderState of ['4', '5']) {
      app.server.answer(LIST, { results: [{ ...ORDER, demandType: '9', orderState }] })
      await app.push({ contentCode: '0' })
      expect(app.find('.order-card')).toBeUndefined()
    }
  })

  // Put into a query string unencoded, this number would break apart into chargeOrderNo 'C1', a
  // separate isBack '1' and a fragment. The target page must receive it as one value.
  it.each([
    ['a detail', { chargeOrderNo: 'C1&isBack=1#x' }, 'subPackages/order/orderDetail'],
    ['a direct order', { chargeOrderNo: 'C1&isBack=1#x', demandType: '9' }, 'subPackages/order/directOrderDetail'],
  ])('hands an order number with "&" and "#" to %s whole', async (_label, fields, route) => {
    const app = await openHome({ answers: { [LIST]: { results: [{ ...ORDER, ...fields }] } } })
    await app.tap('订单进行中...')
    expect(app.route()).toBe(route)
    expect(app.page().vm.values).toEqual({ chargeOrderNo: 'C1&isBack=1#x' })
  })

  it('stays closed for an order without an address, with the tracking bar still shown while on the way', async () => {
    // The empty address keeps the card from opening, but state '1' still brings the tracking bar,
    // which leads to the map page on its own.
    const app = await openHome({ answers: { [LIST]: { results: [{ ...ORDER, address: '', orderState: '1' }] } } })
    expect(app.find('.order-card')).toBeDefined()
    expect(app.find('.order-card--open')).toBeUndefined()
    await app.tap('送电员配送中')
    expect(app.route()).toBe('subPackages/order/orderMapByTianMap')
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO100' })
  })

  it('keeps the card on an error answer and removes it on an empty list', async () => {
    const app = await openHome({ answers: { [LIST]: { results: [ORDER] } } })
    app.server.answer(LIST, { code: '500', message: '服务繁忙' })
    // The reload gets an error, which opens a dialog. The card from the first answer must survive
    // underneath, because an error says nothing about the order.
    await app.push({ contentCode: '6' })
    const asked = app.server.count(LIST)
    await app.tap('确认')
    expect(app.has('订单进行中...')).toBe(true)
    // closing the error dialog does not ask again, which would bring the same dialog back
    expect(app.server.count(LIST)).toBe(asked)
    expect(app.routes()).toEqual([HOME])
    // An empty list is a valid answer, unlike the error above, so now the card has to go.
    app.server.answer(LIST, { results: [] })
    await app.push({ contentCode: '13' })
    expect(app.has('订单进行中...')).toBe(false)
  })

  it('reloads after a dialog when an order changed while it was up', async () => {
    const app = await openHome()
    app.server.answer(LIST, { code: '500', message: '服务繁忙' })
    await app.push({ contentCode: '6' })
    // Counted while the dialog is up, so that the checks below can tell a suppressed request from
    // a postponed one.
    const asked = app.server.count(LIST)
    await app.push({ contentCode: '0' })
    // The message that comes during the dialog sends nothing at once. It is made good when the
    // dialog closes, with exactly one further request.
    expect(app.server.count(LIST)).toBe(asked)
    app.server.answer(LIST, { results: [ORDER] })
    await app.tap('确认')
    expect(app.server.count(LIST)).toBe(asked + 1)
    expect(app.has('订单进行中...')).toBe(true)
  })

  it('disappears at once on sign-out, and a late answer does not bring it back', async () => {
    const app = await openHome({ answers: { [LIST]: { results: [ORDER] } } })
    // The delay keeps the answer on its way through the sign-out. The 1000 ms tick below passes
    // the 500 ms mark, so the answer really has arrived before the last check for the card.
    app.server.answer(LIST, { results: [ORDER] }, { delay: 500 })
    await app.push({ contentCode: '0' })
    await app.store.dispatch('LOG_OUT')
    await app.settle()
    expect(app.has('订单进行中...')).toBe(false)
    await app.tick(1000)
    expect(app.has('订单进行中...')).toBe(false)
    await app.tap('下单充电 REGULAR CHARGING')
    expect(app.route()).toBe('subPackages/login/login')
  })

  it("never shows a customer's order to the customer who signs in after them", async () => {
    const app = await openHome({ answers: { [LIST]: { results: [] } } })
    // The first customer's order is given to one request and comes after 1000 ms, while other
    // requests still get the empty list.
    app.server.answerOnce(LIST, { results: [{ ...ORDER, chargeOrderNo: 'OF-A' }] }, { delay: 1000 })
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    await app.store.dispatch('LOG_OUT')
    app.storage.set('accessToken', 'tok-b')
    app.server.answer(custApi.detail, { userId: 'u2', customerAccount: '13900000002', flagFirstOrder: '1' })
    await app.store.dispatch('LOG_IN')
    await app.settle()
    // Confirms that the second customer's own request has gone out before the first customer's
    // late answer arrives, which is the order of events that could mix the two up.
    expect(app.server.last(LIST)!.body.customerAccount).toBe('13900000002')
    await app.tick(1000)
    expect(app.find('.order-card')).toBeUndefined()
  })

  it('is loaded when the customer record arrives after the tab is shown', async () => {
    const app = await openHome({ as: null, answers: { [LIST]: { results: [ORDER] } } })
    expect(app.server.count(LIST)).toBe(0)
    // Signing in and receiving the customer record are two steps here, and the list request takes
    // its customerAccount from the record.
    app.store.commit('LOG_IN')
    app.store.commit('SET_USER_INFO', CUSTOMER)
    await app.settle()
    expect(app.has('订单进行中...')).toBe(true)
  })
})

describe('order-socket messages', () => {
  it('reload the card on "0", "6" and "13" and toast on "2" while the tab is shown', async () => {
    const app = await openHome()
    const before = app.server.count(LIST)
    for (const contentCode of ['0', '6', '13']) await app.push({ contentCode })
    expect(app.server.count(LIST)).toBe(before + 3)
    await app.push({ contentCode: '2' })
    expect(app.toasts.list).toEqual([{ title: '充电开关已关闭' }])
    // An unhandled code, a message without a code, a bare string and null must all pass without a
    // reload or an exception. '19' opens nothing here because no direct-info scan has kept any
    // data.
    for (const message of [{ contentCode: '8' }, { contentTitle: 'x' }, 'text', null, { contentCode: '19' }])
      await app.push(message)
    expect(app.server.count(LIST)).toBe(before + 3)
    expect(app.routes()).toEqual([HOME])
  })

  it('arrive through the order socket of the signed-in customer', async () => {
    const app = await openHome()
    await app.tick(5000)
    const before = app.server.count(LIST)
    // The message comes as JSON text on the customer's socket, so the way from the socket to the
    // tab is covered too, not just the handling of a ready object.
    app.sockets.push(
      'app1_u1001',
      JSON.stringify({ contentType: '0', contentCode: '0', contentTitle: '', contentMessage: '' }),
    )
    await app.settle()
    expect(app.server.count(LIST)).toBe(before + 1)
  })

  it('are ignored while another page covers the tab', async () => {
    const app = await openHome()
    await app.open('/subPackages/order/orderDetail?chargeOrderNo=CO1')
    const before = app.server.count(LIST)
    await app.push({ contentCode: '0' })
    await app.push({ contentCode: '2' })
    expect(app.server.count(LIST)).toBe(before)
    expect(app.toasts.list).toEqual([])
    await app.back()
    // The return to the tab loads the card once, which makes up for the order message ignored
    // while it was covered.
    expect(app.server.count(LIST)).toBe(before + 1)
  })

  it('open the direct-order confirmation on "19" with what the last direct-info scan kept', async () => {
    const app = await openHome({
      location: XIAMEN,
      answers: { [orderApi.directInfo]: { success: true, result: { pileNo: 'P1', price: 1.2 } } },
    })
    // The call is not awaited, because the scan is finished further down by scans.finish and
    // waiting here could block the test.
    void app.home().tapTile({ valueKey: 'fillContinuouslyScan', icon: '' })
    await app.settle()
    app.scans.finish('PILE-7')
    await app.settle()
    expect(app.server.last(orderApi.directInfo)!.body).toEqual({ pileCode: 'PILE-7' })
    expect(app.route()).toBe('subPackages/order/directOrder')
    await app.back()
    // This message carries nothing but its code, so the pile information and the pile code on the
    // page must come from the scan made before it.
    await app.push({ contentCode: '19' })
    expect(app.route()).toBe('subPackages/order/directOrder')
    expect(app.page().vm.values).toEqual({ directInfo: '{"pileNo":"P1","price":1.2}', pileCode: 'PILE-7' })
  })
})

describe('the direct-info scan', () => {
  // Runs one scan of PILE-8 through to its end. The answer to the direct-info request is the
  // single thing that differs, and it decides where the customer lands.
  async function scanPile(answer: unknown) {
    const app = await openHome({ location: XIAMEN, answers: { [orderApi.directInfo]: answer } })
    void app.home().tapTile({ valueKey: 'fillContinuouslyScan', icon: '' })
    await app.settle()
    app.scans.finish('PILE-8')
    await app.settle()
    return app
  }

  it('opens the live page of an order that exists', async () => {
    // A chargeOrderNo in the result is what sends the customer to the live page instead of the
    // confirmation.
    const app = await scanPile({ success: true, result: { chargeOrderNo: 'D1', pileCode: 'PILE-8' } })
    expect(app.route()).toBe('subPackages/order/directOrderDetail')
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'D1', pileCode: 'PILE-8' })
  })

  it('waits 30 s for a locked pile, then says it does not answer', async () => {
    const app = await scanPile({ success: true, result: { loadingLock: true } })
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    // 29999 ms pass without a toast and one more completes the 30 s. The loading cover must go at
    // the same moment, or the tab would stay blocked.
    await app.tick(29999)
    expect(app.toasts.list).toEqual([])
    await app.tick(1)
    expect(app.loading.visible).toBe(false)
    expect(app.toasts.last()).toBe('充电桩无响应！')
  })

  it('hands information holding "&", "#" and "%" to the confirmation whole', async () => {
    // Unencoded, '&' and '#' would cut the query short. The lone '%' catches the opposite mistake,
    // since decoding the value once too often throws a URIError.
    const result = { pileNo: 'P&1#2', note: '100%' }
    const app = await scanPile({ success: true, result })
    expect(app.route()).toBe('subPackages/order/directOrder')
    expect(JSON.parse(app.page().vm.values.directInfo)).toEqual(result)
    expect(app.page().vm.values.pileCode).toBe('PILE-8')
  })

  it('holds no information of an earlier pile once another pile is scanned', async () => {
    const app = await scanPile({ success: true, result: { pileNo: 'P8' } })
    await app.back()
    // The locked pile gives no information of its own. If the data of the first pile were still
    // kept, the '19' below would open the confirmation for the wrong pile.
    app.server.answer(orderApi.directInfo, { success: true, result: { loadingLock: true } })
    void app.home().tapTile({ valueKey: 'fillContinuouslyScan', icon: '' })
    await app.settle()
    app.scans.finish('PILE-9')
    await app.settle()
    await app.push({ contentCode: '19' })
    expect(app.routes()).toEqual([HOME])
  })

  it('says the scan failed when the server does not confirm it', async () => {
    const app = await scanPile({ success: false })
    expect(app.toasts.last()).toBe('扫描失败！')
    expect(app.route()).toBe(HOME)
  })
})

describe('the deliverer cancellation question', () => {
  // The question comes up during openHome, because loading the card also asks for a running
  // cancellation. The request names the account custAccount, not customerAccount as the order list
  // does.
  async function asked() {
    const app = await openHome({ answers: { [PROCESS]: { process: { chargeOrderNo: 'CO7' } } } })
    expect(app.server.last(PROCESS)!.query).toEqual({ custAccount: '13800000001' })
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.page().text()).toBe('是否同意送电员取消订单 拒绝 确认')
    return app
  }

  it('opens the cancellation page when agreed', async () => {
    const app = await asked()
    await app.tap('确认')
    // The question must have left the stack, so that going back from the cancellation page leads
    // to the home tab.
    expect(app.routes()).toEqual([HOME, 'subPackages/order/orderCancel'])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO7' })
  })

  it('tells the server of a refusal and says that customer service will step in', async () => {
    const app = await asked()
    // The server stops reporting the cancellation before the refusal is sent, so a later load has
    // no question to bring up.
    app.server.answer(PROCESS, {})
    await app.tap('拒绝')
    expect(app.server.last(orderApi.rejectChargeback)!.query).toEqual({ chargeOrderNo: 'CO7' })
    expect(app.dialogs.last()).toEqual({ content: '已联系客服介入，请稍后', showCancel: false })
  })

  it('shows nothing further when the refusal fails', async () => {
    const app = await asked()
    app.server.answer(orderApi.rejectChargeback, { code: '1', message: '操作失败' }, {})
    await app.tap('拒绝')
    // The notice about customer service belongs to a refusal the server has taken, so it must not
    // appear here.
    expect(app.dialogs.list).toEqual([])
  })

  it('is not put to the customer who signs in after the one it was asked for', async () => {
    const app = await openHome()
    // The question for the first customer's order is held back for 1000 ms, which spans the
    // sign-out and the next sign-in. When it arrives, no dialog may open.
    app.server.answerOnce(PROCESS, { process: { chargeOrderNo: 'CO-A' } }, { delay: 1000 })
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    await app.store.dispatch('LOG_OUT')
    app.storage.set('accessToken', 'tok-b')
    app.server.answer(custApi.detail, { userId: 'u2', customerAccount: '13900000002' })
    await app.store.dispatch('LOG_IN')
    await app.tick(1000)
    expect(app.routes()).toEqual([HOME])
  })

  /** The question for CO7 answered late, so the next load of the card starts while the first is still out. */
  async function askedTwice() {
    const app = await openHome({
      beforeStart: (t) => t.server.answer(PROCESS, { process: { chargeOrderNo: 'CO7' } }, { delay: 300 }),
    })
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    // Both requests are out before either is answered, so the two answers for CO7 arrive together
    // and must still open a single dialog.
    expect(app.server.count(PROCESS)).toBe(2)
    await app.tick(300)
    expect(app.routes()).toEqual([HOME, 'pages/modal/modal'])
    return app
  }
  // Triggers another load of the card and waits out the 300 ms delay of the answer. The count
  // proves that the server was asked, so a missing dialog is the tab's decision and not a missing
  // request.
  const reload = async (app: HomeApp) => {
    const asked = app.server.count(PROCESS)
    await app.push({ contentCode: '0' })
    await app.tick(300)
    expect(app.server.count(PROCESS)).toBe(asked + 1)
  }

  it('is put once for two loads in a row, and not again for that order once refused', async () => {
    const app = await askedTwice()
    await app.tap('拒绝')
    expect(app.routes()).toEqual([HOME])
    expect(app.server.count(orderApi.rejectChargeback)).toBe(1)
    expect([app.dialogs.list.length, app.dialogs.last()]).toEqual([
      1,
      { content: '已联系客服介入，请稍后', showCancel: false },
    ])
    // the server may still report the process for a while
    await reload(app)
    expect(app.routes()).toEqual([HOME])
    expect(app.server.count(orderApi.rejectChargeback)).toBe(1)
  })

  it('is not put again for an order whose cancellation was agreed to, but is for another order', async () => {
    const app = await askedTwice()
    await app.tap('确认')
    await app.back()
    await reload(app)
    expect(app.routes()).toEqual([HOME])
    // CO7 stayed silent although the server still reported it. CO8 is asked about, so an answer is
    // remembered for its order number and does not switch the question off.
    app.server.answer(PROCESS, { process: { chargeOrderNo: 'CO8' } })
    await reload(app)
    expect(app.routes()).toEqual([HOME, 'pages/modal/modal'])
  })

  it('is put again after a refusal the server did not take', async () => {
    const app = await askedTwice()
    // The refusal fails this time, so CO7 must not count as answered and the next reload has to
    // ask again.
    app.server.answer(orderApi.rejectChargeback, { code: '1', message: '操作失败' })
    await app.tap('拒绝')
    expect(app.dialog()).toContain('操作失败')
    // This closes the error dialog, which has to be gone before the reload: messages that arrive
    // under a dialog are held back.
    await app.tap('确认')
    await reload(app)
    expect(app.routes()).toEqual([HOME, 'pages/modal/modal'])
  })

  it('closes on a tap beside it without an answer, and comes back with the next reload, not at once', async () => {
    const app = await asked()
    await app.page().tapOn('.modal-mask')
    expect(app.routes()).toEqual([HOME])
    // Closing the question this way counts neither as agreement nor as refusal, so nothing is sent
    // and the order stays open for the next load.
    expect(app.server.count(orderApi.rejectChargeback)).toBe(0)
    await app.push({ contentCode: '0' })
    expect(app.route()).toBe('pages/modal/modal')
  })
})

describe('pull-down refresh', () => {
  it('reloads the card and ends the animation a second later', async () => {
    const app = await openHome({ location: XIAMEN })
    const before = app.server.count(LIST)
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    // The page entry is kept in a variable so that its refreshing state can be read on both sides
    // of the 1000 ms limit.
    const entry = app.kit.nav.getCurrentPages()[0]
    expect(app.server.count(LIST)).toBe(before + 1)
    await app.tick(999)
    expect(entry.state.refreshing).toBe(true)
    await app.tick(1)
    expect(entry.state.refreshing).toBe(false)
  })
})

describe('the version check', () => {
  it('offers a newer version on Android through the upgrade dialog', async () => {
    const app = await openHome({
      as: null,
      appVersion: '3.1.18',
      answers: {
        [mobileApi.versionUpdate]: {
          update: 'Yes',
          new_version: '3.2.0',
          apk_url: 'https://dl.example.com/v.apk',
          constraint: true,
        },
      },
    })
    const req = app.server.last(mobileApi.versionUpdate)!
    expect([req.method, req.body]).toEqual(['POST', { clientType: '1', appVersion: '3.1.18' }])
    // The answer's fields are renamed for the dialog: new_version becomes version, apk_url becomes
    // url, and constraint decides is_force.
    expect(app.upgrades.list).toEqual([{ version: '3.2.0', url: 'https://dl.example.com/v.apk', is_force: true }])
  })

  // The last column is the expected number of requests. Android asks and is told 'No', while iOS
  // does not ask at all, so even a 'Yes' waiting on the server has no effect.
  it.each([
    ['android', { update: 'No', new_version: '3.2.0' }, 1],
    ['ios', { update: 'Yes', new_version: '3.2.0' }, 0],
  ] as const)('offers nothing on %s with %j', async (platform, answer, asked) => {
    const app = await openHome({ as: null, platform, answers: { [mobileApi.versionUpdate]: answer } })
    expect(app.server.count(mobileApi.versionUpdate)).toBe(asked)
    expect(app.upgrades.list).toEqual([])
  })
})

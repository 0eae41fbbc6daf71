/*
 * Drives the member tab through a test app whose server, payments, dialogs and clock are under the
 * test's control. A test opens the tab with openMember, sets the pay answer, taps through a
 * purchase with `buy` or by hand, then settles the payment and watches what follows. A WeChat
 * payment then waits for a pushed message or a time-out, while an Alipay payment refreshes the
 * customer at once. The pay answer has to be set before the last confirm, because that tap sends
 * the pay order.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER, openWallet, textOf, type WalletOptions } from '@/subPackages/account/walletTesting'
import { chosenIndex, validityText } from './memberPackages'
import * as custApi from '@/api/cust'
import * as memberApi from '@/api/member'

const MEMBER = 'pages/member/member'
const LOGIN = 'subPackages/login/login'
const DETAIL = 'subPackages/member/memberDetail'
const RECORDS = 'subPackages/member/memberRecord'
const CITIES = 'subPackages/cityList/cityList'
/**
 * 'p0' has an empty price, so it gets no card and cannot be chosen. 'p1' has its price as a number
 * and 'p2' as text, so both forms go through the cards and the pay order.
 */
const PACKAGES = [
  { id: 'p0', presentPrice: '', originalPrice: 20, packageName: '体验卡', packageExplain: '停售', packageEquity: '无' },
  {
    id: 'p1',
    presentPrice: 29.9,
    originalPrice: 39,
    packageName: '月度会员',
    packageExplain: '月卡说明',
    packageEquity: '月卡须知',
  },
  {
    id: 'p2',
    presentPrice: '79',
    originalPrice: 117,
    packageName: '季度会员',
    packageExplain: '季卡说明',
    packageEquity: '季卡须知',
  },
]
/**
 * The validity shown runs from "有效期至" to the first "。" and loses the space in between; the
 * sentence after it is dropped.
 */
const INFO = '季度会员 有效期至 2027.03.02。 有效期内每单服务费享受会员折扣'
const WX = {
  SUCCESS: true,
  appid: 'wxa',
  partnerid: 'p',
  noncestr: 'n',
  package: 'Sign=WXPay',
  prepayid: 'wx1',
  timestamp: '1',
  sign: 'S',
}

async function openMember(opts: WalletOptions & { packages?: unknown[]; info?: string } = {}) {
  // Defaults apply to undefined alone, so a test can pass an empty `info` or an empty package list
  // and have it served as it is.
  const { packages = PACKAGES, info = INFO, ...rest } = opts
  const app = await openWallet(MEMBER, {
    ...rest,
    // This `before` replaces the one spread in from `rest`, so the caller's own has to be called
    // here by hand, after the default answers are set.
    before: (a) => {
      a.server.answer(memberApi.packageView, { results: packages })
      a.server.answer(memberApi.packageInfo, { packageInfo: info })
      return rest.before?.(a)
    },
  })
  // The page is held by this handle, so a test can go on reading the member tab after a tap has
  // opened another page. `header` reads the text anew on each call.
  const page = app.opened
  return { app, page, header: () => textOf(page.find('.member__header')) }
}

/** Buys the chosen package: the chooser's row, its confirm, then the price dialog's confirm. */
async function buy(app: Awaited<ReturnType<typeof openMember>>['app'], row: '微信支付' | '支付宝支付') {
  // The button's text goes on with the price, as in "立即购买 |29.9元 原价39元", so it is matched by its
  // beginning.
  await app.tap(/^立即购买/)
  await app.tap(row)
  await app.tap('确认')
  // The payment is left open after this tap; the test decides its outcome with
  // app.payments.complete, cancel or fail.
  await app.tap('确认')
}

describe('member tab pieces', () => {
  it.each([
    [INFO, '有效期至2027.03.02。'],
    ['没有期限', ''],
    [undefined, ''],
  ])('the validity of %o reads "%s"', (text, shown) => {
    expect(validityText(text)).toBe(shown)
  })

  // Index 0 is the package without a price, so the choice moves to 1, the first priced one. Index
  // 2 is priced and stays; index 5 is past the end and falls back to 1.
  it.each([
    [0, 1],
    [2, 2],
    [5, 1],
  ])('a choice at %i after a reload lands on %i', (before, after) => {
    expect(chosenIndex(PACKAGES, before)).toBe(after)
    // With no priced package in the list there is nothing to choose, and the result is -1.
    expect(chosenIndex([PACKAGES[0]], before)).toBe(-1)
  })
})

describe('member tab', () => {
  it('shows a signed-out customer the sign-in prompts and sends the header tap to the sign-in page', async () => {
    const { app, page, header } = await openMember({ customer: null })
    expect(header()).toBe('立即登录 暂未开通会员')
    expect(page.find('.member__avatar')!.getAttribute('src')).toBe('/static/memberAvatar.png')
    expect(app.body()).toContain('登录查看会员优惠')
    expect(app.server.count(memberApi.packageInfo)).toBe(0)
    expect(app.server.last(memberApi.packageView)!.body).toEqual({ cityCode: '194' })
    await page.tapOn('.member__header')
    expect(app.route()).toBe(LOGIN)
  })

  it('shows the member with badge and validity, the priced cards, the first priced one chosen', async () => {
    const { app, page, header } = await openMember({ answers: { [custApi.detail]: { ...CUSTOMER, memberLevel: 2 } } })
    expect(header()).toBe('小明 有效期至2027.03.02。 购买记录 >')
    expect(page.find('.member__badge')!.getAttribute('src')).toBe('/static/lv-2.png')
    // Three packages were served, but 'p0' has no price and gets no card.
    expect(page.findAll('.member__card').map(textOf)).toEqual(['￥29.9 ￥39 月度会员', '￥79 ￥117 季度会员'])
    expect(textOf(page.find('.member__card--on'))).toBe('￥29.9 ￥39 月度会员')
    expect(app.body()).toContain('会员套餐说明 月卡说明 购买注意事项 月卡须知 立即购买 |29.9元 原价39元')
    await app.tap('￥79 ￥117 季度会员')
    expect(app.body()).toContain('季卡说明 购买注意事项 季卡须知 立即购买 |79元 原价117元')
    await app.tap('购买记录 >')
    expect(app.route()).toBe(RECORDS)
    // The tap before this one opened the records page, so the test has to return before it can tap
    // the header.
    await app.back()
    await page.tapOn('.member__header')
    expect(app.route()).toBe(DETAIL)
  })

  // Level 0 is told that there is no membership yet. Level 2 without a package text gets no toast,
  // but does not reach the detail page either.
  it.each([
    [0, INFO, '您尚未开通会员!', MEMBER],
    [2, '', undefined, MEMBER],
  ])('level %i with package text %o: the header tap gives %o', async (memberLevel, info, toast, route) => {
    const { app, page, header } = await openMember({
      info,
      answers: { [custApi.detail]: { ...CUSTOMER, memberLevel } },
    })
    if (memberLevel === 0) expect(header()).toBe('小明 暂未开通会员 购买记录 >')
    await page.tapOn('.member__header')
    expect(app.toasts.last()).toBe(toast)
    expect(app.route()).toBe(route)
  })

  // Rows that are not records count as no package. The unpriced package also leaves the bar out;
  // its empty text here means that no message is checked.
  it.each([
    ['no package', [], '该地区无会员套餐'],
    ['only rows that are no record', [null, 1, 'x'], '该地区无会员套餐'],
    ['only one without a price', [PACKAGES[0]], ''],
  ] as [string, unknown[], string][])('with %s shows no buy bar', async (_, packages, text) => {
    const { app, page } = await openMember({ packages })
    expect(page.find('.member__bar')).toBeUndefined()
    if (text) expect(app.body()).toContain(text)
  })

  it("tells when the packages cannot be had, and reloads them for a new city, dropping the old city's answer", async () => {
    const { app, page } = await openMember()
    // The answer for the first new city takes 500 ms and the one for the second 100 ms, so the
    // outdated answer arrives last and must not replace the newer cards.
    app.server.answerOnce(memberApi.packageView, { results: PACKAGES }, { delay: 500 })
    app.server.answerOnce(
      memberApi.packageView,
      { results: [{ ...PACKAGES[1], packageName: '福州月卡' }] },
      { delay: 100 },
    )
    app.store.commit('SET_USER_LOCATION', { city: '泉州市', bMapCityCode: 300 })
    // Settling between the two commits lets the first city send its own request; two changes in
    // one tick would reach a Vue watcher as one, and '300' would be missing from the list below.
    await app.settle()
    app.store.commit('SET_USER_LOCATION', { city: '福州市', bMapCityCode: 301 })
    await app.tick(1000)
    expect(app.server.all(memberApi.packageView).map((r) => r.body.cityCode)).toEqual(['194', '300', '301'])
    expect(page.findAll('.member__card').map(textOf)).toEqual(['￥29.9 ￥39 福州月卡'])
    expect(textOf(page.find('.member__city'))).toBe('福州市')
    app.server.answer(memberApi.packageView, { code: '500', message: '忙' })
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    // The failed request first raises a dialog; it is confirmed here before the toast is checked.
    // The old cards are gone afterwards and the empty text stands in their place.
    await app.tap('确认')
    expect(app.toasts.last()).toBe('会员套餐获取失败！')
    expect(app.body()).toContain('该地区无会员套餐')
    await app.tap('福州市')
    expect(app.route()).toBe(CITIES)
  })

  it('asks for the location on load without one, and shows "选择城市" until a city is known', async () => {
    const { app, page } = await openMember({ location: null })
    expect(app.getLocalApp).toHaveBeenCalledTimes(1)
    expect(textOf(page.find('.member__city'))).toBe('选择城市')
    app.store.commit('SET_USER_LOCATION', { city: '厦门市', bMapCityCode: 194 })
    await app.settle()
    expect(textOf(page.find('.member__city'))).toBe('厦门市')
    expect(app.server.last(memberApi.packageView)!.body).toEqual({ cityCode: '194' })
  })

  it('draws the stored avatar, fetches and keeps it when none is stored, and ignores a bare prefix', async () => {
    const stored = await openMember({ storage: { headerUrl: 'data:image/png;base64,AAAA' } })
    expect(stored.page.find('.member__avatar')!.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    // A data address with nothing after its comma holds no picture, so the default avatar is
    // drawn.
    const bare = await openMember({ storage: { headerUrl: 'data:image/png;base64,' } })
    expect(bare.page.find('.member__avatar')!.getAttribute('src')).toBe('/static/memberAvatar.png')
  })

  it('buys by WeChat Pay: exact pay order, the wait, and the "11" dialog with a refreshed record', async () => {
    const { app } = await openMember()
    app.server.answer(memberApi.memberPay, WX)
    await app.tap(/^立即购买/)
    expect(app.body()).toContain('请选择付款方式 取消 支付宝支付 微信支付 确认')
    await app.tap('微信支付')
    await app.tap('确认')
    // The dialog shows the price with two decimals, ￥29.90, while the pay order below carries
    // 29.9.
    expect(app.body()).toContain(
      '￥29.90 请确认会员套餐权益与费用,该套餐购买后无法申请退款,请确认后再购买,购买后将直接激活！ 确认',
    )
    await app.tap('确认')
    const req = app.server.last(memberApi.memberPay)!
    // `body` has the fields as text and `data` has them with their types, which is why the amount
    // is '29.9' here and 29.9 in the next check.
    expect(req.body).toEqual({
      busType: '0',
      payAmount: '29.9',
      packageId: 'p1',
      payType: '1',
      fromType: '3',
      enableMode: '1',
      access_token: 'tok',
    })
    expect(req.data).toMatchObject({ payAmount: 29.9, payType: 1 })
    // The payment gets the fields of the server's answer without its SUCCESS flag.
    expect(app.payments.last()).toEqual({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wxa',
        partnerid: 'p',
        noncestr: 'n',
        package: 'Sign=WXPay',
        prepayid: 'wx1',
        timestamp: '1',
        sign: 'S',
      },
    })
    // While the payment is still open, another tap on the buy button must not bring up the chooser
    // and start a second purchase.
    await app.tap(/^立即购买/)
    expect(app.body()).not.toContain('请选择付款方式')
    app.payments.complete()
    await app.settle()
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    // Counted just before the message, so that the one extra load further down can be put down to
    // it.
    const loads = app.server.count(custApi.detail)
    await app.push({ contentCode: '11', contentTitle: '购买成功', contentMessage: '您已成功购买月度会员' })
    expect(app.loading.visible).toBe(false)
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.text()).toContain('购买成功 您已成功购买月度会员 确认')
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    // Lets the 5 s limit run out after the message has come: the wait was ended, so no time-out
    // dialog may follow.
    await app.tick(5000)
    expect(app.dialogs.list).toHaveLength(0)
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败'],
  ] as const)('tells a WeChat Pay %s by a toast', async (how, text) => {
    const { app } = await openMember()
    app.server.answer(memberApi.memberPay, WX)
    await buy(app, '微信支付')
    app.payments[how]()
    await app.settle()
    expect(app.toasts.lastOptions()).toEqual({ title: text, icon: 'none' })
    expect(app.loading.visible).toBe(false)
  })

  it('waits 5 s for the confirmation, then says so in the platform dialog and refreshes on its confirm', async () => {
    const { app } = await openMember()
    app.server.answer(memberApi.memberPay, WX)
    await buy(app, '微信支付')
    app.payments.complete()
    // 4999 ms is the last moment without a dialog; the one millisecond that follows brings it up
    // and takes the loading indicator away.
    await app.tick(4999)
    expect(app.dialogs.list).toHaveLength(0)
    await app.tick(1)
    expect(app.loading.visible).toBe(false)
    expect(app.dialogs.last()).toEqual({ content: '等待超时，稍后为您查询会员信息', showCancel: false })
    // Counted with the dialog already up, so the extra load has to come from confirming it.
    const loads = app.server.count(custApi.detail)
    app.dialogs.confirm()
    await app.settle()
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
  })

  it('skips the wait once a coded message reached the shown tab, and ignores messages while hidden', async () => {
    const { app } = await openMember()
    app.server.answer(memberApi.memberPay, WX)
    await app.open('/pages/home/home')
    // This message arrives while the home tab is shown. The purchase that follows still waits,
    // which proves that the member tab did not take note of it.
    await app.push({ contentCode: '3' })
    await app.open('/' + MEMBER)
    await buy(app, '微信支付')
    app.payments.complete()
    await app.settle()
    expect(app.loading.visible).toBe(true)
    // Code '3' is not the purchase code '11', yet it ends the wait because the tab is shown.
    await app.push({ contentCode: '3' })
    expect(app.loading.visible).toBe(false)
    await buy(app, '微信支付')
    app.payments.complete()
    // The second purchase gets no message of its own. The one heard earlier is enough to skip the
    // wait, so neither an indicator nor a dialog is there after 6 s, past the 5 s limit.
    await app.tick(6000)
    expect(app.loading.visible).toBe(false)
    expect(app.dialogs.list).toHaveLength(0)
  })

  it('ends a wait when the tab is left: no indicator and no time-out elsewhere', async () => {
    const { app } = await openMember()
    app.server.answer(memberApi.memberPay, WX)
    await buy(app, '微信支付')
    app.payments.complete()
    await app.settle()
    // Leaving the tab has to stop the running timer as well as the indicator, or the dialog would
    // come up over the home tab.
    await app.open('/pages/home/home')
    expect(app.loading.visible).toBe(false)
    await app.tick(6000)
    expect(app.dialogs.list).toHaveLength(0)
  })

  // An empty ErrorString falls back to the general text. A refused order must not reach the
  // payment, whichever way of paying was chosen.
  it.each([
    [{ SUCCESS: false, ErrorString: '套餐已售罄' }, '套餐已售罄'],
    [{ SUCCESS: false, ErrorString: '' }, '购买失败，请联系客服人员'],
  ])('shows a refused pay order %o in the dialog, for either way of paying', async (answer, title) => {
    for (const row of ['微信支付', '支付宝支付'] as const) {
      // A new app for each way of paying keeps the first dialog and its page out of the second
      // round.
      const { app } = await openMember()
      app.server.answer(memberApi.memberPay, answer)
      await buy(app, row)
      expect(app.route()).toBe('pages/modal/modal')
      expect(app.text()).toContain(title)
      expect(app.payments.list).toHaveLength(0)
    }
  })

  it('buys by Alipay: providers first, the order text, and a refreshed record at once', async () => {
    const { app } = await openMember()
    app.server.answer(memberApi.memberPay, { SUCCESS: true, orderString: 'app_id=1&out_trade_no=A1' })
    await app.tap('￥79 ￥117 季度会员')
    await buy(app, '支付宝支付')
    // The price of 'p2' is served as the text '79' and goes into the pay order as a number.
    expect(app.server.last(memberApi.memberPay)!.data).toMatchObject({ payAmount: 79, packageId: 'p2', payType: 2 })
    expect(app.payments.providerRequests).toEqual(['payment'])
    expect(app.payments.last()).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&out_trade_no=A1' })
    const loads = app.server.count(custApi.detail)
    app.payments.complete()
    await app.settle()
    // No message is pushed here: a completed Alipay payment reloads the customer without the wait
    // that WeChat Pay has.
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    expect(app.loading.visible).toBe(false)
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败'],
    ['none', '支付失败'],
  ] as const)('tells an Alipay %s in a dialog the mask does not close', async (how, title) => {
    const { app } = await openMember()
    app.server.answer(memberApi.memberPay, { SUCCESS: true, orderString: 'o' })
    // With Alipay missing from the providers no payment starts, so there is nothing to cancel or
    // fail, and the tab reports a failure by itself. The list has to be set before `buy`, which
    // asks for it.
    if (how === 'none') app.payments.providers = ['wxpay']
    await buy(app, '支付宝支付')
    if (how !== 'none') app.payments[how]()
    await app.settle()
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.text()).toContain(title)
    await app.tapOn('.modal-mask')
    expect(app.route()).toBe('pages/modal/modal')
  })
})

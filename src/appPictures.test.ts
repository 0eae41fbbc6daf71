// The app's own pictures where a customer sees them: the menu, the ways of paying, the contact and copy icons,
// the chat room and the empty chat list, the plate keyboard, the coupon tab, and the one brand mark.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CarKeyBoard from '@/components/CarKeyBoard.vue'
import { fixturePage } from '@/kit/testing/fixtures'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import { CUSTOMER, openWallet, textOf } from '@/subPackages/account/walletTesting'
import { ON_THE_WAY, openDetail } from '@/subPackages/order/detailTesting'
import { openDirectPage } from '@/subPackages/order/directTesting'
import * as accountApi from '@/api/account'
import * as custApi from '@/api/cust'
import * as memberApi from '@/api/member'
import * as orderApi from '@/api/order'
import * as orderChatApi from '@/api/orderChat'
import { homeTab as HOME } from '@/routes'

const WECHAT_PAY = '/static/wechatpay.png'
const ALIPAY = '/static/alipay.png'
const BALANCE = '/subPackages/static/balance.png'
const COPY = '/subPackages/static/icon_copy.png'
const DELIVERER = '/subPackages/static/contactDeliveryer.png'
const SERVICE = '/subPackages/static/contactCS.png'

/**
 * Reads the attribute as written, not the resolved address the src property would give. A missing
 * element and a missing attribute both come out as undefined, so an absent picture fails the
 * comparison instead of throwing.
 */
const src = (el: Element | null | undefined) => el?.getAttribute('src') ?? undefined
/** Each row of the open chooser: its words and its picture. */
const chooserRows = (app: TestApp) =>
  app
    .page()
    .findAll('.recharge-pop__row')
    .map((row) => [textOf(row), src(row.querySelector('.recharge-pop__icon'))])

describe('the mine tab menu', () => {
  it("draws each entry's own picture before its label", async () => {
    const app = await openPage('pages/mine/mine', {
      customer: { flagUser: '1', groupUserInfo: { groupCustType: '0', groupId: 'g1' } },
    })
    // Keyed by label, so two entries with the same words would collapse into one and the count of
    // 12 below would fail.
    const icons = Object.fromEntries(
      app.findAll('.mine__entry').map((entry) => [textOf(entry), src(entry.querySelector('.mine__icon'))]),
    )
    // Only these seven pictures are pinned by path; the remaining entries are held just by the
    // count, the uniqueness and the folder checked below.
    expect(icons).toMatchObject({
      集团管理: '/static/group.png',
      会员激活: '/static/member.png',
      邀请好友: '/static/invitation.png',
      客户服务: '/static/custService.png',
      招商热线: '/static/investment.png',
      我的设备: '/static/equipment.png',
      用户设置: '/static/setting.png',
    })
    // every entry has a picture of its own
    expect(Object.keys(icons)).toHaveLength(12)
    // One entry without a picture would still pass here, as undefined counts as one more distinct
    // value. The folder check on the next line catches it, because every() then meets undefined
    // instead of true.
    expect(new Set(Object.values(icons)).size).toBe(12)
    expect(Object.values(icons).every((icon) => icon?.startsWith('/static/'))).toBe(true)
  })
})

describe('the ways of paying', () => {
  it('offer WeChat Pay by its picture on the member tab and the add-on packs', async () => {
    const member = await openWallet('pages/member/member', {
      answers: {
        [memberApi.packageView]: {
          results: [
            {
              id: 'p1',
              presentPrice: 29.9,
              originalPrice: 39,
              packageName: '月度会员',
              packageExplain: '',
              packageEquity: '',
            },
          ],
        },
        [memberApi.packageInfo]: { packageInfo: '' },
      },
    })
    // The pattern ties down only the start of the button's words, so anything that follows them,
    // such as a price, does not matter.
    await member.tap(/^立即购买/)
    // The order of the rows counts as well: Alipay comes first here, while the order payment below
    // lists WeChat Pay before it.
    expect(chooserRows(member)).toEqual([
      ['支付宝支付', ALIPAY],
      ['微信支付', WECHAT_PAY],
    ])

    const packs = await openWallet('subPackages/member/memberDetail', {
      answers: {
        [memberApi.packageInfo]: {
          packageInfo: '季度会员',
          packagePlusList: [
            {
              id: 'x1',
              presentPrice: 5,
              originalPrice: 15,
              couponType: '0',
              couponNumber: 2,
              explain: '',
              expireDate: '2027-03-01 10:00:00',
            },
          ],
        },
      },
    })
    // The pack is found by the words made from its answer: presentPrice 5, originalPrice 15 and
    // couponNumber 2 give "￥5 ￥15 折扣券×2张". It is tapped before the purchase button, so a change to
    // those numbers must be made here too.
    await packs.tap('￥5 ￥15 折扣券×2张')
    await packs.tap(/^立即购买/)
    // The whole list is compared, so a second way of paying offered for add-on packs would fail
    // this.
    expect(chooserRows(packs)).toEqual([['微信支付', WECHAT_PAY]])
  })

  it("show the balance and WeChat Pay pictures in the order payment and the balance page's recharge", async () => {
    // The later key wins in the spread, so this is the on-the-way order turned into an unpaid one
    // ("3"), for which the page offers "付款".
    const order = await openDetail({
      order: { ...ON_THE_WAY, orderState: '3' },
      answers: {
        [custApi.orderPayView]: { amountAll: 60, feeCharge: 40, feeService: 20, countCharge: 20, demandType: '0' },
      },
    })
    await order.tap('付款')
    expect(chooserRows(order)).toEqual([
      ['余额支付', BALANCE],
      ['微信支付', WECHAT_PAY],
      ['支付宝支付', ALIPAY],
    ])

    const balance = await openWallet('subPackages/account/accountBalance')
    await balance.tap('充值')
    // The charging card has no picture of its own here: its row shares the one that marks "余额支付"
    // in the order payment.
    expect(chooserRows(balance)).toEqual([
      ['充电卡充值', BALANCE],
      ['微信充值', WECHAT_PAY],
      ['支付宝充值', ALIPAY],
    ])
  })

  it('book a WeChat Pay bill under its picture and a gift under the gift picture', async () => {
    // Three bills that differ only in accountType and minute: n runs from 0 to 2, so the times are
    // 10:00, 10:01 and 10:02.
    const bills = [1, 5, 2].map((accountType, n) => ({
      billType: 1,
      accountType,
      state: 2,
      billTime: `2027-01-01 10:0${n}:00`,
      billAmount: 10,
    }))
    const app = await openWallet('subPackages/account/billingDetail', {
      answers: { [accountApi.custBill]: { results: bills, totalNum: 3 } },
    })
    // The pictures are expected in the order of the answer: type 1 gives WeChat Pay, 5 the gift
    // and 2 the account picture. Sorting the bills by newest first would break this list.
    expect(app.page().findAll('.bill__picture').map(src)).toEqual([
      WECHAT_PAY,
      '/subPackages/static/feeGift.png',
      '/subPackages/static/account2.png',
    ])
  })

  it.each([
    [2, '支付宝支付', '/subPackages/static/apliys.png'],
    [1, '微信支付', WECHAT_PAY],
  ])(
    "mark the recharge page's button of kind %s and its recommended amounts",
    async (rechargeType, button, picture) => {
      // The kind travels in the address, so both rows open the same page, stacked over the home
      // tab and the balance page.
      const app = await openWallet(`/subPackages/account/accountWxRecharge?rechargeType=${rechargeType}`, {
        over: [HOME, 'subPackages/account/accountBalance'],
      })
      // The button is matched by its whole text; when none fits, the picture reads as undefined
      // and the expectation fails.
      const pay = app
        .page()
        .findAll('button')
        .find((b) => textOf(b) === button)
      expect(src(pay?.querySelector('img'))).toBe(picture)
      // Amounts without a picture are left out first, so the page may offer others, but exactly
      // 100, 200 and 500 may carry the mark.
      const recommended = app
        .page()
        .findAll('.recharge__amount')
        .filter((a) => a.querySelector('img'))
        .map((a) => [textOf(a), src(a.querySelector('img'))])
      expect(recommended).toEqual(['100', '200', '500'].map((amount) => [amount, '/subPackages/static/recommend1.png']))
    },
  )
})

describe("the order pages' contact and copy icons", () => {
  it('put the copy picture on every copy icon and the contact pictures on the contact buttons', async () => {
    const app = await openDetail()
    const page = app.page()
    const copies = page.findAll('.od-icon').filter((i) => textOf(i) === '复制')
    // Two entries are expected, so a copy icon that disappears fails this just as one with a wrong
    // picture does.
    expect(copies.map((c) => src(c.querySelector('img')))).toEqual([COPY, COPY])
    const phone = page.findAll('.od-icon').find((i) => textOf(i) === '电话')
    expect(src(phone?.querySelector('img'))).toBe(DELIVERER)
    const buttons = Object.fromEntries(
      page.findAll('.od-contact__button').map((b) => [textOf(b), src(b.querySelector('img'))]),
    )
    // Compared as an object, so the order of the buttons is free, but a third button or a changed
    // label fails.
    expect(buttons).toEqual({ 联系充电员: DELIVERER, 联系客服: SERVICE })
  })

  it("put the copy picture on the charging view's order number", async () => {
    // State "2" is charging, which replaces the on-the-way state of the shared order; the live
    // figures come from a separate answer.
    const app = await openDetail({
      order: { ...ON_THE_WAY, orderState: '2' },
      answers: { [orderApi.orderChargeOnline]: { chargeOrderNo: 'CO1', soc: 40 } },
    })
    const copy = app
      .page()
      .findAll('.od-icon')
      .find((i) => textOf(i) === '复制')
    // Looks at the first copy icon alone, unlike the test above, which collects them all.
    expect(src(copy?.querySelector('img'))).toBe(COPY)
  })

  it('put the customer-service picture on the direct order\'s "联系客服"', async () => {
    const app = await openDirectPage('subPackages/order/directOrderDetail?chargeOrderNo=DO1&pileCode=D-PILE-1', {
      answers: {
        [orderApi.directChargeOnline]: {
          result: {
            chargeOrderNo: 'DO1',
            pileCode: 'D-PILE-1',
            serviceState: 1,
            soc: 40,
            servicePhone: '400-800-1234',
          },
        },
      },
    })
    expect(src(app.page().find('.direct-live__service')?.querySelector('img'))).toBe(SERVICE)
  })
})

describe('the chat pictures', () => {
  it('show the empty-list picture on the chat tab without rooms', async () => {
    const app = await openPage('pages/chat/chatList', {
      over: HOME,
      answers: { [orderChatApi.roomList]: { results: [], totalPage: 0 } },
    })
    expect(src(app.find('.chat-list__empty img'))).toBe('/static/nomessage.png')
  })

  it("draw the room's tool button and a picture message without an address", async () => {
    // One number ties the address, the unfinished order and the message together; they have to
    // agree for the message to belong to the opened room.
    const NO = 'CO100'
    const app = await openPage(`/subPackages/chat/chat?chargeOrderNo=${NO}`, {
      over: HOME,
      fixtures: { [HOME]: fixturePage('home') },
      answers: {
        [orderApi.orderListIncomplete]: { result: { chargeOrderNo: NO, orderState: '1' } },
        [orderChatApi.messageList]: {
          results: [
            {
              id: 'm1',
              chargeOrderNo: NO,
              contentType: '1',
              content: '',
              userType: '1',
              username: '王师傅',
              createDate: '2027-01-01 08:00:00',
            },
          ],
        },
      },
    })
    // The clock is moved on before the page is examined, so that the room and its messages have
    // had time to arrive.
    await app.tick(5000)
    expect(src(app.page().find('[aria-label="更多"] img'))).toBe('/subPackages/static/addIcon.png')
    // The message is of the picture type but its content is empty, so the placeholder is drawn in
    // its stead.
    expect(src(app.page().find('.message__placeholder'))).toBe('/subPackages/static/pictureSplit.png')
  })
})

describe("the widgets' pictures", () => {
  it("draw the plate keyboard's backspace key", async () => {
    const board = mount(CarKeyBoard)
    // A key is pressed before the backspace is looked for. The await matters: Vue updates the DOM
    // after the event, so without it the lookup would still see the keyboard as it was before the
    // press.
    await board
      .findAll('.car-keyboard__key')
      .find((k) => k.text() === '京')!
      .trigger('click')
    expect(board.find('[aria-label="删除"] img').attributes('src')).toBe('/subPackages/static/fallback.png')
  })

  it("draw the arrow of the personal coupons' folded tab", async () => {
    const app = await openWallet('/subPackages/account/personalCoupons?couponType=0')
    expect(src(app.page().find('.personal-coupons__arrow'))).toBe('/subPackages/static/rightArrow2.png')
  })
})

describe('the brand mark', () => {
  it('is one picture on the sign-in page and on the settings page', async () => {
    // Opened with no customer, as the sign-in page is for someone not signed in; the settings page
    // next to it gets one.
    const login = await openPage('subPackages/login/login', { as: null, over: HOME })
    const settings = await openPage('subPackages/mine/mineSetting', { customer: CUSTOMER, over: HOME })
    expect(src(login.page().find('.login__head'))).toBe('/static/logo.png')
    // The same path is expected under two different class names, so replacing the mark on one page
    // alone fails here.
    expect(src(settings.page().find('.setting__logo'))).toBe('/static/logo.png')
  })
})

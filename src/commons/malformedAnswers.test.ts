// Every list page driven over malformed answers: a body that is no record, a list that is none, and rows
// that are no record beside a good one. The good row shows, the bad ones are skipped, and nothing throws.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openWallet, textOf, type WalletApp } from '@/subPackages/account/walletTesting'
import * as accountApi from '@/api/account'
import * as custApi from '@/api/cust'
import * as orderApi from '@/api/order'
import * as orderChatApi from '@/api/orderChat'
import * as urgentApi from '@/api/urgent'
import * as couponApi from '@/api/coupon'
import * as invoiceApi from '@/api/invoice'
import * as memberApi from '@/api/member'

/**
 * What the tests need to know of one list page: where it opens, which request to answer, and what
 * to look for on it. A new list page is covered by adding one entry to PAGES.
 */
interface ListPage {
  /**
   * May carry a query that selects the kind of list; the test's title leaves the query out.
   */
  address: string
  /**
   * The request whose answer is replaced by the malformed body.
   */
  path: string
  /** The answer that carries `rows` the way this list's server puts them. */
  answer: (rows: unknown[]) => unknown
  /**
   * Needs just the fields that make the page show the text in `shows`.
   */
  good: Record<string, unknown>
  /** One shown row, as the customer reads it. */
  row: string
  /** What the good row shows. */
  shows: string
  /** What the page says without rows ('' for a picture only). */
  empty: string
}

/**
 * The wrapping differs by server call: most answers hold the rows in `results`, the recommender's
 * nests them in `resultPage`, and the address list puts them straight into `result`. Both coupon
 * pages ask the same path and differ in their address and couponType.
 */
const PAGES: ListPage[] = [
  {
    address: 'subPackages/account/historyRefund',
    path: accountApi.refundQuery,
    answer: (rows) => ({ results: rows }),
    good: { id: 'R1', money: 20, bpmStatus: '2', refundTime: '2027-01-02 10:00:00' },
    row: '.refund-row',
    shows: '20元 2027-01-02 10:00:00 退款完成',
    empty: '退款明细 金额 日期',
  },
  {
    address: 'subPackages/account/personalCoupons?couponType=0',
    path: couponApi.couponView,
    answer: (rows) => ({ results: rows }),
    good: { id: 'C1', couponName: '新客折扣券', couponType: '0', freePercent: 0.85, dateE: '2027-03-31 23:59:59' },
    row: '.coupon-item',
    shows: '新客折扣券',
    empty: '没有折扣券哦',
  },
  {
    address: 'subPackages/account/InvalidCoupon?couponType=1',
    path: couponApi.couponView,
    answer: (rows) => ({ results: rows }),
    good: {
      id: 'C2',
      couponName: '充电代金券',
      couponType: '1',
      freeAmount: 5,
      dateE: '2026-12-31 23:59:59',
      useTime: '2026-12-20 10:00:00',
    },
    row: '.coupon-item',
    shows: '充电代金券',
    empty: '没有失效代金券哦',
  },
  {
    address: 'subPackages/account/billingDetail',
    path: accountApi.custBill,
    // totalNum counts what was sent, bad rows included: with the four bad rows and the good one it
    // is 5, though one row shows.
    answer: (rows) => ({ results: rows, totalNum: rows.length }),
    good: { billType: '1', accountType: '1', state: '2', billTime: '2027-01-02 10:00:00', billAmount: 50 },
    row: '.bill',
    shows: '+50.00',
    empty: '暂无记录',
  },
  {
    address: 'subPackages/member/memberRecord',
    path: memberApi.memberList,
    answer: (rows) => ({ results: rows, totalNum: rows.length, totalPage: 1 }),
    good: { packageName: '月卡', dateS: '2027-01-01', dateE: '2027-02-01', createDate: '2026-12-30' },
    row: '.member-record',
    shows: '月卡',
    empty: '暂无记录',
  },
  {
    address: 'subPackages/mine/historyInvoice',
    path: invoiceApi.queryInvoice,
    answer: (rows) => ({ results: rows, totalNum: rows.length, totalPage: 1 }),
    good: { id: 'I1', createDate: '2027-01-02 10:00:00', feeCharge: 30, feeDistribution: 5, feeService: 0 },
    row: '.history-invoice',
    shows: '电费 30.00元',
    empty: '暂无记录',
  },
  {
    address: 'subPackages/mine/InvoiceManagement',
    path: invoiceApi.consumptionList,
    answer: (rows) => ({ results: rows }),
    good: { id: 'P1', payTime: '2027-01-02 10:00:00', payCharge: 30, payService: 5, payAmount: 35 },
    row: '.invoice-item',
    shows: '35',
    empty: '暂无记录',
  },
  {
    address: 'pages/order/order',
    path: orderApi.orderList,
    answer: (rows) => ({ results: rows, totalNum: rows.length, totalPage: 1 }),
    good: {
      chargeOrderNo: 'CO1',
      demandType: '0',
      orderState: '4',
      address: '软件园1号',
      demandTime: '2027-01-01 08:30:00',
    },
    row: '.order-item',
    shows: '软件园1号',
    empty: '暂无订单',
  },
  {
    address: 'pages/chat/chatList',
    path: orderChatApi.roomList,
    // The row is recognised by the last four digits of its order number. Since `empty` is '' here,
    // the row count is what tells that this page shows nothing.
    answer: (rows) => ({ results: rows, totalNum: rows.length, totalPage: 1 }),
    good: {
      chargeOrderNo: 'CO202701010001',
      address: '软件园1号',
      unreadCount: 0,
      firstMessageContentType: '0',
      firstMessageContent: '你好',
    },
    row: '.chat-item',
    shows: '0001',
    empty: '',
  },
  {
    address: 'subPackages2/recommendedUser/recommendedUser',
    path: custApi.getRecommender,
    // The only entry whose list lies one level deeper, so a body without resultPage must be
    // survived as well.
    answer: (rows) => ({ resultPage: { results: rows } }),
    good: { customerAccount: '13900000001', flagFirstOrder: '0' },
    row: '.user-item',
    shows: '13900000001',
    empty: '暂无记录',
  },
  {
    address: 'subPackages2/urgentPile/urgentPileList',
    path: urgentApi.urgentPileList,
    answer: (rows) => ({ results: rows, totalNum: rows.length, totalPage: 1 }),
    good: { id: 'U1', pileCode: 'P100', sourceType: 'M', selfChargePower: 10, outputPower: 20, temperature: 30 },
    row: '.urgent-pile__card',
    shows: '桩号:P100',
    empty: '暂无记录',
  },
  {
    address: 'subPackages/mine/mineAddr',
    path: custApi.addressList,
    // Here `result` is the list itself, which is why NO_LIST sets both result and results to null
    // in one of its bodies.
    answer: (rows) => ({ success: true, result: rows }),
    good: { id: 'A1', addressName: '软件园二期', address: '观日路', linkman: '小明', linkphone: '13800000001' },
    row: '.addr-item',
    shows: '软件园二期',
    empty: '暂无记录',
  },
]

/** Bodies that hold no list at all, as a broken or hurried server sends them. */
const NO_LIST: [string, unknown][] = [
  ['a null body', 'null'],
  ['a body that is a number', '1'],
  ['a body that is a text', '"x"'],
  ['a body that is a list', [null, 1]],
  ['result: null', { result: null, results: null }],
  ['results that are a record', { results: { a: 1 }, totalPage: 1 }],
]

/**
 * null and the array matter most: typeof calls both of them 'object', so a check by typeof alone
 * would let them pass as records.
 */
const BAD_ROWS = [null, 1, 'x', ['a']]

// whatever a page throws, in its hooks, its renders or its requests' follow-ups
let thrown: unknown[] = []
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference. It looks up `thrown` at each call, so it fills the array of the running test.
 */
const note = (err: unknown) => void thrown.push(err)
beforeEach(() => {
  thrown = []
  process.on('unhandledRejection', note)
})
// A listener left in place would add up over the tests, and one rejection would then be noted
// several times.
afterEach(() => {
  process.off('unhandledRejection', note)
})

/**
 * Opens the page with `body` as the answer to `path`, and with page errors gathered in `thrown`
 * instead of being lost in the console.
 */
async function open(address: string, path: string, body: unknown): Promise<WalletApp> {
  return openWallet(address, {
    answers: { [path]: body },
    before: (a) => {
      // Vue hands errors from hooks, renders and watchers to this handler, so they never become
      // unhandled rejections; the process listener catches the promises nobody waits for. Both are
      // needed to see everything.
      a.page().vm.$.appContext.config.errorHandler = note
    },
  })
}

/**
 * The selector matches one element per shown row, so the length of the result is the number of
 * rows on the page.
 */
const rowsOf = (app: WalletApp, page: ListPage) => app.page().findAll(page.row).map(textOf)

describe('a list page over a malformed answer', () => {
  // `as const` keeps each pair a tuple, so the callback gets the title as text and the page as a
  // ListPage.
  describe.each(PAGES.map((p) => [p.address.split('?')[0], p] as const))('%s', (_name, page) => {
    // Each of the 12 pages meets each of the 6 bodies, which makes 72 cases.
    it.each(NO_LIST)('reads %s as no rows, without throwing', async (_what, body) => {
      const app = await open(page.address, page.path, body)
      expect(rowsOf(app, page)).toEqual([])
      expect(app.body()).toContain(page.empty)
      expect(thrown).toEqual([])
    })

    it('skips the rows that are no record and shows the good one', async () => {
      // The bad rows come first, so a page that stopped at the first of them would never reach the
      // good one.
      const app = await open(page.address, page.path, page.answer([...BAD_ROWS, page.good]))
      const rows = rowsOf(app, page)
      // A bad row drawn as a blank entry would raise this count above 1, even if nothing was
      // thrown.
      expect(rows).toHaveLength(1)
      expect(rows[0]).toContain(page.shows)
      // No good row leads to this state text, so finding it would mean that a bad row was shown
      // with some default state.
      expect(app.body()).not.toContain('待审核')
      expect(thrown).toEqual([])
    })
  })
})

// Kept apart from PAGES because this page shows an amount instead of rows, so neither a row
// selector nor BAD_ROWS applies.
describe('the refund page over a malformed answer', () => {
  it.each(NO_LIST)('reads %s as nothing refundable, without throwing', async (_what, body) => {
    const app = await open('subPackages/account/refund', accountApi.refundAccount, body)
    // The amount must fall back to zero with two decimals; NaN or undefined in the placeholder
    // would fail here.
    expect(app.page().find('.refund__input')!.getAttribute('placeholder')).toBe('可退款0.00元')
    expect(thrown).toEqual([])
  })
})

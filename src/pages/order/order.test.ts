/*
 * Opens the order tab on a fake server and checks its list, its empty states and its refresh
 * button. orderTab() prepares the session, the list answer and fixture pages for the places a tap
 * can lead to; row() and rows() build the orders. Tests read the recorded list requests to see
 * which page numbers were asked for and compare them with the cards shown. Every show and every
 * tap on refresh starts over at page 1, while scrolling to the bottom adds the next page.
 */
import { describe, expect, it } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import { pagedRows, scrollToBottom } from '@/commons/mixins/listTesting'
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import * as orderApi from '@/api/order'
import { homeTab as HOME } from '@/routes'

const ORDERS = 'pages/order/order'
const DETAIL = 'subPackages/order/orderDetail'
const DIRECT = 'subPackages/order/directOrderDetail'
const RATE = 'subPackages/order/orderEvaluate'
const LIST = orderApi.orderList
const CUSTOMER = { userId: 'u1', customerAccount: '13800000001' }

/**
 * An order in state 4 that already has an evaluateType; the tests that look for the rating link
 * blank that field. The fields passed in come last and win over these defaults.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  chargeOrderNo: `CO${n}`,
  demandType: '0',
  orderState: '4',
  evaluateType: '1',
  address: `软件园${n}号`,
  demandTime: '2027-01-01 08:30:00',
  ...fields,
})

/**
 * With 15 rows a page, the total of 20 used below gives a full first page and 5 rows on the
 * second.
 */
const rows = (total: number) => pagedRows(total, (n) => row(n))

/**
 * Signed in unless told otherwise. The list option replaces the answer of the list request, and
 * langKey is put in storage so that the app starts in that language.
 */
async function orderTab(opts: { signedIn?: boolean; list?: (req: RecordedRequest) => Reply; langKey?: string } = {}) {
  const signedIn = opts.signedIn ?? true
  return openPage(ORDERS, {
    as: signedIn ? undefined : null,
    over: HOME,
    storage: { ...(signedIn ? { accessToken: 'tok' } : {}), ...(opts.langKey ? { langKey: opts.langKey } : {}) },
    answers: { [custApi.detail]: signedIn ? CUSTOMER : {} },
    fixtures: {
      [HOME]: fixturePage('home'),
      [DETAIL]: fixturePage('detail'),
      [DIRECT]: fixturePage('direct'),
      [RATE]: fixturePage('rate'),
    },
    // These answers must be set before the page opens, as its first show already requests the
    // list. Signed out, the request is refused with code 9990.
    before: (app) => {
      if (!signedIn) app.server.answer(LIST, { code: '9990', message: '需要登录' })
      if (opts.list) app.server.handle(LIST, opts.list)
    },
  })
}

const cards = (app: TestApp) => app.findAll('.order-item')

describe('the order tab list', () => {
  it('loads 15 a page on show, the next page at the bottom, and nothing past the last', async () => {
    const app = await orderTab({ list: rows(20) })
    const sent = app.server.all(LIST)
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['GET', { customerAccount: '13800000001', appType: '1', pageNo: '1', pageSize: '15' }],
    ])
    expect(cards(app)).toHaveLength(15)
    await scrollToBottom(app)
    expect(app.server.last(LIST)!.query).toMatchObject({ pageNo: '2', pageSize: '15' })
    expect(cards(app)).toHaveLength(20)
    // The second page was the last, so this scroll must not send a third request.
    await scrollToBottom(app)
    expect(app.server.count(LIST)).toBe(2)
    expect(app.find('.fresh')).toBeDefined()
  })

  it('starts again from page 1 on every show, also after coming back from a detail page', async () => {
    const app = await orderTab({ list: rows(20) })
    await scrollToBottom(app)
    await app.tap('CO3')
    expect(app.route()).toBe(DETAIL)
    await app.back()
    // Coming back shows the tab again, which asks for page 1 and replaces the 20 cards with the
    // first 15, rather than adding to them.
    expect(app.server.all(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
    expect(cards(app)).toHaveLength(15)
  })

  it('shows each row: type and state in their colours, address, free first order, time, rating link', async () => {
    const app = await orderTab({
      list: () => ({
        body: {
          results: [
            row(1, { demandType: '8', orderState: '3', firstOrderFlag: '1', evaluateType: '' }),
            row(2, { demandType: 6, orderState: 4, evaluateType: null }),
          ],
          totalPage: 1,
        },
      }),
    })
    const [first, second] = cards(app)
    const color = (card: HTMLElement, part: string) => (card.querySelector(part) as HTMLElement).style.color
    expect(first.querySelector('.order-item__type')!.textContent).toBe('电池养护')
    expect([color(first, '.order-item__type'), color(first, '.order-item__state')]).toEqual(['#c6a300', '#c6a300'])
    expect((first.querySelector('.order-item__type') as HTMLElement).style.borderColor).toBe('#c6a300')
    expect(first.textContent).toContain('待付款')
    expect(first.textContent).toContain('地址:软件园1号')
    expect(first.textContent).toContain('首单免费')
    expect(first.textContent).toContain('2027-01-01 08:30:00')
    expect(first.textContent).not.toContain('评价')
    expect([color(second, '.order-item__type'), color(second, '.order-item__state')]).toEqual(['#ff2d2d', '#46a3ff'])
    expect(second.textContent).toContain('应急救援')
    expect(second.textContent).not.toContain('首单免费')
    expect(second.querySelector('.order-item__rate')!.textContent).toBe('评价')
  })

  it('opens the page that fits the order, and the rating link only the rating page', async () => {
    const app = await orderTab({
      list: () => ({
        body: {
          results: [
            row(1, { demandType: '9', orderState: '2' }),
            row(2, { demandType: 9, orderState: 4, evaluateType: undefined }),
            row(3, { chargeOrderNo: 'CO 3&x=1' }),
          ],
          totalPage: 1,
        },
      }),
    })
    // Type 9 alone does not decide the page: in state 2 the order opens the direct detail page,
    // while in state 4 it opens the ordinary one, whether or not the type came as a number.
    await app.tap('CO1')
    expect([app.route(), app.page().vm.query]).toEqual([DIRECT, { chargeOrderNo: 'CO1' }])
    await app.back()
    await app.tap('CO2')
    expect([app.route(), app.page().vm.query]).toEqual([DETAIL, { chargeOrderNo: 'CO2' }])
    await app.back()
    await app.tap('评价')
    // The whole stack is compared, because the link lies inside a card that is tappable itself. A
    // tap that also reached the card would leave a detail page here.
    expect(app.routes()).toEqual([ORDERS, RATE])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO2' })
    await app.back()
    // the order number travels encoded
    await app.tap('CO 3&x=1')
    // Unencoded, the & would end the value at 'CO 3' and start a second parameter x. The page
    // receives the value still encoded.
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO%203%26x%3D1' })
  })

  it('falls back to the Chinese texts in a language pack without them', async () => {
    const app = await orderTab({
      langKey: 'en',
      list: () => ({ body: { results: [row(1, { firstOrderFlag: '1', evaluateType: '' })], totalPage: 1 } }),
    })
    expect(app.store.state.langKey).toBe('en')
    expect(cards(app)[0].textContent).toMatch(/地址:软件园1号.*首单免费.*评价/)
  })

  it('renders a row with missing fields and skips the rows that are no record', async () => {
    // An empty object is still a record and gets a card with blank fields. null and 'x' are
    // dropped, so four results give two cards.
    const app = await orderTab({ list: () => ({ body: { results: [{}, null, 'x', row(4)], totalPage: 1 } }) })
    expect(cards(app)).toHaveLength(2)
    expect(cards(app)[0].textContent).toContain('地址:')
    expect(cards(app)[1].textContent).toContain('软件园4号')
  })
})

describe('the order tab without rows', () => {
  it('shows NoOrder for a signed-in customer without orders; its button switches to the home tab', async () => {
    // An empty answer with zero pages is a known result, not a pending one, so the empty state may
    // show.
    const app = await orderTab({ list: () => ({ body: { results: [], totalNum: 0, totalPage: 0 } }) })
    expect(app.has('暂无订单')).toBe(true)
    await app.tap('立即下单')
    expect(app.route()).toBe(HOME)
  })

  it('shows NoOrder only once the latest start-over is answered', async () => {
    const app = await orderTab({ list: () => ({ body: { results: [], totalPage: 0 } }) })
    // From here on answers take 1000 ms. The taps come at 0 and 500 ms, so their answers arrive at
    // 1000 and 1500 ms; at 1000 ms the list is still unknown, and NoOrder may appear only at 1500
    // ms.
    app.server.handle(LIST, () => ({ body: { results: [], totalPage: 0 }, delay: 1000 }))
    await app.tapOn('.fresh')
    await app.tick(500)
    await app.tapOn('.fresh')
    // the first answer is dropped: the list is still not known
    await app.tick(500)
    expect(app.has('暂无订单')).toBe(false)
    await app.tick(500)
    expect(app.has('暂无订单')).toBe(true)
    // One request from the opening and one from each tap: a newer tap does not hold back its own
    // request while the older is pending.
    expect(app.server.count(LIST)).toBe(3)
  })

  it('keeps NoOrder and the refresh button after a failed list request', async () => {
    const app = await orderTab({ list: () => ({ body: { code: '500', message: '服务繁忙' } }) })
    expect(app.route()).toBe('pages/modal/modal')
    // The failure opens a dialog page over the tab, which has to be dismissed before the tab can
    // be checked.
    await app.tap('确认')
    expect(app.has('暂无订单')).toBe(true)
    expect(app.find('.fresh')).toBeDefined()
  })

  it('asks for page 1 also signed out but shows only NoLogin and the refresh button', async () => {
    const app = await orderTab({ signedIn: false })
    expect(app.server.count(LIST)).toBe(1)
    // The refused request must neither open a dialog nor push the sign-in page, so the tab stays
    // alone on the stack.
    expect(app.routes()).toEqual([ORDERS])
    expect(app.page().text()).toBe('订单列表 还没登录账号哦! 点我登录')
    expect(cards(app)).toHaveLength(0)
    expect(app.find('.fresh')).toBeDefined()
  })
})

describe('the refresh button', () => {
  it('reloads from page 1 at once, then spins for 2000 ms, restarted by a tap meanwhile', async () => {
    const app = await orderTab({ list: rows(20) })
    await scrollToBottom(app)
    expect(cards(app)).toHaveLength(20)
    await app.tapOn('.fresh')
    // No time has been advanced since the tap, so the reload does not wait for the spinning to
    // end.
    expect(app.server.all(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
    expect(cards(app)).toHaveLength(15)
    expect(app.find('.fresh--spinning')).toBeDefined()
    await app.tick(1500)
    // The second tap at 1500 ms starts the 2000 ms afresh, so the button spins until 3500 ms. The
    // check 1999 ms later falls at 3499 ms, well past the end of the first run, and would fail if
    // the old timer still stopped it.
    await app.tapOn('.fresh')
    await app.tick(1999)
    expect(app.find('.fresh--spinning')).toBeDefined()
    await app.tick(1)
    expect(app.find('.fresh--spinning')).toBeUndefined()
    // Four requests: pages 1 and 2 at the start, then one reload for each tap, including the tap
    // made while the button was spinning.
    expect(app.server.count(LIST)).toBe(4)
  })
})

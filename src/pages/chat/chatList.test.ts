/*
 * Runs the chat list tab inside a started app with a fake server, a fixed clock and a scripted
 * chat socket. `chatTab` opens the page signed in or out, and a test then changes tabs, scrolls or
 * pushes socket frames and looks at the rows and at the requests sent. Request counts carry much
 * of the proof, since they show when the list loads again and when it must not.
 */
import { describe, expect, it } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import { pagedRows, scrollToBottom } from '@/commons/mixins/listTesting'
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import * as orderApi from '@/api/order'
import * as orderChatApi from '@/api/orderChat'
import { homeTab as HOME } from '@/routes'

const CHATS = 'pages/chat/chatList'
const ORDERS = 'pages/order/order'
const ROOM = 'subPackages/chat/chat'
const ROOMS = orderChatApi.roomList
const UNREAD = orderApi.chatUnreadCount
const CHAT_SOCKET = '/chatWebsocket/'
const CUSTOMER = { userId: 'u1', customerAccount: '13800000001' }
// 2027-01-01 12:00 in the test's time zone
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

/**
 * One room as the server sends it, with `fields` laid over the defaults; a field given as
 * undefined therefore removes that value. `n` goes into the order number, the address and the
 * message, so rows can be told apart.
 */
const room = (n: number, fields: Record<string, unknown> = {}) => ({
  chargeOrderNo: `CO20270101000${n}`,
  address: `软件园${n}号`,
  demandTime: '2027-01-01 08:30:00',
  appointTime: '2027-01-01 09:00:00',
  unreadCount: 0,
  firstMessageContentType: '0',
  firstMessageContent: `第${n}条`,
  firstMessageDate: '2027-01-01 10:05:00',
  ...fields,
})

const rooms = (total: number) => pagedRows(total, (n) => room(n))

async function chatTab(opts: { signedIn?: boolean; list?: (req: RecordedRequest) => Reply } = {}) {
  // Being signed in shows in three places that have to agree: the `as` option, the stored token
  // and the customer detail answer.
  const signedIn = opts.signedIn ?? true
  return openPage(CHATS, {
    as: signedIn ? undefined : null,
    over: HOME,
    now: NOW,
    storage: signedIn ? { accessToken: 'tok' } : {},
    answers: { [custApi.detail]: signedIn ? CUSTOMER : {}, [UNREAD]: { result: 3 } },
    fixtures: { [HOME]: fixturePage('home'), [ORDERS]: fixturePage('orders'), [ROOM]: fixturePage('room') },
    // The room handler is set here because the page asks for its rooms as soon as it shows.
    before: async (app) => {
      if (opts.list) app.server.handle(ROOMS, opts.list)
      // the chat socket opens at the first check after the app came to the front
      await app.tick(5000)
    },
  })
}

const items = (app: TestApp) => app.findAll('.chat-item')

describe('the chat list tab', () => {
  it('loads the rooms on show and refreshes the tab badge', async () => {
    const app = await chatTab({ list: rooms(3) })
    const sent = app.server.all(ROOMS)
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['GET', { customerAccount: '13800000001', appType: '1', pageNo: '1', pageSize: '15' }],
    ])
    expect(items(app)).toHaveLength(3)
    // Counted just before leaving, because the launch and the first show may already have asked
    // for the badge.
    const unreadBefore = app.server.count(UNREAD)
    await app.open('/' + ORDERS)
    await app.open('/' + CHATS)
    // Coming back asks for page 1 again, not for the next page.
    expect(app.server.all(ROOMS).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    expect(app.server.count(UNREAD)).toBe(unreadBefore + 1)
    // The badge is the 3 from the scripted unread answer, set as text on the third tab.
    expect(app.kit.tabBar.state.badges[2]).toBe('3')
  })

  it('shows each room: unread count, order tail and address, times, preview and its date', async () => {
    const app = await chatTab({
      list: () => ({
        body: {
          results: [
            room(1, { unreadCount: 100 }),
            room(2, {
              unreadCount: '5',
              firstMessageContentType: 1,
              firstMessageContent: 'http://x/p.png',
              firstMessageDate: '2026-12-31 18:00:00',
            }),
            room(3, { unreadCount: undefined, firstMessageContent: '', firstMessageDate: undefined }),
            room(4, { unreadCount: 99, firstMessageDate: '2026-11-02 08:00:00' }),
          ],
          totalPage: 1,
        },
      }),
    })
    // Runs of white space are folded to one blank, so the layout of the template does not matter
    // to the comparison.
    const [a, b, c, d] = items(app).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
    expect(a).toBe('99+订单尾号:0001 软件园1号下单时间:2027-01-01 08:30:00预约时间:2027-01-01 09:00:00第1条10:05')
    expect(b).toContain('5订单尾号:0002 软件园2号')
    // The date part depends on the fixed clock, 2027-01-01 12:00: a message of that day shows
    // "10:05", one of the day before "昨天 18:00", and one of November only its date.
    expect(b).toContain('[图片]昨天 18:00')
    // Without a count, a message or a date the row simply ends after the two times.
    expect(c).toBe('订单尾号:0003 软件园3号下单时间:2027-01-01 08:30:00预约时间:2027-01-01 09:00:00')
    expect(d!.startsWith('99订单尾号:0004')).toBe(true)
    expect(d!.endsWith('第4条2026-11-02')).toBe(true)
  })

  it('opens the room of the tapped order', async () => {
    const app = await chatTab({
      list: () => ({ body: { results: [room(1, { chargeOrderNo: 'CO 7&x' })], totalPage: 1 } }),
    })
    // The last four characters of "CO 7&x" are " 7&x", blank included, so the blank after the
    // colon belongs to the order number.
    await app.tap(/订单尾号: 7&x/)
    expect(app.routes()).toEqual([CHATS, ROOM])
    // The blank and the "&" travel percent-encoded; a bare "&" would end the parameter early and
    // cut the order number.
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO%207%26x' })
  })

  it('reloads page 1 on any chat message, also while another tab is shown, dropping scrolled pages', async () => {
    const app = await chatTab({ list: rooms(20) })
    await scrollToBottom(app)
    // Twenty rooms at 15 a page: the scroll brought the remaining 5.
    expect(items(app)).toHaveLength(20)
    app.sockets.push(CHAT_SOCKET, { chargeOrderNo: 'CO9', contentType: '0', content: 'hi', userType: '1' })
    await app.settle()
    // First load, scroll, then the reload caused by the message.
    expect(app.server.all(ROOMS).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
    // Back to 15 rows, so the reload replaced the list instead of adding to it.
    expect(items(app)).toHaveLength(15)
    await app.open('/' + ORDERS)
    app.sockets.push(CHAT_SOCKET, { chargeOrderNo: 'CO8', contentType: 1, content: 'http://x/p.png' })
    await app.settle()
    // The fourth request came while the order tab was on top. This frame has its contentType as a
    // number, the one before as a string; both count as messages.
    expect(app.server.count(ROOMS)).toBe(4)
    // a frame that is no chat message changes nothing
    app.sockets.push(CHAT_SOCKET, { data: 'pong' })
    // Text that does not parse must neither throw nor reload the list.
    app.sockets.push(CHAT_SOCKET, 'not json')
    app.sockets.push(CHAT_SOCKET, { contentType: '' })
    await app.settle()
    expect(app.server.count(ROOMS)).toBe(4)
  })

  it('shows the empty picture for a customer without rooms, renders rooms with missing fields and skips what is no room', async () => {
    const app = await chatTab({ list: () => ({ body: { results: [], totalPage: 0 } }) })
    expect(app.find('.chat-list__empty')).toBeDefined()
    // The new handler takes effect at the next show, hence the trip to the order tab and back.
    app.server.handle(ROOMS, () => ({ body: { results: [{}, null], totalPage: 1 } }))
    await app.open('/' + ORDERS)
    await app.open('/' + CHATS)
    // Two results give one row: null is skipped, while the empty object still renders, with
    // nothing after the colon.
    expect(items(app).map((el) => el.querySelector('.chat-item__title')!.textContent)).toEqual(['订单尾号: '])
    expect(app.find('.chat-list__empty')).toBeUndefined()
  })
})

describe('the chat list tab signed out', () => {
  it('shows NoLogin and asks for nothing', async () => {
    // The server has three rooms ready, so an empty page cannot come from an empty answer.
    const app = await chatTab({ signedIn: false, list: rooms(3) })
    expect(app.server.count(ROOMS)).toBe(0)
    expect(app.page().text()).toBe('消息 还没登录账号哦! 点我登录')
  })

  it('empties the list when the tab is shown again after a sign-out', async () => {
    const app = await chatTab({ list: rooms(3) })
    expect(items(app)).toHaveLength(3)
    await app.open('/' + ORDERS)
    // The sign-out happens while another tab is shown, when the list still holds its three rows.
    await app.store.dispatch('LOG_OUT')
    await app.open('/' + CHATS)
    expect(items(app)).toHaveLength(0)
    expect(app.has('还没登录账号哦!')).toBe(true)
    // Still the one request from the first show: the return after the sign-out clears the rows
    // without asking the server.
    expect(app.server.count(ROOMS)).toBe(1)
  })
})

/*
 * Exercises both sockets through the whole test app: ticking the clock triggers the periodic
 * checks, these open, move or close managed sockets, and app.sockets records each connection with
 * its address, state and sent frames. Tests then act as the server or the customer and read the
 * results from the store, the tab badge and the request counts. Those that begin with start()
 * stand before the first check with nothing open; those that begin with connected() have passed
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, type OpenAppOptions, type TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { HEARTBEAT_FRAME, retryDelay } from './managedSocket'
import * as custApi from '@/api/cust'
import * as orderApi from '@/api/order'
import { homeTab as HOME } from '@/routes'

const CHAT_LIST = 'pages/chat/chatList'
const ALICE = { userId: 'u1', customerAccount: '13800000001' }
const BOB = { userId: 'u2', customerAccount: '13900000002' }
const ORDER = '/websocket/app1_'
const CHAT = '/chatWebsocket/'
const CHECK = 5000

/** Signed in as Alice, with her record loaded and both sockets not yet asked for. */
function start(opts: OpenAppOptions = {}) {
  // The options are spread last and replace whole entries: a test that passes its own answers
  // loses both defaults and must repeat the ones it needs, and an empty storage removes the token.
  return openApp({
    address: HOME,
    storage: { accessToken: 'tok' },
    fixtures: { [HOME]: fixturePage('home'), [CHAT_LIST]: fixturePage('chat') },
    answers: { [custApi.detail]: ALICE, [orderApi.chatUnreadCount]: { result: 0 } },
    ...opts,
  })
}

/** Runs the clock to the first check, when both sockets are asked for and open. */
async function connected(opts: OpenAppOptions = {}) {
  const app = await start(opts)
  await app.tick(CHECK)
  return app
}

const live = (app: TestApp, kind: string) => app.sockets.live(kind)
/**
 * Adds up the heartbeats of all sockets of the kind, closed ones included, so the count carries on
 * across a reconnection.
 */
const pings = (app: TestApp, kind: string) =>
  app.sockets
    .all(kind)
    .flatMap((s) => s.sent)
    .filter((f) => f === HEARTBEAT_FRAME).length
const badge = (app: TestApp) => app.kit.tabBar.state.badges[2]

/**
 * Changes the customer record without a sign-out, so the sockets can notice it only when the next
 * check compares identities.
 */
async function switchCustomer(app: TestApp, record: typeof BOB) {
  app.server.answer(custApi.detail, record)
  await app.store.dispatch('GET_USER_INFO')
  await app.settle()
}

describe('the periodic socket checks', () => {
  it('run once per 5000 ms each from the first foreground, however often the app comes back', async () => {
    const app = await start()
    const order = vi.spyOn(app.services.common, 'checkLoginUserSocket')
    const chat = vi.spyOn(app.services.common, 'checkChatSocket')
    // If each return to the foreground started another timer, the counts below would be multiples
    // of the expected ones.
    for (let i = 0; i < 10; i++) {
      app.setVisible(false)
      app.setVisible(true)
    }
    await app.tick(CHECK - 1)
    expect([order.mock.calls.length, chat.mock.calls.length]).toEqual([0, 0])
    await app.tick(1)
    expect([order.mock.calls.length, chat.mock.calls.length]).toEqual([1, 1])
    await app.tick(CHECK * 3)
    // One check so far and three more periods make four.
    expect([order.mock.calls.length, chat.mock.calls.length]).toEqual([4, 4])
  })

  it('open both sockets for the signed-in customer at the first check, the chat socket outside any room', async () => {
    const app = await start()
    expect(app.sockets.all()).toHaveLength(0)
    await app.tick(CHECK)
    expect(live(app, ORDER).map((s) => new URL(s.url).pathname)).toEqual(['/websocket/app1_u1'])
    // The part before "_0_" is the order number, empty outside a room. The user id is not in this
    // address, but it is part of the socket's identity.
    expect(live(app, CHAT).map((s) => new URL(s.url).pathname)).toEqual(['/chatWebsocket/_0_13800000001'])
    expect(app.sockets.all().every((s) => s.state === 'open')).toBe(true)
    expect(app.store.state.isOpenChatSocket).toBe(true)
    // The successful connection request itself asks for the unread count once.
    expect(app.server.count(orderApi.chatUnreadCount)).toBe(1)

    // further checks leave open sockets alone
    await app.tick(CHECK * 4)
    expect(app.sockets.all()).toHaveLength(2)
  })

  it('open nothing without a customer record, even with a token', async () => {
    // A failed answer leaves the store without a user id, so neither socket has a target and the
    // check has nothing to open.
    const app = await start({ answers: { [custApi.detail]: { code: '500', message: '系统繁忙' } } })
    await app.tick(CHECK * 3)
    expect(app.sockets.all()).toHaveLength(0)
    expect(app.store.state.isOpenChatSocket).toBe(false)
  })

  it('close both sockets after a sign-out, remove the badge and reconnect nothing', async () => {
    const app = await connected({ answers: { [custApi.detail]: ALICE, [orderApi.chatUnreadCount]: { result: 3 } } })
    await app.settle()
    expect(badge(app)).toBe('3')
    await app.store.dispatch('LOG_OUT')
    await app.tick(CHECK)
    expect(app.sockets.all().map((s) => [s.state, s.closedByApp])).toEqual([
      ['closed', true],
      ['closed', true],
    ])
    expect(badge(app)).toBeNull()
    expect(app.store.state.isOpenChatSocket).toBe(false)
    // With no customer there is no target; a close event that still reconnected would add a third
    // socket here.
    await app.tick(CHECK * 4)
    expect(app.sockets.all()).toHaveLength(2)
  })

  it('close both sockets at the sign-out itself, before any later frame can arrive', async () => {
    const app = await connected()
    const [order, chat] = [app.sockets.last(ORDER)!, app.sockets.last(CHAT)!]
    await app.store.dispatch('LOG_OUT')
    // The clock is not ticked on to another check, so the close has to come from the sign-out.
    await app.settle()
    expect([order.state, chat.state]).toEqual(['closed', 'closed'])
    expect(app.store.state.isOpenChatSocket).toBe(false)
  })

  it("open the next customer's chat socket outside the room the previous customer was in", async () => {
    const app = await connected()
    app.store.commit('SET_CHARGE_ORDER_NO', 'C100')
    await app.tick(CHECK)
    expect(app.sockets.last(CHAT)!.url).toContain('C100')
    await app.store.dispatch('LOG_OUT')
    // The token is stored before LOG_IN, the same order completeSignIn keeps.
    app.storage.set('accessToken', 'tok2')
    app.server.answer(custApi.detail, BOB)
    await app.store.dispatch('LOG_IN')
    await app.tick(CHECK)
    expect(app.sockets.last(CHAT)!.url).not.toContain('C100')
    expect(app.sockets.last(CHAT)!.url).toContain(BOB.customerAccount)
  })

  // In this first attempt the socket is not yet wanted, so a refusal schedules no retry of its
  // own. It stays unwanted, and the next check simply connects again.
  it('retry a refused connection request at the next check, and remove the badge meanwhile', async () => {
    const app = await start()
    app.kit.tabBar.setTabBarBadge({ index: 2, text: '5' })
    app.sockets.setMode('fail')
    await app.tick(CHECK)
    expect(app.sockets.all()).toHaveLength(0)
    expect(badge(app)).toBeNull()
    expect(app.store.state.isOpenChatSocket).toBe(false)
    app.sockets.setMode('accept')
    await app.tick(CHECK)
    expect(app.sockets.live()).toHaveLength(2)
  })
})

describe('heartbeat and reconnection', () => {
  it('sends one heartbeat per 60000 ms on each socket, also after the server closed one', async () => {
    const app = await connected()
    await app.tick(60000)
    expect([pings(app, ORDER), pings(app, CHAT)]).toEqual([1, 1])

    app.sockets.last(ORDER)!.serverClose()
    await app.settle()
    // reopened at once, not at the next check
    expect(app.sockets.all(ORDER).map((s) => s.state)).toEqual(['closed', 'open'])
    await app.tick(120000)
    // The first socket sent its one ping before the close; the new one sends two in the 120000 ms
    // after it. The chat socket, never interrupted, reaches 1 + 2 = 3.
    expect(app.sockets.all(ORDER).map((s) => s.sent.length)).toEqual([1, 2])
    expect(pings(app, CHAT)).toBe(3)
    // One heartbeat timer per socket; a third would mean the closed connection's timer was left
    // running.
    expect(app.fakeClock.pending().filter((t) => t.every === 60000)).toHaveLength(2)
  })

  it('reopens at once only once, then waits 1 s doubling to 30 s, and starts over after an open', async () => {
    const app = await connected()
    // Moves the close off the 5000 ms beat, so a reopening at that same instant cannot be the work
    // of a check.
    await app.tick(1234)
    const closedAt = app.fakeClock.clock.now()
    // In this mode a connection is made but never opens, so the failure count is not reset and the
    // delays keep growing.
    app.sockets.setMode('refuse')
    app.sockets.last(ORDER)!.serverClose()
    await app.tick(5 * 60000)
    const attempts = app.sockets.all(ORDER).map((s) => s.at)
    // Entry 0 is the original connection and entry 1 the immediate retry, so the gaps are measured
    // from entry 1: the first is attempts[2] - attempts[1] = 1000.
    const gaps = attempts.slice(2).map((at, i) => at - attempts[i + 1])
    expect(attempts[1]).toBe(closedAt)
    expect(gaps.slice(0, 7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])

    app.sockets.setMode('accept')
    // As long as the longest delay, so a retry is sure to fall within it.
    await app.tick(30000)
    const opened = app.sockets.last(ORDER)!
    expect(opened.state).toBe('open')
    const before = app.sockets.all(ORDER).length
    opened.serverClose()
    await app.settle()
    // The successful open set the failure count back to 0, so this close reconnects without a
    // delay.
    expect(app.sockets.all(ORDER)).toHaveLength(before + 1)
    expect(app.sockets.last(ORDER)!.state).toBe('open')
  })

  // Five failures give 1000 * 2 ** 4 = 16000; six would give 32000 and are capped at 30000.
  it.each([
    [0, 0],
    [1, 1000],
    [2, 2000],
    [5, 16000],
    [6, 30000],
    [20, 30000],
  ])('waits %i failures → %i ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms)
  })

  // Unlike a refused first request, here the sockets are already wanted, so the checks leave them
  // alone and the retry timer alone has to bring them back.
  it('keeps trying when the platform refuses the request for a reconnection', async () => {
    const app = await connected()
    app.sockets.setMode('fail')
    app.sockets.last(ORDER)!.serverClose()
    app.sockets.last(CHAT)!.serverClose()
    await app.tick(CHECK * 2)
    expect(app.sockets.live()).toHaveLength(0)
    app.sockets.setMode('accept')
    // Attempts fail at 0, 1, 3 and 7 s after the close; the next is due at 15 s, inside this tick
    // that runs from 10 s to 40 s.
    await app.tick(30000)
    expect(live(app, ORDER).map((s) => s.state)).toEqual(['open'])
    expect(live(app, CHAT).map((s) => s.state)).toEqual(['open'])
    expect(app.store.state.isOpenChatSocket).toBe(true)
  })

  it('stops retrying when the customer signs out during a wait', async () => {
    const app = await connected()
    app.sockets.setMode('refuse')
    app.sockets.last(ORDER)!.serverClose()
    await app.tick(1000)
    const tried = app.sockets.all(ORDER).length
    // Signing out closes the socket, which clears the waiting retry; its callback would also find
    // the socket no longer wanted.
    await app.store.dispatch('LOG_OUT')
    await app.tick(5 * 60000)
    expect(app.sockets.all(ORDER)).toHaveLength(tried)
  })
})

describe('following the customer and the room', () => {
  it('moves both sockets to another customer at the next check, and the old close events open nothing', async () => {
    const app = await connected()
    const [aliceOrder, aliceChat] = [app.sockets.last(ORDER)!, app.sockets.last(CHAT)!]
    await switchCustomer(app, BOB)
    await app.tick(CHECK)
    expect([aliceOrder.closedByApp, aliceChat.closedByApp]).toEqual([true, true])
    expect(live(app, ORDER).map((s) => s.url)).toEqual([expect.stringMatching(/\/websocket\/app1_u2$/)])
    expect(live(app, CHAT).map((s) => s.url)).toEqual([expect.stringMatching(/\/chatWebsocket\/_0_13900000002$/)])
    await app.tick(CHECK * 2)
    // Two sockets for Alice and two for Bob. The closed ones are no longer current, so their close
    // events must not add a fifth.
    expect(app.sockets.all()).toHaveLength(4)
    expect(app.fakeClock.pending().filter((t) => t.every === 60000)).toHaveLength(2)
  })

  // The account is part of the chat address but not of the order address, so only the chat
  // socket's identity changes.
  it('moves only the chat socket when the phone number that names the customer changes', async () => {
    const app = await connected()
    await switchCustomer(app, { ...ALICE, customerAccount: '13700000003' })
    await app.tick(CHECK)
    expect(live(app, CHAT).map((s) => new URL(s.url).pathname)).toEqual(['/chatWebsocket/_0_13700000003'])
    expect(app.sockets.all(ORDER)).toHaveLength(1)
  })

  it('hands the chat socket over to a room and back, leaving the order socket alone', async () => {
    const app = await connected({ answers: { [custApi.detail]: ALICE, [orderApi.chatUnreadCount]: { result: 2 } } })
    await app.settle()
    app.store.commit('SET_CHARGE_ORDER_NO', 'C100')
    // Entering a room closes the socket by hand, which removes the badge and clears the wanted
    // flag; the next check then connects to the address of the room.
    app.services.common.closeChatSocketFunction()
    await app.settle()
    expect(badge(app)).toBeNull()
    expect(app.store.state.isOpenChatSocket).toBe(false)
    expect(live(app, CHAT)).toHaveLength(0)

    await app.tick(CHECK)
    expect(live(app, CHAT).map((s) => new URL(s.url).pathname)).toEqual(['/chatWebsocket/C100_0_13800000001'])
    expect(app.store.state.isOpenChatSocket).toBe(true)

    app.store.commit('REMOVE_CHARGE_ORDER_NO')
    app.services.common.closeChatSocketFunction()
    await app.tick(CHECK)
    expect(live(app, CHAT).map((s) => new URL(s.url).pathname)).toEqual(['/chatWebsocket/_0_13800000001'])
    expect(app.sockets.all(ORDER)).toHaveLength(1)
  })

  // Here the socket is still wanted, so the check has to notice that the new address differs from
  // the one it was opened for, and it closes and reconnects in the same pass.
  it('moves the chat socket when the room changes without a close', async () => {
    const app = await connected()
    app.store.commit('SET_CHARGE_ORDER_NO', 'C7')
    await app.tick(CHECK)
    expect(live(app, CHAT).map((s) => new URL(s.url).pathname)).toEqual(['/chatWebsocket/C7_0_13800000001'])
    expect(app.sockets.all(CHAT)).toHaveLength(2)
  })

  // Slashes, question marks and equals signs are percent-encoded, so "../x?y=1" stays one path
  // segment and can neither climb a level nor start a query.
  it('keeps the address to its own path whatever the ids hold', async () => {
    const app = await connected({ answers: { [custApi.detail]: { userId: '../x?y=1', customerAccount: '138/0' } } })
    expect(new URL(live(app, ORDER)[0].url).pathname).toBe('/websocket/app1_..%2Fx%3Fy%3D1')
    expect(new URL(live(app, CHAT)[0].url).pathname).toBe('/chatWebsocket/_0_138%2F0')
  })
})

describe('socket messages', () => {
  it('puts order messages into the store, parsed when JSON and as text otherwise, notifying on each', async () => {
    const app = await connected()
    const seen: unknown[] = []
    app.store.watch(
      (s) => s.websocketData,
      (v) => seen.push(v),
    )
    const code5 = { contentType: 0, contentCode: '5', contentTitle: '下单成功', contentMessage: 'ok' }
    // The same message is sent twice because the watcher must run for each arrival, even when the
    // content is equal. Settling after each frame lets it run before the next one comes.
    for (const frame of [code5, code5, 'not json {']) {
      app.sockets.push(ORDER, frame)
      await app.settle()
    }
    expect(seen).toEqual([code5, code5, 'not json {'])
  })

  it('refreshes the badge for chat messages outside a room only', async () => {
    const app = await connected()
    const message = { id: 'm1', chargeOrderNo: 'C1', contentType: '0', content: '到了', userType: '1' }
    // Opening the chat socket has already asked for a count, so the test compares with this number
    // rather than with zero.
    const before = app.server.count(orderApi.chatUnreadCount)
    app.server.answer(orderApi.chatUnreadCount, { result: 4 })
    app.sockets.push(CHAT, message)
    await app.settle()
    expect(app.store.state.chatWebsocketData).toEqual(message)
    expect(app.server.count(orderApi.chatUnreadCount)).toBe(before + 1)
    expect(badge(app)).toBe('4')

    // Only the order number changes and no check runs, so the message arrives on the same
    // connection. It still reaches the store, but the unread count is not asked for again.
    app.store.commit('SET_CHARGE_ORDER_NO', 'C1')
    app.sockets.push(CHAT, { ...message, id: 'm2' })
    await app.settle()
    expect(app.store.state.chatWebsocketData).toMatchObject({ id: 'm2' })
    expect(app.server.count(orderApi.chatUnreadCount)).toBe(before + 1)
  })

  it('sends chat frames as they stand, on the current chat connection only, and says whether each went out', async () => {
    const app = await connected()
    await expect(app.services.common.sendChatMessage('0__contentType__你好')).resolves.toBe(true)
    expect(app.sockets.last(CHAT)!.sent).toEqual(['0__contentType__你好'])
    expect(app.sockets.last(ORDER)!.sent).toEqual([])
    // dropped by the server, the new connection still on its way
    app.sockets.setMode('hold')
    app.sockets.last(CHAT)!.serverClose(1006)
    await app.settle()
    expect(app.sockets.last(CHAT)!.state).toBe('connecting')
    await expect(app.services.common.sendChatMessage('not yet')).resolves.toBe(false)
    app.services.common.closeChatSocketFunction()
    await expect(app.services.common.sendChatMessage('lost')).resolves.toBe(false)
    // Neither failed frame was queued: a caller that gets false has to send again itself.
    expect(app.sockets.all(CHAT).flatMap((s) => s.sent)).toEqual(['0__contentType__你好'])
  })
})

describe('the unread badge of the messages tab', () => {
  // 99 is the last count shown as a number. A numeric text counts like a number, and 0 takes the
  // badge away.
  it.each([
    { result: 1, shown: '1' },
    { result: 99, shown: '99' },
    { result: 100, shown: '...' },
    { result: '12', shown: '12' },
    { result: 0, shown: null },
  ])('shows $shown for a count of $result', async ({ result, shown }) => {
    // Stops before the first check, so the direct call below is what asks for the count.
    const app = await start()
    // An existing badge shows that a count of 0 removes it, not merely that none was drawn.
    app.kit.tabBar.setTabBarBadge({ index: 2, text: '7' })
    app.server.answer(orderApi.chatUnreadCount, { result })
    await app.services.common.checkUnread()
    await app.settle()
    expect(badge(app)).toBe(shown)
    // Tab index 2 is the third child here, as nth-child counts from 1. The drawn badge must agree
    // with the state.
    const drawn = app.host.querySelector('.kit-tab-bar__item:nth-child(3) .kit-tab-bar__badge')
    expect(drawn?.textContent ?? null).toBe(shown)
  })

  // None of these replies holds a usable count, so the last known badge stays instead of being
  // cleared as for 0.
  it.each([
    { name: 'a count that is no number', reply: { body: { result: 'many' } } },
    { name: 'an error answer', reply: { body: { code: '500', message: '系统繁忙' } } },
    { name: 'a network failure', reply: { fail: true } },
  ])('keeps the badge after $name', async ({ reply }) => {
    const app = await start()
    app.kit.tabBar.setTabBarBadge({ index: 2, text: '7' })
    // The body becomes the server's answer; what remains, such as the fail flag, goes along as
    // options of the reply.
    const { body, ...rest } = reply as { body?: unknown; fail?: boolean }
    app.server.answer(orderApi.chatUnreadCount, body ?? {}, rest)
    await app.services.common.checkUnread()
    expect(badge(app)).toBe('7')
  })

  it('asks nothing while signed out', async () => {
    // The empty storage replaces the default one, so there is no token and no customer is signed
    // in.
    const app = await start({ storage: {} })
    await app.services.common.checkUnread()
    expect(app.server.count(orderApi.chatUnreadCount)).toBe(0)
  })
})

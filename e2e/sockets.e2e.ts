// The order and chat sockets against the stand-in's real sockets: addresses, reconnection, messages, the unread badge.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { SocketInfo } from '../devserver/sockets'
import { openBrowser, type BrowserSession } from './harness'

const ACCOUNT = '13800000001'
const USER_ID = 'u1001'
// one check period, with room for the page to load and the record to arrive
const CHECK_WAIT = 5000 + 3000

const isOrder = (s: SocketInfo) => s.kind === 'order' && s.userId === USER_ID
const isChat = (s: SocketInfo) => s.kind === 'chat' && s.customerAccount === ACCOUNT

/** Reads a value of the running app through its own members. */
function appValue<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((path) => {
    const root = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
    let value: unknown = root?.__vue_app__?.config.globalProperties
    for (const key of path.split('.')) value = (value as Record<string, unknown> | undefined)?.[key]
    return value as T
  }, read)
}

async function waitForAppValue(page: Page, read: string, expected: unknown, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  let last: unknown
  while (Date.now() < deadline) {
    last = await appValue(page, read)
    if (JSON.stringify(last) === JSON.stringify(expected)) return
    await new Promise((done) => setTimeout(done, 50))
  }
  assert.fail(`${read} stayed ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`)
}

/** Signed in with a seeded token, both sockets open. */
async function connected(): Promise<BrowserSession & { order: SocketInfo; chat: SocketInfo }> {
  const session = await openBrowser({ signIn: ACCOUNT })
  const order = await session.dev.waitForSocket(isOrder, CHECK_WAIT)
  const chat = await session.dev.waitForSocket(isChat, CHECK_WAIT)
  return { ...session, order, chat }
}

test('with a stored token both sockets open within one check period, at the customer\'s addresses', async () => {
  const { order, chat, dev, pageErrors } = await connected()
  assert.equal(order.path, `/websocket/app1_${USER_ID}`)
  assert.equal(chat.path, `/chatWebsocket/_0_${ACCOUNT}`)
  assert.equal(chat.chargeOrderNo, '')
  const stats = await dev.sockets()
  assert.equal(stats.open.length, 2)
  await dev.waitForRequest('/order/chat/message-unread-count')
  assert.deepEqual(pageErrors, [])
})

test('a socket the server closes is opened again, also after a spell of refused connections', async () => {
  const { order, chat, dev } = await connected()
  await dev.closeSockets({ socket: 'order', userId: USER_ID })
  const again = await dev.waitForSocket((s) => isOrder(s) && s.id !== order.id, 4000)
  assert.equal(again.path, order.path)

  await dev.refuse(3000)
  await dev.closeSockets({ socket: 'order', userId: USER_ID, abrupt: true })
  const third = await dev.waitForSocket((s) => isOrder(s) && s.id !== again.id, 15000)
  assert.equal(third.path, order.path)
  const stats = await dev.sockets()
  assert.ok(stats.refused >= 2, `refused ${stats.refused}`)
  // the chat socket was never touched
  assert.deepEqual(stats.open.filter(isChat).map((s) => s.id), [chat.id])
})

test('pushed frames reach the store: order messages parsed, chat messages too', async () => {
  const { page, dev } = await connected()
  const placed = { contentType: 0, contentCode: '5', contentTitle: '下单成功', contentMessage: '订单已生成' }
  assert.equal(await dev.push({ socket: 'order', userId: USER_ID, frame: placed }), 1)
  await waitForAppValue(page, '$store.state.websocketData', placed)

  const message = { id: 'm1', chargeOrderNo: 'C1', contentType: '0', content: '我到了', userType: '1', username: '送电员', createDate: '2027-01-01 10:00:00' }
  await dev.push({ socket: 'chat', customerAccount: ACCOUNT, frame: message })
  await waitForAppValue(page, '$store.state.chatWebsocketData', message)
})

test('the unread count is the badge of tab 2: "..." above 99, gone at 0', async () => {
  const { page, dev } = await connected()
  // the seeded customer has two unread messages
  await waitForAppValue(page, '$kit.tabBar.state.badges.2', '2')

  const chat = (id: string) => ({ id, chargeOrderNo: 'C1', contentType: '0', content: '好的', userType: '1' })
  await dev.setUnread(ACCOUNT, 120)
  await dev.push({ socket: 'chat', customerAccount: ACCOUNT, frame: chat('m1') })
  await waitForAppValue(page, '$kit.tabBar.state.badges.2', '...')

  await dev.setUnread(ACCOUNT, 0)
  await dev.push({ socket: 'chat', customerAccount: ACCOUNT, frame: chat('m2') })
  await waitForAppValue(page, '$kit.tabBar.state.badges.2', null)
})

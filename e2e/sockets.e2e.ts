// The order and chat sockets against the stand-in's real sockets: addresses, reconnection, messages, the unread badge.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import gcoord from 'gcoord'
import type { Page } from 'playwright-core'
import type { SocketInfo } from '../devserver/sockets'
import { openBrowser, type BrowserSession } from './harness'
import { XIAMEN } from './places'
import * as custApi from '../src/api/cust'
import * as orderApi from '../src/api/order'
import * as ossApi from '../src/api/oss'

/**
 * ACCOUNT and USER_ID are two keys of the same customer: the chat socket is found by the account,
 * the order socket by the user id. Both have to be changed together.
 */
const ACCOUNT = '13800000001'
const USER_ID = 'u1001'
// one check period, with room for the page to load and the record to arrive
const CHECK_WAIT = 5000 + 3000

const isOrder = (s: SocketInfo) => s.kind === 'order' && s.userId === USER_ID
const isChat = (s: SocketInfo) => s.kind === 'chat' && s.customerAccount === ACCOUNT

/** Reads a value of the running app through its own members. */
function appValue<T>(page: Page, read: string): Promise<T> {
  // The function runs in the browser and cannot see this scope, so the path goes in as an
  // argument, and the value comes back as a serialised copy.
  return page.evaluate((path) => {
    // Vue keeps the application on its mount element as __vue_app__, and its globalProperties hold
    // members such as $store, $kit and $common.
    const root = document.querySelector('#app') as
      (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
    let value: unknown = root?.__vue_app__?.config.globalProperties
    // '$kit.tabBar.state.badges.2' is followed key by key, the last one being '2'. A missing step
    // gives undefined instead of throwing, so a read made before the app is mounted just counts as
    // not there yet.
    for (const key of path.split('.')) value = (value as Record<string, unknown> | undefined)?.[key]
    return value as T
  }, read)
}

/**
 * Polls every 50 ms until the value matches or the time is up, because changes in the store raise
 * no event the test could await.
 */
async function waitForAppValue(page: Page, read: string, expected: unknown, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  let last: unknown
  while (Date.now() < deadline) {
    last = await appValue(page, read)
    // Comparing as JSON text is strict about types and key order: 0 differs from '0', and the same
    // members in another order do not match. The expected object must therefore list its keys in
    // the order the app holds them.
    if (JSON.stringify(last) === JSON.stringify(expected)) return
    await new Promise((done) => setTimeout(done, 50))
  }
  // The last value read goes into the message, so a failure tells a wrong value from one that
  // never arrived.
  assert.fail(`${read} stayed ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`)
}

/** Signed in with a seeded token, both sockets open. */
async function connected(): Promise<BrowserSession & { order: SocketInfo; chat: SocketInfo }> {
  // The sockets are awaited one after the other, each for up to 8000 ms, so a failing chat socket
  // may take up to 16 s to show.
  const session = await openBrowser({ signIn: ACCOUNT })
  const order = await session.dev.waitForSocket(isOrder, CHECK_WAIT)
  const chat = await session.dev.waitForSocket(isChat, CHECK_WAIT)
  return { ...session, order, chat }
}

test("with a stored token both sockets open within one check period, at the customer's addresses", async () => {
  const { order, chat, dev, pageErrors } = await connected()
  assert.equal(order.path, `/websocket/app1_${USER_ID}`)
  assert.equal(chat.path, `/chatWebsocket/_0_${ACCOUNT}`)
  assert.equal(chat.chargeOrderNo, '')
  const stats = await dev.sockets()
  // Exactly two, so a check period that opened a second copy of either socket would fail here.
  assert.equal(stats.open.length, 2)
  await dev.waitForRequest(orderApi.chatUnreadCount)
  assert.deepEqual(pageErrors, [])
})

test('a socket the server closes is opened again, also after a spell of refused connections', async () => {
  const { order, chat, dev } = await connected()
  await dev.closeSockets({ socket: 'order', userId: USER_ID })
  // The id differs for each connection, so excluding the old one makes this wait for a new socket
  // and not accept the one being closed.
  const again = await dev.waitForSocket((s) => isOrder(s) && s.id !== order.id, 4000)
  assert.equal(again.path, order.path)

  // Refusal starts before the socket is closed; the other way round, the app could reconnect
  // before the 3000 ms of refusal began.
  await dev.refuse(3000)
  await dev.closeSockets({ socket: 'order', userId: USER_ID, abrupt: true })
  // 15 s covers the 3 s of refusal and the app's later attempts, which need not fall right at its
  // end.
  const third = await dev.waitForSocket((s) => isOrder(s) && s.id !== again.id, 15000)
  assert.equal(third.path, order.path)
  const stats = await dev.sockets()
  // A second refused attempt shows that the app went on trying after the first one failed.
  assert.ok(stats.refused >= 2, `refused ${stats.refused}`)
  // the chat socket was never touched
  assert.deepEqual(
    stats.open.filter(isChat).map((s) => s.id),
    [chat.id],
  )
})

test('pushed frames reach the store: order messages parsed, chat messages too', async () => {
  const { page, dev } = await connected()
  // contentType is a number and contentCode a string on purpose of the comparison: a store that
  // turned 0 into '0' would not match.
  const placed = { contentType: 0, contentCode: '5', contentTitle: '下单成功', contentMessage: '订单已生成' }
  assert.equal(await dev.push({ socket: 'order', userId: USER_ID, frame: placed }), 1)
  await waitForAppValue(page, '$store.state.websocketData', placed)

  const message = {
    id: 'm1',
    chargeOrderNo: 'C1',
    contentType: '0',
    content: '我到了',
    userType: '1',
    username: '送电员',
    createDate: '2027-01-01 10:00:00',
  }
  await dev.push({ socket: 'chat', customerAccount: ACCOUNT, frame: message })
  await waitForAppValue(page, '$store.state.chatWebsocketData', message)
})

test('the unread count is the badge of tab 2: "..." above 99, gone at 0', async () => {
  const { page, dev } = await connected()
  // the seeded customer has two unread messages
  await waitForAppValue(page, '$kit.tabBar.state.badges.2', '2')

  const chat = (id: string) => ({ id, chargeOrderNo: 'C1', contentType: '0', content: '好的', userType: '1' })
  // The count is set before the frame is pushed. The frame holds no number, so 120 can reach the
  // badge only from the server, and being above 99 it shows as '...'.
  await dev.setUnread(ACCOUNT, 120)
  await dev.push({ socket: 'chat', customerAccount: ACCOUNT, frame: chat('m1') })
  await waitForAppValue(page, '$kit.tabBar.state.badges.2', '...')

  await dev.setUnread(ACCOUNT, 0)
  await dev.push({ socket: 'chat', customerAccount: ACCOUNT, frame: chat('m2') })
  // null has to be the stored value: a badge entry that is absent reads as undefined, whose JSON
  // text is not "null", and the wait would fail.
  await waitForAppValue(page, '$kit.tabBar.state.badges.2', null)
})

/** Calls a member of the running app's common services and gives what its promise resolves with. */
function callCommon<T>(page: Page, member: string, ...args: unknown[]): Promise<T> {
  // evaluate takes a single argument, so the name and the parameters travel as one pair, and a
  // promise returned by the member is awaited before the value comes back. Arguments are
  // serialised, so a member that needs callbacks cannot be called through this.
  return page.evaluate(
    ([name, params]) => {
      const root = document.querySelector('#app') as Element & {
        __vue_app__: { config: { globalProperties: { $common: Record<string, (...a: unknown[]) => unknown> } } }
      }
      return root.__vue_app__.config.globalProperties.$common[name as string](...(params as unknown[])) as T
    },
    [member, args] as const,
  )
}

test("the browser position becomes the location record, placed by the stand-in's reverse geocoding", async () => {
  const { page, context, dev } = await openBrowser()
  // Permission and position are set before getLocalApp runs, because this session was opened
  // without a geolocation.
  await context.grantPermissions(['geolocation'])
  const wgs = XIAMEN
  await context.setGeolocation(wgs)
  await callCommon(page, 'getLocalApp')
  // The city code comes with the geocoding answer, so waiting for it ensures that the record is
  // complete before it is read.
  await waitForAppValue(page, '$store.state.userLocation.bMapCityCode', 194)
  const record = await appValue<Record<string, unknown>>(page, '$store.state.userLocation')
  assert.equal(record.city, '厦门市')
  assert.equal(record.address, '福建省厦门市思明区湖滨北路61号')
  const geocode = await dev.waitForRequest('/__service/reverse-geocode')
  // the service and the record both take the GCJ-02 position
  const [lng, lat] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02)
  // The query holds text and the expected values are computed here, so both are rounded to six
  // decimals, about 0.1 m, before they are compared.
  assert.deepEqual(
    [Number(geocode.query.lng).toFixed(6), Number(geocode.query.lat).toFixed(6)],
    [lng.toFixed(6), lat.toFixed(6)],
  )
  assert.deepEqual(
    [Number(record.longitude).toFixed(6), Number(record.latitude).toFixed(6)],
    [lng.toFixed(6), lat.toFixed(6)],
  )
  // The stored history must be the same record as the one in the store, so a change to one without
  // the other fails.
  assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('locationHistory') ?? 'null')), record)
})

test("the driving distance comes from the stand-in's distance service", async () => {
  const { page, dev } = await openBrowser()
  const answer = await callCommon<{ isSuccess: boolean; result: { elements: { distance: number }[] } }>(
    page,
    'calculateDistance',
    118.0894,
    24.4798,
    118.1,
    24.49,
  )
  assert.equal(answer.isSuccess, true)
  // The points lie about 1.5 km apart in a straight line, so a road distance in metres must exceed
  // 1000, which a figure in kilometres would not.
  assert.ok(answer.result.elements[0].distance > 1000)
  const asked = await dev.waitForRequest('/__service/driving-distance')
  // The member takes the longitude first, the service the latitude first: 118.0894 and 24.4798 are
  // sent as '24.4798,118.0894'.
  assert.equal(asked.query.from, '24.4798,118.0894')
  assert.equal(asked.query.to, '24.49,118.1')
})

test('a picture picked through the file input is uploaded into its folder and comes back as a stored picture', async () => {
  const { page, dev } = await openBrowser({ signIn: ACCOUNT })
  // The customer record is awaited first, so the app has started and is signed in before the
  // picker is used.
  await dev.waitForRequest(custApi.detail)
  // a tap starts the picker, as a page's button would (plain script: the test's own code is transpiled)
  await page.addScriptTag({
    content: `
      const button = document.createElement('button')
      button.id = 'pick'
      button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999'
      button.textContent = 'pick'
      button.onclick = function () {
        document.querySelector('#app').__vue_app__.config.globalProperties.$common.getOssImgUrl({
          uploadPath: 'cust/car/13800000001',
          success: function (answer) { window.uploaded = answer },
          fail: function (failure) { window.uploaded = failure },
        })
      }
      document.body.appendChild(button)`,
  })
  // Listening starts before the click, or the chooser could open unnoticed. The click is a real
  // one because browsers open a file picker only on a user's action.
  const chooser = page.waitForEvent('filechooser')
  await page.click('#pick')
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082',
    'hex',
  )
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: png })
  // Both callbacks set window.uploaded, so a failed upload ends this wait as well and then shows
  // in the assertion on its result, not as a timeout.
  await page.waitForFunction(() => 'uploaded' in window)
  const answer = await page.evaluate(() => (window as unknown as { uploaded: { result?: string } }).uploaded)
  assert.match(String(answer.result), /\/file\/download\?fileId=/)
  const upload = await dev.waitForRequest(ossApi.ossUpload)
  assert.equal(upload.signedInAs, ACCOUNT)
  // The file is recorded by name, type and size, so png.length checks that no bytes were lost or
  // added on the way.
  assert.deepEqual(upload.body, {
    dirPath: 'cust/car/13800000001',
    file: { name: 'car.png', type: 'image/png', size: png.length },
  })
  // This fetch runs in Node, outside the page, so the stored address must be absolute and must
  // work without the customer's token.
  const stored = await fetch(String(answer.result))
  assert.equal(stored.headers.get('content-type'), 'image/png')
})

/*
 * Runs the chat page of order CO100 inside the whole app on test doubles for the server, sockets,
 * media picker and clock. A test enters the room, moves the clock to the check that binds the chat
 * socket, then acts as the customer or pushes frames as the server would. Results are read from
 * the rendered messages, the recorded requests, the frames a socket got and the toasts. The order
 * of steps matters throughout: a server answer or socket mode has to be set before the tick or tap
 * that makes the app meet it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endpoints } from '@/config'
import { fixturePage } from '@/kit/testing/fixtures'
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import { testPicture } from '@/kit/testing/media'
import type { OpenAppOptions, TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import * as fileApi from '@/api/file'
import * as orderApi from '@/api/order'
import * as orderChatApi from '@/api/orderChat'
import { homeTab as HOME } from '@/routes'

const ROOM = 'subPackages/chat/chat'
const INCOMPLETE = orderApi.orderListIncomplete
const HISTORY = orderChatApi.messageList
const READ = orderChatApi.messageRead
const UPLOAD = orderChatApi.uploadPicture
/**
 * Both kinds of connection contain this path, the one bound to a room and the one without an order
 * number, so a lookup by it finds either.
 */
const CHAT_SOCKET = '/chatWebsocket/'
const CUSTOMER = { userId: 'u1', customerAccount: '13800000001', nickname: '小王' }
const NO = 'CO100'
/**
 * Milliseconds to advance until the app looks at its chat socket again. Binding to a room and
 * going back to the unbound address after leaving both become visible only after such a step.
 */
const CHECK = 5000

/**
 * Odd numbers come from the deliverer and even ones from the customer, so message(3) is drawn on
 * the left and message(2) on the right. The given fields are spread last and replace the defaults.
 */
const message = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `m${n}`,
  chargeOrderNo: NO,
  contentType: '0',
  content: `第${n}条`,
  userType: n % 2 ? '1' : '0',
  username: n % 2 ? '王师傅' : '小王',
  createDate: '2027-01-01 08:00:00',
  ...fields,
})

/** A history of `total` messages: page 1 the newest, each page oldest first. */
function history(total: number) {
  return (req: RecordedRequest): Reply => {
    const size = Number(req.query.pageSize)
    // Index just past the newest row of the asked page. With 17 messages and size 15, page 1 ends
    // at 17 and gives m3 to m17; page 2 ends at 2 and gives m1 and m2.
    const end = total - (Number(req.query.currentPage) - 1) * size
    const all = Array.from({ length: total }, (_, i) => message(i + 1))
    // A page past the start has to be caught here: a negative end would make slice count from the
    // back of the array and return rows instead of none. Max keeps the start of the oldest page at
    // 0 for the same reason.
    return { body: { results: end > 0 ? all.slice(Math.max(0, end - size), end) : [] } }
  }
}

/**
 * With `open` false the server names no unfinished order, which makes this the room of a finished
 * one. `history` takes the place of the generated messages, so `messages` then has no effect;
 * `record` replaces the signed-in customer's details.
 */
interface RoomOptions extends OpenAppOptions {
  open?: boolean
  messages?: number
  history?: (req: RecordedRequest) => Reply
  record?: Record<string, unknown>
}

/** The app with its chat socket open outside rooms, and the room of CO100 opened above the home tab. */
async function enterRoom(opts: RoomOptions = {}) {
  return openPage(`/${ROOM}?chargeOrderNo=${NO}`, {
    over: HOME,
    ...opts,
    storage: { accessToken: 'tok', ...opts.storage },
    answers: { [custApi.detail]: opts.record ?? CUSTOMER, [orderApi.chatUnreadCount]: { result: 0 }, ...opts.answers },
    fixtures: { [HOME]: fixturePage('home'), ...opts.fixtures },
    // Runs before the room is opened. The tick lets the app open its unbound chat socket first, so
    // that tests can see the room replace it.
    before: async (app) => {
      app.server.answer(INCOMPLETE, opts.open === false ? {} : { result: { chargeOrderNo: NO, orderState: '1' } })
      app.server.handle(HISTORY, opts.history ?? history(opts.messages ?? 3))
      await app.tick(CHECK)
    },
  })
}

/** Runs the clock to the check that binds the chat socket to the room. */
async function connected(opts: RoomOptions = {}) {
  const app = await enterRoom(opts)
  await app.tick(CHECK)
  return app
}

/**
 * One line for each message in screen order: side, then text. A message without a text element
 * reads as "picture", so "L 第1条" is a text from the deliverer.
 */
const shown = (app: TestApp) =>
  app
    .findAll('.message')
    .map(
      (m) =>
        `${m.classList.contains('message--left') ? 'L' : 'R'} ${m.querySelector('.message__text')?.textContent ?? 'picture'}`,
    )
/**
 * The first live connection, whether bound to a room or not; undefined while there is none. Look
 * it up again after a reconnection, since the earlier object is then a closed socket.
 */
const roomSocket = (app: TestApp) => app.sockets.live(CHAT_SOCKET)[0]
const paths = (app: TestApp) => app.server.requests.map((r) => r.path).filter((p) => p.startsWith('/order/'))
/**
 * Sends only the scroll event and leaves the scroll position alone, then waits until the load it
 * may start has settled.
 */
async function scrollToTop(app: TestApp) {
  app.find('.chat__messages')!.dispatchEvent(new Event('scroll'))
  await app.settle()
}

// The scrollIntoView spy sits on a prototype shared by the tests here; left in place it would go
// on recording in those that follow.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('entering the room of an open order', () => {
  it('binds the chat socket to the room, then loads the history and marks the room read', async () => {
    const app = await enterRoom()
    expect(app.store.state.chargeOrderNo).toBe(NO)
    expect(app.server.last(INCOMPLETE)!.query).toEqual({ chargeOrderNo: NO })
    // the unbound socket is closed on purpose and the indicator waits for the room's own
    expect(app.sockets.live(CHAT_SOCKET)).toHaveLength(0)
    expect(app.loading).toMatchObject({ visible: true, title: '连接中', mask: true })
    expect(app.server.count(HISTORY)).toBe(0)

    await app.tick(CHECK)
    // The last path segment is order number, "0" and customer account joined by underscores.
    // Outside a room the order number is empty, which leaves "_0_13800000001".
    expect(new URL(roomSocket(app).url).pathname).toBe(`/chatWebsocket/${NO}_0_13800000001`)
    expect(app.loading.visible).toBe(false)
    // The first request carries the untouched paging: page 1, totals of 0 and `max` false. The
    // values are strings because they are read back from the query.
    expect(app.server.last(HISTORY)!.query).toEqual({
      chargeOrderNo: NO,
      currentPage: '1',
      pageSize: '15',
      totalNum: '0',
      totalPage: '0',
      max: 'false',
      customerAccount: '13800000001',
      appType: '1',
    })
    expect(app.server.last(READ)!).toMatchObject({ method: 'POST', body: { chargeOrderNo: NO } })
    expect(shown(app)).toEqual(['L 第1条', 'R 第2条', 'L 第3条'])
    expect(app.find('.message')!.textContent).toContain('王师傅 08:00')
  })

  it('hides "连接中" after 10000 ms when the socket does not come, and loads once it does', async () => {
    const app = await enterRoom()
    // Set after entering, so the unbound socket had already opened normally and only the room's
    // own connection fails.
    app.sockets.setMode('fail')
    await app.tick(CHECK)
    expect(app.loading.visible).toBe(true)
    // 5000 ms have passed already, so this stops at 9999 ms, one before the limit; the next tick
    // of 1 reaches 10000. Together they pin the exact moment the indicator goes.
    await app.tick(10000 - CHECK - 1)
    expect(app.loading.visible).toBe(true)
    await app.tick(1)
    expect(app.loading.visible).toBe(false)
    expect(app.server.count(HISTORY)).toBe(0)
    app.sockets.setMode('accept')
    // Giving up on the indicator does not end the attempts: the next check still binds the room,
    // and only then is the history asked for.
    await app.tick(CHECK)
    expect(app.server.count(HISTORY)).toBe(1)
  })

  it('on leaving removes the order number, closes the socket and keeps its timer off other pages', async () => {
    const app = await enterRoom()
    await app.back()
    expect(app.store.state.chargeOrderNo).toBe('')
    expect(app.loading.visible).toBe(false)
    await app.tick(CHECK)
    expect(app.sockets.live(CHAT_SOCKET).map((s) => new URL(s.url).pathname)).toEqual(['/chatWebsocket/_0_13800000001'])
    // another page's indicator stays up past the room's old 10 s
    app.kit.ui.showLoading({ title: '请稍等', mask: true })
    // If leaving did not cancel the room's 10000 ms timer, it would fire within this tick and hide
    // an indicator that belongs to another page.
    await app.tick(10000)
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等' })
    expect(app.server.count(HISTORY)).toBe(0)
  })

  it('drops a history answer that comes after the room was left', async () => {
    const app = await enterRoom()
    // The delay keeps the answer on its way while the customer goes back, so it arrives for a room
    // that no longer exists. It must neither change the route nor bring the order number back.
    app.server.handle(HISTORY, () => ({ body: { results: [message(1)] }, delay: 3000 }))
    await app.tick(CHECK)
    await app.back()
    await app.tick(3000)
    expect(app.routes()).toEqual([HOME])
    expect(app.store.state.chargeOrderNo).toBe('')
  })
})

describe('the room of a finished order', () => {
  it('shows the history at once, marks it read, offers no input and leaves the socket unbound', async () => {
    const app = await enterRoom({ open: false })
    // Snapshot of every chat connection so far, closed ones included. Comparing with it after two
    // checks proves that no connection was added, not merely that one is live.
    const before = app.sockets.all(CHAT_SOCKET)
    // Sorted on both sides because the order of the three requests is not part of the rule. There
    // is no tick before this: a finished order does not wait for a socket.
    expect(paths(app).slice(-3).sort()).toEqual([INCOMPLETE, HISTORY, READ].sort())
    expect(shown(app)).toEqual(['L 第1条', 'R 第2条', 'L 第3条'])
    expect(app.has('订单已完成，无法继续聊天')).toBe(true)
    expect(app.find('input')).toBeUndefined()
    expect(app.store.state.chargeOrderNo).toBe('')
    await app.tick(CHECK * 2)
    expect(app.sockets.all(CHAT_SOCKET)).toEqual(before)
    expect(new URL(roomSocket(app).url).pathname).toBe('/chatWebsocket/_0_13800000001')
  })
})

describe('the history', () => {
  it.each([
    // 17 messages: 15, then 2, and the short page ends it
    [17, ['1', '2'], 17],
    // exactly 15: one more, empty page before the end is known
    [15, ['1', '2'], 15],
  ])('of %i messages loads older pages in front at the top until a short page', async (total, pages, count) => {
    const app = await connected({ messages: total })
    expect(shown(app)).toHaveLength(15)
    await scrollToTop(app)
    // The second scroll shows that the end is remembered. After the short or empty page 2 it must
    // send nothing, so the list of asked pages stays at 1 and 2.
    await scrollToTop(app)
    expect(app.server.all(HISTORY).map((r) => r.query.currentPage)).toEqual(pages)
    // The paging goes out as it stood before page 2 was answered: 15 rows counted and `max` still
    // false, for both totals.
    expect(app.server.last(HISTORY)!.query).toMatchObject({ pageSize: '15', totalNum: '15', max: 'false' })
    expect(shown(app)).toHaveLength(count)
    expect(shown(app)[0]).toBe('L 第1条')
    expect(shown(app)[count - 1]).toBe(`${total % 2 ? 'L' : 'R'} 第${total}条`)
  })

  it('opens at the newest message and keeps the view on the message that was on top when older ones come', async () => {
    const scrolled: string[] = []
    // A plain function, not an arrow, because the element being scrolled arrives as `this`. The
    // spy has to be in place before the room loads, or the first scroll to m17 would be missed.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
      arg?: boolean | ScrollIntoViewOptions,
    ) {
      scrolled.push(`${this.dataset.messageId} ${typeof arg === 'object' ? arg.block : arg}`)
    })
    const app = await connected({ messages: 17 })
    expect(scrolled).toEqual(['m17 end'])
    await scrollToTop(app)
    // m3 was the first shown; m1 and m2 now stand above it
    expect(shown(app).slice(0, 3)).toEqual(['L 第1条', 'R 第2条', 'L 第3条'])
    // Older rows inserted above would push the visible ones down. Scrolling m3 back to the top
    // edge keeps the reader where they were.
    expect(scrolled.slice(1)).toEqual(['m3 start'])
    app.sockets.push(CHAT_SOCKET, message(18, { content: '新消息' }))
    await app.settle()
    expect(scrolled.slice(2)).toEqual(['m18 start'])
  })

  it('takes rows from `result` too and renders messages with missing fields', async () => {
    const app = await connected({
      // Three rows go in and two messages come out, without the page failing on the empty object,
      // the null row, the numeric content type or the text "null".
      history: () => ({ body: { result: [{}, null, message(9, { contentType: 1, content: 'null' })] } }),
    })
    expect(app.findAll('.message')).toHaveLength(2)
    expect(app.find('.message__placeholder')).toBeDefined()
  })
})

describe('receiving and sending', () => {
  it("appends only this room's messages; a deliverer's marks the room read, the customer's echo does not", async () => {
    const app = await connected()
    const reads = () => app.server.count(READ)
    const before = reads()
    // The customer's own message coming back from the server: it is shown, but there is nothing
    // new for them to have read.
    app.sockets.push(CHAT_SOCKET, message(10, { userType: '0', content: 'hi' }))
    await app.settle()
    expect(reads()).toBe(before)
    app.sockets.push(CHAT_SOCKET, message(11, { chargeOrderNo: 'CO999', content: '别的单' }))
    // Right room but no content type, so this frame is dropped like the one for CO999 before it.
    // The final count of 5 is the 3 loaded messages plus "hi" and "马上到".
    app.sockets.push(CHAT_SOCKET, { chargeOrderNo: NO, content: 'no type' })
    await app.settle()
    app.sockets.push(CHAT_SOCKET, message(12, { userType: '1', content: '马上到' }))
    await app.settle()
    expect(shown(app).slice(-2)).toEqual(['R hi', 'L 马上到'])
    expect(shown(app)).toHaveLength(5)
    expect(reads()).toBe(before + 1)
  })

  it('sends exactly the typed text, blanks too, and shows it only once echoed', async () => {
    const app = await connected()
    expect(app.byText('发送')).toBeUndefined()
    await app.type('请输入消息', '  ')
    await app.tap('发送')
    await app.type('请输入消息', 'a__contentType__b')
    await app.tap('发送')
    // A frame is the content type, the separator and the content. Text that itself contains the
    // separator goes out unchanged, and heartbeat frames are filtered out before comparing.
    expect(roomSocket(app).sent.filter((f) => !f.includes('ping'))).toEqual([
      '0__contentType__  ',
      '0__contentType__a__contentType__b',
    ])
    expect((app.find('input') as HTMLInputElement).value).toBe('')
    // The double pushes no echo by itself, so the list still holds the 3 loaded messages although
    // two were sent.
    expect(shown(app)).toHaveLength(3)
  })

  it('uploads up to three album pictures and sends each address as it comes; failures are told, others go on', async () => {
    const app = await connected()
    // answered in the order the uploads go out: a, b, c, then d, e
    app.server.answerOnce(UPLOAD, { success: true, pictureUrl: 'http://img/a.png' }, { delay: 300 })
    app.server.answerOnce(UPLOAD, 'not json')
    app.server.answerOnce(UPLOAD, { success: true, pictureUrl: 'http://img/c.png' }, { delay: 100 })
    app.server.answerOnce(UPLOAD, { code: '500', message: 'x' })
    app.server.answerOnce(UPLOAD, { success: false })
    await app.tapOn('.chat__tools-button')
    await app.tap('相册')
    expect(app.media.picks[0].options).toEqual({ count: 3, sizeType: ['compressed'], sourceType: ['album'] })
    app.media.pick(testPicture('a.png'), testPicture('b.png'), testPicture('c.png'))
    await app.settle()
    const upload = app.media.uploads[0]
    expect(upload).toMatchObject({
      url: endpoints().requestUrl + UPLOAD,
      name: 'file',
      formData: {},
      header: { Authorization: 'OAuth2tok', clientType: '1', userType: '1' },
    })
    // Long enough for both delayed answers. Picture c is ready after 100 ms and a after 300, so c
    // is sent first: frames follow the order of the answers, not of the picks. The failed b in
    // between stops neither.
    await app.tick(300)
    expect(roomSocket(app).sent.filter((f) => !f.includes('ping'))).toEqual([
      '1__contentType__http://img/c.png',
      '1__contentType__http://img/a.png',
    ])
    expect(app.toasts.list).toEqual([{ title: '上传失败！', icon: 'none' }])

    await app.tap('相册')
    app.media.pick(testPicture('d.png'), testPicture('e.png'))
    await app.settle()
    // Neither d nor e yields a frame, and the list grows from one toast to two, so this pick as a
    // whole adds one.
    expect(app.toasts.list).toHaveLength(2)
    expect(roomSocket(app).sent.filter((f) => !f.includes('ping'))).toHaveLength(2)
  })

  it("uploads no picture over the server's limit, says why, and goes on with the others", async () => {
    const app = await connected()
    app.server.answer(UPLOAD, { success: true, pictureUrl: 'http://img/small.png' })
    await app.tapOn('.chat__tools-button')
    await app.tap('相册')
    // still this large after the picker made it small (a format this browser cannot redraw)
    app.media.pick(testPicture('huge.png', new Uint8Array(fileApi.UPLOAD_LIMIT_BYTES)), testPicture('small.png'))
    await app.settle()
    // The large picture is turned down before any upload starts; only the small one reaches the
    // server.
    expect(app.media.uploads.map((u) => u.file.name)).toEqual(['small.png'])
    expect(app.toasts.list).toEqual([{ title: '图片超过10MB，无法上传', icon: 'none' }])
    expect(roomSocket(app).sent.filter((f) => !f.includes('ping'))).toEqual(['1__contentType__http://img/small.png'])
  })

  it('sends no picture into a room that was left while it uploaded', async () => {
    const app = await connected()
    app.server.handle(UPLOAD, () => ({ body: { success: true, pictureUrl: 'http://img/a.png' }, delay: 1000 }))
    await app.tapOn('.chat__tools-button')
    await app.tap('相册')
    app.media.pick()
    await app.settle()
    // Keep this socket before going back: after leaving, a new lookup could return a different
    // connection and the check on its frames would prove nothing.
    const socket = roomSocket(app)
    await app.back()
    await app.tick(1000)
    expect(socket.sent.filter((f) => f.startsWith('1__'))).toEqual([])
    expect(app.toasts.list).toEqual([])
  })
})

describe('sending while the chat socket reconnects', () => {
  const typed = (app: TestApp) => (app.find('input') as HTMLInputElement).value
  /** Every frame the stand-in got on any chat connection, heartbeats left out. */
  const frames = (app: TestApp) =>
    app.sockets.all(CHAT_SOCKET).flatMap((s) => s.sent.filter((f) => !f.includes('ping')))

  /** The room's socket drops; new connections are held (still connecting), refused, or cannot be asked for. */
  async function dropped(mode: 'hold' | 'refuse' | 'fail') {
    const app = await connected()
    // The mode must be set before the socket is closed, because the attempts to reconnect start
    // from the close and would otherwise be accepted.
    app.sockets.setMode(mode)
    // 1006 is the WebSocket code for a connection lost without a closing handshake, so the app
    // sees a network failure and not an intended close.
    roomSocket(app).serverClose(1006)
    await app.settle()
    return app
  }

  /** The network is back: the held connection opens, or the next try within the back-off is accepted. */
  async function back(app: TestApp) {
    // Only "hold" leaves a connecting socket to open by hand. For "refuse" and "fail" there is
    // none, and the 2000 ms tick gives the app time for its next try.
    app.sockets.setMode('accept')
    const pending = app.sockets.live(CHAT_SOCKET).find((s) => s.state === 'connecting')
    pending?.open()
    await app.tick(2000)
    expect(roomSocket(app).state).toBe('open')
  }

  it.each(['hold', 'refuse', 'fail'] as const)(
    'keeps the text in the field with a toast (new connections: %s), and it goes once, in order, when the socket is back',
    async (mode) => {
      const app = await dropped(mode)
      await app.type('请输入消息', '到哪了')
      await app.tap('发送')
      expect(typed(app)).toBe('到哪了')
      expect(app.toasts.list).toEqual([{ title: '消息未发送，请稍后重试', icon: 'none' }])
      // Looks at every chat connection, old and new, so a frame written to the dead socket or to
      // the one still connecting would show up here.
      expect(frames(app)).toEqual([])

      await back(app)
      // Nothing is typed again: the text kept in the field is what goes out now. Nor was it queued
      // meanwhile, otherwise it would appear twice in the frames below.
      await app.tap('发送')
      expect(typed(app)).toBe('')
      await app.type('请输入消息', '好的')
      await app.tap('发送')
      expect(frames(app)).toEqual(['0__contentType__到哪了', '0__contentType__好的'])
      expect(roomSocket(app).sent.filter((f) => !f.includes('ping'))).toHaveLength(2)
      expect(app.toasts.list).toHaveLength(1)
    },
  )

  it('tells that an uploaded picture was not sent when its upload ends while the socket is down; one after the reconnection goes once', async () => {
    const app = await connected()
    app.server.answerOnce(UPLOAD, { success: true, pictureUrl: 'http://img/a.png' }, { delay: 1000 })
    app.server.answerOnce(UPLOAD, { success: true, pictureUrl: 'http://img/b.png' })
    await app.tapOn('.chat__tools-button')
    await app.tap('相册')
    app.media.pick(testPicture('a.png'))
    await app.settle()
    // The upload is already running when the socket drops and needs 1000 ms, so it succeeds at a
    // time when its address cannot be sent.
    app.sockets.setMode('hold')
    roomSocket(app).serverClose(1006)
    await app.tick(1000)
    expect(app.server.count(UPLOAD)).toBe(1)
    expect(app.toasts.list).toEqual([{ title: '图片未发送，请稍后重试', icon: 'none' }])
    expect(frames(app)).toEqual([])

    await back(app)
    await app.tap('相册')
    app.media.pick(testPicture('b.png'))
    await app.settle()
    // Only b is sent. The address of a is not kept for later, which is why the customer was told
    // to try again.
    expect(frames(app)).toEqual(['1__contentType__http://img/b.png'])
    expect(app.toasts.list).toHaveLength(1)
  })
})

describe('what the messages show', () => {
  // A data URL with nothing after the comma holds no picture, so the default head is drawn
  // instead.
  it.each([
    ['a stored head picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an empty stored picture', 'data:image/png;base64,', '/static/logo.png'],
  ])('draws the customer with %s, the deliverer with the default head', async (_, stored, head) => {
    const app = await connected({
      record: { ...CUSTOMER, headFileId: 'f1' },
      storage: { headerUrl: stored, headerFileId: 'f1' },
    })
    app.server.answer(fileApi.fileDownload, null, { status: 404 })
    const heads = app.findAll('.message__head').map((img) => img.getAttribute('src'))
    // The three default messages are from deliverer, customer and deliverer, so only the middle
    // head may differ.
    expect(heads).toEqual(['/static/logo.png', head, '/static/logo.png'])
  })

  it('downloads the head picture of the current file only: one that ends after the file changed is neither kept nor shown', async () => {
    // The two pictures differ only in their last byte, which is enough to give each file its own
    // data URL.
    const picture = (last: number) => new Uint8Array([137, 80, 78, 71, 13, 10, 26, last])
    const app = await enterRoom({ open: false, record: { ...CUSTOMER, headFileId: 'f1' } })
    app.server.handle(fileApi.fileDownload, (req) =>
      req.query.fileId === 'f1' ? { bytes: picture(1), delay: 2000 } : { bytes: picture(2), delay: 500 },
    )
    const customerHead = () => app.findAll('.message--right .message__head').map((img) => img.getAttribute('src'))
    expect(customerHead()).toEqual(['/static/logo.png'])
    // The customer's file changes while f1 is still loading. f2 needs 500 ms and f1 2000, so the
    // outdated download ends last and would win if the current file id were not compared.
    app.store.commit('SET_USER_INFO', { ...CUSTOMER, headFileId: 'f2' })
    await app.tick(500)
    const f2 = 'data:image/png;base64,iVBORw0KGgI='
    expect(customerHead()).toEqual([f2])
    // Brings the total to 2000 ms, when f1 ends. The shown head and the stored pair must still
    // belong to f2.
    await app.tick(1500)
    expect(app.server.all(fileApi.fileDownload).map((r) => r.query.fileId)).toEqual(['f1', 'f2'])
    expect(customerHead()).toEqual([f2])
    // Picture and file id are stored together; a picture kept under the wrong id would be taken
    // for the current one later.
    expect([app.storage.get('headerUrl'), app.storage.get('headerFileId')]).toEqual([f2, 'f2'])
  })

  it('previews the pictures of the room from the tapped one, and sizes each between 100 and 200 px wide', async () => {
    const pictures = (...urls: string[]) => urls.map((content, i) => message(20 + i, { contentType: '1', content }))
    const app = await connected({
      history: () => ({
        body: { results: pictures('http://img/1.png', 'javascript:alert(1)', 'http://img/2.png', 'http://img/1.png') },
      }),
    })
    const images = app.findAll('.message__image') as HTMLImageElement[]
    expect(images.map((i) => i.getAttribute('src'))).toEqual([
      'http://img/1.png',
      'http://img/2.png',
      'http://img/1.png',
    ])
    // The second address is not drawn as an image but keeps its place in the preview list, so the
    // second image has index 2 there. The last image repeats the first address and opens at 0, the
    // first place where that address occurs.
    images[1].click()
    images[2].click()
    expect(app.previews).toEqual([
      { urls: ['http://img/1.png', 'javascript:alert(1)', 'http://img/2.png', 'http://img/1.png'], current: 2 },
      { urls: ['http://img/1.png', 'javascript:alert(1)', 'http://img/2.png', 'http://img/1.png'], current: 0 },
    ])
    // The double loads no real picture, so its natural size is defined by hand. 600 by 300 is cut
    // to the widest allowed 200, and the height shrinks in the same ratio to 100.
    Object.defineProperties(images[0], { naturalWidth: { value: 600 }, naturalHeight: { value: 300 } })
    images[0].dispatchEvent(new Event('load'))
    await app.settle()
    expect([images[0].style.width, images[0].style.height]).toEqual(['200px', '100px'])
  })
})

describe('the message area', () => {
  // The rows fit one sum: the part of the keyboard not covered by the window's own gap, plus 80,
  // plus the base of 50. For 744 and 160 that is 60 + 80 + 50 = 190; for 744 and 60 nothing is
  // left over, so the base stays.
  it.each([
    // window as tall as the screen: the keyboard's height plus 80
    [844, 300, '430px'],
    [844, 0, '50px'],
    // a window 100 px shorter than the screen already leaves room for a low keyboard
    [744, 60, '50px'],
    [744, 160, '190px'],
  ])('with window height %i and a keyboard of %i px keeps %s at the bottom', async (windowHeight, keyboard, bottom) => {
    const app = await openPage(`/${ROOM}?chargeOrderNo=${NO}`, {
      as: null,
      over: HOME,
      fixtures: { [HOME]: fixturePage('home') },
      before: (a) => {
        // Set before the page opens, so that the page finds this height from its start.
        a.systemInfo.windowHeight = windowHeight
        a.server.answer(INCOMPLETE, {})
      },
    })
    app.keyboard.setHeight(keyboard)
    await app.settle()
    expect((app.find('.chat__messages') as HTMLElement).style.bottom).toBe(bottom)
  })

  it('leaves 150 px while the tool panel is open; typing or a tap on the messages closes it', async () => {
    const app = await connected()
    const bottom = () => (app.find('.chat__messages') as HTMLElement).style.bottom
    await app.tapOn('.chat__tools-button')
    expect([bottom(), app.has('相册')]).toEqual(['150px', true])
    await app.tapOn('.chat__messages')
    expect([bottom(), app.has('相册')]).toEqual(['50px', false])
    // The tap has closed the panel, so it is opened again to test typing as a second, separate way
    // to close it.
    await app.tapOn('.chat__tools-button')
    await app.type('请输入消息', 'x')
    expect([bottom(), app.has('相册')]).toEqual(['50px', false])
  })
})

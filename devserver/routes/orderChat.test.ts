// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import * as chatApi from '../../src/api/orderChat'
import * as orderApi from '../../src/api/order'
import { AUTO_REPLY, splitFrame } from '../chatDesk'
import { waitUntil } from '../devClient'
import { solidPng } from '../png'
import { useTestStandIn } from '../testing'

const server = useTestStandIn()
const ME = '13800000001'
/**
 * OPEN is under way with 17 stored messages and an unread count of 2; DONE is finished with
 * exactly 15 and nothing unread. The counts below rest on these records.
 */
const OPEN = 'CO202701010001'
const DONE = 'CO202612300007'
const opened: WebSocket[] = []

afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so none is terminated twice, and
  // the sockets of a failed test are closed too.
  for (const ws of opened.splice(0)) ws.terminate()
})

/**
 * Opens a chat socket as ME and gathers its frames in `texts`. The listener is attached before the
 * socket opens, so no early frame is lost, and the socket is listed for cleanup even if connecting
 * fails. An empty order number gives a path ending in `_0_13800000001`, a socket outside any room.
 */
function connect(chargeOrderNo: string): Promise<WebSocket & { texts: string[] }> {
  const ws = Object.assign(
    new WebSocket(`${server.url.replace(/^http/, 'ws')}/chatWebsocket/${chargeOrderNo}_0_${ME}`),
    { texts: [] as string[] },
  )
  opened.push(ws)
  ws.on('message', (data) => ws.texts.push(data.toString()))
  return new Promise((done, fail) => {
    ws.once('open', () => done(ws))
    ws.once('error', fail)
  })
}

const until = (check: () => boolean) => waitUntil(check, 'the socket frames did not come', 2000)

/**
 * Numbers travel as text. The route reads the order number, currentPage and pageSize; the totals
 * are sent along without steering the result.
 */
const history = (page: number, chargeOrderNo = OPEN) => ({
  chargeOrderNo,
  currentPage: String(page),
  pageSize: '15',
  totalNum: '0',
  totalPage: '0',
  max: 'false',
  customerAccount: ME,
  appType: '1',
})

describe('chat rooms on the stand-in', () => {
  it('lists the rooms of the customer with their unread counts and last messages', async () => {
    const me = await server.as(ME)
    const { results } = (
      await me.get(chatApi.roomList, { customerAccount: ME, appType: '1', pageNo: '1', pageSize: '15' })
    ).body
    expect(results).toEqual([
      expect.objectContaining({
        chargeOrderNo: OPEN,
        unreadCount: 2,
        firstMessageContentType: '0',
        firstMessageContent: '大约 20 分钟到',
        demandTime: '2027-01-01 08:30:00',
      }),
      expect.objectContaining({ chargeOrderNo: DONE, unreadCount: 0, firstMessageContentType: '1' }),
    ])
    // The customer's total, here 2 + 0, is kept apart from the rooms' own counts, so both are
    // checked.
    expect((await me.get(orderApi.chatUnreadCount)).body.result).toBe(2)
    const other = await server.as('13800000002')
    expect((await other.get(chatApi.roomList, { pageNo: '1' })).body.results).toEqual([])
  })

  it.each([
    // over a page: the newest 15, then the two oldest, then nothing
    [OPEN, [15, 2, 0], 17],
    // exactly a page: the next page is empty
    [DONE, [15, 0], 15],
  ])(
    'pages the history of %s by currentPage, newest page first, each page oldest first',
    async (room, sizes, total) => {
      const me = await server.as(ME)
      const pages = []
      for (let p = 1; p <= sizes.length; p++) pages.push((await me.get(chatApi.messageList, history(p, room))).body)
      expect(pages.map((b) => b.results.length)).toEqual(sizes)
      expect(pages[0]).toMatchObject({ totalNum: total })
      // createDate serves as the identity of a message: as many distinct values as the total show
      // that no message is repeated or lost between pages. Reading the pages last to first must
      // give one ascending run, which covers the order both within and between pages.
      const ids = pages.flatMap((b) => b.results.map((m: { createDate: string }) => m.createDate))
      const inOrder = [...pages].reverse().flatMap((b) => b.results.map((m: { createDate: string }) => m.createDate))
      expect([...inOrder].sort()).toEqual(inOrder)
      expect(new Set(ids).size).toBe(total)
      // The exact key list also catches an internal field of the stored message slipping into the
      // answer.
      expect(Object.keys(pages[0].results[0]).sort()).toEqual([
        'chargeOrderNo',
        'content',
        'contentType',
        'createDate',
        'id',
        'userType',
        'username',
      ])
    },
  )

  it('clears the unread count of a room read, and tells open orders from finished ones', async () => {
    const me = await server.as(ME)
    expect((await me.post(chatApi.messageRead, { chargeOrderNo: OPEN })).body).toEqual({ result: true })
    expect((await me.get(orderApi.chatUnreadCount)).body.result).toBe(0)
    expect((await me.get(chatApi.roomList, { pageNo: '1' })).body.results[0].unreadCount).toBe(0)
    expect((await me.get(orderApi.orderListIncomplete, { chargeOrderNo: OPEN })).body.result).toMatchObject({
      chargeOrderNo: OPEN,
    })
    expect((await me.get(orderApi.orderListIncomplete, { chargeOrderNo: DONE })).body).toEqual({})
    // This order belongs to another customer and is answered as if it did not exist.
    expect((await me.get(chatApi.messageList, history(1, 'CO202701010002'))).body).toMatchObject({
      code: '500',
      message: '订单不存在',
    })
  })

  it('stores an uploaded picture and serves it back; anything else is refused', async () => {
    const token = await server.dev.token(ME)
    const send = (bytes: Uint8Array) => {
      const form = new FormData()
      // Both uploads claim to be image/png and are named p.png, so the refusal of the svg text
      // must come from its bytes.
      form.append('file', new Blob([bytes as BlobPart], { type: 'image/png' }), 'p.png')
      return server.app.send(chatApi.uploadPicture, {
        method: 'POST',
        body: form,
        headers: { authorization: `OAuth2${token}` },
      })
    }
    const png = solidPng(4, 4, [1, 2, 3])
    const answer = (await send(png)).body
    expect(answer.success).toBe(true)
    // The picture is fetched by the returned address as it stands, with no token added.
    const served = await fetch(answer.pictureUrl)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
    expect((await send(new TextEncoder().encode('<svg onload=x>'))).status).toBe(400)
  })
})

describe('the chat socket on the stand-in', () => {
  // Only the first separator counts, so later ones stay in the content. Types '0' and '1' are
  // accepted, even with empty content, while type '2' or a frame without a separator gives null.
  it.each([
    ['0__contentType__hi', { contentType: '0', content: 'hi' }],
    [
      '0__contentType__a__contentType__1__contentType__b',
      { contentType: '0', content: 'a__contentType__1__contentType__b' },
    ],
    ['1__contentType__http://x/p.png', { contentType: '1', content: 'http://x/p.png' }],
    ['0__contentType__', { contentType: '0', content: '' }],
    ['2__contentType__x', null],
    ['hello', null],
  ])('splits %j at the first separator', (frame, parts) => expect(splitFrame(frame)).toEqual(parts))

  it("stores and echoes a customer frame to all the customer's chat sockets, then the deliverer replies unread", async () => {
    const room = await connect(OPEN)
    const outside = await connect('')
    room.send('0__contentType__ 到了吗__contentType__?')
    await until(() => room.texts.length >= 1 && outside.texts.length >= 1)
    const echo = JSON.parse(room.texts[0]!)
    expect(echo).toMatchObject({
      chargeOrderNo: OPEN,
      contentType: '0',
      content: ' 到了吗__contentType__?',
      userType: '0',
      username: '林小电',
    })
    expect(JSON.parse(outside.texts[0]!)).toEqual(echo)
    // The reply arrives as a separate, later frame, so it needs its own wait.
    await until(() => room.texts.length >= 2)
    expect(JSON.parse(room.texts[1]!)).toMatchObject({ chargeOrderNo: OPEN, userType: '1', content: AUTO_REPLY })
    const me = await server.as(ME)
    // Two were unread at the start; the reply makes 3, and the customer's own message is not
    // counted.
    expect((await me.get(orderApi.chatUnreadCount)).body.result).toBe(3)
    // Page 1 is the newest page with its oldest line first, so its last two rows are the newest
    // messages.
    const newest = (await me.get(chatApi.messageList, history(1))).body.results.slice(-2)
    expect(newest.map((m: { content: string }) => m.content)).toEqual([' 到了吗__contentType__?', AUTO_REPLY])
  })

  it("lets a test make the deliverer write, and ignores frames outside rooms or for others' orders", async () => {
    const outside = await connect('')
    const foreign = await connect('CO202701010002')
    outside.send('0__contentType__nobody')
    foreign.send('0__contentType__not mine')
    // The deliverer's line also serves as a marker: had either frame been echoed before it,
    // `outside` would hold more than this one text.
    expect(await server.dev.delivererWrites(OPEN, '到楼下了')).toMatchObject({ userType: '1', content: '到楼下了' })
    await until(() => outside.texts.length >= 1)
    expect(outside.texts.map((t) => JSON.parse(t).content)).toEqual(['到楼下了'])
    expect(server.state.records.chats.of('CO202701010002')).toEqual([])
  })
})

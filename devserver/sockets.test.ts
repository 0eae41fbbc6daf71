// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { parseSocketPath } from './socketPaths'
import { MAX_FRAME_BYTES } from './sockets'
import { useTestStandIn } from './testing'

describe('socket paths', () => {
  // The order number matches greedily, so a path splits at its last "_0_": "A_0_B_0_13800000001"
  // gives "A_0_B" and the account. An empty order number is valid, while ids are percent-decoded
  // only after the match, which turns "u%201" into "u 1".
  it.each([
    ['/websocket/app1_u1001', { kind: 'order', userId: 'u1001' }],
    ['/chatWebsocket/_0_13800000001', { kind: 'chat', chargeOrderNo: '', customerAccount: '13800000001' }],
    ['/chatWebsocket/CO2024_0_13800000001', { kind: 'chat', chargeOrderNo: 'CO2024', customerAccount: '13800000001' }],
    ['/chatWebsocket/A_0_B_0_13800000001', { kind: 'chat', chargeOrderNo: 'A_0_B', customerAccount: '13800000001' }],
    ['/websocket/app1_u%201', { kind: 'order', userId: 'u 1' }],
  ])('reads %s', (path, address) => {
    expect(parseSocketPath(path)).toEqual(address)
  })

  // Near misses: an empty id, a further path segment, a missing "_0_". "%E0%A4%A" does fit the
  // chat pattern, but it is an incomplete escape, so decoding throws and the parser gives null.
  it.each([
    '/websocket/app1_',
    '/websocket/app2_u1001',
    '/websocket/app1_u1/x',
    '/chatWebsocket/CO1_0_',
    '/chatWebsocket/CO1_13800000001',
    '/chatWebsocket/_0_%E0%A4%A',
    '/',
  ])('turns away %s', (path) => {
    expect(parseSocketPath(path)).toBeNull()
  })
})

/**
 * With the default scope each test gets a new server, so counters and the socket list start empty.
 * The fixture's getters throw outside a test, so read server.url and the rest only while one runs.
 */
const server = useTestStandIn()
const opened: WebSocket[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test does not terminate
  // these again.
  for (const ws of opened.splice(0)) ws.terminate()
})

function wsUrl(path: string): string {
  return server.url.replace(/^http/, 'ws') + path
}

/**
 * Rejects when the upgrade is refused: without an "unexpected-response" listener, ws reports such
 * an answer as an error.
 */
function connect(path: string): Promise<WebSocket> {
  const ws = new WebSocket(wsUrl(path))
  opened.push(ws)
  return new Promise((done, fail) => {
    ws.once('open', () => done(ws))
    ws.once('error', fail)
  })
}

/** The status a refused upgrade answered with. */
function refusal(path: string): Promise<number> {
  const ws = new WebSocket(wsUrl(path))
  opened.push(ws)
  return new Promise((done, fail) => {
    // An accepted connection has to fail the promise, or the test would hang until its timeout.
    ws.once('open', () => fail(new Error('connection was accepted')))
    ws.once('unexpected-response', (_req, res) => done(res.statusCode ?? 0))
    // This socket never opens, so terminating it in afterEach aborts the handshake and raises
    // "error". Without a listener Node would throw that as an uncaught error.
    ws.once('error', () => undefined)
  })
}

/**
 * Call this before whatever causes the message: it hears only the next one, and one that has
 * already arrived is lost.
 */
function nextText(ws: WebSocket): Promise<string> {
  return new Promise((done) => ws.once('message', (data) => done(data.toString())))
}

function closed(ws: WebSocket): Promise<{ code: number; reason: string }> {
  return new Promise((done) => ws.once('close', (code, reason) => done({ code, reason: reason.toString() })))
}

describe('connections', () => {
  it('accepts both sockets and lists them with the ids from their paths', async () => {
    // Connecting one after the other fixes the order of the list, since the hub keeps its sockets
    // in a Map and toEqual compares by position.
    await connect('/websocket/app1_u1001')
    await connect('/chatWebsocket/_0_13800000001')
    const { open, connections } = await server.dev.sockets()
    expect(connections).toBe(2)
    expect(open).toEqual([
      expect.objectContaining({ kind: 'order', path: '/websocket/app1_u1001', userId: 'u1001', pings: 0 }),
      expect.objectContaining({
        kind: 'chat',
        path: '/chatWebsocket/_0_13800000001',
        chargeOrderNo: '',
        customerAccount: '13800000001',
      }),
    ])
  })

  it('turns away other socket paths with 404', async () => {
    // The path is checked before any connection is made, so this socket never enters the hub's
    // list.
    expect(await refusal('/websocket/app2_u1001')).toBe(404)
    expect((await server.dev.sockets()).open).toEqual([])
  })

  it('answers every heartbeat and counts it, and keeps other texts', async () => {
    const ws = await connect('/chatWebsocket/CO1_0_13800000001')
    for (let i = 0; i < 3; i++) {
      const answer = nextText(ws)
      ws.send(JSON.stringify({ data: 'ping' }))
      expect(JSON.parse(await answer)).toEqual({ data: 'pong' })
    }
    // This text is not JSON, so it fails the heartbeat check and goes into the history. Nothing is
    // sent back for it, hence the wait on the server's own record.
    ws.send('0__contentType__你好')
    const socket = await server.dev.waitForSocket((s) => s.received.length > 0)
    expect(socket).toMatchObject({ pings: 3, received: ['0__contentType__你好'] })
  })

  it('hands what the app sends to listeners, with the socket it came on', async () => {
    const heard: [string | undefined, string][] = []
    server.standIn.sockets.onText((socket, text) => heard.push([socket.chargeOrderNo, text]))
    const ws = await connect('/chatWebsocket/CO9_0_13800000001')
    // A heartbeat returns from receive before the listeners are called, so only the second text
    // may turn up in `heard`.
    ws.send(JSON.stringify({ data: 'ping' }))
    ws.send('1__contentType__http://x/p.png')
    // The hub stores a text and calls its listeners in one synchronous run, so once the text is
    // listed, `heard` is filled too.
    await server.dev.waitForSocket((s) => s.received.length === 1)
    expect(heard).toEqual([['CO9', '1__contentType__http://x/p.png']])
  })

  it('takes a frame of 1 MiB and closes the socket with 1009 on a larger one', async () => {
    const ws = await connect('/chatWebsocket/_0_13800000001')
    // One "a" is one byte in UTF-8, so this frame is exactly at the limit of 1,048,576 bytes, and
    // the later one is a single byte over.
    ws.send('a'.repeat(MAX_FRAME_BYTES))
    await server.dev.waitForSocket((s) => s.received.length === 1)
    const closed = new Promise<number>((done) => ws.once('close', (code) => done(code)))
    ws.send('b'.repeat(MAX_FRAME_BYTES + 1))
    expect(await closed).toBe(1009)
    expect(server.errors).toEqual([])
  })

  it('keeps a bounded history of what a socket sent: the last 100 texts, 1 MiB of text at most', async () => {
    const ws = await connect('/chatWebsocket/_0_13800000001')
    // t0 to t119 are 120 texts; keeping the last 100 drops t0 to t19, which leaves t20 in front.
    for (let i = 0; i < 120; i++) ws.send(`t${i}`)
    const counted = await server.dev.waitForSocket((s) => s.received.at(-1) === 't119')
    expect([counted.received.length, counted.received[0]]).toEqual([100, 't20'])
    const big = 'x'.repeat(400 * 1024)
    // Each text is 409,601 characters long with its digit. Three make 1,228,803, over the bound of
    // 1,048,576, while two make 819,202. So the small texts go first, then "0x…", and the last two
    // stay.
    for (let i = 0; i < 3; i++) ws.send(`${i}${big}`)
    const sized = await server.dev.waitForSocket((s) => s.received.at(-1)?.startsWith('2x') === true)
    expect(sized.received.reduce((n, t) => n + t.length, 0)).toBeLessThanOrEqual(MAX_FRAME_BYTES)
    expect(sized.received.map((t) => t.slice(0, 2))).toEqual(['1x', '2x'])
  })

  it('keeps open sockets across a reset, with the counters cleared', async () => {
    await connect('/websocket/app1_u1001')
    await server.dev.refuse(60_000)
    await server.dev.reset()
    // The counter restarts from the number of live sockets, not from zero, so the one still open
    // counts as a connection.
    expect(await server.dev.sockets()).toMatchObject({
      connections: 1,
      refused: 0,
      refusingUntil: null,
      open: [expect.anything()],
    })
  })
})

describe('pushing frames', () => {
  const frame = { contentType: '0', contentCode: '5', contentTitle: '下单成功', contentMessage: '订单已生成' }

  it('reaches the order socket named by userId or by customerAccount, and no other', async () => {
    const mine = await connect('/websocket/app1_u1001')
    const other = await connect('/websocket/app1_u1002')
    let otherGot = 0
    other.on('message', () => (otherGot += 1))
    // An order socket knows only its user id, so a push by account works only if the account is
    // first turned into that id. Both selectors here name the same customer.
    for (const selector of [{ userId: 'u1001' }, { customerAccount: '13800000001' }]) {
      const got = nextText(mine)
      expect(await server.dev.push({ socket: 'order', ...selector, frame })).toBe(1)
      expect(JSON.parse(await got)).toEqual(frame)
    }
    expect(otherGot).toBe(0)
  })

  it('reaches chat sockets by account or userId, narrowed by room', async () => {
    const lobby = await connect('/chatWebsocket/_0_13800000001')
    const room = await connect('/chatWebsocket/CO7_0_13800000001')
    const message = {
      id: 'm1',
      chargeOrderNo: 'CO7',
      contentType: '0',
      content: '到了',
      userType: '1',
      username: '配送员',
      createDate: '2024-05-01 10:00:00',
    }
    const inRoom = nextText(room)
    // The lobby socket belongs to the same customer, but its order number is the empty string.
    // That differs from "CO7", so one socket matches.
    expect(await server.dev.push({ socket: 'chat', userId: 'u1001', chargeOrderNo: 'CO7', frame: message })).toBe(1)
    expect(JSON.parse(await inRoom)).toEqual(message)
    const both = [nextText(lobby), nextText(room)]
    // Without an order number the room is not compared, so both sockets match. A string frame goes
    // out as it stands, without JSON quotes.
    expect(await server.dev.push({ socket: 'chat', customerAccount: '13800000001', frame: 'not json' })).toBe(2)
    expect(await Promise.all(both)).toEqual(['not json', 'not json'])
  })

  it('says when nobody got the frame', async () => {
    expect(await server.dev.push({ socket: 'order', userId: 'u1001', frame })).toBe(0)
  })

  it.each([
    ['no frame', { socket: 'order', userId: 'u1001' }],
    ['an unknown socket kind', { socket: 'mail', frame: {} }],
    ['no socket kind', { userId: 'u1001', frame: {} }],
  ])('refuses a push with %s', async (_, body) => {
    // app.send hands back the answer so its code can be read, whereas dev.push rejects on an error
    // answer.
    const res = await server.app.send('/__dev/socket/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    expect(res.body.code).toBe('400')
  })

  it('refuses a push for a customer nobody knows', async () => {
    // An unknown account is an error, unlike a known customer without an open socket, for whom the
    // push reports 0.
    await expect(server.dev.push({ socket: 'order', customerAccount: '19900000000', frame })).rejects.toThrow(/404/)
  })
})

describe('server-side faults', () => {
  it('closes a socket with the given code and reason', async () => {
    const ws = await connect('/websocket/app1_u1001')
    // Start listening before asking for the close, or the event could pass unheard.
    const done = closed(ws)
    expect(await server.dev.closeSockets({ socket: 'order', userId: 'u1001', code: 4001, reason: 'test' })).toBe(1)
    expect(await done).toEqual({ code: 4001, reason: 'test' })
  })

  it('drops a socket without a close frame when asked to be abrupt', async () => {
    const ws = await connect('/chatWebsocket/_0_13800000001')
    const done = closed(ws)
    await server.dev.closeSockets({ socket: 'chat', abrupt: true })
    // 1006 never travels in a frame: the client reports it itself when the connection ends without
    // one.
    expect((await done).code).toBe(1006)
  })

  it('closes both sockets of one customer and leaves the others', async () => {
    await connect('/websocket/app1_u1001')
    await connect('/chatWebsocket/_0_13800000001')
    await connect('/websocket/app1_u1002')
    expect(await server.dev.closeSockets({ customerAccount: '13800000001' })).toBe(2)
    // Only sockets in the OPEN state are listed, and a socket leaves that state as soon as its
    // close begins, so there is no need to wait for the closing handshakes.
    expect((await server.dev.sockets()).open.map((s) => s.path)).toEqual(['/websocket/app1_u1002'])
  })

  it('refuses a close code a server may not send', async () => {
    // 1005 is reserved for reporting that a close frame held no code, so it may not be sent in
    // one.
    await expect(server.dev.closeSockets({ code: 1005 })).rejects.toThrow(/400/)
  })

  it('refuses new connections during a refusal window, and counts them', async () => {
    await server.dev.refuse(60_000)
    expect(await refusal('/websocket/app1_u1001')).toBe(503)
    expect(await refusal('/chatWebsocket/_0_13800000001')).toBe(503)
    expect(await server.dev.sockets()).toMatchObject({ refused: 2, connections: 0, refusingUntil: expect.any(Number) })
    // Zero ends the window at once but leaves the count alone: `refused` is still 2 below, and
    // only the new connection is added.
    await server.dev.refuse(0)
    await connect('/websocket/app1_u1001')
    expect(await server.dev.sockets()).toMatchObject({ refused: 2, connections: 1, refusingUntil: null })
  })
})

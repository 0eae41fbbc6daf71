/*
 * Drives the browser socket wrapper with a fake WebSocket whose opening and closing the tests
 * trigger themselves. The factory passed in by setup collects each socket it makes, so a test
 * plays the server through made and the app through the wrapped connection. The checks cover when
 * sending is allowed, when closing is passed on, and how long a connection may take to open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CONNECT_TIMEOUT, createBrowserSocket } from './socket'

/** Just enough of a browser WebSocket to drive the wrapper. */
class StubWebSocket extends EventTarget {
  /**
   * These must equal the browser's own constants, because the wrapper compares readyState with the
   * global WebSocket's values and not with this class.
   */
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  readyState = StubWebSocket.CONNECTING
  binaryType = 'blob'
  sent: string[] = []
  closeCalls: number[] = []
  constructor(readonly url: string) {
    super()
  }
  send(data: string) {
    this.sent.push(data)
  }
  close(code?: number) {
    // A close without a code is recorded as 1005, which keeps it apart from the normal 1000.
    this.closeCalls.push(code ?? 1005)
    // It stops at CLOSING, since the close event comes from serverClose alone.
    this.readyState = StubWebSocket.CLOSING
  }
  serverOpen() {
    this.readyState = StubWebSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
  serverClose(code: number, reason: string) {
    this.readyState = StubWebSocket.CLOSED
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }))
  }
}

function setup() {
  const made: StubWebSocket[] = []
  const facility = createBrowserSocket((url) => {
    // connect has to turn this throw into an answer with ok false, as the http address below
    // checks.
    if (!url.startsWith('ws')) throw new SyntaxError('The URL scheme must be "ws" or "wss"')
    const ws = new StubWebSocket(url)
    made.push(ws)
    return ws as unknown as WebSocket
  })
  return { facility, made }
}

describe('the browser socket', () => {
  it('hands events through and sends only while open', async () => {
    const { facility, made } = setup()
    const req = facility.connect('ws://h/websocket/app1_u1')
    // This also narrows the type: connection can be read only once ok is known to be true.
    if (!req.ok) throw new Error('expected a connection')
    const seen: unknown[] = []
    req.connection.onOpen(() => seen.push('open'))
    req.connection.onMessage((e) => seen.push(e.data))
    req.connection.onClose((e) => seen.push(e))
    const ws = made[0]
    expect(ws.binaryType).toBe('arraybuffer')
    expect(req.connection.send('early')).toBe(false)
    ws.serverOpen()
    expect(req.connection.send('{"data":"ping"}')).toBe(true)
    ws.dispatchEvent(Object.assign(new Event('message'), { data: '{"contentCode":"5"}' }))
    ws.serverClose(1006, 'gone')
    expect(ws.sent).toEqual(['{"data":"ping"}'])
    expect(seen).toEqual(['open', '{"contentCode":"5"}', { code: 1006, reason: 'gone' }])
    req.connection.close()
    // After serverClose the state is CLOSED, so close has nothing to pass on.
    expect(ws.closeCalls).toEqual([])
  })

  it('closes normally once, and gives no connection for an address it cannot use', () => {
    const { facility, made } = setup()
    const req = facility.connect('ws://h/x')
    if (!req.ok) throw new Error('expected a connection')
    req.connection.close()
    req.connection.close()
    // The second call finds the socket CLOSING and returns early, which leaves one entry.
    expect(made[0].closeCalls).toEqual([1000])
    expect(facility.connect('http://h/x')).toEqual({ ok: false, errMsg: expect.stringContaining('connectSocket:fail') })
  })
})

describe('a connection that never opens', () => {
  afterEach(() => vi.useRealTimers())

  it('is given up after 60 s, and an opened one never is', () => {
    // Must come before connect, which starts the timer; a timer already started would run on real
    // time.
    vi.useFakeTimers()
    const { facility, made } = setup()
    facility.connect('ws://h/a')
    facility.connect('ws://h/b')
    made[1].serverOpen()
    // One millisecond before the limit both sockets are left alone; the next one closes just the
    // first, as opening cleared the other's timer.
    vi.advanceTimersByTime(CONNECT_TIMEOUT - 1)
    expect(made[0].closeCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(made.map((ws) => ws.closeCalls.length)).toEqual([1, 0])
  })
})

import type { Clock } from '../types'
import type { SocketCloseEvent, SocketConnection, SocketFacility, SocketMessageEvent } from '../socket'

export type SocketState = 'connecting' | 'open' | 'closed'

/** How the stand-in server treats new connections. */
export type AcceptMode = 'accept' | 'hold' | 'refuse' | 'fail'

export interface FakeSocket {
  readonly url: string
  /** When the app asked for it, on the test clock. */
  readonly at: number
  readonly state: SocketState
  /** Frames the app sent, in order. */
  readonly sent: string[]
  /** True when the app closed it, false when the server did (or it never opened). */
  readonly closedByApp: boolean
  /** The server accepts a held connection. */
  open(): void
  /** The server sends a frame: text as it stands, anything else as JSON. */
  push(frame: unknown): void
  /** The server closes the connection. */
  serverClose(code?: number, reason?: string): void
}

/**
 * A socket server in memory. By default every connection opens on the next
 * microtask; a test can hold new connections, refuse them (they close without
 * opening) or fail the request itself.
 */
export function createFakeSockets(clock: Clock) {
  const all: FakeSocket[] = []
  let mode: AcceptMode = 'accept'

  function create(url: string): { fake: FakeSocket; connection: SocketConnection } {
    const handlers = {
      open: [] as (() => void)[],
      close: [] as ((e: SocketCloseEvent) => void)[],
      message: [] as ((e: SocketMessageEvent) => void)[],
    }
    let state: SocketState = 'connecting'
    let closedByApp = false
    const sent: string[] = []

    function closeWith(ev: SocketCloseEvent, byApp: boolean) {
      if (state === 'closed') return
      state = 'closed'
      closedByApp = byApp
      // close events arrive later, as they do from a real network
      queueMicrotask(() => handlers.close.forEach((cb) => cb(ev)))
    }

    const fake: FakeSocket = {
      url,
      at: clock.now(),
      get state() {
        return state
      },
      sent,
      get closedByApp() {
        return closedByApp
      },
      open() {
        if (state !== 'connecting') throw new Error(`socket ${url} is ${state}, it cannot open`)
        state = 'open'
        handlers.open.forEach((cb) => cb())
      },
      push(frame) {
        if (state !== 'open') throw new Error(`socket ${url} is ${state}, it cannot receive`)
        const data = typeof frame === 'string' || frame instanceof ArrayBuffer ? frame : JSON.stringify(frame)
        handlers.message.forEach((cb) => cb({ data }))
      },
      serverClose(code = 1000, reason = '') {
        closeWith({ code, reason }, false)
      },
    }

    const connection: SocketConnection = {
      url,
      onOpen: (cb) => void handlers.open.push(cb),
      onClose: (cb) => void handlers.close.push(cb),
      onMessage: (cb) => void handlers.message.push(cb),
      send(data) {
        if (state !== 'open') return false
        sent.push(data)
        return true
      },
      close: () => closeWith({ code: 1000, reason: '' }, true),
    }
    return { fake, connection }
  }

  const facility: SocketFacility = {
    connect(url) {
      if (mode === 'fail') return { ok: false, errMsg: 'connectSocket:fail' }
      const { fake, connection } = create(url)
      all.push(fake)
      if (mode === 'accept') queueMicrotask(() => fake.state === 'connecting' && fake.open())
      if (mode === 'refuse') fake.serverClose(1006, 'refused')
      return { ok: true, connection }
    },
  }

  const matches = (s: FakeSocket, match?: string | RegExp) =>
    match === undefined || (typeof match === 'string' ? s.url.includes(match) : match.test(s.url))

  return {
    facility,
    sockets: {
      /** Every connection the app asked for, oldest first. */
      all: (match?: string | RegExp) => all.filter((s) => matches(s, match)),
      /** Connections not closed yet. */
      live: (match?: string | RegExp) => all.filter((s) => s.state !== 'closed' && matches(s, match)),
      /** The newest connection whose address matches. */
      last: (match?: string | RegExp) => all.filter((s) => matches(s, match)).pop(),
      setMode(next: AcceptMode) {
        mode = next
      },
      /** Pushes a frame to every open connection whose address matches. */
      push(match: string | RegExp, frame: unknown) {
        const open = all.filter((s) => s.state === 'open' && matches(s, match))
        if (!open.length) throw new Error(`no open socket matches ${String(match)}`)
        open.forEach((s) => s.push(frame))
      },
    },
  }
}
export type FakeSockets = ReturnType<typeof createFakeSockets>['sockets']

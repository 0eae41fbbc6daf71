import { kit } from '@/kit'
import type { SocketConnection, TimerId } from '@/kit'

export const HEARTBEAT_FRAME = JSON.stringify({ data: 'ping' })
export const HEARTBEAT_INTERVAL = 60000
export const RETRY_FIRST_DELAY = 1000
export const RETRY_MAX_DELAY = 30000

/** Where a socket should be connected now, and for whom. */
export interface SocketTarget {
  url: string
  /** Everything the address was built from; a different identity means a different socket. */
  identity: string
}

export interface ManagedSocketHooks {
  /** The socket the store asks for now; undefined when no customer is signed in. */
  target(): SocketTarget | undefined
  onMessage(value: unknown): void
  /** The wanted flag changed. */
  onWanted?(wanted: boolean): void
  /** A connection was asked for: true when a connection object came back. */
  onRequested?(ok: boolean): void
  /** A requested close is about to happen. */
  beforeClose?(): void
  log(value: unknown): void
}

/** Text frames that are JSON become values; anything else is passed on as it came. */
export function parseFrame(data: unknown, log: (v: unknown) => void): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    log(`socket frame is not JSON: ${data.slice(0, 200)}`)
    return data
  }
}

/** Delay before the next reconnection after `failures` closes in a row: at once, then 1 s doubling to 30 s. */
export function retryDelay(failures: number): number {
  if (failures <= 0) return 0
  return Math.min(RETRY_FIRST_DELAY * 2 ** (failures - 1), RETRY_MAX_DELAY)
}

/**
 * One socket that is wanted open or not. It is opened and closed by the
 * periodic check; an unrequested close reconnects with a growing delay; a
 * connection that has been replaced is ignored from then on.
 */
export function createManagedSocket(hooks: ManagedSocketHooks) {
  let wanted = false
  let current: SocketConnection | undefined
  let openedFor: string | undefined
  let heart: TimerId | undefined
  let retry: TimerId | undefined
  let failures = 0

  function stopHeart(): void {
    kit.clock.clearInterval(heart)
    heart = undefined
  }

  function startHeart(): void {
    stopHeart()
    if (!wanted) return
    heart = kit.clock.setInterval(() => void current?.send(HEARTBEAT_FRAME), HEARTBEAT_INTERVAL)
  }

  function reconnectLater(): void {
    const delay = retryDelay(failures)
    failures++
    if (delay === 0) {
      connect()
      return
    }
    retry = kit.clock.setTimeout(() => {
      retry = undefined
      if (wanted) connect()
    }, delay)
  }

  function init(connection: SocketConnection, identity = hooks.target()?.identity): void {
    wanted = true
    current = connection
    openedFor = identity
    hooks.onWanted?.(true)
    connection.onOpen(() => {
      if (connection !== current) return
      failures = 0
      startHeart()
    })
    connection.onClose(() => {
      // a replaced connection, or one we closed ourselves, reopens nothing
      if (connection !== current || !wanted) return
      stopHeart()
      reconnectLater()
    })
    connection.onMessage(({ data }) => {
      if (connection !== current) return
      hooks.onMessage(parseFrame(data, hooks.log))
    })
  }

  function connect(): void {
    const target = hooks.target()
    if (!target) return
    const request = kit.socket.connect(target.url)
    hooks.log(request.ok ? `socket requested: ${target.url}` : `socket request failed: ${request.errMsg}`)
    hooks.onRequested?.(request.ok)
    if (request.ok) init(request.connection, target.identity)
    // a refused reconnection would otherwise leave the socket wanted with nothing left to reopen it
    else if (wanted) reconnectLater()
  }

  function close(): void {
    if (!wanted) return
    hooks.beforeClose?.()
    wanted = false
    hooks.onWanted?.(false)
    const connection = current
    current = undefined
    openedFor = undefined
    try {
      connection?.close()
    } catch (err) {
      hooks.log(err)
    }
    stopHeart()
    kit.clock.clearTimeout(retry)
    retry = undefined
    failures = 0
  }

  /** Opens the socket when a customer is signed in, moves it when the customer or room changed, closes it otherwise. */
  function check(): void {
    const target = hooks.target()
    if (!target) {
      close()
      return
    }
    if (!wanted) connect()
    else if (target.identity !== openedFor) {
      close()
      connect()
    }
  }

  return {
    check,
    connect,
    init,
    startHeart,
    close,
    /** False when the frame did not go out: no connection, or one that is not open (yet, or any more). */
    send(frame: string): boolean {
      return current?.send(frame) ?? false
    },
    get wanted(): boolean {
      return wanted
    },
  }
}
export type ManagedSocket = ReturnType<typeof createManagedSocket>

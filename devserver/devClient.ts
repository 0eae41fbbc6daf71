import type { ChargeOrder } from './records/orders'
import type { RequestRecord } from './requestLog'
import type { Script } from './scripts'
import type { SocketInfo, SocketStats } from './sockets'
import type { SocketKind } from './socketPaths'

/** A customer's socket, named by either id; `chargeOrderNo` narrows chat sockets to one room ("" outside rooms). */
export interface SocketSelector {
  userId?: string
  customerAccount?: string
  chargeOrderNo?: string
}

export interface PushOptions extends SocketSelector {
  socket: SocketKind
  /** Text as it stands, anything else as JSON. */
  frame: unknown
}

export interface CloseSocketsOptions extends SocketSelector {
  /** Both kinds when absent. */
  socket?: SocketKind
  code?: number
  reason?: string
  abrupt?: boolean
}

export interface DevClient {
  script(script: Script): Promise<void>
  requests(path?: string): Promise<RequestRecord[]>
  /** The first recorded request of `path` that passes `predicate`, waiting for it up to `timeoutMs`. */
  waitForRequest(
    path: string,
    predicate?: (record: RequestRecord) => boolean,
    timeoutMs?: number,
  ): Promise<RequestRecord>
  token(customerAccount: string): Promise<string>
  setUnread(customerAccount: string, count: number): Promise<void>
  /** Changes fields of an order (its state, say) as the back office would; gives the order as it is now. */
  updateOrder(chargeOrderNo: string, changes: Partial<ChargeOrder>): Promise<ChargeOrder>
  /** Moves the order one state on (or to the state `to`) and pushes its code. */
  advanceOrder(chargeOrderNo: string, to?: string): Promise<ChargeOrder>
  /** Other customers take every place left in the slot. */
  fillSlot(stationCode: string, deliveryTime: number | string): Promise<boolean>
  /** The deliverer of the order writes into its chat room (text, or "1" a picture address). */
  delivererWrites(chargeOrderNo: string, content: string, contentType?: '0' | '1'): Promise<Record<string, string>>
  /** Puts a deliverer at a position (BD-09), or with null takes the position away. */
  setDeliverer(username: string, at: { lat: number; lng: number } | null): Promise<void>
  /** Gives how many sockets got the frame. */
  push(options: PushOptions): Promise<number>
  closeSockets(options?: CloseSocketsOptions): Promise<number>
  refuse(ms: number): Promise<void>
  sockets(): Promise<SocketStats>
  waitForSocket(predicate: (socket: SocketInfo) => boolean, timeoutMs?: number): Promise<SocketInfo>
  reset(): Promise<void>
}

const POLL_MS = 25
const DEFAULT_WAIT_MS = 5000

async function poll<T>(
  look: () => Promise<T | undefined>,
  timeoutMs: number,
  failure: () => Promise<string>,
): Promise<T> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const found = await look()
    if (found !== undefined) return found
    if (Date.now() >= deadline) throw new Error(await failure())
    await new Promise((done) => setTimeout(done, POLL_MS))
  }
}

/** Waits until `check` holds, asking again and again; fails with `failure` after `timeoutMs`. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  failure: string,
  timeoutMs = DEFAULT_WAIT_MS,
): Promise<void> {
  await poll(
    async () => ((await check()) ? true : undefined),
    timeoutMs,
    async () => `${failure} within ${timeoutMs} ms`,
  )
}

/** A typed client of the stand-in's control API at `baseUrl`. */
export function devClient(baseUrl: string): DevClient {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(baseUrl + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const answer = (await res.json()) as { code?: string; message?: string; result?: T }
    if (answer.code) throw new Error(`stand-in ${path}: ${answer.code} ${answer.message ?? ''}`)
    return answer.result as T
  }

  const client: DevClient = {
    script: (script) => call('POST', '/__dev/script', script),
    requests: (path) => call('GET', `/__dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    waitForRequest: (path, predicate = () => true, timeoutMs = DEFAULT_WAIT_MS) =>
      poll(
        async () => (await client.requests(path)).find(predicate),
        timeoutMs,
        async () =>
          `no matching request to ${path} within ${timeoutMs} ms; received: ${JSON.stringify(await client.requests(path))}`,
      ),
    token: (customerAccount) => call('POST', '/__dev/token', { customerAccount }),
    setUnread: (customerAccount, count) => call('POST', '/__dev/unread', { customerAccount, count }),
    updateOrder: (chargeOrderNo, changes) => call('POST', '/__dev/order', { chargeOrderNo, changes }),
    advanceOrder: (chargeOrderNo, to) => call('POST', '/__dev/order/advance', { chargeOrderNo, ...(to ? { to } : {}) }),
    fillSlot: (stationCode, deliveryTime) => call('POST', '/__dev/slot/fill', { stationCode, deliveryTime }),
    delivererWrites: (chargeOrderNo, content, contentType = '0') =>
      call('POST', '/__dev/chat', { chargeOrderNo, content, contentType }),
    setDeliverer: (username, at) => call('POST', '/__dev/deliverer', { username, ...at }),
    push: async (options) => (await call<{ sent: number }>('POST', '/__dev/socket/push', options)).sent,
    closeSockets: async (options = {}) =>
      (await call<{ closed: number }>('POST', '/__dev/socket/close', options)).closed,
    refuse: (ms) => call('POST', '/__dev/socket/refuse', { ms }),
    sockets: () => call('GET', '/__dev/sockets'),
    waitForSocket: (predicate, timeoutMs = DEFAULT_WAIT_MS) =>
      poll(
        async () => (await client.sockets()).open.find(predicate),
        timeoutMs,
        async () => `no matching socket within ${timeoutMs} ms; open: ${JSON.stringify((await client.sockets()).open)}`,
      ),
    reset: () => call('POST', '/__dev/reset', {}),
  }
  return client
}

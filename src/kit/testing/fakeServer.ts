import { parseTextBody, toWire } from '../encode'
import type { Clock, Transport, TransportAnswer, TransportRequest } from '../types'

export interface RecordedRequest {
  /** The path below the server base, without the query. */
  path: string
  url: string
  method: string
  header: Record<string, string>
  /** Query parameters, decoded. */
  query: Record<string, string>
  /** Form or JSON body, decoded. */
  body: Record<string, unknown>
  /** The record the app passed. */
  data: unknown
  at: number
}

export interface Reply {
  status?: number
  body?: unknown
  /** Raw bytes for byte answers. */
  bytes?: Uint8Array
  header?: Record<string, string>
  /** Answer after this many ms of the fake clock; beyond the request's own time-out it times out. */
  delay?: number
  /** The request never gets an answer within its time-out. */
  timeout?: boolean
  /** The transfer fails with this text ("request:fail" when true). */
  fail?: boolean | string
  /** Never answer at all. */
  hang?: boolean
}

export type Answer = Reply | ((req: RecordedRequest) => Reply)

function decodeForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = decodeURIComponent((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '))
    out[k] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '))
  }
  return out
}

/** Scripted server answers, and a record of every request the app made. */
export function createFakeServer(clock: Clock, opts: { base?: string; strict?: boolean } = {}) {
  const requests: RecordedRequest[] = []
  const standing = new Map<string, Answer>()
  const queued = new Map<string, Answer[]>()

  function pathOf(url: string): { path: string; search: string } {
    const noOrigin = url.replace(/^[a-z]+:\/\/[^/]+/i, '')
    const q = noOrigin.indexOf('?')
    return q < 0 ? { path: noOrigin, search: '' } : { path: noOrigin.slice(0, q), search: noOrigin.slice(q + 1) }
  }

  function record(req: TransportRequest): RecordedRequest {
    const wire = toWire(req)
    const { path, search } = pathOf(wire.url)
    let body: Record<string, unknown> = {}
    if (typeof wire.body === 'string' && wire.body) {
      const parsed = parseTextBody(wire.body)
      body = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : decodeForm(wire.body)
    }
    const entry: RecordedRequest = {
      path,
      url: wire.url,
      method: wire.method,
      header: { ...wire.headers },
      query: decodeForm(search),
      body,
      data: req.data,
      at: clock.now(),
    }
    requests.push(entry)
    return entry
  }

  function replyFor(req: RecordedRequest): Reply {
    const answer = queued.get(req.path)?.shift() ?? standing.get(req.path)
    if (!answer) return opts.strict ? { hang: true } : { body: {} }
    return typeof answer === 'function' ? answer(req) : answer
  }

  function toAnswer(reply: Reply, req: TransportRequest): TransportAnswer {
    const header = { 'content-type': reply.bytes ? 'application/octet-stream' : 'application/json', ...reply.header }
    let data: unknown
    if (req.responseType === 'arraybuffer') {
      const bytes = reply.bytes ?? new TextEncoder().encode(JSON.stringify(reply.body ?? {}))
      data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
    } else if (reply.bytes) {
      data = new TextDecoder().decode(reply.bytes)
    } else {
      data = typeof reply.body === 'string' ? parseTextBody(reply.body) : structuredClone(reply.body ?? {})
    }
    return { data, statusCode: reply.status ?? 200, header, errMsg: 'request:ok' }
  }

  const transport: Transport = {
    request(req) {
      const recorded = record(req)
      const reply = replyFor(recorded)
      return new Promise<TransportAnswer>((resolve, reject) => {
        if (reply.hang) return
        if (reply.fail) {
          reject({ errMsg: typeof reply.fail === 'string' ? reply.fail : 'request:fail' })
          return
        }
        const delay = reply.timeout ? Infinity : (reply.delay ?? 0)
        if (delay >= req.timeout) {
          clock.setTimeout(() => reject({ errMsg: 'request:fail timeout' }), req.timeout)
          return
        }
        if (delay > 0) clock.setTimeout(() => resolve(toAnswer(reply, req)), delay)
        else queueMicrotask(() => resolve(toAnswer(reply, req)))
      })
    },
  }

  function script(path: string, answer: Answer, once: boolean) {
    if (once) queued.set(path, [...(queued.get(path) ?? []), answer])
    else standing.set(path, answer)
  }

  return {
    transport,
    requests,
    /** Answers every later request to the path this way (a body, or a full reply). */
    answer(path: string, body: unknown, reply: Omit<Reply, 'body'> = {}) {
      script(path, { ...reply, body }, false)
    },
    /** Answers only the next request to the path this way, before any standing answer. */
    answerOnce(path: string, body: unknown, reply: Omit<Reply, 'body'> = {}) {
      script(path, { ...reply, body }, true)
    },
    /** Answers with a function of the request. */
    handle(path: string, fn: (req: RecordedRequest) => Reply) {
      script(path, fn, false)
    },
    all(path: string): RecordedRequest[] {
      return requests.filter((r) => r.path === path)
    },
    last(path: string): RecordedRequest | undefined {
      const list = requests.filter((r) => r.path === path)
      return list[list.length - 1]
    },
    count(path: string): number {
      return requests.filter((r) => r.path === path).length
    },
  }
}
export type FakeServer = ReturnType<typeof createFakeServer>

/*
 * Turns each HTTP request into an answer, trying in order the host check, OPTIONS, the control
 * check, a static file, a script and the matching route. The listener from `createRequestHandler`
 * calls the inner `answer`, which returns a result, or null once the connection was dropped, and
 * reports refusals by throwing AnswerError. Requests outside the control prefix that get as far as
 * reading the body are recorded in `state.requests`, even when that body does not parse.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { AnswerError, notFound, type RouteResult } from './answer'
import { parseBody, parseFormText, readBody, type ParsedBody } from './body'
import { hostAllowed } from './hostCheck'
import { redactedRecord } from './requestLog'
import type { RouteContext, Router } from './router'
import type { Script } from './scripts'
import { send } from './send'
import type { SocketHub } from './sockets'
import type { StandInState } from './state'
import { serveStatic } from './staticFiles'

export interface HandlerDeps {
  router: Router
  state: StandInState
  sockets: SocketHub
  /** `Host` values this server answers (see `hostCheck.ts`). */
  allowedHosts: ReadonlySet<string>
  distDir: string
  sleep: (ms: number) => Promise<void>
  logError: (error: unknown) => void
}

const CONTROL_PREFIX = '/__dev/'

/**
 * Node gives some headers, such as set-cookie, as arrays; joining them leaves one string per name.
 */
function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

/**
 * Uploads are recorded by name, type and size without their bytes. A file takes the place of a
 * text field with the same key.
 */
function recordedBody(parsed: ParsedBody | null): unknown {
  if (!parsed) return null
  const files = Object.fromEntries(
    Object.entries(parsed.files).map(([key, f]) => [key, { name: f.name, type: f.type, size: f.bytes.length }]),
  )
  return { ...parsed.fields, ...files }
}

function scriptedAnswer(script: Script): RouteResult | null {
  // A script with neither body nor status, such as one that only delays, gives null here, and the
  // request goes on to its route.
  if (script.body === undefined && script.status === undefined) return null
  return { status: script.status, body: script.body, contentType: script.contentType }
}

function isJson(req: IncomingMessage): boolean {
  return /^application\/json\b/i.test(req.headers['content-type'] ?? '')
}

export function createRequestHandler(deps: HandlerDeps): (req: IncomingMessage, res: ServerResponse) => void {
  const { router, state, sockets } = deps

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<RouteResult | null> {
    const method = (req.method ?? 'GET').toUpperCase()
    const target = req.url ?? '/'
    const q = target.indexOf('?')
    const path = q < 0 ? target : target.slice(0, q)
    // Comes before everything else, even OPTIONS, so a request with a foreign host takes no script
    // and leaves no record.
    if (!hostAllowed(req.headers.host, deps.allowedHosts))
      throw new AnswerError(403, '403', 'this server answers only its own loopback address')
    if (method === 'OPTIONS') {
      res.setHeader('allow', 'GET, HEAD, POST, OPTIONS')
      return { status: 204 }
    }
    const query = parseFormText(q < 0 ? '' : target.slice(q + 1))
    const control = path.startsWith(CONTROL_PREFIX)
    // JSON only: a web page cannot send that cross-site without a preflight, which nothing here grants.
    if (control && method !== 'GET' && !isJson(req)) throw new AnswerError(415, '415', 'control requests must be JSON')
    // Control paths never take a script. For other paths a script is looked at before the match
    // result, so it can answer a path that has no route.
    const script = control ? null : state.scripts.take(method, path)
    const match = router.match(method, path)

    if (!script && match.kind === 'none' && (method === 'GET' || method === 'HEAD')) {
      // This returns before the body is read, so a served file leaves no request record. When no
      // file is found, the request goes on and ends in the 404 below.
      const file = await serveStatic(deps.distDir, path, /text\/html/.test(req.headers.accept ?? ''))
      if (file) return file
    }

    let parsed: ParsedBody | null = null
    let bodyError: unknown = null
    try {
      parsed = await parseBody(await readBody(req), req.headers['content-type'])
    } catch (error) {
      // Held back until the request has been recorded with a null body; throwing here would keep
      // unreadable requests out of the log.
      bodyError = error
    }
    const headers = headerRecord(req)
    const customer = state.customerFromAuthorization(headers.authorization)
    if (!control) {
      const record = {
        method,
        path,
        query,
        body: recordedBody(parsed),
        headers,
        sentAuthorization: headers.authorization !== undefined,
        signedInAs: customer?.customerAccount ?? null,
        at: Date.now(),
      }
      state.requests.add(redactedRecord(record))
    }
    if (!parsed) throw bodyError

    if (script) {
      if (script.delay) await deps.sleep(script.delay)
      if (script.drop) {
        req.socket.destroy()
        // With the socket destroyed there is nobody to answer, and null keeps the listener from
        // calling `send`.
        return null
      }
      const scripted = scriptedAnswer(script)
      if (scripted) return scripted
    }
    if (match.kind === 'wrong-method') throw new AnswerError(405, '405', `${path} 不支持 ${method}`)
    if (match.kind === 'none') throw notFound(`接口不存在: ${path}`)
    const ctx: RouteContext = {
      method,
      path,
      query,
      body: parsed.fields,
      files: parsed.files,
      headers,
      customer,
      records: state.records,
      state,
      sockets,
    }
    return match.route.handle(ctx)
  }

  return (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase()
    answer(req, res)
      .then((result) => result && send(res, method, result))
      .catch((error: unknown) => {
        if (error instanceof AnswerError) return send(res, method, { status: error.status, body: error.body })
        // Only errors other than AnswerError are logged; the client gets a fixed text that does
        // not tell the cause.
        deps.logError(error)
        send(res, method, { status: 500, body: { code: '500', message: '服务器内部错误' } })
      })
  }
}

/*
 * Sends a request with fetch and hands back its status, headers and body. An error status such as
 * 404 is still an answer; the promise rejects when fetching, or reading the body, fails.
 */
import { parseTextBody, toWire } from '../encode'
import type { Transport, TransportAnswer, TransportFailure } from '../types'

function failure(errMsg: string): TransportFailure {
  return { errMsg }
}

export const browserTransport: Transport = {
  async request(req) {
    const wire = toWire(req)
    const controller = new AbortController()
    // Both a timeout and a network error land in the catch below, and this flag picks the message.
    let timedOut = false
    const timer = window.setTimeout(() => {
      timedOut = true
      controller.abort()
    }, req.timeout)
    try {
      const res = await fetch(wire.url, {
        method: wire.method,
        headers: wire.headers,
        body: wire.body,
        signal: controller.signal,
      })
      const header: Record<string, string> = {}
      res.headers.forEach((v, k) => (header[k] = v))
      const data = req.responseType === 'arraybuffer' ? await res.arrayBuffer() : parseTextBody(await res.text())
      const answer: TransportAnswer = { data, statusCode: res.status, header, errMsg: 'request:ok' }
      return answer
    } catch {
      throw failure(timedOut ? 'request:fail timeout' : 'request:fail')
    } finally {
      // Runs after the body is read, so the time limit covers the download as well.
      window.clearTimeout(timer)
    }
  },
}

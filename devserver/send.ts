/*
 * Turns a route's result into bytes with a content type and writes them as one uncached HTTP
 * answer.
 */
import type { ServerResponse } from 'node:http'
import type { RouteResult } from './answer'

const JSON_TYPE = 'application/json;charset=utf-8'

function encode(result: RouteResult): { bytes: Uint8Array; contentType: string | undefined } {
  // Bytes win over a body, even when they are empty.
  if (result.bytes) return { bytes: result.bytes, contentType: result.contentType ?? 'application/octet-stream' }
  // Only undefined means no content; null goes on to become the JSON text "null".
  if (result.body === undefined) return { bytes: new Uint8Array(), contentType: result.contentType }
  if (typeof result.body === 'string') {
    return { bytes: Buffer.from(result.body), contentType: result.contentType ?? 'text/plain;charset=utf-8' }
  }
  return { bytes: Buffer.from(JSON.stringify(result.body)), contentType: result.contentType ?? JSON_TYPE }
}

/** Writes one answer; nothing happens on a connection that is already gone. */
export function send(res: ServerResponse, method: string, result: RouteResult): void {
  if (res.headersSent || res.destroyed) return
  const { bytes, contentType } = encode(result)
  res.statusCode = result.status ?? 200
  if (contentType) res.setHeader('content-type', contentType)
  // Counts bytes, not characters: "厦门" is 6.
  res.setHeader('content-length', bytes.length)
  res.setHeader('cache-control', 'no-store')
  res.setHeader('x-content-type-options', 'nosniff')
  // HEAD gets the headers of the full answer, length included, but no content.
  res.end(method === 'HEAD' ? undefined : bytes)
}

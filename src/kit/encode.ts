import type { TransportRequest } from './types'

/** Text form of one parameter value; undefined and null are left out. */
function paramText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Form/query encoding that keeps the record's field order. */
export function encodeForm(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data
  if (typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    const text = paramText(v)
    if (text !== undefined) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | ArrayBuffer
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key ? headers[key] : undefined
}

/**
 * What goes on the wire: GET parameters in the query, form bodies encoded,
 * JSON bodies as JSON text.
 */
export function toWire(req: TransportRequest): WireRequest {
  const method = req.method.toUpperCase()
  const headers = { ...req.header }
  const contentType = headerValue(headers, 'content-type') ?? ''
  if (method === 'GET' || method === 'HEAD') {
    const query = encodeForm(req.data)
    const sep = req.url.includes('?') ? '&' : '?'
    return { url: query ? req.url + sep + query : req.url, method, headers }
  }
  let body: string | ArrayBuffer | undefined
  if (req.data instanceof ArrayBuffer) body = req.data
  else if (contentType.includes('json')) body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data ?? {})
  else body = encodeForm(req.data)
  return { url: req.url, method, headers, body }
}

/** A text body becomes a record when it is JSON, and stays text otherwise. */
export function parseTextBody(text: string): unknown {
  const trimmed = text.trim()
  if (!trimmed || (!'{["'.includes(trimmed[0]) && !/^-?\d|^(true|false|null)$/.test(trimmed))) return text
  try {
    return JSON.parse(trimmed)
  } catch {
    return text
  }
}

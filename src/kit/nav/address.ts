export type Query = Record<string, string>

export interface PageAddress {
  route: string
  query: Query
}

/**
 * Splits "/pages/a/b?x=1&y=2" into its route and query. Values are kept as
 * written: pages that passed encoded text decode it themselves.
 */
export function parseAddress(address: string): PageAddress {
  const qIndex = address.indexOf('?')
  const path = qIndex < 0 ? address : address.slice(0, qIndex)
  const search = qIndex < 0 ? '' : address.slice(qIndex + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  if (search) {
    for (const part of search.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      query[key] = eq < 0 ? '' : part.slice(eq + 1)
    }
  }
  return { route, query }
}

export function formatAddress(route: string, query: Query): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${v}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}

/** Values a page address may carry; absent ones are left out. */
export type QueryRecord = Record<string, string | number | boolean | null | undefined>

/**
 * "/route?key=value" with each value encoded, so an "&", "#" or "=" inside a
 * value cannot cut the record or add fields. The page that receives it reads
 * each value back once with `queryValue`.
 */
export function pageAddress(route: string, record: QueryRecord = {}): string {
  const path = `/${route.replace(/^\/+/, '')}`
  const parts = Object.entries(record)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** A query value as it was put in by `pageAddress`; a malformed escape is kept as written. */
export function queryValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

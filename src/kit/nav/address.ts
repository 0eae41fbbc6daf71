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

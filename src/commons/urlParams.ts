import { kit } from '@/kit'
import { isRecord } from './record'

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * The address with one query parameter set. A parameter after "&" gets the new
 * value (its name matched without regard to case); otherwise it is appended.
 * Gives undefined when the address already holds exactly that name and value.
 */
export function replaceUrlParam(name: string, value: string | number, address: string): string | undefined {
  const pair = `${name}=${value}`
  if (address.indexOf(pair) >= 2) return undefined
  const after = new RegExp(`(&${escapeRegExp(name)}=)[^&#]*`, 'gi')
  if (after.test(address)) return address.replace(after, (_m, head: string) => head + String(value))
  return address + (address.includes('?') ? '&' : '?') + pair
}

/** Stored values are encoded, so they cannot add parameters of their own; the page's own stay as written. */
function mergedQuery(own: Record<string, string>, stored: Record<string, unknown>): string {
  const parts = new Map(Object.entries(own).map(([k, v]) => [k, `${k}=${v}`]))
  for (const [k, v] of Object.entries(stored)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.set(k, `${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return [...parts.values()].join('&')
}

/**
 * Reopens the current page once with the parameters kept under "urlParam"
 * merged into its query. Only the current page is reopened, whatever is stored.
 */
export async function reparseUrl(): Promise<void> {
  const params = kit.storage.get('urlParam')
  if (!isRecord(params)) return
  const pages = kit.nav.getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top || 'isReload' in top.options) return
  const query = mergedQuery(top.options, params)
  const address = `/${top.route}?${query ? query + '&' : ''}isReload=true`
  await (top.def.tab ? kit.nav.reLaunch(address) : kit.nav.redirectTo(address))
}

export function createUrlParams() {
  return { reparseUrl, replaceUrlParam }
}

// The addresses the link pages hand to their web view, from the page query.

/** Decoded text, or the text as it stands when it is not valid encoding. */
export function decodeQueryValue(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i

/** An address without a scheme is taken as a secure web address. */
export function withScheme(address: string): string {
  if (!address || SCHEME.test(address)) return address
  return address.startsWith('//') ? `https:${address}` : `https://${address}`
}

/** Adds query fields (encoded) to an address, before its fragment, whether or not it has a query already. */
export function appendQuery(address: string, fields: Record<string, string>): string {
  const hashAt = address.indexOf('#')
  const base = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const query = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joiner + query + hash
}

/**
 * The activity a shared card leads to. Its `linkUrl` holds the activity's
 * address, its id and the sharing customer's account joined by "///",
 * either as it stands or URL-encoded as a whole.
 */
export function activityAddressOf(linkUrl: unknown): string {
  const raw = typeof linkUrl === 'string' ? linkUrl : ''
  const text = raw.includes('///') ? raw : decodeQueryValue(raw)
  const [address = '', activityId = '', promoterAccount = ''] = text.split('///')
  if (!address) return ''
  return withScheme(appendQuery(address, { activityId, promoterAccount }))
}

/** The address as given when it is an absolute http(s) address, else nothing. */
export function webAddressOf(src: unknown): string | undefined {
  if (typeof src !== 'string' || !src) return undefined
  try {
    const url = new URL(src)
    return url.protocol === 'https:' || url.protocol === 'http:' ? src : undefined
  } catch {
    return undefined
  }
}

import { config } from '@/config'

/** The hosts of the allow-list setting, lower case. */
export function payWebHosts(setting = config.payWebHosts): string[] {
  return setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

/** The web-payment address when it is https on an allowed host, else nothing: an address from a query opens nowhere else. */
export function payWebAddress(address: unknown, hosts = payWebHosts()): string | undefined {
  if (typeof address !== 'string' || !address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && !url.username && !url.password && hosts.includes(url.hostname.toLowerCase())
      ? url.href
      : undefined
  } catch {
    return undefined
  }
}

// The stand-in answers only requests addressed to it by its own loopback address, so a web page
// elsewhere cannot reach it (and its control API) through a name that a resolver rebinds to this machine.

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]']
const WILDCARDS = ['0.0.0.0', '::', '']

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

/** The `Host` values that name a server listening on `host`:`port`. */
export function allowedHosts(host: string, port: number): Set<string> {
  const names = new Set([bracketed(host.toLowerCase())])
  // a loopback server (or one on every address) is also this machine by its usual loopback names
  if (isLoopback(host) || WILDCARDS.includes(host)) for (const name of LOOPBACK_NAMES) names.add(name)
  for (const w of WILDCARDS) names.delete(bracketed(w))
  const values = new Set<string>()
  for (const name of names) {
    values.add(`${name}:${port}`)
    if (port === 80) values.add(name)
  }
  return values
}

export function hostAllowed(header: string | undefined, allowed: ReadonlySet<string>): boolean {
  return header !== undefined && allowed.has(header.trim().toLowerCase())
}

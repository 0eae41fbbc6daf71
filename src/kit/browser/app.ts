import type { AppShell, HistoryBinding } from '../types'

export function createBrowserAppShell(): AppShell {
  return {
    onVisibilityChange(cb) {
      document.addEventListener('visibilitychange', () => cb(document.visibilityState === 'visible'))
    },
    // a web page cannot close itself; leaving is the browser's business
    quit() {},
    closeSplashscreen() {
      document.getElementById('splash')?.remove()
    },
  }
}

/**
 * Mirrors the top page into the address hash and turns the browser's back
 * button into a back press. One spare history entry is kept ahead so that
 * the button always lands here first.
 */
export function createHashHistory(): HistoryBinding {
  let armed = false
  const addressListeners: ((address: string) => void)[] = []
  const hashOf = (address: string) => `#/${address}`
  return {
    initial() {
      const hash = window.location.hash.replace(/^#\/?/, '')
      return hash || undefined
    },
    replace(address) {
      const url = hashOf(address)
      if (!armed) {
        window.history.replaceState({ voltaryn: 'base' }, '', url)
        window.history.pushState({ voltaryn: 'top' }, '', url)
        armed = true
      } else {
        window.history.replaceState({ voltaryn: 'top' }, '', url)
      }
    },
    onBack(cb) {
      window.addEventListener('popstate', (e) => {
        if (!armed) return
        const state = (e.state as { voltaryn?: string } | null)?.voltaryn
        if (state !== 'base' && state !== 'top') {
          // not one of ours: the person typed or followed an address
          const address = window.location.hash.replace(/^#\/?/, '')
          window.history.replaceState({ voltaryn: 'top' }, '', window.location.hash)
          for (const l of addressListeners) l(address)
          return
        }
        // re-arm first so a second press is caught as well
        window.history.pushState({ voltaryn: 'top' }, '', window.location.hash)
        cb()
      })
    },
    onAddress(cb) {
      addressListeners.push(cb)
    },
  }
}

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
      window.addEventListener('popstate', () => {
        if (!armed) return
        // re-arm first so a second press is caught as well
        window.history.pushState({ voltaryn: 'top' }, '', window.location.hash)
        cb()
      })
    },
  }
}

// Opens a wallet page on the test double the way a customer reaches it: signed in (or not), a location
// in the store, the home tab below; pages the wallet opens are stand-ins unless a test names the real one.
import { vi } from 'vitest'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import type { LocationRecord, UserInfo } from '@/store/state'
import * as custApi from '@/api/cust'

export const HOME = 'pages/home/home'
export const CUSTOMER: UserInfo = { userId: 'u1', customerAccount: '13800000001', nickname: '小明', memberLevel: 0, accountAmount: 30, rechargeAmount: 12.5 }
export const XIAMEN: LocationRecord = { province: '福建省', city: '厦门市', latitude: 24.48, longitude: 118.09, bMapCityCode: 194 }

/** An element's text as a person reads it: its separate pieces joined by a blank. */
export function textOf(el: Element | null | undefined): string {
  if (!el) return ''
  const pieces: string[] = []
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      const t = (node.textContent ?? '').trim()
      if (t) pieces.push(t)
    } else if (node.nodeType === 1 && (node as HTMLElement).style?.display !== 'none') node.childNodes.forEach(walk)
  }
  walk(el)
  return pieces.join(' ').replace(/\s+/g, ' ')
}

export interface WalletOptions extends OpenAppOptions {
  /** Signed in as this customer; null: signed out. */
  customer?: UserInfo | null
  /** null: no location yet. */
  location?: LocationRecord | null
  /** Routes shown by stand-in pages (each writes its hooks into `log`). */
  standIns?: string[]
  log?: HookLog
}

export async function openWallet(opts: WalletOptions = {}) {
  const { customer = CUSTOMER, location = XIAMEN, standIns = [], log = [], ...rest } = opts
  const fixtures = Object.fromEntries([HOME, ...standIns].map((p) => [p, fixturePage(p.split('/').pop()!, log)]))
  const app = await openApp({
    address: HOME,
    ...rest,
    storage: { ...(customer ? { accessToken: 'tok' } : {}), ...rest.storage },
    answers: { ...(customer ? { [custApi.detail]: customer } : {}), ...rest.answers },
    fixtures: { ...fixtures, ...rest.fixtures },
  })
  const getLocalApp = vi.fn()
  Object.assign(app.services.common, { getLocalApp })
  if (location) app.store.commit('SET_USER_LOCATION', location)
  await app.settle()
  let scrolled = 0
  return Object.assign(app, {
    getLocalApp,
    log,
    /** What the top page shows below its title bar. */
    body: () => textOf(app.page().el().querySelector('.kit-page__body')),
    /** The person scrolls the top page to its end (its content a little longer each time, as loaded rows make it). */
    async scrollToEnd(selector = '.kit-page__body') {
      const body = app.page().el().querySelector(selector) as HTMLElement
      scrolled += 1000
      Object.defineProperty(body, 'scrollHeight', { configurable: true, value: scrolled })
      Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
      body.scrollTop = scrolled
      body.dispatchEvent(new Event('scroll'))
      await app.settle()
    },
    /** A frame of the order socket, as the socket service stores it. */
    async push(message: unknown) {
      app.store.commit('setwebsocket', message)
      await app.settle()
    },
  })
}
export type WalletApp = Awaited<ReturnType<typeof openWallet>>

// Opens a wallet page on the test double the way a customer reaches it, through the one page opener:
// signed in as the seeded customer (or not), a location in the store, the home tab below; every other
// page is a stand-in unless a test names it in `real`.
import { vi } from 'vitest'
import * as custApi from '@/api/cust'
import { ownText } from '@/kit/testing/openApp'
import { openPage, SEEDED_ACCOUNT, seededCustomer, type OpenPageOptions } from '@/kit/testing/openPage'
import type { LocationRecord, UserInfo } from '@/store/state'
import { homeTab as HOME } from '@/routes'

export { HOME }
/** The seeded customer with a small wallet, no membership and no picture of their own. */
export const CUSTOMER: UserInfo = seededCustomer(SEEDED_ACCOUNT, {
  nickname: '小明',
  headFileId: '',
  memberLevel: 0,
  accountAmount: 30,
  rechargeAmount: 12.5,
})
export const XIAMEN: LocationRecord = {
  province: '福建省',
  city: '厦门市',
  latitude: 24.48,
  longitude: 118.09,
  bMapCityCode: 194,
}

/** An element's text as a person reads it: its separate pieces joined by a blank. */
export function textOf(el: Element | null | undefined): string {
  return el ? ownText(el) : ''
}

export interface WalletOptions extends Omit<OpenPageOptions, 'customer' | 'location'> {
  /** Signed in with this "/cust/detail" record; null: signed out. */
  customer?: UserInfo | null
  /** null: no location yet. */
  location?: LocationRecord | null
}

export async function openWallet(address: string, opts: WalletOptions = {}) {
  const { customer = CUSTOMER, location = XIAMEN, ...rest } = opts
  const getLocalApp = vi.fn()
  const app = await openPage(address, {
    over: HOME,
    ...rest,
    as: customer ? SEEDED_ACCOUNT : null,
    location: location ?? undefined,
    storage: { ...(customer ? { accessToken: 'tok' } : {}), ...rest.storage },
    answers: { ...(customer ? { [custApi.detail]: customer } : {}), ...rest.answers },
    before: (a) => {
      Object.assign(a.services.common, { getLocalApp })
      return rest.before?.(a)
    },
  })
  let scrolled = 0
  return Object.assign(app, {
    getLocalApp,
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
  })
}
export type WalletApp = Awaited<ReturnType<typeof openWallet>>

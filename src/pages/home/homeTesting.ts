// Opens the home tab on the test double the way a customer reaches it: the app starts on a
// stand-in guide page, the store has what launch left in it, then the guide switches to the tab.
import { vi } from 'vitest'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import { openApp, type OpenAppOptions, type TestApp } from '@/kit/testing/openApp'
import type { LocationRecord, UserInfo } from '@/store/state'
import type { PopupHandle } from './components/popupWidget'

export const HOME = 'pages/home/home'
export const CUSTOMER: UserInfo = { userId: 'u1', customerAccount: '13800000001', flagFirstOrder: '1' }
export const XIAMEN: LocationRecord = { province: '福建省', city: '厦门市', latitude: 24.48, longitude: 118.09, bMapCityCode: 194 }

const PAGES = [
  'subPackages/login/login',
  'subPackages/order/orderAppoint',
  'subPackages/order/orderDetail',
  'subPackages/order/directOrderDetail',
  'subPackages/order/directOrder',
  'subPackages/order/orderCancel',
  'subPackages/order/orderMapByTianMap',
  'subPackages/cityList/cityList',
  'subPackages2/recommendedUser/activity/activityInvite',
  'subPackages2/recommendedUser/inviteFriend',
]

export interface HomeOptions extends OpenAppOptions {
  /** Signed in as this customer (a stored token and the "/cust/detail" answer). */
  customer?: UserInfo | null
  location?: LocationRecord
  /** Answers to script before the home tab first shows. */
  before?: (app: TestApp) => void
  log?: HookLog
}

/** The home tab's pop-up widget, also while the tab is still opening. */
export function homePopup(app: TestApp): PopupHandle {
  const home = app.kit.nav.mountedPages().find((p) => p.route === HOME)!
  return (home.$vm as { $refs: Record<string, unknown> }).$refs.popups as PopupHandle
}

export async function openHome(opts: HomeOptions = {}) {
  const { customer = CUSTOMER, location, before, log = [], ...rest } = opts
  const fixtures = Object.fromEntries(PAGES.map((p) => [p, fixturePage(p.split('/').pop()!, log)]))
  const app = await openApp({
    address: 'pages/home/guide',
    ...rest,
    storage: { ...(customer ? { accessToken: 'tok' } : {}), ...rest.storage },
    answers: { ...(customer ? { '/cust/detail': customer } : {}), ...rest.answers },
    fixtures: { 'pages/home/guide': fixturePage('guide', log), ...fixtures, ...rest.fixtures },
  })
  const getLocalApp = vi.fn()
  Object.assign(app.services.common, { getLocalApp })
  if (location) app.store.commit('SET_USER_LOCATION', location)
  before?.(app)
  await app.open('/' + HOME)
  const home = () => app.kit.nav.mountedPages().find((p) => p.route === HOME)!
  return Object.assign(app, {
    getLocalApp,
    home: () => home().$vm as InstanceType<typeof import('./home.vue').default>,
    popup: () => homePopup(app),
    /** A frame of the order socket, as the socket service stores it. */
    async push(message: unknown) {
      app.store.commit('setwebsocket', message)
      await app.settle()
    },
  })
}
export type HomeApp = Awaited<ReturnType<typeof openHome>>

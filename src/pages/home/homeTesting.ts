// What the home tab's tests share: the tab opened through the one page opener, with handles on its
// pop-up widget and its order socket.
import { vi } from 'vitest'
import { openPage, seededCustomer, type OpenPageOptions } from '@/kit/testing/openPage'
import type { TestApp } from '@/kit/testing/openApp'
import type { LocationRecord } from '@/store/state'
import type { PopupHandle } from '@/components/popupWidget'
import { homeTab as HOME } from '@/routes'

export { HOME }
/** The customer the tests sign in as: the stand-in's first seeded customer. */
export const CUSTOMER = seededCustomer()
export const XIAMEN: LocationRecord = {
  province: '福建省',
  city: '厦门市',
  latitude: 24.48,
  longitude: 118.09,
  bMapCityCode: 194,
}

/** The home tab's pop-up widget, also while the tab is still opening; shut while it is not drawn yet. */
export function homePopup(app: TestApp): PopupHandle {
  const home = app.kit.nav.mountedPages().find((p) => p.route === HOME)!
  const widget = (home.$vm as { $refs: Record<string, unknown> }).$refs.popups as PopupHandle | undefined
  return widget ?? { mask: false, open() {}, close() {} }
}

/** The home tab as a customer reaches it from the guide; its location fixes are counted, not made. */
export async function openHome(opts: OpenPageOptions = {}) {
  const getLocalApp = vi.fn()
  const app = await openPage(HOME, {
    ...opts,
    before: (a) => {
      Object.assign(a.services.common, { getLocalApp })
      return opts.before?.(a)
    },
  })
  const home = () => app.kit.nav.mountedPages().find((p) => p.route === HOME)!
  return Object.assign(app, {
    getLocalApp,
    home: () => home().$vm as InstanceType<typeof import('./home.vue').default>,
    popup: () => homePopup(app),
  })
}
export type HomeApp = Awaited<ReturnType<typeof openHome>>

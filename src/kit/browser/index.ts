/*
 * Assembles the browser's PlatformKit. The parts needed from the start, such as clock, storage and
 * transport, are built at once, while the others are wrappers whose code is imported through the
 * loader table in facilities. A first use therefore passes through two imports: the table, then
 * the facility's own module.
 */
import { locationServices } from '@/config'
import { createKeyValueStorage } from '../storage'
import type { PlatformKit } from '../index'
import { createBrowserAppShell, createHashHistory } from './app'
import { browserClock } from './clock'
import { createBrowserDevice } from './device'
import { createBrowserKeyboard } from './keyboard'
import { createBrowserLocation } from './location'
import { createBrowserPackageViews } from './packageViews'
import { createBrowserSocket } from './socket'
import { browserTransport } from './transport'
import { createBrowserUi } from './ui'
import { lazy, lazyFacility } from '../lazy'
import type { FacilityLoaders } from './facilities'

// Facilities that act only when a page asks (a tap, mostly) load their code on first use.
export function createBrowserKit(appVersion: string): PlatformKit {
  // One Ui serves both the kit and the share facility, which receives it through the loader table.
  const ui = createBrowserUi()
  // Importing the table is itself deferred, so building the kit fetches neither it nor any
  // facility behind it.
  const loaders = lazy(() => import('./facilities').then((m) => m.facilityLoaders(ui)))
  // the loader of the named facility, through the table
  const onUse = <K extends keyof FacilityLoaders>(name: K) =>
    (() => loaders.get().then((l): unknown => l[name]())) as FacilityLoaders[K]
  // A deferred facility cannot be inspected before its code has loaded, so each lazyFacility call
  // names the methods up front; album's five are exactly those of AlbumFacility. A new facility of
  // this kind needs an entry in facilityLoaders too, since onUse accepts only keys of that table.
  return {
    clock: browserClock,
    storage: createKeyValueStorage(window.localStorage),
    transport: browserTransport,
    ui,
    device: createBrowserDevice(appVersion),
    app: createBrowserAppShell(),
    history: createHashHistory(),
    wechat: lazyFacility(onUse('wechat'), { isInstalled: true, login: true, getUserProfile: true }),
    scanner: lazyFacility(onUse('scanner'), { scanCode: true }),
    upgrade: lazyFacility(onUse('upgrade'), { offer: true }),
    socket: createBrowserSocket(),
    location: createBrowserLocation({
      transport: browserTransport,
      settings: locationServices(),
      geolocation: navigator.geolocation,
      permissions: navigator.permissions,
    }),
    media: lazyFacility(onUse('media'), { chooseImage: true, cropImage: true, uploadFile: true }),
    webview: createBrowserPackageViews(),
    nativeMap: { draws: true, shown: () => undefined },
    placePicker: lazyFacility(onUse('placePicker'), { choose: true }),
    share: lazyFacility(onUse('share'), { share: true }),
    album: lazyFacility(onUse('album'), {
      permission: true,
      ask: true,
      openSettings: true,
      writeBase64File: true,
      saveToAlbum: true,
    }),
    payment: lazyFacility(onUse('payment'), { getProvider: true, requestPayment: true }),
    phone: lazyFacility(onUse('phone'), { makePhoneCall: true }),
    clipboard: lazyFacility(onUse('clipboard'), { setClipboardData: true }),
    imagePreview: lazyFacility(onUse('imagePreview'), { previewImage: true }),
    keyboard: createBrowserKeyboard(),
    regionPicker: lazyFacility(onUse('regionPicker'), { pickRegion: true }),
  }
}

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
import { lazyFacility } from '../lazy'
import type { Clipboard } from '../clipboard'

// Facilities that act only when a page asks (a tap, mostly) load their code on first use.
export function createBrowserKit(appVersion: string): PlatformKit {
  const ui = createBrowserUi()
  const clipboard = lazyFacility<Clipboard>(
    () => import('./clipboard').then((m) => m.createBrowserClipboard()),
    { setClipboardData: true },
  )
  return {
    clock: browserClock,
    storage: createKeyValueStorage(window.localStorage),
    transport: browserTransport,
    ui,
    device: createBrowserDevice(appVersion),
    app: createBrowserAppShell(),
    history: createHashHistory(),
    wechat: lazyFacility(() => import('./wechat').then((m) => m.createBrowserWechat(browserTransport)), {
      isInstalled: true,
      login: true,
      getUserProfile: true,
    }),
    scanner: lazyFacility(() => import('./scanner').then((m) => m.createBrowserScanner()), { scanCode: true }),
    upgrade: lazyFacility(() => import('./upgrade').then((m) => m.createBrowserUpgrader()), { offer: true }),
    socket: createBrowserSocket(),
    location: createBrowserLocation({
      transport: browserTransport,
      settings: locationServices(),
      geolocation: navigator.geolocation,
      permissions: navigator.permissions,
    }),
    media: lazyFacility(() => import('./media').then((m) => m.createBrowserMedia()), {
      chooseImage: true,
      cropImage: true,
      uploadFile: true,
    }),
    webview: createBrowserPackageViews(),
    nativeMap: { draws: true, shown: () => undefined },
    placePicker: lazyFacility(() => import('./placePicker').then((m) => m.createPlacePicker()), { choose: true }),
    share: lazyFacility(() => import('./share').then((m) => m.createBrowserShare(m.browserShareDeps(ui))), {
      share: true,
    }),
    album: lazyFacility(() => import('./album').then((m) => m.createBrowserAlbum()), {
      permission: true,
      ask: true,
      openSettings: true,
      writeBase64File: true,
      saveToAlbum: true,
    }),
    payment: lazyFacility(() => import('./payment').then((m) => m.createBrowserPayment(browserTransport)), {
      getProvider: true,
      requestPayment: true,
    }),
    phone: lazyFacility(() => import('./phone').then((m) => m.createBrowserPhone()), { makePhoneCall: true }),
    clipboard,
    imagePreview: lazyFacility(() => import('./imagePreview').then((m) => m.createBrowserImagePreview()), { previewImage: true }),
    keyboard: createBrowserKeyboard(),
    regionPicker: lazyFacility(() => import('./regionPicker').then((m) => m.createBrowserRegionPicker()), { pickRegion: true }),
  }
}

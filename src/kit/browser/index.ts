import { locationServices } from '@/config'
import { createKeyValueStorage } from '../storage'
import type { PlatformKit } from '../index'
import { createBrowserAppShell, createHashHistory } from './app'
import { browserClock } from './clock'
import { createBrowserDevice } from './device'
import { createBrowserScanner } from './scanner'
import { createBrowserLocation } from './location'
import { createBrowserMedia } from './media'
import { createBrowserPackageViews } from './packageViews'
import { createBrowserSocket } from './socket'
import { browserTransport } from './transport'
import { createBrowserUi } from './ui'
import { createBrowserWechat } from './wechat'
import { createBrowserUpgrader } from './upgrade'
import { browserShareDeps, createBrowserShare } from './share'
import { createBrowserAlbum } from './album'
import { createBrowserPayment } from './payment'
import { createBrowserPhone } from './phone'
import { createBrowserClipboard } from './clipboard'

export function createBrowserKit(appVersion: string): PlatformKit {
  const ui = createBrowserUi()
  const clipboard = createBrowserClipboard()
  return {
    clock: browserClock,
    storage: createKeyValueStorage(window.localStorage),
    transport: browserTransport,
    ui,
    device: createBrowserDevice(appVersion),
    app: createBrowserAppShell(),
    history: createHashHistory(),
    wechat: createBrowserWechat(browserTransport),
    scanner: createBrowserScanner(),
    upgrade: createBrowserUpgrader(),
    socket: createBrowserSocket(),
    location: createBrowserLocation({
      transport: browserTransport,
      settings: locationServices(),
      geolocation: navigator.geolocation,
      permissions: navigator.permissions,
    }),
    media: createBrowserMedia(),
    webview: createBrowserPackageViews(),
    share: createBrowserShare(browserShareDeps(ui, clipboard)),
    album: createBrowserAlbum(),
    payment: createBrowserPayment(browserTransport),
    phone: createBrowserPhone(),
    clipboard,
  }
}

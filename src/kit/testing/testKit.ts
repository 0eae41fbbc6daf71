/*
 * Builds a complete PlatformKit out of in-memory fakes and returns it together with the handles a
 * test uses to inspect and drive it. One fake clock is passed to both the server and the sockets,
 * and the server's transport serves the kit as well as the media fake. Storage is seeded before
 * the kit is put together, so the app finds the values on its first read. Callbacks the app
 * registers through the kit are kept in arrays, which setVisible, pressBack and enterAddress call
 * later.
 */
import type { PlatformKit } from '../index'
import { createKeyValueStorage, type TextStore } from '../storage'
import type { Platform, SystemInfo } from '../types'
import { createFakeClock } from './fakeClock'
import { createFakeServer } from './fakeServer'
import { createFakeUi } from './fakeUi'
import { createTestWechat } from './wechat'
import { createFakeScanner } from './scanner'
import { createFakeUpgrader } from './upgrade'
import { createFakeLocation } from './location'
import { createFakeMedia } from './media'
import { createFakeSockets } from './socket'
import { createFakePackageViews } from './packageViews'
import { createFakeNativeMap } from './nativeMap'
import { createFakeShare } from './share'
import { createFakeAlbum } from './album'
import { createFakePayment } from './payment'
import { createFakePhone } from './phone'
import { createFakeClipboard } from './clipboard'
import { createFakeKeyboard } from './keyboard'
import { createFakeImagePreview } from './imagePreview'
import { createFakeRegionPicker } from './regionPicker'

export interface TestKitOptions {
  /** Values stored before the app starts, JSON-encoded as the app keeps them. */
  storage?: Record<string, unknown>
  /** Texts stored as they are (to seed corrupt values). */
  rawStorage?: Record<string, string>
  platform?: Platform
  deviceId?: string
  appVersion?: string
  /** The address the app was opened at ("pages/x/y?a=1"). */
  address?: string
  /** Leave requests without a scripted answer unanswered instead of answering {}. */
  strictServer?: boolean
  now?: number
  /** WeChat is on the phone. */
  wechatInstalled?: boolean
}

/**
 * The seed is copied into a Map, so later writes leave the caller's object alone, and dump()
 * builds a new object each time that does not follow later changes.
 */
export function createMemoryTextStore(
  seed: Record<string, string> = {},
): TextStore & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(seed))
  return {
    // Only an absent key gives null; a stored empty string comes back as an empty string.
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    // Values are turned into text as browser storage does, so a number 5 reads back as "5".
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    dump: () => Object.fromEntries(map),
  }
}

/** The platform as a test sees it: everything recorded, everything answerable. */
export function createTestKit(opts: TestKitOptions = {}) {
  const fakeClock = createFakeClock(opts.now)
  // Server and sockets must share this clock, so that moving it once moves time for both.
  const server = createFakeServer(fakeClock.clock, { strict: opts.strictServer })
  const fakeUi = createFakeUi()
  const testWechat = createTestWechat({ installed: opts.wechatInstalled })
  const fakeScanner = createFakeScanner()
  const fakeUpgrader = createFakeUpgrader()
  const fakeSockets = createFakeSockets(fakeClock.clock)
  const fakeLocation = createFakeLocation()
  // Media requests go through the same fake server as the app's own requests.
  const fakeMedia = createFakeMedia(server.transport)
  const fakeViews = createFakePackageViews()
  const fakeNativeMap = createFakeNativeMap()
  const fakeShare = createFakeShare()
  const fakeAlbum = createFakeAlbum()
  const fakePayment = createFakePayment()
  const fakePhone = createFakePhone()
  const fakeClipboard = createFakeClipboard()
  const fakeKeyboard = createFakeKeyboard()
  const fakePreview = createFakeImagePreview()
  const fakeRegions = createFakeRegionPicker()
  // The spread makes a copy, so the loop below does not write into the caller's rawStorage.
  const seed: Record<string, string> = { ...opts.rawStorage }
  // Encoded values are written second and win over a raw one under the same key. With storage { a:
  // 'x' } the text kept is "x" including its quotes, while rawStorage { a: 'x' } keeps the bare x.
  for (const [k, v] of Object.entries(opts.storage ?? {})) seed[k] = JSON.stringify(v)
  const textStore = createMemoryTextStore(seed)
  const storage = createKeyValueStorage(textStore)

  const visibility: ((visible: boolean) => void)[] = []
  const backListeners: (() => void)[] = []
  const addressListeners: ((address: string) => void)[] = []
  const addresses: string[] = []
  // The counters live in one object that is also returned, so the test sees increments made after
  // the kit was created.
  const app = { quits: 0, splashClosed: 0 }
  const platform: Platform = opts.platform ?? 'android'

  const systemInfo: SystemInfo = {
    platform,
    brand: platform === 'ios' ? 'Apple' : 'TestBrand',
    model: platform === 'ios' ? 'iPhone 15' : 'TestPhone',
    system: platform === 'ios' ? 'iOS 17.0' : 'Android 14',
    screenWidth: 390,
    screenHeight: 844,
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 20,
  }

  const kit: PlatformKit = {
    clock: fakeClock.clock,
    storage,
    transport: server.transport,
    ui: fakeUi.ui,
    device: {
      // The app gets a copy on each call, so it cannot change the shared object; a test that edits
      // the returned systemInfo affects later calls.
      getSystemInfo: () => ({ ...systemInfo }),
      getDeviceId: async () => opts.deviceId,
      getAppVersion: async () => opts.appVersion ?? '3.1.18',
    },
    app: {
      // Listeners are only added, never removed, and a callback registered twice is called twice.
      onVisibilityChange: (cb) => void visibility.push(cb),
      quit: () => void app.quits++,
      closeSplashscreen: () => void app.splashClosed++,
    },
    history: {
      initial: () => opts.address,
      // Every replace is appended, repeats included, so the list is the full order of addresses
      // the app wrote.
      replace: (address) => void addresses.push(address),
      onBack: (cb) => void backListeners.push(cb),
      onAddress: (cb) => void addressListeners.push(cb),
    },
    wechat: testWechat.wechat,
    scanner: fakeScanner.scanner,
    upgrade: fakeUpgrader.upgrader,
    socket: fakeSockets.facility,
    location: fakeLocation.facility,
    media: fakeMedia.facility,
    webview: fakeViews.facility,
    nativeMap: fakeNativeMap.map,
    placePicker: fakeNativeMap.picker,
    share: fakeShare.facility,
    album: fakeAlbum.facility,
    payment: fakePayment.facility,
    phone: fakePhone.phone,
    clipboard: fakeClipboard.clipboard,
    imagePreview: fakePreview.imagePreview,
    keyboard: fakeKeyboard.keyboard,
    regionPicker: fakeRegions.picker,
  }

  // textStore and storage are two views of the same data: the first shows the raw text, the second
  // the decoded values. A property listed after a spread replaces one of the same name that the
  // spread brought in.
  return {
    kit,
    fakeClock,
    server,
    ...fakeUi,
    scans: fakeScanner.scans,
    upgrades: fakeUpgrader.upgrades,
    textStore,
    storage,
    systemInfo,
    app,
    addresses,
    wechat: testWechat.handles,
    sockets: fakeSockets.sockets,
    location: fakeLocation.location,
    media: fakeMedia.media,
    webviews: fakeViews.webviews,
    ...fakeNativeMap.handles,
    shares: fakeShare.shares,
    album: fakeAlbum.album,
    payments: fakePayment.payments,
    phoneCalls: fakePhone.calls,
    clipboard: fakeClipboard.handles,
    keyboard: fakeKeyboard.handles,
    previews: fakePreview.previews,
    regions: fakeRegions.regions,
    // Calls the listeners at once, in the order they were registered; no visibility is remembered,
    // so one that registers later is not told.
    setVisible(visible: boolean) {
      for (const cb of visibility) cb(visible)
    },
    pressBack() {
      for (const cb of backListeners) cb()
    },
    /** The person types or follows an address while the app runs. */
    enterAddress(address: string) {
      // The address reaches the listeners only; it enters addresses when the app answers with
      // replace.
      for (const cb of addressListeners) cb(address)
    },
  }
}
export type TestKit = ReturnType<typeof createTestKit>

import type { AppEvents } from './events'
import type { LocationFacility } from './location'
import type { MediaFacility } from './media'
import type { Navigator } from './nav/navigator'
import type { TabBar } from './nav/tabBar'
import type { Scanner } from './scanner'
import type { SocketFacility } from './socket'
import type { AppShell, Clock, Device, HistoryBinding, KeyValueStorage, Transport, Ui } from './types'
import type { Wechat } from './wechat'
import type { Upgrader } from './upgrade'
import type { PackageViews } from './webview/packageView'
import type { NativeMapFacility } from './nativeMap'
import type { PlacePicker } from './placePicker'
import type { ShareFacility } from './share'
import type { AlbumFacility } from './album'
import type { PaymentFacility } from './payment'
import type { Phone } from './phone'
import type { Clipboard } from './clipboard'
import type { ImagePreview } from './imagePreview'
import type { Keyboard } from './keyboard'
import type { RegionPicker } from './regionPicker'

/** The parts that differ between a phone, a browser and the test double. */
export interface PlatformKit {
  clock: Clock
  storage: KeyValueStorage
  transport: Transport
  ui: Ui
  device: Device
  app: AppShell
  history: HistoryBinding
  wechat: Wechat
  scanner: Scanner
  upgrade: Upgrader
  socket: SocketFacility
  location: LocationFacility
  media: MediaFacility
  webview: PackageViews
  nativeMap: NativeMapFacility
  placePicker: PlacePicker
  share: ShareFacility
  album: AlbumFacility
  payment: PaymentFacility
  phone: Phone
  clipboard: Clipboard
  imagePreview: ImagePreview
  keyboard: Keyboard
  regionPicker: RegionPicker
}

/** The whole platform layer as pages see it. */
export interface Kit extends PlatformKit {
  nav: Navigator
  tabBar: TabBar
  events: AppEvents
}

/**
 * The kit in force. Filled once at start-up (or by each test), so modules can
 * import it before it exists and use it when they run.
 */
export const kit = {} as Kit

export function installKit(k: Kit): void {
  Object.assign(kit, k)
}

export type * from './types'
export type * from './wechat'
export type * from './socket'
export type * from './location'
export type * from './media'
export type * from './webview/packageView'
export type * from './nativeMap'
export type * from './placePicker'
export type * from './share'
export type * from './album'
export type * from './payment'
export type * from './phone'
export type * from './clipboard'
export type * from './imagePreview'
export type * from './keyboard'
export type * from './regionPicker'
export { pageAddress, queryValue, type QueryRecord } from './nav/address'

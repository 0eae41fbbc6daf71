// What the app expects of the phone. Each facility has a browser implementation
// and a test double; page code only ever talks to these interfaces.
import type { Component } from 'vue'

export type TimerId = number

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined | null): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId | undefined | null): void
}

/** Key-value storage; values are kept JSON-encoded under their own key. */
export interface KeyValueStorage {
  /** The stored value, or undefined when absent or unreadable. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type ResponseType = 'text' | 'arraybuffer'

export interface TransportRequest {
  url: string
  method: string
  data?: unknown
  header: Record<string, string>
  responseType: ResponseType
  timeout: number
}

export interface TransportAnswer {
  data: unknown
  statusCode: number
  header: Record<string, string>
  errMsg: string
}

/** What a failed transfer rejects with: only the message, never the request. */
export interface TransportFailure {
  errMsg: string
}

export interface Transport {
  request(req: TransportRequest): Promise<TransportAnswer>
}

export type ToastIcon = 'success' | 'none' | 'error' | 'loading'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
}
export interface LoadingOptions {
  title?: string
  mask?: boolean
}
export interface DialogOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface DialogResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
}
/** A one-column selector: the texts to choose from and the index shown first. */
export interface PickerOptions {
  items: string[]
  current?: number
}

export interface Ui {
  showToast(opts: ToastOptions): void
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  /** The platform's own dialog. */
  showModal(opts: DialogOptions): Promise<DialogResult>
  /** Resolves with the tapped index, or -1 when cancelled. */
  showActionSheet(opts: ActionSheetOptions): Promise<number>
  /** Resolves with the chosen index, or -1 when cancelled. */
  showPicker(opts: PickerOptions): Promise<number>
}

export type Platform = 'ios' | 'android' | 'web'

export interface SystemInfo {
  platform: Platform
  brand: string
  model: string
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface Device {
  getSystemInfo(): SystemInfo
  /** iOS uuid or Android AAID; undefined where the platform has none (a browser). */
  getDeviceId(): Promise<string | undefined>
  getAppVersion(): Promise<string>
}

export interface AppShell {
  /** Called with true when the app comes to the foreground, false when it leaves. */
  onVisibilityChange(cb: (visible: boolean) => void): void
  quit(): void
  closeSplashscreen(): void
}

/** Where the page stack mirrors itself (the address bar in a browser). */
export interface HistoryBinding {
  /** The page address the app was opened at, if any ("pages/x/y?a=1"). */
  initial(): string | undefined
  replace(address: string): void
  onBack(cb: () => void): void
  /** A page address the person asked for directly (typed or followed a link), while the app runs. */
  onAddress?(cb: (address: string) => void): void
}

export interface PageComponentLoader {
  (route: string): Promise<Component> | undefined
}

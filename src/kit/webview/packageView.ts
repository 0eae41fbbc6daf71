// A page of the app package shown in a frame, talking to its host only by messages.

/** Envelope of the messages between a host and its package page, so that no other message is taken for one. */
export const PACKAGE_VIEW_CHANNEL = 'vtn-package-view'

export interface HostEnvelope {
  channel: typeof PACKAGE_VIEW_CHANNEL
  /** A message of the host as JSON text: the page parses it, never runs it. */
  message: string
}

export interface PageEnvelope {
  channel: typeof PACKAGE_VIEW_CHANNEL
  /** What the page posted (its `data` value). */
  data: unknown
}

export interface PackageViewOptions {
  /** Name of the view ("map", "chooseMap"). */
  name: string
  /** The package page and its query. */
  src: string
  /** The frame that shows the page, once drawn. */
  frame(): HTMLIFrameElement | null
  /** The page's posted `data` values, oldest first. */
  onMessage(data: unknown[]): void
}

export interface PackageViewLink {
  /** Hands one message (JSON text) to the page. */
  send(message: string): void
  close(): void
}

export interface PackageViews {
  /** True where the page is really drawn in a frame; the test double draws none. */
  readonly drawsFrames: boolean
  connect(opts: PackageViewOptions): PackageViewLink
}

export function isEnvelope(v: unknown): v is { channel: string } {
  return typeof v === 'object' && v !== null && (v as { channel?: unknown }).channel === PACKAGE_VIEW_CHANNEL
}

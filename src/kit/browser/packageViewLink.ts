import {
  isEnvelope,
  PACKAGE_VIEW_CHANNEL,
  type HostEnvelope,
  type PackageViewLink,
  type PackageViewOptions,
} from '../webview/packageView'

/** A host and its package page in a same-origin frame; the host hears only its own frame. */
export function connectFrame(win: Window, { frame, onMessage }: PackageViewOptions): PackageViewLink {
  const origin = win.location.origin
  const listener = (e: MessageEvent) => {
    const own = frame()?.contentWindow
    if (!own || e.source !== own || e.origin !== origin || !isEnvelope(e.data)) return
    onMessage([(e.data as { data?: unknown }).data])
  }
  win.addEventListener('message', listener)
  return {
    send(message) {
      const envelope: HostEnvelope = { channel: PACKAGE_VIEW_CHANNEL, message }
      frame()?.contentWindow?.postMessage(envelope, origin)
    },
    close: () => win.removeEventListener('message', listener),
  }
}

import { isEnvelope, PACKAGE_VIEW_CHANNEL, type HostEnvelope, type PackageViews } from '../webview/packageView'

/** Package pages in same-origin frames; each host hears only its own frame. */
export function createBrowserPackageViews(win: Window = window): PackageViews {
  const origin = win.location.origin
  return {
    drawsFrames: true,
    connect({ frame, onMessage }) {
      const listener = (e: MessageEvent) => {
        const own = frame()?.contentWindow
        if (!own || e.source !== own || e.origin !== origin || !isEnvelope(e.data)) return
        onMessage([(e.data as { data?: unknown }).data])
      }
      win.addEventListener('message', listener)
      return {
        send(message) {
          const target = frame()?.contentWindow
          const envelope: HostEnvelope = { channel: PACKAGE_VIEW_CHANNEL, message }
          target?.postMessage(envelope, origin)
        },
        close: () => win.removeEventListener('message', listener),
      }
    },
  }
}

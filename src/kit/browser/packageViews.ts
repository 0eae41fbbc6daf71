import type { PackageViewLink, PackageViews } from '../webview/packageView'

/**
 * Package pages in same-origin frames. The link itself loads with the first map, so the first
 * screen carries only this; what is sent before it is there waits for it.
 */
export function createBrowserPackageViews(win: Window = window): PackageViews {
  return {
    drawsFrames: true,
    connect(opts) {
      let link: PackageViewLink | undefined
      let closed = false
      const waiting: string[] = []
      void import('./packageViewLink').then(({ connectFrame }) => {
        if (closed) return
        link = connectFrame(win, opts)
        waiting.splice(0).forEach((m) => link!.send(m))
      })
      return {
        send: (message) => (link ? link.send(message) : void waiting.push(message)),
        close() {
          closed = true
          link?.close()
        },
      }
    },
  }
}

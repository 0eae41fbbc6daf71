import type { PackageViewOptions, PackageViews } from '../webview/packageView'

export interface RecordedView {
  name: string
  src: string
  /** Messages the host handed to the page, parsed. */
  sent: Record<string, unknown>[]
  open: boolean
  deliver(data: unknown[]): void
}

/** Package pages as a test sees them: what the host sent, and page messages a test posts. */
export function createFakePackageViews() {
  const views: RecordedView[] = []
  const facility: PackageViews = {
    drawsFrames: false,
    connect(opts: PackageViewOptions) {
      const view: RecordedView = { name: opts.name, src: opts.src, sent: [], open: true, deliver: opts.onMessage }
      views.push(view)
      return {
        send: (message) => void view.sent.push(JSON.parse(message)),
        close: () => void (view.open = false),
      }
    },
  }
  const current = () => [...views].reverse().find((v) => v.open)
  return {
    facility,
    webviews: {
      views,
      current,
      /** Everything sent to the open view (or the named one). */
      sent: (name?: string) =>
        (name ? views.filter((v) => v.name === name) : [current()]).flatMap((v) => v?.sent ?? []),
      /** Clears what the views have recorded so far. */
      clear: () => views.forEach((v) => (v.sent.length = 0)),
      /** The page posts one record, as JSON text, to its host. */
      post(record: Record<string, unknown>, name?: string) {
        const v = name ? [...views].reverse().find((x) => x.open && x.name === name) : current()
        if (!v) throw new Error('no open package view')
        v.deliver([JSON.stringify(record)])
      },
      /** The page posts any value, as it stands. */
      postRaw(data: unknown) {
        const v = current()
        if (!v) throw new Error('no open package view')
        v.deliver([data])
      },
    },
  }
}
export type FakePackageViews = ReturnType<typeof createFakePackageViews>['webviews']

// The kit's Vant widgets load on first use: the first screen does not wait for them, and their chunk's styles are
// in before any of them draws.
export type Widgets = typeof import('./widgets')

let ready: Widgets | null = null
let loading: Promise<Widgets> | null = null

export function loadWidgets(): Promise<Widgets> {
  loading ??= import('./widgets').then(
    (m) => (ready = m),
    (error: unknown) => {
      loading = null // a later notice tries again
      throw error
    },
  )
  return loading
}

/** Runs at once when the widgets are in, else as soon as they are, in the order asked. */
export function withWidgets(run: (w: Widgets) => void): void {
  if (ready) run(ready)
  else loadWidgets().then(run, () => undefined)
}

/** Fetches the widgets in the background once the first screen has loaded, so a first notice is not kept waiting. */
export function preloadWidgets(): void {
  const start = () => (window.requestIdleCallback ?? setTimeout)(() => loadWidgets().catch(() => undefined))
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}

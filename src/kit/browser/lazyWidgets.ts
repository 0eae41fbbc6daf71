import { lazy } from '../lazy'

// The kit's Vant widgets, with their styles, load on first use: the first screen does not wait for them, and their
// chunk's styles are in before any of them draws.
export type Widgets = typeof import('./widgets')

const widgets = lazy<Widgets>(() =>
  import('./widgets').then((m) => {
    // one toast and one loading indicator may be up together
    m.allowMultipleToast()
    return m
  }),
)

export const loadWidgets = widgets.get

/** Runs at once when the widgets are in, else as soon as they are, in the order asked. */
export function withWidgets(run: (w: Widgets) => void): void {
  const ready = widgets.now()
  if (ready) run(ready)
  else widgets.get().then(run, () => undefined)
}

import { createApp, h, type Component } from 'vue'
import './sheet.css'

/**
 * Mounts a sheet of the browser's stand-ins above the pages, outside the page
 * stack, so the page below stays shown. `props` is read on every render; the
 * sheet goes with the function given back.
 */
export function openSheet(component: Component, props: (close: () => void) => Record<string, unknown>): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  let open = true
  const close = () => {
    if (!open) return
    open = false
    sheet.unmount()
    host.remove()
  }
  const sheet = createApp({ render: () => h(component, props(close)) })
  sheet.mount(host)
  return close
}

import type { Keyboard } from '../keyboard'

/** What the keyboard covers: the part of the layout the visual viewport leaves out at the bottom. */
export function createBrowserKeyboard(win: Window = window): Keyboard {
  return {
    onHeightChange(cb) {
      const viewport = win.visualViewport
      if (!viewport) return () => undefined
      let last = -1
      const report = () => {
        const height = Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop))
        if (height === last) return
        last = height
        cb(height)
      }
      viewport.addEventListener('resize', report)
      return () => viewport.removeEventListener('resize', report)
    },
  }
}

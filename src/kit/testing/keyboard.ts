import type { Keyboard } from '../keyboard'

/** A keyboard whose height a test sets. */
export function createFakeKeyboard() {
  const listeners = new Set<(height: number) => void>()
  const keyboard: Keyboard = {
    onHeightChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
  return {
    keyboard,
    handles: {
      /** The keyboard opens, changes or (at 0) closes. */
      setHeight: (height: number) => listeners.forEach((cb) => cb(height)),
      listening: () => listeners.size,
    },
  }
}

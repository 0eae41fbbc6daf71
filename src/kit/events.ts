type Listener = (payload?: unknown) => void

/** App-wide named events (pages hand results to each other through them). */
export function createEvents() {
  const listeners = new Map<string, Listener[]>()
  return {
    on(name: string, cb: Listener): void {
      listeners.set(name, [...(listeners.get(name) ?? []), cb])
    },
    once(name: string, cb: Listener): void {
      const wrapper: Listener = (payload) => {
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== wrapper),
        )
        cb(payload)
      }
      listeners.set(name, [...(listeners.get(name) ?? []), wrapper])
    },
    emit(name: string, payload?: unknown): void {
      for (const cb of listeners.get(name) ?? []) {
        try {
          cb(payload)
        } catch (err) {
          console.error(`[events] listener of "${name}" failed`, err)
        }
      }
    },
    /** Removes the given listener of the event; without one, every listener of it (as the picker pages do on closing). */
    off(name: string, cb?: Listener): void {
      if (!cb) {
        listeners.delete(name)
        return
      }
      const rest = (listeners.get(name) ?? []).filter((l) => l !== cb)
      if (rest.length) listeners.set(name, rest)
      else listeners.delete(name)
    },
    count(name: string): number {
      return listeners.get(name)?.length ?? 0
    },
  }
}
export type AppEvents = ReturnType<typeof createEvents>

/*
 * Simulates timers against a `now` that tests move by hand. Scheduling stores a due time in one
 * shared map, and `tick` repeatedly takes the earliest due entry, sets `now` to its moment and
 * runs it. Timers added by a callback therefore still run in the same tick if they fall inside it.
 */
import type { Clock, TimerId } from '../types'

interface Timer {
  id: TimerId
  at: number
  every?: number
  fn: () => void
}

/** A clock that moves only when a test says so. */
export function createFakeClock(start = Date.UTC(2027, 0, 1, 2, 0, 0)) {
  let now = start
  let nextId = 1
  const timers = new Map<TimerId, Timer>()

  function add(fn: () => void, ms: number, every?: number): TimerId {
    const id = nextId++
    timers.set(id, { id, at: now + Math.max(0, ms || 0), every, fn })
    return id
  }

  function due(until: number): Timer | undefined {
    let first: Timer | undefined
    // Equal due times go to the lower id, so timers run in the order they were created.
    for (const t of timers.values())
      if (t.at <= until && (!first || t.at < first.at || (t.at === first.at && t.id < first.id))) first = t
    return first
  }

  const clock: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: (id) => void (id != null && timers.delete(id)),
    // At least 1 ms, since a zero period would read as a one-shot in `tick`.
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms || 0)),
    clearInterval: (id) => void (id != null && timers.delete(id)),
  }

  return {
    clock,
    /** Moves time forward, running each timer when its moment comes; `flush` lets promises settle between timers. */
    async tick(ms: number, flush: () => Promise<void>): Promise<void> {
      const until = now + ms
      await flush()
      for (let t = due(until); t; t = due(until)) {
        now = t.at
        // Rescheduled or removed before the callback runs, so a callback that clears its own
        // interval really ends it.
        if (t.every) t.at += t.every
        else timers.delete(t.id)
        try {
          t.fn()
        } catch (err) {
          console.error('[clock] timer failed', err)
        }
        await flush()
      }
      now = until
      await flush()
    },
    setNow(ms: number) {
      now = ms
    },
    /** Timers still waiting, for tests that count them. */
    pending(): { at: number; every?: number }[] {
      return [...timers.values()].map(({ at, every }) => ({ at, every }))
    },
  }
}
export type FakeClock = ReturnType<typeof createFakeClock>

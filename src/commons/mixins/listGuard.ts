import { latest } from '../latest'

/**
 * One list's request guard: one page request out at a time, and answers that
 * belong to the list before a start-over are recognised and dropped.
 */
export interface ListGuard {
  /** A ticket for a new request, or undefined while one is still out. */
  begin(): number | undefined
  /** The answer of this ticket still belongs to the list as it is. */
  current(ticket: number): boolean
  /** The request of this ticket is done; a later one may go. */
  end(ticket: number): void
  /** The list starts over: whatever is still out belongs to the list before. */
  reset(): void
}

export function createListGuard(): ListGuard {
  const round = latest()
  let inFlight = false
  return {
    begin() {
      if (inFlight) return undefined
      inFlight = true
      return round.last
    },
    current: (ticket) => round.isLatest(ticket),
    end(ticket) {
      if (round.isLatest(ticket)) inFlight = false
    },
    reset() {
      round.drop()
      inFlight = false
    },
  }
}

const guards = new WeakMap<object, ListGuard>()

/** The guard of a page's list, made on first use. */
export function listGuardOf(vm: object): ListGuard {
  let guard = guards.get(vm)
  if (!guard) guards.set(vm, (guard = createListGuard()))
  return guard
}

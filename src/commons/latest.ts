// Answers may come late and out of order: a request takes a ticket, and its answer counts only while
// the ticket is still the latest, or, where an older answer may stay shown until a newer one lands,
// while no newer answer has landed.

export interface Latest {
  /** A ticket for a new request: every ticket taken before it is out of date. */
  take(): number
  /** Every ticket out is out of date, with no new request (a start-over, a page that goes). */
  drop(): void
  /** The newest ticket, shared by the requests of one round (the pages of one list). */
  readonly last: number
  /** No ticket has been taken or dropped since this one. */
  isLatest(ticket: number): boolean
  /** This ticket's answer is the one shown now. */
  land(ticket: number): void
  /** The newest ticket whose answer has landed; 0 before any. */
  readonly landed: number
  /** The answer of a newer ticket has landed already. */
  isOutrun(ticket: number): boolean
}

export function latest(): Latest {
  let last = 0
  let landed = 0
  return {
    take: () => ++last,
    drop: () => void last++,
    get last() {
      return last
    },
    isLatest: (ticket) => ticket === last,
    land(ticket) {
      if (ticket > landed) landed = ticket
    },
    get landed() {
      return landed
    },
    isOutrun: (ticket) => ticket < landed,
  }
}

// Where the deliverers are, by user name: each look at a position brings its deliverer nearer the order.

export interface Position {
  lat: number
  lng: number
}

/** Share of the way left that a deliverer covers between two looks. */
const STEP = 0.5

interface Tracked {
  at: Position
  /** Where the deliverer is heading: the address of the order on its way. */
  to?: Position
}

export class Deliverers {
  private readonly tracked = new Map<string, Tracked>()

  constructor(seed: Record<string, Tracked> = {}) {
    for (const [name, t] of Object.entries(seed)) this.tracked.set(name, { at: { ...t.at }, to: t.to && { ...t.to } })
  }

  /** The position now, or undefined when there is none; the deliverer then moves on towards the order. */
  look(username: string): Position | undefined {
    const t = this.tracked.get(username)
    if (!t) return undefined
    const now = { ...t.at }
    if (t.to) t.at = { lat: t.at.lat + (t.to.lat - t.at.lat) * STEP, lng: t.at.lng + (t.to.lng - t.at.lng) * STEP }
    return now
  }

  /** Puts the deliverer at a position (heading nowhere), or forgets the position. */
  set(username: string, at: Position | null): void {
    if (at) this.tracked.set(username, { at })
    else this.tracked.delete(username)
  }
}

/** The deliverer of CO202701010001, about 3 km from its address (BD-09). */
export const seedDeliverers = (): Deliverers =>
  new Deliverers({ deliverer01: { at: { lat: 24.4775, lng: 118.1645 }, to: { lat: 24.496691, lng: 118.187171 } } })

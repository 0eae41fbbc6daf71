// Where each deliverer is (BD-09), and where they are heading.

export interface DelivererPosition {
  lat: number
  lng: number
}

interface Run {
  at: DelivererPosition
  to: DelivererPosition
}

/** Each look at a deliverer on the way finds them this share of the rest nearer. */
const STEP = 0.3

export class Deliverers {
  private readonly runs = new Map<string, Run>()

  constructor(seed: Record<string, Run>) {
    for (const [name, run] of Object.entries(seed)) this.runs.set(name, { at: { ...run.at }, to: { ...run.to } })
  }

  /** The position now, one step nearer than at the last look; undefined when unknown. */
  look(username: string): DelivererPosition | undefined {
    const run = this.runs.get(username)
    if (!run) return undefined
    const seen = { ...run.at }
    run.at = { lat: run.at.lat + (run.to.lat - run.at.lat) * STEP, lng: run.at.lng + (run.to.lng - run.at.lng) * STEP }
    return seen
  }

  /** A test puts the deliverer somewhere (heading to `to`, or staying), or forgets them. */
  set(username: string, at: DelivererPosition | undefined, to?: DelivererPosition): void {
    if (!at) this.runs.delete(username)
    else this.runs.set(username, { at: { ...at }, to: { ...(to ?? at) } })
  }
}

// d2001 brings CO202701010001 to 软件园二期, coming from about 3 km away
export const seedDeliverers = (): Deliverers =>
  new Deliverers({ d2001: { at: { lat: 24.4856, lng: 118.1659 }, to: { lat: 24.496691, lng: 118.187171 } } })

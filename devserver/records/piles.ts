// Mobile piles a customer can scan to start the charge of an order.
import { Table } from './base'

export interface Pile {
  pileCode: string
  /** The order the deliverer connected the pile to. */
  chargeOrderNo: string
  /** "1" once the deliverer has connected it. */
  flagConnect: string
  /** Start requests the pile needs before it reports the start (a slow pile). */
  startsAfter: number
  requests: number
}

/** A pile code the app reads as one of its mobile piles. */
export const PILE_CODES = {
  ready: 'XMNM123vtn000000001',
  slow: 'XMNM123vtn000000002',
  notConnected: 'XMNM123vtn000000003',
}

function pile(pileCode: string, chargeOrderNo: string, flagConnect: string, startsAfter: number): Pile {
  return { pileCode, chargeOrderNo, flagConnect, startsAfter, requests: 0 }
}

export function pileSeed(): Pile[] {
  return [
    pile(PILE_CODES.ready, 'CO202701010001', '1', 0),
    pile(PILE_CODES.slow, 'CO202701010001', '1', 2),
    pile(PILE_CODES.notConnected, 'CO202701010001', '0', 0),
  ]
}

export class Piles extends Table<Pile> {
  constructor(seed: readonly Pile[]) {
    super((p) => p.pileCode, seed)
  }
}

export const seedPiles = (): Piles => new Piles(pileSeed())

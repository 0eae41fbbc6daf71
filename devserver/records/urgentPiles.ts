// The customers' own backup charging units and their modules; readings follow the clock.
import { Table } from './base'
import { clockText } from './clockText'

export interface UrgentPile {
  id: string
  pileCode: string
  customerAccount: string
  /** "M" mobile, "F" fixed. */
  sourceType: string
  modules: number
}

export class UrgentPiles extends Table<UrgentPile> {
  constructor(seed: readonly UrgentPile[]) {
    super((p) => p.pileCode, seed)
  }

  ofCustomer(customerAccount: string): UrgentPile[] {
    return this.where((p) => p.customerAccount === customerAccount)
  }

  /** The pile's readings at `now`: they move a little every second. */
  reading(pile: UrgentPile, now: number) {
    const s = Math.floor(now / 1000) % 600
    return {
      id: pile.id,
      pileCode: pile.pileCode,
      sourceType: pile.sourceType,
      selfChargePower: (120 + s / 10).toFixed(1),
      outputPower: (860 + s / 5).toFixed(1),
      temperature: 28 + (s % 5),
    }
  }

  modulesAt(pile: UrgentPile, now: number) {
    const s = Math.floor(now / 1000)
    return Array.from({ length: pile.modules }, (_, i) => ({
      id: `${pile.pileCode}-${i + 1}`,
      pileCode: pile.pileCode,
      moduleNo: i + 1,
      voltage: (380 + ((s + i) % 7)).toFixed(1),
      electricCurrent: (10 + ((s + i) % 3)).toFixed(1),
      updateDate: clockText(now),
    }))
  }
}

// codes as the scanner recognises backup piles
export const URGENT_PILES = { many: 'M01GQ00000001', few: 'F02GQ00000002', none: 'F03GQ00000003' } as const

export const seedUrgentPiles = (): UrgentPiles =>
  new UrgentPiles([
    { id: 'up1', pileCode: URGENT_PILES.many, customerAccount: '13800000001', sourceType: 'M', modules: 18 },
    { id: 'up2', pileCode: URGENT_PILES.few, customerAccount: '13800000001', sourceType: 'F', modules: 3 },
    { id: 'up3', pileCode: URGENT_PILES.none, customerAccount: '13800000001', sourceType: 'F', modules: 0 },
  ])

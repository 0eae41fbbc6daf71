// What a tap on a home tile leads to.
import { hasCityCode } from '@/commons/location'
import { pageAddress } from '@/kit'
import type { LocationRecord } from '@/store/state'
import type { Tile } from './homeContent'

export type TileAction =
  | { kind: 'scan' }
  | { kind: 'signIn' }
  | { kind: 'noCity' }
  | { kind: 'directScan' }
  | { kind: 'orderForm'; address: string }

/** The scan tile scans for anyone; every other tile needs a customer and a city the service knows. */
export function tileAction(tile: Tile, title: string, signedIn: boolean, location: LocationRecord): TileAction {
  if (tile.valueKey === 'scan') return { kind: 'scan' }
  if (!signedIn) return { kind: 'signIn' }
  if (!hasCityCode(location)) return { kind: 'noCity' }
  if (tile.valueKey === 'fillContinuouslyScan') return { kind: 'directScan' }
  return {
    kind: 'orderForm',
    address: pageAddress('subPackages/order/orderAppoint', { demandType: tile.param, title }),
  }
}

import { pageAddress } from '@/kit/nav/address'
import type { Rec } from '@/store/state'

/** Colour of the order card's type label. */
export function demandColor(demandType: unknown): string {
  switch (String(demandType)) {
    case '8':
      return '#ffd306'
    case '4':
    case '5':
    case '7':
      return '#8cea00'
    case '6':
      return '#ff2d2d'
    default:
      return '#46a3ff'
  }
}

const DIRECT = '9'
const DIRECT_DONE = ['4', '5']

/** The order the card shows: the newest of the list, except a direct order that has finished or been withdrawn. */
export function cardOrderOf(results: unknown): Rec | null {
  const first = Array.isArray(results) ? results[0] : undefined
  if (typeof first !== 'object' || first === null) return null
  const order = first as Rec
  if (String(order.demandType) === DIRECT && DIRECT_DONE.includes(String(order.orderState))) return null
  return order
}

/** Where a tap on the card leads. */
export function cardTarget(order: Rec): string {
  const page = String(order.demandType) === DIRECT ? 'directOrderDetail' : 'orderDetail'
  return pageAddress(`subPackages/order/${page}`, { chargeOrderNo: order.chargeOrderNo })
}

import type { Rec } from '@/store/state'
import { pageAddress } from '@/kit'
import * as ORDER_STATE from '@/api/orderStates'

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
const DIRECT_DONE: readonly string[] = [ORDER_STATE.COMPLETED, ORDER_STATE.CANCELLED]

/** The order the card shows: the newest of the list, except a direct order that has finished or been withdrawn. */
export function cardOrderOf(results: unknown): Rec | null {
  const first = Array.isArray(results) ? results[0] : undefined
  if (typeof first !== 'object' || first === null) return null
  const order = first as Rec
  if (String(order.demandType) === DIRECT && DIRECT_DONE.includes(String(order.orderState))) return null
  return order
}

/** States in which a direct order is followed at its pile; after that the order detail prices and takes it. */
const DIRECT_LIVE_STATES: readonly string[] = [
  ORDER_STATE.NOT_TAKEN,
  ORDER_STATE.ON_THE_WAY,
  ORDER_STATE.CHARGING,
  ORDER_STATE.TAKEN,
]

/** Where a tap on the card leads. */
export function cardTarget(order: Rec): string {
  const live = String(order.demandType) === DIRECT && DIRECT_LIVE_STATES.includes(String(order.orderState))
  return pageAddress(`subPackages/order/${live ? 'directOrderDetail' : 'orderDetail'}`, {
    chargeOrderNo: order.chargeOrderNo as string | undefined,
  })
}

// What an order row of the order tab shows and where its taps lead.
import { pageAddress } from '@/kit'
import type { Rec } from '@/store/state'
import * as ORDER_STATE from '@/api/orderStates'
import { cardTarget, demandColor } from '../home/orderCard'

/** Colour of the type label; battery care is darker here than on the home card. */
export function typeColor(demandType: unknown): string {
  return Number(demandType) === 8 ? '#c6a300' : demandColor(demandType)
}

const STATE_COLORS: Record<string, string> = {
  [ORDER_STATE.UNPAID]: '#c6a300',
  [ORDER_STATE.COMPLETED]: '#46a3ff',
  [ORDER_STATE.CANCELLED]: '#adadad',
}

/** Colour of the state text. */
export function stateColor(orderState: unknown): string {
  return STATE_COLORS[codeOf(orderState)] ?? '#009100'
}

/** A code as a number, so 4 and "4" match; an empty one matches nothing. */
function codeOf(code: unknown): number {
  return code === null || code === undefined || code === '' ? NaN : Number(code)
}

/** A finished order not rated yet; a rating of 0 is a rating. */
export function canRate(order: Rec): boolean {
  const rating = order.evaluateType
  return (
    String(codeOf(order.orderState)) === ORDER_STATE.COMPLETED &&
    (rating === null || rating === undefined || rating === '')
  )
}

/** The page a tap on the row opens: the live page of a running direct order, else the order detail. */
export function rowTarget(order: Rec): string {
  // the card's rule compares texts; a row's codes may come as numbers or padded texts
  const code = (v: unknown) => (Number.isNaN(codeOf(v)) ? v : String(codeOf(v)))
  return cardTarget({ ...order, demandType: code(order.demandType), orderState: code(order.orderState) })
}

export function rateTarget(order: Rec): string {
  return pageAddress('subPackages/order/orderEvaluate', { chargeOrderNo: order.chargeOrderNo as string | undefined })
}

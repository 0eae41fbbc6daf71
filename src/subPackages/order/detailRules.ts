// What the order detail offers for an order, and what an order-socket message
// asks of it.
import { ORDER_CODE, readOrderMessage } from '@/api/orderSocket'
import * as ORDER_STATE from '@/api/orderStates'

import { present } from '@/commons/record'

/** States of an order not yet charging: it can be cancelled, scanned and refreshed. */
export const BEFORE_CHARGE: readonly string[] = [ORDER_STATE.NOT_TAKEN, ORDER_STATE.ON_THE_WAY, ORDER_STATE.TAKEN]

const RESCUE = '6'
const AT_PILE = '5'

export interface OrderFacts {
  orderState?: unknown
  demandType?: unknown
  stopType?: unknown
}

/** The buttons the order's state and type allow. */
export function actionsOf(order: OrderFacts): { cancel: boolean; scan: boolean; end: boolean } {
  const state = String(order.orderState ?? '')
  const type = String(order.demandType ?? '')
  const early = BEFORE_CHARGE.includes(state)
  return {
    cancel: type !== AT_PILE && early,
    scan: type === RESCUE && early,
    end: type === AT_PILE ? !['2', '5'].includes(String(order.stopType ?? '')) : state === ORDER_STATE.CHARGING,
  }
}

const EVALUATIONS = [
  { text: '好评', image: '/subPackages/static/goodEval1.png' },
  { text: '中评', image: '/subPackages/static/mediumEval1.png' },
  { text: '差评', image: '/subPackages/static/negativeEval1.png' },
]

/** The rating given, or undefined while there is none. */
export function evaluationOf(evaluateType: unknown): { text: string; image: string } | undefined {
  return present(evaluateType) ? EVALUATIONS[Number(evaluateType)] : undefined
}

/**
 * What a message asks: "reload" the order, show its "notice", or check the
 * "payment"; "heard" for any other code. Undefined for a message with no code,
 * which the page does not count as heard.
 */
export type SocketStep = 'reload' | 'notice' | 'payment' | 'heard'

const STEPS = new Map<string, SocketStep>([
  [ORDER_CODE.ORDER_CHANGED, 'reload'],
  [ORDER_CODE.ORDER_TAKEN, 'reload'],
  [ORDER_CODE.CHARGE_STARTED, 'reload'],
  [ORDER_CODE.ORDER_ENDED, 'notice'],
  [ORDER_CODE.ORDER_PAID, 'payment'],
])

export function socketStep(message: unknown): SocketStep | undefined {
  const heard = readOrderMessage(message)
  return heard ? (STEPS.get(heard.contentCode) ?? 'heard') : undefined
}

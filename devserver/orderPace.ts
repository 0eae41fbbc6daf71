// For `npm start` without a back office: every few seconds each order under way takes its
// next step (taken, on its way, charging, charge ended), as a deliverer would move it.
// Unpaid orders wait for the customer; tests use `POST /__dev/order/advance` instead.
import { moveOrder, NEXT_STATE, type OrderWorld } from './orderSteps'
import type { StandInState } from './state'
import type { SocketHub } from './sockets'

/** Starts the pace; gives the function that stops it. A pace of 0 or less moves nothing. */
export function startOrderPace(state: StandInState, sockets: SocketHub, ms: number): () => void {
  if (!(ms > 0)) return () => undefined
  const timer = setInterval(() => {
    const world: OrderWorld = { records: state.records, sockets }
    for (const order of state.records.orders.all()) {
      const next = NEXT_STATE[order.orderState]
      if (next) moveOrder(world, order, next)
    }
  }, ms)
  timer.unref?.()
  return () => clearInterval(timer)
}

/** The pace from the environment: ORDER_PACE_MS, off when unset. */
export function paceFromEnv(env: Record<string, string | undefined> = process.env): number {
  const ms = Number(env.ORDER_PACE_MS ?? '')
  return Number.isFinite(ms) && ms > 0 ? ms : 0
}

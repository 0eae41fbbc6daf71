// How an order moves on by itself at the stand-in: taken, on the way, charging, to pay, each step pushed.
import type { Records } from './records'
import type { ChargeOrder } from './records/orders'
import type { SocketHub } from './sockets'

/** The next state after each state an order goes through from placing to payment. */
const NEXT: Record<string, string> = { '0': '6', '6': '1', '1': '2', '2': '3' }

const MESSAGES: Record<string, [string, string, string]> = {
  '6': ['6', '已接单', '师傅已接单'],
  '1': ['0', '配送中', '师傅正在赶来'],
  '2': ['0', '开始充电', '您的订单已开始充电'],
  '3': ['8', '充电结束', '充电已结束，请及时付款'],
}

/** Moves the order one state on and pushes its code; undefined when it has nowhere further to go. */
export function advanceOrder(records: Records, sockets: SocketHub, chargeOrderNo: string): ChargeOrder | undefined {
  const order = records.orders.get(chargeOrderNo)
  const next = order && NEXT[order.orderState]
  if (!order || !next) return undefined
  records.orders.update(chargeOrderNo, { orderState: next })
  const customer = records.customers.get(order.customerAccount)
  const [contentCode, contentTitle, contentMessage] = MESSAGES[next]
  if (customer) sockets.push({ kind: 'order', userId: customer.userId }, { contentType: '0', contentCode, contentTitle, contentMessage })
  return order
}

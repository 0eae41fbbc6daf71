import { refused } from './answer'
import { requireText, signedIn, type Fields } from './fields'
import type { ChargeOrder } from './records/orders'
import type { RouteContext } from './router'

/** The signed-in customer's own order that the request names; another customer's order is not found. */
export function ownOrder(ctx: RouteContext, fields: Fields = ctx.body, field = 'chargeOrderNo'): ChargeOrder {
  const order = ctx.records.orders.ofCustomer(signedIn(ctx).customerAccount, requireText(fields, field))
  if (!order) throw refused('500', '订单不存在')
  return order
}

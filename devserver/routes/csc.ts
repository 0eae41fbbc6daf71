/*
 * Stores one rating on a customer's own order. The order is checked first, then the level, and a
 * single update writes everything, so a refused call leaves the order unchanged.
 */
import { evaluateAdd } from '../../src/api/csc'
import { refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { clockText } from '../records/clockText'
import { routes } from '../router'

/** "/csc/...": the customer's rating of a finished order, once. */
export const cscRoutes = routes([
  {
    method: 'POST',
    path: evaluateAdd,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const order = ctx.records.orders.ofCustomer(me.customerAccount, requireText(ctx.body, 'chargeOrderNo'))
      if (!order || order.orderState !== '4') throw refused('500', '订单不能评价')
      // A stored `evaluateType` marks the order as rated. Level '0' counts too, hence the test
      // against undefined.
      if (order.evaluateType !== undefined) throw refused('500', '订单已评价')
      const level = text(ctx.body, 'evaluateType') ?? ''
      if (!['0', '1', '2'].includes(level)) throw refused('500', '请选择满意度')
      // Longer texts are cut, not refused.
      const evaluateContent = (text(ctx.body, 'evaluateContent') ?? '').slice(0, 255)
      const evaluateTime = clockText(Date.now())
      ctx.records.orders.update(order.chargeOrderNo, { evaluateType: level, evaluateContent, evaluateTime })
      return { body: { evaluateTime } }
    },
  },
])

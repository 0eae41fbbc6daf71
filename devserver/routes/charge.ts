import { requireText, signedIn } from '../fields'
import type { Route } from '../router'

/** "/charge/...": the cashier's check of a web payment. */
export const chargeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/charge/check',
    handle: (ctx) => {
      const me = signedIn(ctx)
      const orderNo = requireText(ctx.body, 'orderNo')
      const paid = ctx.records.memberships.purchases.find(me.customerAccount, (p) => p.orderNo === orderNo)
      return { body: paid ? { success: true, message: '支付成功' } : { success: false, message: '暂未查询到支付结果' } }
    },
  },
]

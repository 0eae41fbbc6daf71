import { ok, refused } from '../answer'
import { requireText, signedIn } from '../fields'
import type { Route } from '../router'
import { couponCardActivate } from '../../src/api/coupon'

/** "/coupon/...": coupons by activation code. */
export const couponRoutes: Route[] = [
  {
    method: 'POST',
    path: couponCardActivate,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const found = ctx.records.activationCodes.usable(requireText(ctx.body, 'activationCode'), 'coupon')
      if (!found?.counter) throw refused('3001', '激活码无效或已使用')
      found.usedBy = me.customerAccount
      me[found.counter] += 1
      return ok(true)
    },
  },
]

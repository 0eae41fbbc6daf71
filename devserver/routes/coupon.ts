import { ok, refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { routes } from '../router'
import { couponCardActivate, couponView } from '../../src/api/coupon'

/** How long a coupon given by an activation code is valid. */
const ACTIVATED_COUPON_DAYS = 30

/** "/coupon/...": coupons by activation code; "/cust/coupon-view": the customer's coupons of a kind. */
export const couponRoutes = routes([
  {
    method: 'POST',
    path: couponCardActivate,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const found = ctx.records.activationCodes.usable(requireText(ctx.body, 'activationCode'), 'coupon')
      if (!found?.couponType) throw refused('3001', '激活码无效或已使用')
      found.usedBy = me.customerAccount
      ctx.records.coupons.grant(me.customerAccount, found.couponType, 1, ACTIVATED_COUPON_DAYS, Date.now())
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: couponView,
    // one answer holds every coupon of the kind: the pages ask for up to 1000
    handle: (ctx) => ({
      body: { results: ctx.records.coupons.ofKind(signedIn(ctx).customerAccount, text(ctx.body, 'couponType') ?? '0') },
    }),
  },
])

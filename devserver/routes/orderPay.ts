/*
 * Shows what an order in state "3" costs and takes its payment, from the customer's balance or
 * through a payment provider. `orderPrice` sets the amount on the server for both ways. Both also
 * end in `settle`, which spends the coupon and moves the order to "4". A balance payment is
 * deducted and booked first and settled shortly after the answer; a provider payment is booked
 * only once it has settled.
 */
import { effectiveCouponView, orderPay, orderPayView } from '../../src/api/cust'
import { refused } from '../answer'
import { signedIn, text } from '../fields'
import { moveOrder, orderFee, orderPrice } from '../orderSteps'
import { cents } from '../records/cents'
import type { ChargeOrder } from '../records/orders'
import { CARD, CONSUMPTION } from '../records/wallet'
import { ownOrder } from '../ownOrder'
import { routes, type RouteContext } from '../router'
import { payOrder } from './payOrder'

/** The paid order's own figures, as a finished order shows them. */
function paidFields(ctx: RouteContext, order: ChargeOrder, payType: string, couponId: string) {
  const coupon = couponId ? ctx.records.orderFees.coupon(order.chargeOrderNo, couponId) : undefined
  const fee = orderFee(ctx, order)
  const price = orderPrice(ctx, order, coupon)
  const pay = price.payAmount ?? 0
  // Member discounts count only when the fee names a member, and the service part only without a
  // coupon. Discounts of 3, 1, 0 and 2 make 6 without a coupon and 4 with one.
  const member = fee.memberId ? Number(fee.disFeeCharge ?? 0) + Number(fee.disFeeNight ?? 0) + Number(fee.disFeeWinter ?? 0) + (coupon ? 0 : Number(fee.disFeeService ?? 0)) : 0
  const off = price.discount.freeCharge + price.discount.freeService + price.discount.freeNight + price.discount.freeWinter
  return {
    payType,
    payAmount: pay,
    discountMember: cents(member),
    ...(coupon ? { couponType: coupon.couponType, discountCoupon: cents(off), baseExtraAmount: price.baseFee } : {}),
  }
}

/** "/cust/..." paths of an order waiting for payment: its fees, its coupons and the pay order. */
export const orderPayRoutes = routes([
  {
    method: 'POST',
    path: orderPayView,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      if (order.orderState !== '3') throw refused('500', '订单不在待付款')
      return { body: orderFee(ctx, order) }
    },
  },
  {
    method: 'POST',
    path: effectiveCouponView,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      return { body: { results: ctx.records.orderFees.of(order.chargeOrderNo).coupons } }
    },
  },
  {
    method: 'POST',
    path: orderPay,
    // the amount is priced here as the app prices it; another amount is refused
    handle: (ctx) => {
      const me = signedIn(ctx)
      // Here the request names the order in `orderNo`, unlike the two views above.
      const order = ownOrder(ctx, ctx.body, 'orderNo')
      if (order.orderState !== '3') return { body: { SUCCESS: false, ErrorString: '订单状态已变更' } }
      const payType = text(ctx.body, 'payType') ?? ''
      const couponId = text(ctx.body, 'couponId') ?? ''
      const coupon = couponId ? ctx.records.orderFees.coupon(order.chargeOrderNo, couponId) : undefined
      // An unknown coupon stops the payment; going on without it would charge more than the
      // customer expects.
      if (couponId && !coupon) return { body: { SUCCESS: false, ErrorString: '优惠券不可用' } }
      const price = orderPrice(ctx, order, coupon).payAmount
      if (price === undefined) return { body: { SUCCESS: false, ErrorString: '订单金额有误' } }
      /** Marks the order paid; false when it was paid or moved meanwhile. */
      const settle = (): boolean => {
        // Tested again because `settle` runs later, when the order may have moved on.
        if (order.orderState !== '3') return false
        // Worked out before the coupon is spent, because `paidFields` looks the coupon up again.
        const paid = paidFields(ctx, order, payType, couponId)
        if (couponId) ctx.records.orderFees.useCoupon(order.chargeOrderNo, couponId)
        moveOrder(ctx, order, '4', paid)
        return true
      }
      const { wallets } = ctx.records
      if (payType !== '0') {
        // The wallet entry depends on `settle` returning true, so an order that has already left
        // state "3" gets no entry.
        const byProvider = (paidBy: number) => settle() && wallets.book(me.customerAccount, CONSUMPTION, paidBy, price, Date.now())
        return payOrder(ctx, { payType, codes: { wxpay: '1', alipay: '2' }, price, subject: order.chargeOrderNo, settle: byProvider })
      }
      if (!text(ctx.body, 'access_token')) throw refused('4001', '缺少 access_token')
      const amount = Number(text(ctx.body, 'payAmount'))
      // The tolerance absorbs floating-point noise but not a cent: for 90.74, 90.7400001 passes
      // and 90.75 is refused. A missing amount becomes NaN and is refused as well.
      if (!Number.isFinite(amount) || Math.abs(amount - price) > 0.001) return { body: { SUCCESS: false, ErrorString: '支付金额有误' } }
      const taken = ctx.records.customers.payFromBalance(me, price)
      if (!taken) throw refused('2001', '账户余额不足，请充值后再支付或选择其他支付方式')
      const now = Date.now()
      // Card and cash are booked separately and an empty part leaves no entry: 90.74 taken as 50
      // and 40.74 gives two.
      if (taken.card > 0) wallets.book(me.customerAccount, CONSUMPTION, CARD, taken.card, now)
      if (taken.cash > 0) wallets.book(me.customerAccount, CONSUMPTION, wallets.cashAccountOf(me.customerAccount), taken.cash, now)
      // the server answers first and confirms by socket
      setTimeout(settle, 300).unref?.()
      return { body: { SUCCESS: true } }
    },
  },
])

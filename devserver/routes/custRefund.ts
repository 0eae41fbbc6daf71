/*
 * Shows a customer the refundable amount, takes refund requests, lists them and revokes them. A
 * request takes the money off `accountAmount` at once and a revocation puts it back, so the refund
 * record in the wallet and the customer's balance have to change together.
 */
import { refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { routes } from '../router'
import * as accountApi from '../../src/api/account'

const refuse = (message: string) => refused('4001', message)

/** "/custRefund/...": refunds of the cash balance; the money asked for is held until revoked. */
export const custRefundRoutes = routes([
  {
    method: 'POST',
    path: accountApi.refundAccount,
    handle: (ctx) => ({ body: { surplusAmount: ctx.records.wallets.refundableOf(signedIn(ctx).customerAccount) } }),
  },
  {
    method: 'POST',
    path: accountApi.refundInsert,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const money = text(ctx.body, 'money') ?? ''
      // '12' and '12.50' pass; '12.345' and '-5' fail the pattern, and '0.00' fits the pattern but
      // fails the amount test.
      if (!/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) throw refuse('退款金额有误')
      // The limit is the wallet's refundable amount, not `accountAmount`; asking for exactly that
      // amount is allowed.
      if (Number(money) > ctx.records.wallets.refundableOf(me.customerAccount)) throw refuse('退款金额超过可退款金额')
      ctx.records.wallets.requestRefund(me.customerAccount, Number(money), Date.now())
      ctx.records.customers.addMoney(me, 'accountAmount', -Number(money))
      return { body: { message: '退款申请已提交，将在审核通过后退回原支付账户' } }
    },
  },
  {
    method: 'POST',
    path: accountApi.refundQuery,
    handle: (ctx) => ({ body: { results: ctx.records.wallets.refunds.of(signedIn(ctx).customerAccount).reverse() } }),
  },
  {
    method: 'POST',
    path: accountApi.refundRevoke,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const refund = ctx.records.wallets.revoke(me.customerAccount, requireText(ctx.body, 'refundId'), Date.now())
      // Money goes back only for a refund that `revoke` returned, and the sum comes from that
      // record, not from the body.
      if (!refund) throw refuse('该退款不能撤销')
      ctx.records.customers.addMoney(me, 'accountAmount', refund.money)
      return { body: { message: '已撤销' } }
    },
  },
])

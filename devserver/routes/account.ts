/*
 * Answers requests about a customer's money: refunds, online recharges, bills, charging cards and
 * the check of a web payment. Each handler finds the customer with `signedIn`, and those that move
 * money change the amounts on the customer record and the books in `ctx.records.wallets` together,
 * so the two must stay in step. Most refusals are thrown as coded answers. An online recharge
 * passes its effects to `payOrder` as the `settle` callback.
 */
import { refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { pagedAnswer } from '../paging'
import { payOrder } from '../payOrder'
import { CARD, RECHARGE } from '../records/wallet'
import { routes } from '../router'
import * as accountApi from '../../src/api/account'
import { ORDER_CODE, orderMessage } from '../../src/api/orderSocket'

const refuse = (message: string) => refused('4001', message)
const MAX_RECHARGE = 99999

/** "/custRefund/...": refunds of the cash balance; the money asked for is held until revoked. */
const custRefundRoutes = routes([
  {
    method: 'POST',
    path: accountApi.refundAccount,
    // Gives the refundable sum, not the whole balance. An online recharge raises it through
    // `addRefundable`; a card recharge does not.
    handle: (ctx) => ({ body: { surplusAmount: ctx.records.wallets.refundableOf(signedIn(ctx).customerAccount) } }),
  },
  {
    method: 'POST',
    path: accountApi.refundInsert,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const money = text(ctx.body, 'money') ?? ''
      // The pattern allows at most two decimals, so "12.50" passes while "1.234", "-5", "1e3" and
      // a missing amount fail. "0" fits the pattern and is caught by the second test.
      if (!/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) throw refuse('退款金额有误')
      if (Number(money) > ctx.records.wallets.refundableOf(me.customerAccount)) throw refuse('退款金额超过可退款金额')
      ctx.records.wallets.requestRefund(me.customerAccount, Number(money), Date.now())
      // The money leaves the balance when the refund is requested, and a revoke puts it back.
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
      if (!refund) throw refuse('该退款不能撤销')
      // Credits the amount stored with the refund, so the request cannot choose how much comes
      // back.
      ctx.records.customers.addMoney(me, 'accountAmount', refund.money)
      return { body: { message: '已撤销' } }
    },
  },
])

/** "/cust/..." paths of the wallet: cash recharge and bills. */
const custWalletRoutes = routes([
  {
    method: 'POST',
    path: accountApi.custCharge,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (text(ctx.body, 'busType') !== '1' || !text(ctx.body, 'cityCode')) throw refuse('参数错误')
      const amount = Number(text(ctx.body, 'payAmount'))
      // The text is tested as well as the number, since `Number` would accept forms such as "1e3".
      // The limit is inclusive: 99999 passes and 99999.01 does not.
      if (!/^\d+(\.\d{1,2})?$/.test(text(ctx.body, 'payAmount') ?? '') || amount <= 0 || amount > MAX_RECHARGE)
        return { body: { SUCCESS: false, ErrorString: '充值金额有误' } }
      return payOrder(ctx, {
        payType: text(ctx.body, 'payType'),
        codes: { wxpay: '2', alipay: '1' },
        price: amount,
        subject: '账户充值',
        // Nothing is credited before `payOrder` calls this. `me` and `amount` are those of the
        // original request.
        settle: (paidBy) => {
          ctx.records.customers.addMoney(me, 'accountAmount', amount)
          ctx.records.wallets.addRefundable(me.customerAccount, amount)
          ctx.records.wallets.book(me.customerAccount, RECHARGE, paidBy, amount, Date.now())
          ctx.sockets.push(
            { kind: 'order', userId: me.userId },
            orderMessage(ORDER_CODE.RECHARGE_PAID, '充值成功', `您已成功充值${amount}元`),
          )
        },
      })
    },
  },
  {
    method: 'POST',
    path: accountApi.custBill,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // A missing type, or one that is no whole number such as "x" or "1.5", falls back to 0.
      const billType = Number(text(ctx.body, 'billType') ?? '0')
      return pagedAnswer(
        ctx.records.wallets.billsOf(me.customerAccount, Number.isInteger(billType) ? billType : 0),
        ctx.body,
      )
    },
  },
])

/** "/baseCard/...": charging cards, each password good for one recharge. */
const baseCardRoutes = routes([
  {
    method: 'POST',
    path: accountApi.cardRecharge,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // Checked before `useCard`, so a request without a city fails before the card is touched.
      requireText(ctx.body, 'cityCode')
      const value = ctx.records.wallets.useCard(requireText(ctx.body, 'cardPwd'))
      if (value === undefined) throw refused('5001', '充电卡密码错误或已使用')
      ctx.records.customers.addMoney(me, 'rechargeAmount', value)
      ctx.records.wallets.book(me.customerAccount, RECHARGE, CARD, value, Date.now())
      return { body: { message: '充值成功' } }
    },
  },
])

/** The paths of the customer's money (`src/api/account.ts`): the wallet, its refunds, charging cards and the cashier's check of a web payment. */
export const accountRoutes = routes([
  ...custRefundRoutes,
  ...custWalletRoutes,
  ...baseCardRoutes,
  {
    method: 'POST',
    path: accountApi.chargeCheck,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const orderNo = requireText(ctx.body, 'orderNo')
      // Searches this customer's membership purchases only. Not found is an ordinary answer with
      // `success` false, not a refusal.
      const paid = ctx.records.memberships.purchases.find(me.customerAccount, (p) => p.orderNo === orderNo)
      return { body: paid ? { success: true, message: '支付成功' } : { success: false, message: '暂未查询到支付结果' } }
    },
  },
])

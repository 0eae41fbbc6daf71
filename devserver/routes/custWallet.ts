/*
 * Serves the customer's recharges, bills, coupons and paper invoices. A recharge is checked and
 * handed to `payOrder` with a `settle` callback, which holds all the changes to the balance, the
 * refundable amount and the bills. An invoice application passes through `applicationOf` before it
 * reaches the records. Bills and invoices are answered in pages, coupons and open consumptions as
 * whole lists.
 */
import { refused } from '../answer'
import { signedIn, text } from '../fields'
import { pagedAnswer } from '../paging'
import { RECHARGE } from '../records/wallet'
import { routes, type RouteContext } from '../router'
import { payOrder } from './payOrder'
import * as accountApi from '../../src/api/account'
import * as couponApi from '../../src/api/coupon'
import * as invoiceApi from '../../src/api/invoice'

const refuse = (message: string) => refused('4001', message)
/**
 * The limit itself is still accepted: 99999 passes and 99999.01 does not.
 */
const MAX_RECHARGE = 99999

/** The application's fields, each checked as a careful server would; the first fault refuses it. */
function applicationOf(ctx: RouteContext, customerAccount: string) {
  // Missing and blank fields both become an empty string, so the checks below need only one test
  // for "not filled in".
  const field = (key: string) => (text(ctx.body, key) ?? '').trim()
  // Empty parts are dropped, so `a,,b,` gives the ids a and b.
  const ids = field('id').split(',').filter(Boolean)
  // The ids are judged together: a falsy result refuses the whole application instead of leaving
  // some rows out.
  const consumptions = ctx.records.invoices.invoiceable(customerAccount, ids)
  if (!consumptions) throw refuse('所选消费记录已开票或不存在')
  const ticketType = field('ticketType')
  if (ticketType !== '0' && ticketType !== '1') throw refuse('抬头类型有误')
  if (!field('ticketName')) throw refuse('请输入发票抬头')
  const revenueNo = field('revenueNo')
  // Only type '1' needs a tax number; for type '0' the field may stay empty.
  if (ticketType === '1' && !/^[0-9A-Za-z]{15,20}$/.test(revenueNo)) throw refuse('税号有误')
  if (!field('receiver')) throw refuse('请输入收件人')
  if (!/^1[3-9]\d{9}$/.test(field('telphone'))) throw refuse('手机号有误')
  if (!field('address')) throw refuse('请输入地址')
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(field('eMail'))) throw refuse('电子邮箱有误')
  // `Number('')` is 0, so service and distribution fees that were not sent count as 0.
  const fees = ['feeCharge', 'feeService', 'feeDistribution'].map((k) => Number(field(k)))
  // `feeCharge` is tested as text because an empty one would otherwise pass as 0. Text such as
  // 'abc' becomes NaN and is refused for each of the three fees.
  if (fees.some((n) => field('feeCharge') === '' || !Number.isFinite(n))) throw refuse('开票金额有误')
  return {
    ticketType,
    ticketName: field('ticketName'),
    revenueNo,
    feeCharge: fees[0],
    feeService: fees[1],
    feeDistribution: fees[2],
    receiver: field('receiver'),
    telphone: field('telphone'),
    address: field('address'),
    eMail: field('eMail'),
    consumptionIds: consumptions.map((c) => c.id),
  }
}

/** "/cust/..." paths of the wallet: cash recharge, bills, coupons and paper invoices. */
export const custWalletRoutes = routes([
  {
    method: 'POST',
    path: accountApi.custCharge,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (text(ctx.body, 'busType') !== '1' || !text(ctx.body, 'cityCode')) throw refuse('参数错误')
      const amount = Number(text(ctx.body, 'payAmount'))
      // The text is tested as well as the number, because `Number` alone would also accept '1e3'.
      // A wrong amount is answered with `SUCCESS: false` in a normal body, unlike the thrown
      // refusal above.
      if (!/^\d+(\.\d{1,2})?$/.test(text(ctx.body, 'payAmount') ?? '') || amount <= 0 || amount > MAX_RECHARGE) return { body: { SUCCESS: false, ErrorString: '充值金额有误' } }
      return payOrder(ctx, {
        payType: text(ctx.body, 'payType'),
        codes: { wxpay: '2', alipay: '1' },
        price: amount,
        subject: '账户充值',
        // The balance and the refundable amount grow by the same sum, which is what lets a
        // recharge be refunded later. The bill records the `paidBy` value that `payOrder` passes
        // in, and the push goes to the order socket by `userId`, not by account.
        settle: (paidBy) => {
          ctx.records.customers.addMoney(me, 'accountAmount', amount)
          ctx.records.wallets.addRefundable(me.customerAccount, amount)
          ctx.records.wallets.book(me.customerAccount, RECHARGE, paidBy, amount, Date.now())
          ctx.sockets.push({ kind: 'order', userId: me.userId }, { contentType: '0', contentCode: '9', contentTitle: '充值成功', contentMessage: `您已成功充值${amount}元` })
        },
      })
    },
  },
  {
    method: 'POST',
    path: accountApi.custBill,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const billType = Number(text(ctx.body, 'billType') ?? '0')
      // A missing `billType` counts as 0, and so does one that is not a whole number, such as 'x'
      // or '1.5'.
      return pagedAnswer(ctx.records.wallets.billsOf(me.customerAccount, Number.isInteger(billType) ? billType : 0), ctx.body)
    },
  },
  {
    method: 'POST',
    path: couponApi.couponView,
    // one answer holds every coupon of the kind: the pages ask for up to 1000
    handle: (ctx) => ({ body: { results: ctx.records.coupons.ofKind(signedIn(ctx).customerAccount, text(ctx.body, 'couponType') ?? '0') } }),
  },
  {
    method: 'GET',
    path: invoiceApi.consumptionList,
    // The `invoiced` mark is dropped from each row, so it stays out of the answer.
    handle: (ctx) => ({ body: { results: ctx.records.invoices.open(signedIn(ctx).customerAccount).map(({ invoiced: _i, ...row }) => row) } }),
  },
  {
    method: 'POST',
    path: invoiceApi.invoicePatent,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // `applicationOf` runs while the arguments are being worked out, so a refusal there throws
      // before `apply` is called.
      ctx.records.invoices.apply(me.customerAccount, applicationOf(ctx, me.customerAccount), Date.now())
      return { body: { message: '申请成功' } }
    },
  },
  {
    method: 'POST',
    path: invoiceApi.queryInvoice,
    handle: (ctx) => {
      // `consumptionIds` links an invoice to its consumptions inside the records and is left out
      // of the answer.
      const rows = ctx.records.invoices.ofState(signedIn(ctx).customerAccount, text(ctx.body, 'invoiceState') ?? '0').map(({ consumptionIds: _c, ...row }) => row)
      return pagedAnswer(rows, ctx.body)
    },
  },
])

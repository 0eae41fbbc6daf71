/*
 * Handles paper invoices for the signed-in customer: it lists the consumptions still open, takes
 * an application covering some of them and lists past applications by state. An application passes
 * through applicationOf, which trims and checks the fields and throws at the first fault, before
 * anything reaches the invoice records.
 */
import { refused } from '../answer'
import { signedIn, text } from '../fields'
import { pagedAnswer } from '../paging'
import { routes, type RouteContext } from '../router'
import * as invoiceApi from '../../src/api/invoice'

const refuse = (message: string) => refused('4001', message)

/** The application's fields, each checked as a careful server would; the first fault refuses it. */
function applicationOf(ctx: RouteContext, customerAccount: string) {
  // A missing field reads as empty text, so the checks below need no separate case for it.
  const field = (key: string) => (text(ctx.body, key) ?? '').trim()
  // Empty pieces are dropped: "a,,b" gives two ids.
  const ids = field('id').split(',').filter(Boolean)
  const consumptions = ctx.records.invoices.invoiceable(customerAccount, ids)
  if (!consumptions) throw refuse('所选消费记录已开票或不存在')
  const ticketType = field('ticketType')
  if (ticketType !== '0' && ticketType !== '1') throw refuse('抬头类型有误')
  if (!field('ticketName')) throw refuse('请输入发票抬头')
  const revenueNo = field('revenueNo')
  // The tax number is checked only for ticketType '1'; for '0' it is passed on as sent, even when
  // empty.
  if (ticketType === '1' && !/^[0-9A-Za-z]{15,20}$/.test(revenueNo)) throw refuse('税号有误')
  if (!field('receiver')) throw refuse('请输入收件人')
  if (!/^1[3-9]\d{9}$/.test(field('telphone'))) throw refuse('手机号有误')
  if (!field('address')) throw refuse('请输入地址')
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(field('eMail'))) throw refuse('电子邮箱有误')
  const fees = ['feeCharge', 'feeService', 'feeDistribution'].map((k) => Number(field(k)))
  // Number('') is 0 and therefore finite, so an empty feeCharge needs its own test. The other two
  // fees may be left empty and then count as 0.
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

/** "/cust/..." paths of paper invoices: the consumptions they may cover, the applications and their states. */
export const invoiceRoutes = routes([
  {
    method: 'GET',
    path: invoiceApi.consumptionList,
    handle: (ctx) => ({
      body: {
        results: ctx.records.invoices.open(signedIn(ctx).customerAccount).map(({ invoiced: _i, ...row }) => row),
      },
    }),
  },
  {
    method: 'POST',
    path: invoiceApi.invoicePatent,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // applicationOf runs while the arguments are evaluated, so a refused application never gets
      // as far as apply.
      ctx.records.invoices.apply(me.customerAccount, applicationOf(ctx, me.customerAccount), Date.now())
      return { body: { message: '申请成功' } }
    },
  },
  {
    method: 'POST',
    path: invoiceApi.queryInvoice,
    handle: (ctx) => {
      // Without an invoiceState the rows of state '0' are listed. consumptionIds is stripped from
      // each row before paging.
      const rows = ctx.records.invoices
        .ofState(signedIn(ctx).customerAccount, text(ctx.body, 'invoiceState') ?? '0')
        .map(({ consumptionIds: _c, ...row }) => row)
      return pagedAnswer(rows, ctx.body)
    },
  },
])

import * as orderApi from '../../src/api/order'
import { notFound, ok, refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { pagedAnswer } from '../paging'
import { RUNNING_STATES } from '../records/orders'
import { ownOrder } from '../ownOrder'
import { routes, type Answer, type RouteContext } from '../router'
import { placeDemand, estimateAnswer } from '../demand'
import { SERVICE_PHONE } from '../orderSteps'

/** The charge start at a scanned pile; a slow pile reports the start only after a few requests. */
function chargeStart(ctx: RouteContext<typeof orderApi.chargeStart>): Answer<typeof orderApi.chargeStart> {
  const me = signedIn(ctx)
  const { orders, piles } = ctx.records
  const pile = piles.get(requireText(ctx.body, 'pileCode'))
  if (!pile) throw refused('500', '充电桩不存在')
  const order = orders.ofCustomer(me.customerAccount, pile.chargeOrderNo)
  if (!order) throw refused('500', '充电桩与订单不匹配')
  if (pile.flagConnect !== '1') return { body: { isStart: false, flagConnect: '0' } }
  pile.requests++
  if (pile.requests <= pile.startsAfter) return { body: { isStart: false, flagConnect: '1' } }
  if (order.orderState !== '2') {
    orders.update(order.chargeOrderNo, { orderState: '2' })
    ctx.sockets.push({ kind: 'order', userId: me.userId }, { contentType: '0', contentCode: '0', contentTitle: '开始充电', contentMessage: '您的订单已开始充电' })
  }
  return { body: { isStart: true, chargeOrderNo: order.chargeOrderNo } }
}

/** "/order/...": charge orders (`records/orders.ts`), the deliverers' cancellation requests, pile starts. */
export const orderRoutes = routes([
  {
    method: 'POST',
    path: orderApi.chargeOrderList,
    handle: (ctx) => pagedAnswer(ctx.records.orders.running(signedIn(ctx).customerAccount), ctx.body),
  },
  {
    method: 'GET',
    path: orderApi.chargebackProcess,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const chargeOrderNo = ctx.records.chargebacks.of(me.customerAccount)
      return { body: chargeOrderNo ? { process: { chargeOrderNo, custAccount: me.customerAccount } } : {} }
    },
  },
  {
    method: 'GET',
    path: orderApi.rejectChargeback,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (!ctx.records.chargebacks.settle(me.customerAccount, requireText(ctx.query, 'chargeOrderNo'))) throw notFound('没有待处理的取消申请')
      return ok(true)
    },
  },
  {
    method: 'GET',
    path: orderApi.orderList,
    // every order of the customer, newest first; `orderState` narrows it to one state
    handle: (ctx) => {
      const state = text(ctx.query, 'orderState')
      const rows = ctx.records.orders.listOf(signedIn(ctx).customerAccount, (o) => !state || o.orderState === state)
      // the list shows when each order was placed
      return pagedAnswer(rows.map((o) => ({ ...o, demandTime: o.createDate })), ctx.query)
    },
  },
  {
    method: 'POST',
    path: orderApi.orderView,
    handle: (ctx) => {
      const found = ownOrder(ctx)
      // the order record is the body itself, with what the detail shows of it
      const { chargeStartedAt: _started, ...record } = found
      return { body: { demandTime: found.createDate, contactPhone: found.customerAccount, servicePhone: SERVICE_PHONE, ...record } }
    },
  },
  { method: 'POST', path: orderApi.chargeStart, handle: chargeStart },
  { method: 'GET', path: orderApi.estimateFee, handle: estimateAnswer },
  { method: 'POST', path: orderApi.demandAdd, handle: (ctx) => placeDemand(ctx) },
  {
    method: 'GET',
    path: orderApi.orderListIncomplete,
    // the order while it is under way; nothing once it is finished or withdrawn
    handle: (ctx) => {
      const found = ownOrder(ctx, ctx.query)
      return RUNNING_STATES.includes(found.orderState) ? ok({ ...found }) : { body: {} }
    },
  },
])

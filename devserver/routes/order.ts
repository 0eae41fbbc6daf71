import * as orderApi from '../../src/api/order'
import { chargeBack, chargeEnd, orderChargeOnline } from '../../src/api/order'
import { ORDER_CODE, orderMessage, type OrderCode } from '../../src/api/orderSocket'
import * as ORDER_STATE from '../../src/api/orderStates'
import { notFound, ok, refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { pagedAnswer } from '../paging'
import { clockText } from '../records/clockText'
import type { DirectSession } from '../records/directPiles'
import { order, RUNNING_STATES } from '../records/orders'
import { ownOrder } from '../ownOrder'
import { routes, type Answer, type RouteContext } from '../router'
import { placeDemand, estimateAnswer } from '../demand'
import { liveFigures, moveOrderSoon, SERVICE_PHONE } from '../orderSteps'

/** The charge start at a scanned pile; a slow pile reports the start only after a few requests. */
function chargeStart(ctx: RouteContext<typeof orderApi.chargeStart>): Answer<typeof orderApi.chargeStart> {
  const me = signedIn(ctx)
  const { orders, piles } = ctx.records
  const pile = piles.get(requireText(ctx.body, 'pileCode'))
  if (!pile) throw refused('500', '充电桩不存在')
  // The pile names the order it serves, and that must be one of the caller's own, so a pile bound
  // to another customer's order is refused as not matching.
  const order = orders.ofCustomer(me.customerAccount, pile.chargeOrderNo)
  if (!order) throw refused('500', '充电桩与订单不匹配')
  // An unplugged pile is answered before the count goes up, so only requests made while connected
  // count. With startsAfter at 2, the first two such requests answer false and the third, 3 <= 2
  // being false, starts the charge.
  if (pile.flagConnect !== '1') return { body: { isStart: false, flagConnect: '0' } }
  pile.requests++
  if (pile.requests <= pile.startsAfter) return { body: { isStart: false, flagConnect: '1' } }
  // Asking again after the start still answers isStart true, but without a second update or frame.
  if (order.orderState !== ORDER_STATE.CHARGING) {
    orders.update(order.chargeOrderNo, { orderState: ORDER_STATE.CHARGING })
    ctx.sockets.push(
      { kind: 'order', userId: me.userId },
      orderMessage(ORDER_CODE.ORDER_CHANGED, '开始充电', '您的订单已开始充电'),
    )
  }
  return { body: { isStart: true, chargeOrderNo: order.chargeOrderNo } }
}

/** How long after placing the pile's inverter reports its start. */
const INVERTER_DELAY = 300

/** The customer's own direct order and its session at the pile. */
function mySession(ctx: RouteContext): DirectSession {
  const me = signedIn(ctx)
  const no = requireText(ctx.body, 'chargeOrderNo')
  const session = ctx.records.directPiles.sessions.get(no)
  // A missing session and another customer's order give the same refusal, so the answer does not
  // tell whether the number exists.
  if (!session || !ctx.records.orders.ofCustomer(me.customerAccount, no)) throw refused('500', '订单不存在')
  return session
}

// the pile's messages carry their type as a number
const pushOrder = (ctx: RouteContext, code: OrderCode, title: string) =>
  ctx.sockets.push(
    { kind: 'order', userId: signedIn(ctx).userId },
    orderMessage(code, title, title, { contentType: 0 }),
  )

/** The figures of a session at `now`: energy and charge grow while it charges. */
function sessionFigures(session: DirectSession, now: number) {
  // Before the start minutes is 0, giving soc 35; after the end endedAt freezes it. Ten minutes
  // give soc 35 + 20 = 55 and countCharge '5.0'. At 40 minutes soc is held at 100 instead of 115,
  // while countCharge goes on to '20.0'.
  const charging = session.serviceState === 5 && session.startedAt !== undefined
  const minutes = session.startedAt === undefined ? 0 : ((session.endedAt ?? now) - session.startedAt) / 60_000
  return {
    chargeOrderNo: session.chargeOrderNo,
    pileCode: session.pileCode,
    serviceState: session.serviceState,
    soc: Math.min(100, Math.round(35 + minutes * 2)),
    chargeTimeS: session.startedAt === undefined ? '' : clockText(session.startedAt),
    chargeTimeE: session.endedAt === undefined ? '' : clockText(session.endedAt),
    countCharge: (minutes * 0.5).toFixed(1),
    chargeV: charging ? '380.0' : '0.0',
    chargeA: charging ? '16.0' : '0.0',
    powerCurrent: charging ? '6080' : '0',
    servicePhone: SERVICE_PHONE,
  }
}

/** "/order/direct-...": charging at a pile without a deliverer (`records/directPiles.ts`), orders in `records/orders.ts`. */
const orderDirectRoutes = routes([
  {
    method: 'POST',
    path: orderApi.directInfo,
    // The order of the checks decides the answer: an unknown pile fails, a locked one reports only
    // the lock, an occupied one its order number, and only a free one its station, fees and
    // confirmations.
    handle: (ctx) => {
      signedIn(ctx)
      const pile = ctx.records.directPiles.get(requireText(ctx.body, 'pileCode'))
      if (!pile) return { body: { success: false } }
      if (pile.loadingLock) return { body: { success: true, result: { pileCode: pile.pileCode, loadingLock: true } } }
      if (pile.chargeOrderNo)
        return { body: { success: true, result: { pileCode: pile.pileCode, chargeOrderNo: pile.chargeOrderNo } } }
      const { pileCode, stationName, feeList, confirmList } = pile
      return { body: { success: true, result: { pileCode, stationName, feeList, confirmList } } }
    },
  },
  {
    method: 'POST',
    path: orderApi.directAdd,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const { directPiles, orders } = ctx.records
      const pile = directPiles.get(requireText(ctx.body, 'pileCode'))
      // The conditions under which `directInfo` makes no offer are checked again, since the pile
      // may have been taken between the two requests.
      if (!pile || pile.loadingLock || pile.chargeOrderNo) return { body: { success: false } }
      const now = Date.now()
      const chargeOrderNo = directPiles.nextOrderNo(now)
      // The order and the session must share this number, because `mySession` requires both to be
      // found under it.
      orders.add(
        order({
          chargeOrderNo,
          customerAccount: me.customerAccount,
          demandType: '9',
          orderState: ORDER_STATE.NOT_TAKEN,
          address: pile.stationName,
          createDate: clockText(now),
        }),
      )
      directPiles.open(pile, chargeOrderNo)
      // the inverter reports a moment after the order is placed
      setTimeout(() => pushOrder(ctx, ORDER_CODE.ORDER_CHANGED, '启动逆变器'), INVERTER_DELAY).unref()
      return { body: { success: true, result: { chargeOrderNo } } }
    },
  },
  {
    method: 'POST',
    path: orderApi.directStart,
    handle: (ctx) => {
      const session = mySession(ctx)
      if (session.endedAt !== undefined) return { body: { success: false } }
      session.serviceState = 5
      // A repeated start keeps the first startedAt, so the minutes and the figures drawn from them
      // do not fall back to zero.
      session.startedAt ??= Date.now()
      ctx.records.orders.update(session.chargeOrderNo, { orderState: ORDER_STATE.CHARGING })
      pushOrder(ctx, ORDER_CODE.DIRECT_STARTED, '开始充电')
      return { body: { success: true } }
    },
  },
  {
    method: 'POST',
    path: orderApi.directChargeOnline,
    handle: (ctx) => ({ body: { result: sessionFigures(mySession(ctx), Date.now()) } }),
  },
  {
    method: 'POST',
    path: orderApi.directStop,
    handle: (ctx) => {
      const session = mySession(ctx)
      // An ended session is turned down, since a late second stop would otherwise set the order
      // back to unpaid and announce the end again.
      if (session.endedAt !== undefined) return { body: { success: false } }
      ctx.records.directPiles.close(session, Date.now())
      ctx.records.orders.update(session.chargeOrderNo, { orderState: ORDER_STATE.UNPAID })
      pushOrder(ctx, ORDER_CODE.ORDER_ENDED, '订单已结束')
      return { body: { success: true } }
    },
  },
])

/** This order's pile has a relay that must be told to open before the charge can end. */
const RELAY_ORDER = 'CO202701010002'
const CANCELLABLE = ['0', '1', '6']

/** "/order/...": the live figures, ending the charge and cancelling */
const orderFollowRoutes = routes([
  {
    method: 'POST',
    path: orderChargeOnline,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      if (order.orderState !== '2') throw refused('500', '订单不在充电中')
      return { body: liveFigures(order) }
    },
  },
  {
    method: 'POST',
    path: chargeEnd,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      if (order.orderState !== '2') throw refused('500', '订单不在充电中')
      // For the relay order an empty or absent stopRelay returns the question without touching the
      // order; a non-empty value goes through to the end of the charge.
      if (order.chargeOrderNo === RELAY_ORDER && !text(ctx.body, 'stopRelay'))
        return { body: { stopRelay: '1', message: '充电桩继电器未断开，是否强制结束充电？' } }
      // The move is given '2' as the state to leave and '3' as the one to reach, and is not waited
      // for: the empty answer does not mean that the order has changed yet.
      moveOrderSoon(ctx, order, '2', '3')
      return { body: {} }
    },
  },
  {
    method: 'POST',
    path: chargeBack,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      if (order.orderState === '5') throw refused('500', '该订单已退单')
      if (!CANCELLABLE.includes(order.orderState)) throw refused('500', '订单当前不能退单')
      requireText(ctx.body, 'reasonId')
      // on its way, the delivery is charged: the customer is asked once more
      const deductFlag = `D-${order.chargeOrderNo}`
      // For order CO202701010001 in state '1' the flag must be exactly `D-CO202701010001`; an
      // empty or different one returns the question again and changes nothing. States '0' and '6'
      // skip this step.
      if (order.orderState === '1' && text(ctx.body, 'deductFlag') !== deductFlag)
        return { body: { isChargeBack: false, deductFlag } }
      moveOrderSoon(ctx, order, order.orderState, '5', {
        chargebackReason: text(ctx.body, 'reasonId'),
        otherReason: text(ctx.body, 'otherReason') ?? '',
      })
      return { body: { isChargeBack: true, deductFlag: text(ctx.body, 'deductFlag') ?? '' } }
    },
  },
])

/** "/order/...": charge orders (`records/orders.ts`), the deliverers' cancellation requests, pile starts, the chat's unread count; the direct orders and an order followed as above. */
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
      if (!ctx.records.chargebacks.settle(me.customerAccount, requireText(ctx.query, 'chargeOrderNo')))
        throw notFound('没有待处理的取消申请')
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
      return pagedAnswer(
        rows.map((o) => ({ ...o, demandTime: o.createDate })),
        ctx.query,
      )
    },
  },
  {
    method: 'POST',
    path: orderApi.orderView,
    handle: (ctx) => {
      const found = ownOrder(ctx)
      // the order record is the body itself, with what the detail shows of it
      const { chargeStartedAt: _started, ...record } = found
      // The record is spread last, so a demandTime, contactPhone or servicePhone of its own wins
      // over the values above it. chargeStartedAt is taken out so that it does not reach the app.
      return {
        body: {
          demandTime: found.createDate,
          contactPhone: found.customerAccount,
          servicePhone: SERVICE_PHONE,
          ...record,
        },
      }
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
      // The order number of a GET comes in the query, so the query is passed explicitly. An empty
      // body, without `result`, is how a finished order is told apart.
      const found = ownOrder(ctx, ctx.query)
      return RUNNING_STATES.includes(found.orderState) ? ok({ ...found }) : { body: {} }
    },
  },
  {
    method: 'GET',
    path: orderApi.chatUnreadCount,
    handle: (ctx) => ok(ctx.records.unread.of(signedIn(ctx).customerAccount)),
  },
  ...orderDirectRoutes,
  ...orderFollowRoutes,
])

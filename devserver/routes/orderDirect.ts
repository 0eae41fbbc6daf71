/*
 * Runs a charge that a customer starts without a deliverer, from looking up the pile to stopping.
 * Looking up and placing find the pile by its code. Placing also adds an order in state "0" and
 * opens a session under the same number, which the start, live and stop handlers then reach
 * through `mySession`. Starting and stopping change the session and the order together, taking the
 * order to "2" and "3", and tell the customer by socket.
 */
import * as orderApi from '../../src/api/order'
import { refused } from '../answer'
import { requireText, signedIn } from '../fields'
import { SERVICE_PHONE } from '../orderSteps'
import { clockText } from '../records/clockText'
import type { DirectSession } from '../records/directPiles'
import { order } from '../records/orders'
import { routes, type RouteContext } from '../router'

/** How long after placing the pile's inverter reports its start. */
const INVERTER_DELAY = 300

/** The customer's own direct order and its session at the pile. */
function mySession(ctx: RouteContext): DirectSession {
  const me = signedIn(ctx)
  const no = requireText(ctx.body, 'chargeOrderNo')
  const session = ctx.records.directPiles.sessions.get(no)
  // The session is found by order number alone, so the second lookup is what ties it to the
  // signed-in customer. Both failures give the same answer, so a caller can't tell another
  // customer's order from an unknown one.
  if (!session || !ctx.records.orders.ofCustomer(me.customerAccount, no)) throw refused('500', '订单不存在')
  return session
}

/**
 * The title is sent as the message too. The receiver is read from the request's sign-in at the
 * moment of the push, also when a timer calls this later.
 */
const pushOrder = (ctx: RouteContext, contentCode: string, contentTitle: string) =>
  ctx.sockets.push({ kind: 'order', userId: signedIn(ctx).userId }, { contentType: 0, contentCode, contentTitle, contentMessage: contentTitle })

/** The figures of a session at `now`: energy and charge grow while it charges. */
function liveFigures(session: DirectSession, now: number) {
  const charging = session.serviceState === 5 && session.startedAt !== undefined
  // Without a start the minutes are 0, and an end time freezes them. Ten minutes give a `soc` of
  // 35 + 20 = 55 and a `countCharge` of "5.0"; `soc` stops at 100 while the energy goes on
  // growing.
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
export const orderDirectRoutes = routes([
  {
    method: 'POST',
    path: orderApi.directInfo,
    handle: (ctx) => {
      signedIn(ctx)
      const pile = ctx.records.directPiles.get(requireText(ctx.body, 'pileCode'))
      if (!pile) return { body: { success: false } }
      // The lock is tested before the running order, so a locked pile reports only its lock. Fees
      // and confirmations go out only for a pile that is free.
      if (pile.loadingLock) return { body: { success: true, result: { pileCode: pile.pileCode, loadingLock: true } } }
      if (pile.chargeOrderNo) return { body: { success: true, result: { pileCode: pile.pileCode, chargeOrderNo: pile.chargeOrderNo } } }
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
      // The same conditions as in the lookup are tested again, because the pile may have been
      // taken since the customer looked.
      if (!pile || pile.loadingLock || pile.chargeOrderNo) return { body: { success: false } }
      const now = Date.now()
      const chargeOrderNo = directPiles.nextOrderNo(now)
      orders.add(order({ chargeOrderNo, customerAccount: me.customerAccount, demandType: '9', orderState: '0', address: pile.stationName, createDate: clockText(now) }))
      directPiles.open(pile, chargeOrderNo)
      // the inverter reports a moment after the order is placed
      setTimeout(() => pushOrder(ctx, '0', '启动逆变器'), INVERTER_DELAY).unref()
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
      // A repeated start keeps the first start time, so the minutes and the energy don't fall back
      // to zero.
      session.startedAt ??= Date.now()
      ctx.records.orders.update(session.chargeOrderNo, { orderState: '2' })
      pushOrder(ctx, '1', '开始充电')
      return { body: { success: true } }
    },
  },
  {
    method: 'POST',
    path: orderApi.directChargeOnline,
    handle: (ctx) => ({ body: { result: liveFigures(mySession(ctx), Date.now()) } }),
  },
  {
    method: 'POST',
    path: orderApi.directStop,
    handle: (ctx) => {
      const session = mySession(ctx)
      // Without this check a repeated stop would set an order that has since been paid from "4"
      // back to "3".
      if (session.endedAt !== undefined) return { body: { success: false } }
      ctx.records.directPiles.close(session, Date.now())
      ctx.records.orders.update(session.chargeOrderNo, { orderState: '3' })
      pushOrder(ctx, '8', '订单已结束')
      return { body: { success: true } }
    },
  },
])

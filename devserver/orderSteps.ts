// How an order moves on: each step changes the order record and tells the customer over
// the order socket with the code the app reacts to. Routes, the dev control and the
// pace of `npm start` all move orders through here, so every page sees the same order.
import type { CouponRecord } from '../src/api/coupon'
import { ORDER_CODE, orderMessage, type OrderCode } from '../src/api/orderSocket'
import * as ORDER_STATE from '../src/api/orderStates'
import type { FeeRecord } from '../src/api/cust'
import { couponPrice, memberPrice, type Price } from '../src/subPackages/order/orderPricing'
import type { Records } from './records'
import type { ChargeOrder } from './records/orders'
import { clockText } from './records/clockText'
import type { SocketHub } from './sockets'

/** The way an order goes when nobody cancels it. */
export const NEXT_STATE: Record<string, string> = {
  [ORDER_STATE.NOT_TAKEN]: ORDER_STATE.TAKEN,
  [ORDER_STATE.TAKEN]: ORDER_STATE.ON_THE_WAY,
  [ORDER_STATE.ON_THE_WAY]: ORDER_STATE.CHARGING,
  [ORDER_STATE.CHARGING]: ORDER_STATE.UNPAID,
}

const CODES: Record<string, [code: OrderCode, title: string, message: string]> = {
  [ORDER_STATE.TAKEN]: [ORDER_CODE.ORDER_TAKEN, '已接单', '送电员已接单'],
  [ORDER_STATE.ON_THE_WAY]: [ORDER_CODE.ORDER_CHANGED, '配送中', '送电员正在赶来'],
  [ORDER_STATE.CHARGING]: [ORDER_CODE.CHARGE_STARTED, '开始充电', '您的爱车已开始充电'],
  [ORDER_STATE.UNPAID]: [ORDER_CODE.ORDER_ENDED, '充电结束', '充电已结束，请及时支付'],
  [ORDER_STATE.COMPLETED]: [ORDER_CODE.ORDER_PAID, '支付成功', '订单已支付'],
  [ORDER_STATE.CANCELLED]: [ORDER_CODE.ORDER_CANCELLED, '退单成功', '您的订单已取消'],
}

export const DELIVERER_PHONE = '13900000009'
export const SERVICE_PHONE = '400-800-1234'

export interface OrderWorld {
  records: Records
  sockets: SocketHub
}

/** The fields a step writes, beyond the state. */
function stepFields(world: OrderWorld, order: ChargeOrder, state: string, now: number): Partial<ChargeOrder> {
  switch (state) {
    case ORDER_STATE.TAKEN:
      return { mobilePhone: DELIVERER_PHONE, username: 'deliverer01' }
    case ORDER_STATE.CHARGING:
      return { chargeTimeS: clockText(now), chargeStartedAt: now, serviceState: '5' }
    case ORDER_STATE.UNPAID: {
      const fee = orderFee(world, order)
      return {
        chargeTimeE: clockText(now),
        countCharge: fee.countCharge,
        amountAll: fee.amountAll,
        feeCharge: fee.feeCharge,
        feeService: fee.feeService,
      }
    }
    default:
      return {}
  }
}

/** Moves the order to a state and pushes its code; a state without a code only changes the record. */
export function moveOrder(
  world: OrderWorld,
  order: ChargeOrder,
  state: string,
  extra: Partial<ChargeOrder> = {},
  now = Date.now(),
): ChargeOrder {
  world.records.orders.update(order.chargeOrderNo, {
    ...stepFields(world, order, state, now),
    ...extra,
    orderState: state,
  })
  const code = CODES[state]
  const userId = world.records.customers.get(order.customerAccount)?.userId
  if (code && userId)
    world.sockets.push(
      { kind: 'order', userId },
      orderMessage(code[0], code[1], code[2], { chargeOrderNo: order.chargeOrderNo }),
    )
  return order
}

/** The same step a moment later, as a server confirms after it has answered; skipped if the order moved meanwhile. */
export function moveOrderSoon(
  world: OrderWorld,
  order: ChargeOrder,
  from: string,
  state: string,
  extra: Partial<ChargeOrder> = {},
  ms = 300,
): void {
  setTimeout(() => {
    if (order.orderState === from) moveOrder(world, order, state, extra)
  }, ms).unref?.()
}

/** The figures of a charge under way: they grow with the minutes since it started. */
export function liveFigures(order: ChargeOrder, now = Date.now()) {
  const started = typeof order.chargeStartedAt === 'number' ? order.chargeStartedAt : now
  const minutes = Math.max(0, (now - started) / 60000)
  return {
    chargeOrderNo: order.chargeOrderNo,
    address: order.address,
    soc: Math.min(100, Math.round(35 + minutes)),
    chargeTimeS: order.chargeTimeS ?? clockText(started),
    countCharge: Math.round((1 + minutes * 0.5) * 10) / 10,
    chargeV: 380,
    chargeA: 16,
    powerCurrent: 6080,
  }
}

/** The fee record of the order; a member's carries the membership. */
export function orderFee(world: OrderWorld, order: ChargeOrder): FeeRecord {
  const { fee, coupons } = world.records.orderFees.of(order.chargeOrderNo)
  const member = (world.records.customers.get(order.customerAccount)?.memberLevel ?? 0) > 0
  return {
    ...fee,
    ...(member ? { memberId: `m-${order.customerAccount}` } : {}),
    couponNum: coupons.length,
    demandType: order.demandType,
  }
}

/** What the order costs, as the app prices it: with the coupon, or the member price. */
export function orderPrice(world: OrderWorld, order: ChargeOrder, coupon?: CouponRecord): Price {
  const fee = orderFee(world, order)
  if (coupon) return couponPrice(fee, coupon)
  return {
    payAmount: memberPrice(fee),
    discount: { freeCharge: 0, freeService: 0, freeNight: 0, freeWinter: 0 },
    baseFee: 0,
  }
}

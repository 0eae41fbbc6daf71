// The order form's server side at the stand-in: delivery slots, fee estimates and placing a demand.
import type * as chargeApi from '../src/api/charge'
import type * as orderApi from '../src/api/order'
import { ok, refused } from './answer'
import { amountToCover, estimateFee } from './fees'
import { optionalNumber, requireText, signedIn, text, type Fields } from './fields'
import { checkLatLng } from './geo'
import type { Car } from './records/cars'
import { clockText, parseClockText } from './records/clockText'
import type { Customer } from './records/customers'
import { isNightSlot } from './records/stations'
import type { Answer, RouteContext } from './router'
import { ORDER_CODE, orderMessage } from '../src/api/orderSocket'
import * as ORDER_STATE from '../src/api/orderStates'

/**
 * A full slot has its own code, so the app can tell it from the other refusals here, which carry
 * "500".
 */
export const SLOT_FULL = '6334'

const refuse = (message: string) => refused('500', message)

/** Slot times as the app writes them, read on the service's clock (the dev controls read them too). */
export const parseLocalTime = parseClockText

/**
 * Gives undefined when either coordinate is missing or blank, so callers have to handle absence
 * themselves. A value that is not a number or lies out of range throws a bad-input answer instead.
 */
function pointOf(fields: Fields) {
  const lng = optionalNumber(fields, 'lng')
  const lat = optionalNumber(fields, 'lat')
  return lng === undefined || lat === undefined ? undefined : checkLatLng({ lng, lat })
}

/** The car of the demand: one of the customer's own, or of the customer's fleet. */
function carOf(ctx: RouteContext, me: Customer, licenceNumber: string | undefined): Car | undefined {
  // The customer's own cars come before the fleet's, so if a licence number is in both lists, the
  // own car is found. Without a group only the own cars are searched.
  const groupId = me.groupUserInfo?.groupId
  const cars = [
    ...ctx.records.cars.ofCustomer(me.customerAccount),
    ...(groupId ? ctx.records.cars.ofGroup(groupId) : []),
  ]
  return cars.find((c) => c.licenceNumber === licenceNumber)
}

export function deliverySlots(
  ctx: RouteContext<typeof chargeApi.stationDeliveryInfo>,
  now = Date.now(),
): Answer<typeof chargeApi.stationDeliveryInfo> {
  // Called only for its throw when nobody is signed in; the slots themselves do not depend on the
  // customer.
  signedIn(ctx)
  const point = pointOf(ctx.query)
  const station = point && ctx.records.stations.serving(point)
  // A missing position and one that no station serves both give an empty list, not an error.
  return ok(station ? ctx.records.stations.openSlots(station, now) : [])
}

function estimateFor(ctx: RouteContext, me: Customer, fields: Fields) {
  const prices = ctx.records.companies.inCity(text(fields, 'cityCode'))
  const dumpEnergy = Number(text(fields, 'dumpEnergy'))
  // A missing charge becomes NaN and an empty one 0, so this check catches both, along with
  // fractions and values outside 1 to 99.
  if (!prices || !Number.isInteger(dumpEnergy) || dumpEnergy < 1 || dumpEnergy > 99) return undefined
  const start = parseLocalTime(text(fields, 'appointTime'))
  // The car may stay undefined here, and `estimateFee` then assumes a capacity of 60: with 20
  // percent left it counts 60 * 80 / 100 = 48. `placeDemand` refuses an unknown car before it gets
  // this far.
  const car = carOf(ctx, me, text(fields, 'licenceNumber'))
  const hasCoupon = ctx.records.coupons.unused(me.customerAccount, '0').length > 0
  return estimateFee({
    customer: me,
    car,
    prices,
    dumpEnergy,
    night: start !== undefined && isNightSlot(start),
    hasCoupon,
  })
}

export function estimateAnswer(ctx: RouteContext<typeof orderApi.estimateFee>): Answer<typeof orderApi.estimateFee> {
  const fee = estimateFor(ctx, signedIn(ctx), ctx.query)
  return { body: fee ? { success: true, result: fee } : { success: false, message: '暂无法估算费用' } }
}

/** Checks a demand against the customer of the token, then takes it as a new order in state "0" and pushes "5". */
export function placeDemand(
  ctx: RouteContext<typeof orderApi.demandAdd>,
  now = Date.now(),
): Answer<typeof orderApi.demandAdd> {
  const me = signedIn(ctx)
  const { body, records } = ctx
  const account = text(body, 'customerAccount')
  // The account in the body is optional. It is only compared with the token's customer, and the
  // order is filed under the latter.
  if (account && account !== me.customerAccount) throw refuse('下单账号与登录账号不一致')
  for (const key of ['cityCode', 'contactPhone', 'address', 'licenceNumber', 'stationCodes']) requireText(body, key)
  const point = pointOf(body)
  const start = parseLocalTime(text(body, 'appointTime'))
  if (!point || start === undefined) throw refuse('请选择充电地址和送达时间')
  const car = carOf(ctx, me, text(body, 'licenceNumber'))
  if (!car) throw refuse('车辆不存在')
  const groupId = text(body, 'groupId')
  if (groupId && groupId !== me.groupUserInfo?.groupId) throw refuse('不是您车队的车辆')
  const stationCode = requireText(body, 'stationCodes')
  const station = records.stations.serving(point)
  // The station is worked out again from the position, and the code sent must match it, so an
  // order cannot be placed at a station that does not serve the address.
  if (!station || station.stationId !== stationCode) throw refuse('该地址不在服务范围')
  if (!records.stations.hasRoom(stationCode, start, now)) throw refused(SLOT_FULL, '该时段已约满，请重新选择送达时间')
  // A night slot takes two calls: the first returns the question and stores nothing, and the
  // second must carry `isConfirm` as the text "true". `text` reads a JSON boolean as absent.
  if (isNightSlot(start) && text(body, 'isConfirm') !== 'true') {
    return {
      body: { isConfirm: true, confirmMsg: [{ title: '夜间服务', body: '20:00 以后送达的订单加收夜间服务费' }] },
    }
  }
  const fee = estimateFor(ctx, me, body)
  if (!fee) throw refuse('请输入剩余电量')
  // Fleet orders skip the balance check, and a first order needs to cover 0. Otherwise both
  // balances count together: a member with a total of 100 and a discount of 10 needs 90.
  if (!groupId && me.accountAmount + me.rechargeAmount < amountToCover(fee)) {
    return { body: { isSuccess: false, isNeedRecharge: 1, message: '账户余额不足，请先充值后再下单' } }
  }
  // The place is taken only after the last check, so a refused or unconfirmed demand uses none.
  // Nothing is awaited between `hasRoom` and here, so no other request can take the place in
  // between; keep it that way.
  records.stations.book(stationCode, start)
  // `||` also turns an empty demand type into "0", where `??` would keep the empty text.
  const demandType = text(body, 'demandType') || '0'
  const orderLabel = text(body, 'orderLabel') ?? ''
  const order = records.orders.add({
    chargeOrderNo: records.orders.nextNumber(now),
    customerAccount: me.customerAccount,
    demandType,
    orderState: ORDER_STATE.NOT_TAKEN,
    address: text(body, 'address') ?? '',
    // where the demand asked for the charge: the tracking map and the deliverer head there
    lat: point.lat,
    lng: point.lng,
    licenceNumber: car.licenceNumber,
    createDate: clockText(now),
    groupId: groupId || undefined,
    appointTime: text(body, 'appointTime'),
    deliveryTime: text(body, 'deliveryTime'),
    stationCode,
    contactPhone: text(body, 'contactPhone'),
    contactName: text(body, 'contactName'),
    carModel: car.carModel,
    dumpEnergy: Number(text(body, 'dumpEnergy')),
    remarks: text(body, 'remarks') ?? '',
    orderLabel,
    orderLabelValue: records.orderLabels.chosen(demandType, orderLabel),
    testFlag: text(body, 'testFlag') ?? '0',
    payTypeValue: text(body, 'payTypeValue') ?? '0',
    firstOrderFlag: me.flagFirstOrder === '0' ? '1' : '0',
  })
  // The flag changes only after the estimate and the new order have read it; changed earlier, this
  // order would lose its first-order treatment. Later demands then have to pass the balance check.
  if (me.flagFirstOrder === '0') records.customers.update(me.customerAccount, { flagFirstOrder: '1' })
  // Sockets are addressed by `userId`, not by the account number that the records use.
  ctx.sockets.push(
    { kind: 'order', userId: me.userId },
    orderMessage(ORDER_CODE.ORDER_PLACED, '下单成功', '下单成功，师傅正在赶来'),
  )
  return { body: { isSuccess: true, chargeOrderNo: order.chargeOrderNo } }
}

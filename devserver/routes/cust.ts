/*
 * Serves what a signed-in customer does with their own account: record, addresses, cars, profile,
 * invitations and the payment of orders. Handlers take the account from the token, look things up
 * under it and change `ctx.records` in place; failures are thrown through `refused` or answered
 * with a failure flag in the body, depending on the path. Two actions need two calls, the first
 * leaving something in the records for the second: binding WeChat, and cancelling the account.
 * Paying prices the order, takes the money and then settles, which moves the order from state '3'
 * to '4'.
 */
import * as custApi from '../../src/api/cust'
import { isPlate } from '../../src/commons/plate'
import { ok, refused } from '../answer'
import { optionalNumber, requireText, signedIn, text, type Fields } from '../fields'
import { effectiveCouponView, getRecommender, orderPay, orderPayView, shareView } from '../../src/api/cust'
import { bd09ToGcj02, checkLatLng, straightDistance, type LatLng } from '../geo'
import { moveOrder, orderFee, orderPrice } from '../orderSteps'
import { ownOrder } from '../ownOrder'
import { ownPicture, ownPictureId } from '../ownPicture'
import { payOrder } from '../payOrder'
import { moveAccount, removeAccount } from '../records/accounts'
import type { Address } from '../records/addresses'
import { car, type Car } from '../records/cars'
import { cents } from '../records/cents'
import { customerDetail } from '../records/customerDetail'
import type { Customer } from '../records/customers'
import type { ChargeOrder } from '../records/orders'
import { CARD, CONSUMPTION } from '../records/wallet'
import { routes, type RouteContext } from '../router'
import { wechatTestAppId } from './wechatService'

/**
 * Returns a copy, so the passed address stays as it was. Address positions are in BD-09 and are
 * converted to GCJ-02 before measuring; without that the distance would include the offset between
 * the two systems.
 */
function withDistance(address: Address, from: LatLng | null): Address {
  if (!from) return { ...address }
  const distance = Math.round(straightDistance(from, bd09ToGcj02({ lat: address.lat, lng: address.lng })))
  return { ...address, distance }
}

/** The address fields of an editor's body; the positions must be numbers. */
function addressFields(body: Fields): Omit<Address, 'id'> {
  // A missing coordinate becomes NaN and not 0, because 0 would pass for a real position on the
  // equator or the prime meridian.
  const number = (key: string) => optionalNumber(body, key) ?? NaN
  const point = checkLatLng({ lat: number('lat'), lng: number('lng') })
  // The fallback is used only when the field is absent. `defaultFlag` is narrowed further below:
  // '1' stays, anything else becomes '0'.
  const flag = (key: string, fallback: string) => text(body, key) ?? fallback
  return {
    address: requireText(body, 'address'),
    addressName: text(body, 'addressName') ?? '',
    addressType: flag('addressType', ''),
    contactName: requireText(body, 'contactName'),
    contactNumber: requireText(body, 'contactNumber'),
    gender: flag('gender', '0'),
    lng: point.lng,
    lat: point.lat,
    baiduCode: optionalNumber(body, 'baiduCode') ?? 0,
    defaultFlag: flag('defaultFlag', '0') === '1' ? '1' : '0',
  }
}

/**
 * Shared by changing and deleting, for an id that is not found under the customer's account.
 */
const notYours = () => refused('500', '地址不存在')

/**
 * Creates or changes an address. The fields are read and checked before the records are touched,
 * so an incomplete body changes nothing. Only editing needs an `id`.
 */
function saveAddress(ctx: RouteContext, editing: boolean) {
  const me = signedIn(ctx)
  const fields = addressFields(ctx.body)
  const saved = editing
    ? ctx.records.addresses.change(me.customerAccount, requireText(ctx.body, 'id'), fields)
    : ctx.records.addresses.create(me.customerAccount, fields)
  if (!saved) throw notYours()
  return ok(saved)
}

function plateOf(fields: Fields, key: string): string {
  const plate = requireText(fields, key)
  if (!isPlate(plate)) throw refused('2004', '车牌号格式不正确')
  return plate
}

/** The customer named in the body must be the one the token names. */
function sameCustomer(ctx: RouteContext, me: Customer): void {
  const named = text(ctx.body, 'customerAccount')
  // The field is optional: a body without it passes, since the token already settles whose account
  // it is.
  if (named !== undefined && named !== me.customerAccount) throw refused('403', '无权操作该账户')
}

/**
 * Searches only this account's cars, so another customer's car id gets the same 2005 as an unknown
 * one. Callers write to the result and compare it by identity, so it has to be the stored car and
 * not a copy.
 */
function ownCar(ctx: RouteContext, me: Customer, id: string): Car {
  const found = ctx.records.cars.own.find(me.customerAccount, (c) => c.custCarId === id)
  if (!found) throw refused('2005', '车辆不存在')
  return found
}

/** "/cust/...": the customer's own cars. */
const custCarRoutes = routes([
  {
    method: 'POST',
    path: custApi.addCar,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const plate = plateOf(ctx.body, 'licenceNumber')
      // A plate is unique within one customer's cars only; two customers may both register it.
      if (ctx.records.cars.ofCustomer(me.customerAccount).some((c) => c.licenceNumber === plate))
        throw refused('2003', '该车牌已存在')
      // The default flag is worked out before the car is added: with no cars yet the new one gets
      // '1', with one or more it gets '0'.
      const added = car({
        custCarId: ctx.records.cars.newId('own'),
        licenceNumber: plate,
        carModel: requireText(ctx.body, 'carModel'),
        baseCarId: text(ctx.body, 'baseCarId') ?? '',
        batteryCapacity: optionalNumber(ctx.body, 'batteryCapacity') ?? 0,
        powerType: text(ctx.body, 'powerType') ?? '',
        carPictureIds: ownPicture(ctx.records, me, text(ctx.body, 'carPictureId')),
        defaultFlag: ctx.records.cars.ofCustomer(me.customerAccount).length === 0 ? '1' : '0',
      })
      ctx.records.cars.own.add(me.customerAccount, added)
      return { body: { message: '添加成功' } }
    },
  },
  {
    method: 'POST',
    path: custApi.updateDefaultCar,
    handle: (ctx) => {
      const me = signedIn(ctx)
      sameCustomer(ctx, me)
      const target = ownCar(ctx, me, requireText(ctx.body, 'id'))
      const own = ctx.records.cars.ofCustomer(me.customerAccount)
      // The plate decides which of two requests this is: without it the body only switches the
      // default, with it the body is an edit. An edit therefore has to send the plate even when it
      // stays the same.
      if (text(ctx.body, 'licenceNumber') === undefined) {
        // the default toggle: one default car, shown first
        const on = requireText(ctx.body, 'defaultFlag') === '1'
        // Switching off clears only this car's flag and promotes no other, so the customer may be
        // left without a default car.
        if (on) {
          // Setting the flag on all the cars also clears the previous default: flags '1', '0', '0'
          // with the third car as target become '0', '0', '1', and that car then moves to the
          // front.
          for (const c of own) c.defaultFlag = c === target ? '1' : '0'
          ctx.records.cars.own.moveFirst(me.customerAccount, (c) => c === target)
        } else target.defaultFlag = '0'
        return { body: { message: on ? '设置默认车辆成功' : '已取消默认车辆' } }
      }
      const plate = plateOf(ctx.body, 'licenceNumber')
      // The car itself is left out of the comparison; otherwise saving it with an unchanged plate
      // would be refused as a duplicate.
      if (own.some((c) => c !== target && c.licenceNumber === plate)) throw refused('2003', '该车牌已存在')
      const model = ctx.records.carModels.byId(text(ctx.body, 'carId') ?? '')
      // Fields absent from the body keep their stored values. An unknown or absent `carId`
      // likewise keeps the old `baseCarId`.
      Object.assign(target, {
        licenceNumber: plate,
        carModel: text(ctx.body, 'carModel') ?? target.carModel,
        baseCarId: model?.id ?? target.baseCarId,
        powerType: text(ctx.body, 'powerType') ?? target.powerType,
        batteryCapacity: optionalNumber(ctx.body, 'batteryCapacity') ?? target.batteryCapacity,
      })
      const picture = ownPicture(ctx.records, me, text(ctx.body, 'carPictureId'))
      // With no new picture the old one stays. A new one also clears `imgFileId`, so the car does
      // not carry both.
      if (picture) Object.assign(target, { carPictureIds: picture, imgFileId: '' })
      return { body: { message: '修改成功' } }
    },
  },
  {
    method: 'POST',
    path: custApi.delCar,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const target = ownCar(ctx, me, requireText(ctx.body, 'id'))
      // the picture goes only when it is one of the customer's own uploads
      const pictureId = ownPictureId(ctx.records, me, text(ctx.body, 'carPictureId'))
      // The picture must also be the one on this car: if the body names another of the customer's
      // uploads, the car is deleted and that file stays.
      if (pictureId && target.carPictureIds === text(ctx.body, 'carPictureId')) ctx.records.files.remove(pictureId)
      ctx.records.cars.own.remove(me.customerAccount, (c) => c === target)
      const left = ctx.records.cars.ofCustomer(me.customerAccount)
      // Read after the removal, the first remaining car takes over the default. Nothing happens
      // when the last car goes or when the removed one was not the default.
      if (target.defaultFlag === '1' && left[0]) left[0].defaultFlag = '1'
      return { body: { message: '删除成功' } }
    },
  },
])

const CANCELLATION_NOTICE = [
  '注销账号后，您的账号信息、车辆、地址和优惠券将被清除且无法恢复。',
  '账户余额请在注销前申请退款。',
  '请确认后再继续。',
].join('\n')

/** "/cust/...": the customer's own profile, WeChat binding, number and the account itself. */
const custProfileRoutes = routes([
  {
    method: 'POST',
    path: custApi.custUpdate,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // '2' is the one kind of change handled here; any other value is refused before the profile
      // is touched.
      if (text(ctx.body, 'infoType') !== '2') throw refused('400', '不支持的修改')
      const nickname = text(ctx.body, 'nickname')
      // An absent nickname leaves the old one; a longer one is cut to 20 UTF-16 units.
      if (nickname !== undefined) me.nickname = nickname.slice(0, 20)
      const headFileId = text(ctx.body, 'headFileId')
      if (headFileId) {
        const file = ctx.records.files.get(headFileId)
        // A file record exists before its upload, so one without bytes counts as missing. Unknown,
        // foreign and empty files share one answer.
        if (!file || file.ownerAccount !== me.customerAccount || file.bytes.length === 0)
          throw refused('4004', '头像文件不存在')
        me.headFileId = headFileId
      }
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: custApi.wechatBind,
    // First half of binding. Nothing is bound yet, hence `success: false`; the app needs the
    // session key to open the WeChat data and then sends the union id to `wechatMiniBind`.
    handle: (ctx) => {
      const me = signedIn(ctx)
      const session = ctx.records.signInBook.wechatCodes.get(requireText(ctx.body, 'code'))
      if (!session || session.used) throw refused('4001', '微信授权失败')
      // Marked before the next check, so a code refused with 4006 is spent as well.
      session.used = true
      const boundTo = ctx.records.signInBook.wechatBindings.get(session.unionId)
      // A WeChat identity already bound to this same customer may go through again.
      if (boundTo && boundTo !== me.customerAccount) throw refused('4006', '该微信已绑定其他账号')
      // the union id comes back only through open data sealed for this customer's session
      ctx.records.accountRequests.sealFor(me.customerAccount, session.unionId)
      return { body: { success: false, sessionKey: session.sessionKey, appId: wechatTestAppId() } }
    },
  },
  {
    method: 'POST',
    path: custApi.wechatMiniBind,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const unionId = text(ctx.body, 'unionid') ?? ''
      // Second half of binding: the id counts only if `wechatBind` sealed it for this account, so
      // a made-up id ends here with no change.
      if (!ctx.records.accountRequests.takeSealed(me.customerAccount, unionId))
        return { body: { success: false, message: '微信身份不符' } }
      // The binding and `accountWechat` have to be set together. `wechatUnbind` stops early when
      // `accountWechat` is empty and would then leave the binding in place.
      ctx.records.signInBook.wechatBindings.set(unionId, me.customerAccount)
      me.accountWechat = '微信用户'
      return { body: { success: true, unionid: unionId } }
    },
  },
  {
    method: 'POST',
    path: custApi.wechatUnbind,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (!me.accountWechat) return { body: { success: false, message: '尚未绑定微信' } }
      const book = ctx.records.signInBook
      // Bindings are keyed by union id, so the account is searched for among the values. One left
      // behind would keep that WeChat from being bound to another account, with 4006.
      for (const [unionId, account] of [...book.wechatBindings])
        if (account === me.customerAccount) book.wechatBindings.delete(unionId)
      me.accountWechat = ''
      return { body: { success: true, message: '解绑成功' } }
    },
  },
  {
    method: 'POST',
    path: custApi.cancellation,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const code = text(ctx.body, 'cancellationCode')
      // The call without a code only asks: it starts the request and returns the notice with the
      // code. The account is removed by a second call that brings this code back.
      if (code === undefined) {
        return {
          body: {
            map: {
              success: true,
              message: CANCELLATION_NOTICE,
              result: ctx.records.accountRequests.startCancellation(me.customerAccount),
            },
          },
        }
      }
      if (!ctx.records.accountRequests.takeCancellation(me.customerAccount, code))
        return { body: { map: { success: false, message: '注销码已失效，请重新申请' } } }
      removeAccount(ctx.records, me.customerAccount)
      return { body: { map: { success: true, message: '账号已注销' } } }
    },
  },
  {
    method: 'POST',
    path: custApi.modifyPhone,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const phone = requireText(ctx.body, 'phone')
      // Eleven digits, starting with 1 and then 3 to 9: 13900000009 passes, 12900000009 does not.
      if (!/^1[3-9]\d{9}$/.test(phone)) throw refused('1004', '手机号格式不正确')
      // The code is checked before the lookup of taken numbers, so 1006 is told only to someone
      // who has a valid code for that number.
      if (!ctx.records.signInBook.codeMatches(phone, text(ctx.body, 'codeIndex'), text(ctx.body, 'code'), '4'))
        throw refused('1002', '验证码错误')
      if (phone === me.customerAccount) throw refused('1005', '新手机号与当前手机号相同')
      if (ctx.records.customers.has(phone)) throw refused('1006', '该手机号已被使用')
      // The phone number is itself the account name under which records are kept, so a new number
      // means moving them, not changing one field.
      moveAccount(ctx.records, me.customerAccount, phone)
      return ok(true)
    },
  },
])

/** The paid order's own figures, as a finished order shows them. */
function paidFields(ctx: RouteContext, order: ChargeOrder, payType: string, couponId: string) {
  const coupon = couponId ? ctx.records.orderFees.coupon(order.chargeOrderNo, couponId) : undefined
  const fee = orderFee(ctx, order)
  const price = orderPrice(ctx, order, coupon)
  const pay = price.payAmount ?? 0
  // Member reductions count only when the fee names a member, and a coupon takes the place of the
  // service part. With 2 off charging, 1 off the night fee and 0.5 off service, the sum is 3.5
  // without a coupon and 3 with one.
  const member = fee.memberId
    ? Number(fee.disFeeCharge ?? 0) +
      Number(fee.disFeeNight ?? 0) +
      Number(fee.disFeeWinter ?? 0) +
      (coupon ? 0 : Number(fee.disFeeService ?? 0))
    : 0
  // The coupon's total effect over the four fee parts; it is reported only when a coupon was used.
  const off =
    price.discount.freeCharge + price.discount.freeService + price.discount.freeNight + price.discount.freeWinter
  return {
    payType,
    payAmount: pay,
    discountMember: cents(member),
    ...(coupon ? { couponType: coupon.couponType, discountCoupon: cents(off), baseExtraAmount: price.baseFee } : {}),
  }
}

/** "/cust/..." paths of an order waiting for payment: its fees, its coupons and the pay order. */
const orderPayRoutes = routes([
  {
    method: 'POST',
    path: orderPayView,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      // Fees are shown only in state '3', the one in which the order can be paid.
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
      const order = ownOrder(ctx, ctx.body, 'orderNo')
      if (order.orderState !== '3') return { body: { SUCCESS: false, ErrorString: '订单状态已变更' } }
      const payType = text(ctx.body, 'payType') ?? ''
      const couponId = text(ctx.body, 'couponId') ?? ''
      const coupon = couponId ? ctx.records.orderFees.coupon(order.chargeOrderNo, couponId) : undefined
      // Tells a coupon that does not fit this order from no coupon at all; without this line the
      // order would silently be priced in full.
      if (couponId && !coupon) return { body: { SUCCESS: false, ErrorString: '优惠券不可用' } }
      const price = orderPrice(ctx, order, coupon).payAmount
      if (price === undefined) return { body: { SUCCESS: false, ErrorString: '订单金额有误' } }
      /** Marks the order paid; false when it was paid or moved meanwhile. */
      const settle = (): boolean => {
        // Settling runs later than the check above, from the provider's side or a timer, so the
        // state is looked at again. A second run stops here and neither uses the coupon nor moves
        // the order.
        if (order.orderState !== '3') return false
        // The figures are worked out first, while the order still waits for payment and the coupon
        // is not yet used.
        const paid = paidFields(ctx, order, payType, couponId)
        if (couponId) ctx.records.orderFees.useCoupon(order.chargeOrderNo, couponId)
        moveOrder(ctx, order, '4', paid)
        return true
      }
      const { wallets } = ctx.records
      // '0' pays from the balance and continues below; other types go to `payOrder`. There the
      // wallet entry is booked only if settling succeeded, so a repeated confirmation adds no
      // second entry.
      if (payType !== '0') {
        const byProvider = (paidBy: number) =>
          settle() && wallets.book(me.customerAccount, CONSUMPTION, paidBy, price, Date.now())
        return payOrder(ctx, {
          payType,
          codes: { wxpay: '1', alipay: '2' },
          price,
          subject: order.chargeOrderNo,
          settle: byProvider,
        })
      }
      if (!text(ctx.body, 'access_token')) throw refused('4001', '缺少 access_token')
      const amount = Number(text(ctx.body, 'payAmount'))
      // The tolerance absorbs floating-point noise only: for a price of 12.5, "12.50" passes and
      // "12.51" is refused. A missing amount becomes NaN and is refused too.
      if (!Number.isFinite(amount) || Math.abs(amount - price) > 0.001)
        return { body: { SUCCESS: false, ErrorString: '支付金额有误' } }
      const taken = ctx.records.customers.payFromBalance(me, price)
      if (!taken) throw refused('2001', '账户余额不足，请充值后再支付或选择其他支付方式')
      const now = Date.now()
      // The balance may be taken from two places, and each part gets its own entry: 30 paid as 20
      // from the card and 10 in cash makes two, while a part of 0 makes none.
      if (taken.card > 0) wallets.book(me.customerAccount, CONSUMPTION, CARD, taken.card, now)
      if (taken.cash > 0)
        wallets.book(me.customerAccount, CONSUMPTION, wallets.cashAccountOf(me.customerAccount), taken.cash, now)
      // the server answers first and confirms by socket
      setTimeout(settle, 300).unref?.()
      return { body: { SUCCESS: true } }
    },
  },
])

/** "/cust/...": the customer record, the charging addresses and the invitations; the cars, the profile and the payment of an order as above. */
export const custRoutes = routes([
  {
    method: 'GET',
    path: custApi.detail,
    // The record itself is the body, not wrapped in `result`.
    handle: (ctx) => ({ body: customerDetail(signedIn(ctx), ctx.records.cars, ctx.records.coupons) }),
  },
  {
    method: 'GET',
    path: custApi.addressList,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // Distances need both coordinates; one alone is treated like none.
      const lng = optionalNumber(ctx.query, 'lng')
      const lat = optionalNumber(ctx.query, 'lat')
      // The app may send only empty values (a location picked from the city list): then no distances.
      const from = lng !== undefined && lat !== undefined ? checkLatLng({ lat, lng }) : null
      // the body carries its own `success`, as the address chooser and the address list check it
      return {
        body: {
          success: true,
          result: ctx.records.addresses.defaultFirst(me.customerAccount).map((a) => withDistance(a, from)),
        },
      }
    },
  },
  { method: 'POST', path: custApi.addressAdd, handle: (ctx) => saveAddress(ctx, false) },
  { method: 'POST', path: custApi.addressUpdate, handle: (ctx) => saveAddress(ctx, true) },
  {
    method: 'POST',
    path: custApi.addressDelete,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // A falsy result means nothing was deleted for this account and id, which is answered as an
      // error, not as success.
      if (!ctx.records.addresses.delete(me.customerAccount, requireText(ctx.body, 'id'))) throw notYours()
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: shareView,
    // the body carries its own `success`, as the invitation page checks it
    handle: (ctx) => ({
      body: { success: true, result: ctx.records.referrals.summary(signedIn(ctx).customerAccount) },
    }),
  },
  {
    method: 'POST',
    path: getRecommender,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const flag = text(ctx.body, 'flagFirstOrder')
      // Rows are reduced to two fields, so anything else kept on a referral stays out of the
      // answer.
      const rows = ctx.records.referrals
        .of(me.customerAccount, flag)
        .map(({ customerAccount, flagFirstOrder }) => ({ customerAccount, flagFirstOrder }))
      // All rows go out as a single page: three rows give `totalNum` 3 and `totalPage` 1, and an
      // empty list still counts as one page.
      return { body: { resultPage: { results: rows, totalNum: rows.length, totalPage: 1 } } }
    },
  },
  ...custProfileRoutes,
  ...custCarRoutes,
  ...orderPayRoutes,
])

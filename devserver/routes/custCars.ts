/*
 * Answers the customer's requests to add, change and delete their own cars, and decides which
 * picture addresses a car may keep. Each handler resolves the signed-in customer first and looks
 * cars up under that account, so an id from another account is refused as not found. Plates are
 * checked for format and for duplicates before a car is written. The handlers change the stored
 * car objects directly, and all three take part in keeping the default flag that the customer's
 * cars share.
 */
import * as custApi from '../../src/api/cust'
import { isPlate } from '../../src/commons/plate'
import { refused } from '../answer'
import { optionalNumber, requireText, signedIn, text, type Fields } from '../fields'
import type { Records } from '../records'
import { car, type Car } from '../records/cars'
import type { Customer } from '../records/customers'
import { routes, type RouteContext } from '../router'

/** The file id in one of our picture addresses, when the file is the customer's own. */
export function ownPictureId(records: Records, me: Customer, address: string | undefined): string | undefined {
  // Takes the value between `fileId=` and the next `&` or `#`, so `/f?fileId=a%20b&x=1` gives
  // `a%20b`, which is decoded to `a b` for the lookup. A missing or empty address skips the
  // search.
  const id = address ? /[?&]fileId=([^&#]+)/.exec(address)?.[1] : undefined
  const file = id ? records.files.get(decodeURIComponent(id)) : undefined
  // An unknown file and another customer's file give the same undefined, so callers treat both as
  // no picture.
  return file && file.ownerAccount === me.customerAccount ? file.id : undefined
}

/** A picture address to keep on a car: only one of the customer's own uploads. */
export function ownPicture(records: Records, me: Customer, address: string | undefined): string {
  // Keeps the whole address as sent, not the id. Any other address becomes an empty string instead
  // of an error, so it does not stop the car from being saved.
  return ownPictureId(records, me, address) ? String(address) : ''
}

function plateOf(fields: Fields, key: string): string {
  const plate = requireText(fields, key)
  if (!isPlate(plate)) throw refused('2004', '车牌号格式不正确')
  return plate
}

/** The customer named in the body must be the one the token names. */
function sameCustomer(ctx: RouteContext, me: Customer): void {
  // The field is optional: a body without it passes, and only a different account is refused.
  const named = text(ctx.body, 'customerAccount')
  if (named !== undefined && named !== me.customerAccount) throw refused('403', '无权操作该账户')
}

/**
 * Callers rely on getting the same object that `ofCustomer` lists, because they compare cars with
 * `===` and write to the result directly.
 */
function ownCar(ctx: RouteContext, me: Customer, id: string): Car {
  const found = ctx.records.cars.own.find(me.customerAccount, (c) => c.custCarId === id)
  if (!found) throw refused('2005', '车辆不存在')
  return found
}

/** "/cust/...": the customer's own cars. */
export const custCarRoutes = routes([
  {
    method: 'POST',
    path: custApi.addCar,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const plate = plateOf(ctx.body, 'licenceNumber')
      // Only this customer's cars are compared. The check comes before `newId`, so a refused plate
      // uses up no id.
      if (ctx.records.cars.ofCustomer(me.customerAccount).some((c) => c.licenceNumber === plate)) throw refused('2003', '该车牌已存在')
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
      // The default flag was worked out before this call: with no cars the count is 0 and the new
      // car gets '1', otherwise '0'. Adding first would count the new car itself, and a first car
      // would not become the default.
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
      // The plate decides which of two requests this is: without it the body must carry
      // `defaultFlag`, with it the body is an edit and `defaultFlag` is not read.
      if (text(ctx.body, 'licenceNumber') === undefined) {
        // the default toggle: one default car, shown first
        const on = requireText(ctx.body, 'defaultFlag') === '1'
        if (on) {
          // Rewriting the flag on every car clears the old default in the same pass: flags 1, 0, 0
          // with the third car chosen become 0, 0, 1.
          for (const c of own) c.defaultFlag = c === target ? '1' : '0'
          ctx.records.cars.own.moveFirst(me.customerAccount, (c) => c === target)
        } else target.defaultFlag = '0'
        return { body: { message: on ? '设置默认车辆成功' : '已取消默认车辆' } }
      }
      const plate = plateOf(ctx.body, 'licenceNumber')
      // The car being edited is left out, or saving it with its plate unchanged would count as a
      // duplicate.
      if (own.some((c) => c !== target && c.licenceNumber === plate)) throw refused('2003', '该车牌已存在')
      const model = ctx.records.carModels.byId(text(ctx.body, 'carId') ?? '')
      // Fields missing from the body keep their stored values, and a `carId` that matches no model
      // leaves `baseCarId` as it was.
      Object.assign(target, {
        licenceNumber: plate,
        carModel: text(ctx.body, 'carModel') ?? target.carModel,
        baseCarId: model?.id ?? target.baseCarId,
        powerType: text(ctx.body, 'powerType') ?? target.powerType,
        batteryCapacity: optionalNumber(ctx.body, 'batteryCapacity') ?? target.batteryCapacity,
      })
      const picture = ownPicture(ctx.records, me, text(ctx.body, 'carPictureId'))
      // A picture that is not the customer's own comes back as an empty string and leaves the
      // current one in place.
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
      // The address must also be the one stored on this car, so naming some other upload of the
      // customer leaves that file alone.
      if (pictureId && target.carPictureIds === text(ctx.body, 'carPictureId')) ctx.records.files.remove(pictureId)
      ctx.records.cars.own.remove(me.customerAccount, (c) => c === target)
      // Read after the removal, so the first entry is a car that remains. It inherits the default
      // flag if the deleted car had it; with no car left nothing happens.
      const left = ctx.records.cars.ofCustomer(me.customerAccount)
      if (target.defaultFlag === '1' && left[0]) left[0].defaultFlag = '1'
      return { body: { message: '删除成功' } }
    },
  },
])

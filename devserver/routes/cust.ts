import * as custApi from '../../src/api/cust'
import { ok, refused } from '../answer'
import { optionalNumber, requireText, signedIn, text, type Fields } from '../fields'
import { getRecommender, shareView } from '../../src/api/cust'
import { urgentPileList } from '../../src/api/urgent'
import { pagedAnswer } from '../paging'
import { bd09ToGcj02, checkLatLng, straightDistance, type LatLng } from '../geo'
import type { Address } from '../records/addresses'
import { customerDetail } from '../records/customerDetail'
import { routes, type RouteContext } from '../router'
import { custCarRoutes } from './custCars'
import { custProfileRoutes } from './custProfile'

function withDistance(address: Address, from: LatLng | null): Address {
  if (!from) return { ...address }
  const distance = Math.round(straightDistance(from, bd09ToGcj02({ lat: address.lat, lng: address.lng })))
  return { ...address, distance }
}

/** The address fields of an editor's body; the positions must be numbers. */
function addressFields(body: Fields): Omit<Address, 'id'> {
  const number = (key: string) => optionalNumber(body, key) ?? NaN
  const point = checkLatLng({ lat: number('lat'), lng: number('lng') })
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

const notYours = () => refused('500', '地址不存在')

function saveAddress(ctx: RouteContext, editing: boolean) {
  const me = signedIn(ctx)
  const fields = addressFields(ctx.body)
  const saved = editing ? ctx.records.addresses.change(me.customerAccount, requireText(ctx.body, 'id'), fields) : ctx.records.addresses.create(me.customerAccount, fields)
  if (!saved) throw notYours()
  return ok(saved)
}

/** "/cust/...": the customer record and the charging addresses. */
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
      const lng = optionalNumber(ctx.query, 'lng')
      const lat = optionalNumber(ctx.query, 'lat')
      // The app may send only empty values (a location picked from the city list): then no distances.
      const from = lng !== undefined && lat !== undefined ? checkLatLng({ lat, lng }) : null
      // the body carries its own `success`, as the address chooser and the address list check it
      return { body: { success: true, result: ctx.records.addresses.defaultFirst(me.customerAccount).map((a) => withDistance(a, from)) } }
    },
  },
  { method: 'POST', path: custApi.addressAdd, handle: (ctx) => saveAddress(ctx, false) },
  { method: 'POST', path: custApi.addressUpdate, handle: (ctx) => saveAddress(ctx, true) },
  {
    method: 'POST',
    path: custApi.addressDelete,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (!ctx.records.addresses.delete(me.customerAccount, requireText(ctx.body, 'id'))) throw notYours()
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: shareView,
    // the body carries its own `success`, as the invitation page checks it
    handle: (ctx) => ({ body: { success: true, result: ctx.records.referrals.summary(signedIn(ctx).customerAccount) } }),
  },
  {
    method: 'POST',
    path: getRecommender,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const flag = text(ctx.body, 'flagFirstOrder')
      const rows = ctx.records.referrals.of(me.customerAccount, flag).map(({ customerAccount, flagFirstOrder }) => ({ customerAccount, flagFirstOrder }))
      return { body: { resultPage: { results: rows, totalNum: rows.length, totalPage: 1 } } }
    },
  },
  {
    method: 'GET',
    path: urgentPileList,
    handle: (ctx) => {
      const { urgentPiles } = ctx.records
      const now = Date.now()
      return pagedAnswer(urgentPiles.ofCustomer(signedIn(ctx).customerAccount).map((p) => urgentPiles.reading(p, now)), ctx.query)
    },
  },
  ...custProfileRoutes,
  ...custCarRoutes,
])

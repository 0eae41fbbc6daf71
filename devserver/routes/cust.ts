import * as custApi from '../../src/api/cust'
import { AnswerError, ok } from '../answer'
import { optionalNumber, requireText, signedIn, text } from '../fields'
import { getRecommender, shareView } from '../../src/api/cust'
import { urgentPileList } from '../../src/api/urgent'
import { pagedAnswer } from '../paging'
import { bd09ToGcj02, checkLatLng, straightDistance, type LatLng } from '../geo'
import type { Address } from '../records/addresses'
import { customerDetail } from '../records/customerDetail'
import type { Route } from '../router'
import { custProfileRoutes } from './custProfile'

function withDistance(address: Address, from: LatLng | null): Address {
  if (!from) return { ...address }
  const distance = Math.round(straightDistance(from, bd09ToGcj02({ lat: address.lat, lng: address.lng })))
  return { ...address, distance }
}

/** "/cust/...": the customer record and the charging addresses. */
export const custRoutes: Route[] = [
  {
    method: 'GET',
    path: custApi.detail,
    // The record itself is the body, not wrapped in `result`.
    handle: (ctx) => ({ body: customerDetail(signedIn(ctx), ctx.records.cars) }),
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
      return ok(ctx.records.addresses.defaultFirst(me.customerAccount).map((a) => withDistance(a, from)))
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
  {
    method: 'POST',
    path: custApi.updateDefaultCar,
    // the default toggle: the car of the token's customer (the account sent is not trusted) becomes the first, flagged "1"
    handle: (ctx) => {
      const me = signedIn(ctx)
      const id = requireText(ctx.body, 'id')
      if (text(ctx.body, 'defaultFlag') !== '1') throw new AnswerError(200, '500', '只能设置为默认车辆')
      if (!ctx.records.cars.makeDefault(me.customerAccount, id)) throw new AnswerError(200, '500', '车辆不存在')
      return ok(true)
    },
  },
]

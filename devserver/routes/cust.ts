import { ok } from '../answer'
import { optionalNumber, signedIn } from '../fields'
import { bd09ToGcj02, checkLatLng, straightDistance, type LatLng } from '../geo'
import type { Address } from '../records'
import type { Route } from '../router'

/** The address list's own order: the default first, the rest as stored. */
function defaultFirst(list: Address[]): Address[] {
  return [...list.filter((a) => a.defaultFlag === '1'), ...list.filter((a) => a.defaultFlag !== '1')]
}

function withDistance(address: Address, from: LatLng | null): Address {
  if (!from) return { ...address }
  const distance = Math.round(straightDistance(from, bd09ToGcj02({ lat: address.lat, lng: address.lng })))
  return { ...address, distance }
}

export const custRoutes: Route[] = [
  {
    method: 'GET',
    path: '/cust/detail',
    // The record itself is the body, not wrapped in `result`.
    handle: (ctx) => ({ body: signedIn(ctx) }),
  },
  {
    method: 'GET',
    path: '/cust/address-list',
    handle: (ctx) => {
      const me = signedIn(ctx)
      const lng = optionalNumber(ctx.query, 'lng')
      const lat = optionalNumber(ctx.query, 'lat')
      // The app may send only empty values (a location picked from the city list): then no distances.
      const from = lng !== undefined && lat !== undefined ? checkLatLng({ lat, lng }) : null
      const list = defaultFirst(ctx.state.addresses.get(me.customerAccount) ?? [])
      return ok(list.map((a) => withDistance(a, from)))
    },
  },
]

import * as locApi from '../../src/api/loc'
import { requireText, signedIn } from '../fields'
import { routes } from '../router'

/** "/loc/...": where the deliverer of the customer's order on its way is. */
export const locRoutes = routes([
  {
    method: 'GET',
    path: locApi.locDetail,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const userName = requireText(ctx.query, 'userName')
      // only the deliverer of one of the customer's own orders under way
      const delivering =
        ctx.records.orders.listOf(me.customerAccount, (o) => o.orderState === '1' && o.username === userName).length > 0
      const at = delivering ? ctx.records.deliverers.look(userName) : undefined
      return { body: at ? { lat: at.lat, lng: at.lng } : {} }
    },
  },
])

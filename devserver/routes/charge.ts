import { stationDeliveryInfo, stationListCity } from '../../src/api/charge'
import { deliverySlots } from '../demand'
import { signedIn, text } from '../fields'
import { routes } from '../router'

/** "/charge/...": service stations (`records/stations.ts`) and the delivery slots of the one that serves an address. */
export const chargeRoutes = routes([
  {
    method: 'POST',
    path: stationListCity,
    handle: (ctx) => {
      signedIn(ctx)
      return { body: { results: ctx.records.stations.ofCity(text(ctx.body, 'cityCode') ?? '') } }
    },
  },
  { method: 'GET', path: stationDeliveryInfo, handle: (ctx) => deliverySlots(ctx) },
])

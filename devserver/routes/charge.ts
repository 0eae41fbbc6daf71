import { stationListCity } from '../../src/api/charge'
import { signedIn, text } from '../fields'
import type { Route } from '../router'

/** "/charge/...": service stations (`records/stations.ts`). */
export const chargeRoutes: Route[] = [
  {
    method: 'POST',
    path: stationListCity,
    handle: (ctx) => {
      signedIn(ctx)
      return { body: { results: ctx.records.stations.ofCity(text(ctx.body, 'cityCode') ?? '') } }
    },
  },
]

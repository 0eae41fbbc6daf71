import { locDetail } from '../../src/api/loc'
import { badInput, ok } from '../answer'
import { optionalNumber, requireText, signedIn, text } from '../fields'
import type { Route } from '../router'

/** "/loc/...": the deliverers' positions (`records/deliverers.ts`), and the test control that moves them. */
export const locRoutes: Route[] = [
  {
    method: 'GET',
    path: locDetail,
    handle: (ctx) => {
      signedIn(ctx)
      // the body is the position itself; an empty record when there is none
      return { body: ctx.records.deliverers.look(text(ctx.query, 'userName') ?? '') ?? {} }
    },
  },
  {
    method: 'POST',
    path: '/__dev/deliverer',
    handle: (ctx) => {
      const lat = optionalNumber(ctx.body, 'lat')
      const lng = optionalNumber(ctx.body, 'lng')
      if ((lat === undefined) !== (lng === undefined)) throw badInput('lat 与 lng 需同时给出')
      ctx.records.deliverers.set(requireText(ctx.body, 'userName'), lat === undefined ? undefined : { lat, lng: lng! })
      return ok(true)
    },
  },
]

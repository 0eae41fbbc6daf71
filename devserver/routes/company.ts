import { text } from '../fields'
import type { Route } from '../router'
import { companyQuery } from '../../src/api/company'

/** "/company/...": the prices of the city; the body is the list itself, empty where there are none. */
export const companyRoutes: Route[] = [
  {
    method: 'POST',
    path: companyQuery,
    handle: (ctx) => {
      const prices = ctx.records.companies.inCity(text(ctx.body, 'cityCode'))
      return { body: prices ? [prices] : [] }
    },
  },
]

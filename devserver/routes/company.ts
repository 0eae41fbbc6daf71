import { ok } from '../answer'
import { text } from '../fields'
import { XIAMEN_CITY_CODE } from '../records/customers'
import { routes } from '../router'
import { companyQuery, servicePhone } from '../../src/api/company'

/** Customer-service numbers by city code; "" is every other city. */
export const SERVICE_PHONES: Record<string, string> = { [String(XIAMEN_CITY_CODE)]: '0592-5550000', '': '400-100-2000' }

/** "/company/...": the operator's own details, and its prices by city. */
export const companyRoutes = routes([
  {
    method: 'GET',
    path: servicePhone,
    handle: (ctx) => ok(SERVICE_PHONES[text(ctx.query, 'cityCode') ?? ''] ?? SERVICE_PHONES['']),
  },
  {
    method: 'POST',
    path: companyQuery,
    // the body is the list itself, empty where there are no prices
    handle: (ctx) => {
      const prices = ctx.records.companies.inCity(text(ctx.body, 'cityCode'))
      return { body: prices ? [prices] : [] }
    },
  },
])

/*
 * Answers the car editor's two lookups from `ctx.records.carModels` without a sign-in. Models can
 * be narrowed by brand, name or both.
 */
import { brandQuery, carQuery } from '../../src/api/car'
import { text } from '../fields'
import { routes } from '../router'

/** "/brand/..." and "/car/...": what the car editor picks from. */
export const carRoutes = routes([
  { method: 'GET', path: brandQuery, handle: (ctx) => ({ body: { results: [...ctx.records.carModels.brands] } }) },
  {
    method: 'GET',
    path: carQuery,
    handle: (ctx) => ({
      body: { results: ctx.records.carModels.find(text(ctx.query, 'brandId'), text(ctx.query, 'carModel')) },
    }),
  },
])

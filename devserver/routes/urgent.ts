/*
 * Serves a backup pile's reading, its modules in pages, and the list of a customer's piles. The
 * two single-pile routes share one ownership check, while the list starts from the signed-in
 * account.
 */
import * as urgentApi from '../../src/api/urgent'
import { refused } from '../answer'
import { requireText, signedIn } from '../fields'
import { pagedAnswer } from '../paging'
import type { UrgentPile } from '../records/urgentPiles'
import { routes, type RouteContext } from '../router'

function myPile(ctx: RouteContext): UrgentPile {
  const me = signedIn(ctx)
  const pile = ctx.records.urgentPiles.get(requireText(ctx.query, 'pileCode'))
  // An unknown code and another customer's pile get the same refusal, so the answer does not tell
  // which codes exist.
  if (!pile || pile.customerAccount !== me.customerAccount) throw refused('500', '设备不存在')
  return pile
}

/** "/urgent/...": a backup pile and its modules (`records/urgentPiles.ts`); "/cust/urgent-pile": the customer's backup piles. */
export const urgentRoutes = routes([
  {
    method: 'GET',
    path: urgentApi.urgentPile,
    handle: (ctx) => ({ body: { result: ctx.records.urgentPiles.reading(myPile(ctx), Date.now()) } }),
  },
  {
    method: 'GET',
    path: urgentApi.moduleList,
    handle: (ctx) => pagedAnswer(ctx.records.urgentPiles.modulesAt(myPile(ctx), Date.now()), ctx.query),
  },
  {
    method: 'GET',
    path: urgentApi.urgentPileList,
    handle: (ctx) => {
      const { urgentPiles } = ctx.records
      // Taken once, so the whole list is read at the same moment.
      const now = Date.now()
      return pagedAnswer(
        urgentPiles.ofCustomer(signedIn(ctx).customerAccount).map((p) => urgentPiles.reading(p, now)),
        ctx.query,
      )
    },
  },
])

/*
 * Lets tests steer the dev server: queue scripted answers, read recorded requests, get tokens,
 * reset everything, and change orders, slots, chats and deliverer positions. Handlers check the
 * body first and then write to the shared state and records, which the customer routes read too,
 * so a change made here shows up in later answers. Faulty input throws `badInput` and an unknown
 * record throws `notFound`.
 */
import { delivererWrites } from '../chatDesk'
import { messageOf } from '../records/chats'
import { badInput, notFound, ok } from '../answer'
import { requireText, text } from '../fields'
import type { ChargeOrder } from '../records/orders'
import { routes } from '../router'
import { parseLocalTime } from '../demand'
import { moveOrder, NEXT_STATE } from '../orderSteps'
import { parseScript } from '../scripts'

/** The control API for tests: scripted answers, request records, tokens, reset, records moved on. */
export const devRoutes = routes([
  {
    method: 'POST',
    path: '/__dev/script',
    handle: ({ body, state }) => {
      // Parsing comes first, so a body that makes `parseScript` throw leaves the queue as it was.
      state.scripts.add(parseScript(body))
      return ok(true)
    },
  },
  {
    method: 'GET',
    path: '/__dev/scripts',
    handle: ({ state }) => ok(state.scripts.pending()),
  },
  {
    method: 'GET',
    path: '/__dev/requests',
    handle: ({ query, state }) => ok(state.requests.list({ path: query.path, method: query.method })),
  },
  {
    method: 'POST',
    path: '/__dev/reset',
    handle: ({ state, sockets }) => {
      state.reset()
      // The counters belong to `sockets`, not to `state`, so a full reset takes both calls.
      sockets.resetCounters()
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: '/__dev/token',
    handle: ({ body, state }) => {
      const account = requireText(body, 'customerAccount')
      // A mistyped account fails here, with its number in the message, instead of later in a
      // signed-in call.
      if (!state.records.customers.has(account)) throw notFound(`no customer with account ${account}`)
      return ok(state.issueToken(account))
    },
  },
  {
    method: 'POST',
    path: '/__dev/unread',
    handle: ({ body, state }) => {
      const account = requireText(body, 'customerAccount')
      const count = Number(text(body, 'count'))
      // A missing count turns into NaN and fails the same test as '1.5' or 'x'. Zero is allowed,
      // so a test can set the account back to nothing unread.
      if (!Number.isInteger(count) || count < 0) throw badInput('count must be a whole number, 0 or more')
      state.records.unread.set(account, count)
      return ok(count)
    },
  },
  {
    method: 'POST',
    path: '/__dev/order',
    // moves an order on (its state, its fields) as the back office would; the order number stays
    handle: ({ body, records }) => {
      const chargeOrderNo = requireText(body, 'chargeOrderNo')
      const changes = body.changes
      // `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand; the
      // `in` test that follows would throw a TypeError on null.
      if (typeof changes !== 'object' || changes === null || Array.isArray(changes))
        throw badInput('changes must be a JSON object')
      // The key's presence is what counts, so even sending the order's own number again is
      // refused. The number is how the order is found.
      if ('chargeOrderNo' in changes) throw badInput('an order keeps its number')
      // The cast checks nothing at run time, so field names and values have to be spelled as in
      // `ChargeOrder`. This handler sends no socket message itself; the advance route below is the
      // one for a step with its socket code.
      const order = records.orders.update(chargeOrderNo, changes as Partial<ChargeOrder>)
      if (!order) throw notFound(`no order ${chargeOrderNo}`)
      return ok(order)
    },
  },
  {
    method: 'POST',
    path: '/__dev/order/advance',
    // the next step of the order's way (or the state given), with its socket code
    handle: (ctx) => {
      const chargeOrderNo = requireText(ctx.body, 'chargeOrderNo')
      const order = ctx.records.orders.get(chargeOrderNo)
      if (!order) throw notFound(`no order ${chargeOrderNo}`)
      // A state given as `to` wins over the table, so a test can skip steps or go back.
      const to = text(ctx.body, 'to') ?? NEXT_STATE[order.orderState]
      // A state without an entry in `NEXT_STATE` gives undefined and ends here. A given `to` must
      // be a single digit from 0 to 6, so '7' and '12' get the same error.
      if (!to || !/^[0-6]$/.test(to)) throw badInput(`order ${chargeOrderNo} has no next state`)
      return ok(moveOrder(ctx, order, to))
    },
  },
  {
    method: 'POST',
    path: '/__dev/slot/fill',
    // other customers take every place left in a slot ("YYYY-MM-DD HH:mm:ss" or ms)
    handle: ({ body, records }) => {
      const stationCode = requireText(body, 'stationCode')
      const given = body.deliveryTime
      const start = typeof given === 'number' ? given : parseLocalTime(text(body, 'deliveryTime'))
      // The time is compared with undefined, not tested for truth, because 0 is a valid number of
      // milliseconds. An unknown station gets the same message as a missing time.
      if (start === undefined || !records.stations.has(stationCode))
        throw badInput('stationCode and deliveryTime are needed')
      records.stations.fill(stationCode, start, Date.now())
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: '/__dev/chat',
    // the deliverer of an order writes into its chat room
    handle: ({ body, records, sockets }) => {
      const chargeOrderNo = requireText(body, 'chargeOrderNo')
      const contentType = text(body, 'contentType') ?? '0'
      if (contentType !== '0' && contentType !== '1') throw badInput('contentType must be "0" or "1"')
      // The records and the sockets are both handed over, and a falsy result is taken to mean that
      // the order does not exist.
      const line = delivererWrites(records, sockets, chargeOrderNo, requireText(body, 'content'), contentType)
      if (!line) throw notFound(`no order ${chargeOrderNo}`)
      return ok(messageOf(line))
    },
  },
  {
    method: 'POST',
    path: '/__dev/deliverer',
    // puts a deliverer at a position (BD-09), or without `lat` and `lng` takes the position away
    handle: ({ body, records }) => {
      const username = requireText(body, 'username')
      const lat = text(body, 'lat')
      const lng = text(body, 'lng')
      // The position is taken away only when both values are missing. With just one of them, the
      // other becomes NaN and the request is refused below, so half a position is not stored.
      if (lat === undefined && lng === undefined) {
        records.deliverers.set(username, null)
        return ok(null)
      }
      const at = { lat: Number(lat), lng: Number(lng) }
      if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) throw badInput('lat and lng must be numbers')
      records.deliverers.set(username, at)
      return ok(at)
    },
  },
])

/*
 * Lets tests look at the server's sockets, push frames into them, close them and have them refused
 * for a time. For a push or a close, `kindsOf` picks the socket kinds and `targetFor` turns the
 * body into a target for each, which `sockets` then acts on and answers with a count. A push needs
 * one named kind, while a close without a name covers both.
 */
import { badInput, notFound, ok } from '../answer'
import { text, type Fields } from '../fields'
import { routes, type RouteContext } from '../router'
import type { SocketCloseOptions, SocketTarget } from '../sockets'
import type { SocketKind } from '../socketPaths'

const KINDS: readonly SocketKind[] = ['order', 'chat']

function kindsOf(body: Fields, required: boolean): readonly SocketKind[] {
  const kind = text(body, 'socket')
  // Only a missing name falls back to both kinds; a wrong name is an error even where the name is
  // optional.
  if (kind === undefined && !required) return KINDS
  if (kind !== 'order' && kind !== 'chat') throw badInput('socket must be "order" or "chat"')
  return [kind]
}

/**
 * A customer can be named by `userId` or `customerAccount` for either socket;
 * the order socket is keyed by the id, the chat socket by the account.
 */
function targetFor(kind: SocketKind, { body, state }: RouteContext): SocketTarget {
  const userId = text(body, 'userId')
  const account = text(body, 'customerAccount')
  if (kind === 'order') {
    // The id wins when both are given. With neither, the target carries only its kind and an
    // undefined `userId`.
    if (userId || !account) return { kind, userId }
    const customer = state.records.customers.get(account)
    if (!customer) throw notFound(`no customer with account ${account}`)
    return { kind, userId: customer.userId }
  }
  const chargeOrderNo = text(body, 'chargeOrderNo')
  // The mirror of the order case: here the account wins, and the lookup is needed only when the id
  // stands alone. `chargeOrderNo` goes along for chat only and may be undefined.
  if (account || !userId) return { kind, customerAccount: account, chargeOrderNo }
  const customer = state.records.customers.byUserId(userId)
  if (!customer) throw notFound(`no customer with userId ${userId}`)
  return { kind, customerAccount: customer.customerAccount, chargeOrderNo }
}

/**
 * Two ranges pass: 1000 to 1014 without 1004, 1005 and 1006, and 3000 to 4999. So 1000 and 4001
 * are accepted, while 1006, 1015 and 2000 are not.
 */
function isValidCloseCode(code: number): boolean {
  return (
    Number.isInteger(code) &&
    ((code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) || (code >= 3000 && code <= 4999))
  )
}

function closeOptions(body: Fields): SocketCloseOptions {
  const code = body.code
  // The code may be left out, but if present it must be a number: "1000" as text is refused.
  if (code !== undefined && (typeof code !== 'number' || !isValidCloseCode(code)))
    throw badInput('code is not a close code a server may send')
  // Only the literal `true` asks for an abrupt close; 1 or "true" count as false.
  return { code, reason: text(body, 'reason'), abrupt: body.abrupt === true }
}

export const devSocketRoutes = routes([
  {
    method: 'GET',
    path: '/__dev/sockets',
    handle: ({ sockets }) => ok(sockets.stats()),
  },
  {
    method: 'POST',
    path: '/__dev/socket/push',
    handle: (ctx) => {
      // Only a missing frame is refused, so null, 0 or an empty string can be pushed.
      if (ctx.body.frame === undefined) throw badInput('frame is missing')
      // With `required` set, `kindsOf` returns exactly one kind or throws, which is why `kind!`
      // holds below.
      const [kind] = kindsOf(ctx.body, true)
      return ok({ sent: ctx.sockets.push(targetFor(kind!, ctx), ctx.body.frame) })
    },
  },
  {
    method: 'POST',
    path: '/__dev/socket/close',
    handle: (ctx) => {
      // Read before the first close, so a code that is not allowed closes nothing.
      const options = closeOptions(ctx.body)
      const closed = kindsOf(ctx.body, false).reduce(
        (n, kind) => n + ctx.sockets.close(targetFor(kind, ctx), options),
        0,
      )
      return ok({ closed })
    },
  },
  {
    method: 'POST',
    path: '/__dev/socket/refuse',
    handle: ({ body, sockets }) => {
      const ms = body.ms
      // The finite test matters even for JSON, where a number such as 1e999 is read as Infinity
      // and would mean refusing without end.
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw badInput('ms must be a number, 0 or more')
      sockets.refuseFor(ms)
      return ok(sockets.stats().refusingUntil)
    },
  },
])

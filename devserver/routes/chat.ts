/*
 * Answers the unread message count kept for the signed-in account, 0 without an entry.
 */
import { ok } from '../answer'
import { signedIn } from '../fields'
import type { Route } from '../router'

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: '/order/chat/message-unread-count',
    handle: (ctx) => ok(ctx.state.unread.get(signedIn(ctx).customerAccount) ?? 0),
  },
]

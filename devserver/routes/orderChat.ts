import * as orderApi from '../../src/api/order'
import { ok } from '../answer'
import { signedIn } from '../fields'
import type { Route } from '../router'

/** "/order/chat/...": the chat with the deliverer. */
export const orderChatRoutes: Route[] = [
  {
    method: 'GET',
    path: orderApi.chatUnreadCount,
    handle: (ctx) => ok(ctx.records.unread.of(signedIn(ctx).customerAccount)),
  },
]

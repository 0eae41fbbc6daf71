import * as userApi from '../../src/api/user'
import { ok } from '../answer'
import { requireText, signedIn } from '../fields'
import type { Route } from '../router'

/** "/user/...": server pop-ups. */
export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: userApi.getPopup,
    handle: (ctx) => {
      const popup = ctx.records.popups.nextFor(signedIn(ctx).customerAccount)
      if (!popup) return { body: {} }
      const { customerAccount: _owner, ...record } = popup
      return { body: record }
    },
  },
  {
    method: 'POST',
    path: userApi.readPopup,
    handle: (ctx) => {
      signedIn(ctx)
      ctx.records.popups.markRead(requireText(ctx.body, 'popupId'))
      return ok(true)
    },
  },
]

/*
 * Gives the signed-in customer a waiting pop-up, or an empty object when there is none, and marks
 * a pop-up as read by its id.
 */
import * as userApi from '../../src/api/user'
import { ok } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { routes } from '../router'

/** "/user/...": server pop-ups. */
export const userRoutes = routes([
  {
    method: 'GET',
    path: userApi.getPopup,
    handle: (ctx) => {
      const popup = ctx.records.popups.nextFor(signedIn(ctx).customerAccount, text(ctx.query, 'popupScope') || '0')
      if (!popup) return { body: {} }
      // Drops the owner account and the scope, so the client gets only the remaining fields.
      const { customerAccount: _owner, popupScope: _scope, ...record } = popup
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
])

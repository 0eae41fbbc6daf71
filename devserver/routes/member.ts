import { AnswerError, ok } from '../answer'
import { requireText, signedIn } from '../fields'
import type { Route } from '../router'
import { memberCardActivate } from '../../src/api/activation'

const refused = (message: string) => new AnswerError(200, '3001', message)

/** "/member/...": membership by activation code. */
export const memberRoutes: Route[] = [
  {
    method: 'POST',
    path: memberCardActivate,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const found = ctx.records.activationCodes.usable(requireText(ctx.body, 'activationCode'), 'member')
      if (!found) throw refused('激活码无效或已使用')
      found.usedBy = me.customerAccount
      me.memberLevel = Math.max(me.memberLevel, found.memberLevel ?? 1)
      return ok(true)
    },
  },
]

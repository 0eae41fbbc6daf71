import { ok } from '../answer'
import { requireText } from '../fields'
import type { Route } from '../router'

export const appRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/operation-log',
    handle: ({ body, customer, state }) => {
      const operationType = requireText(body, 'operationType')
      state.operationLogs.push({ operationType, customerAccount: customer?.customerAccount ?? null, at: Date.now() })
      return ok(true)
    },
  },
]

import type { ShareFacility, WechatCard } from '../share'
import { pendingCall, unanswered, type PendingCall } from './pending'

/** Sharing as a test sees it: each card waits until the test sends or fails it. */
export function createFakeShare() {
  const calls: PendingCall<WechatCard, void>[] = []
  const facility: ShareFacility = { share: (card) => pendingCall(calls, structuredClone(card)) }
  return {
    facility,
    shares: {
      calls,
      cards: () => calls.map((c) => c.options),
      last: () => calls[calls.length - 1]?.options,
      send: () => unanswered(calls)[0]?.resolve(),
      fail: (errMsg = 'shareAppMessage:fail cancel') => unanswered(calls)[0]?.reject({ errMsg }),
    },
  }
}
export type FakeShares = ReturnType<typeof createFakeShare>['shares']

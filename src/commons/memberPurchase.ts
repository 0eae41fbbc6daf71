import { markRaw } from 'vue'
import { SocketWait } from '@/commons/payment'
import type { Common } from '@/commons/common'
import type { AppStore } from '@/store'

/** The order-socket code of a confirmed member purchase. */
export const PURCHASE_CONFIRMED = '11'

/** The wait for the socket after a paid purchase; its time-out says `text`, and its confirm reloads the member record. */
export function purchaseWait(page: { $modal: Common['modal']; $store: AppStore }, text: string): SocketWait {
  return markRaw(
    new SocketWait({
      ms: 5000,
      onTimeout: () => page.$modal({ content: text, showCancel: false, success: (r) => r.confirm && void page.$store.dispatch('GET_USER_INFO') }),
    }),
  )
}

/**
 * A socket message as the waiting purchase hears it: any coded message ends the wait;
 * the confirmation's title and text come back when it is one.
 */
export function hearPurchase(wait: Pick<SocketWait, 'hearCoded'>, message: unknown): { title: unknown; content: unknown } | undefined {
  if (wait.hearCoded(message) !== PURCHASE_CONFIRMED) return undefined
  const msg = message as { contentTitle?: unknown; contentMessage?: unknown }
  return { title: msg.contentTitle, content: msg.contentMessage }
}

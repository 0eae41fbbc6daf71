import { markRaw } from 'vue'
import { SocketWait } from '@/commons/sockets/socketWait'
import { ORDER_CODE } from '@/api/orderSocket'
import type { Common } from '@/commons/common'
import type { AppStore } from '@/store'

/** The wait for the socket after a paid purchase; its time-out says `text`, and its confirm reloads the member record. */
export function purchaseWait(page: { $modal: Common['modal']; $store: AppStore }, text: string): SocketWait {
  return markRaw(
    new SocketWait({
      ms: 5000,
      onTimeout: () =>
        page.$modal({
          content: text,
          showCancel: false,
          success: (r) => r.confirm && void page.$store.dispatch('GET_USER_INFO'),
        }),
    }),
  )
}

/**
 * A socket message as the waiting purchase hears it: any coded message ends the wait;
 * the confirmation's title and text come back when it is one.
 */
export function hearPurchase(
  wait: Pick<SocketWait, 'hearMessage'>,
  message: unknown,
): { title: unknown; content: unknown } | undefined {
  const heard = wait.hearMessage(message)
  if (heard?.contentCode !== ORDER_CODE.PACKAGE_BOUGHT) return undefined
  return { title: heard.contentTitle, content: heard.contentMessage }
}

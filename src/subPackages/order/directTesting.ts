// A direct-order page opened over the home tab, with the order socket at hand.
import { openPage, type OpenPageOptions } from '@/kit/testing/openPage'
import { homeTab as HOME } from '@/routes'

export { HOME }
export const DETAIL = 'subPackages/order/orderDetail'

export async function openDirectPage(address: string, opts: OpenPageOptions = {}) {
  const app = await openPage(address, { over: HOME, ...opts })
  return Object.assign(app, {
    /** Answers the custom dialog on top. */
    async answer(button: string) {
      await app.page().tap(button)
    },
  })
}
export type DirectApp = Awaited<ReturnType<typeof openDirectPage>>

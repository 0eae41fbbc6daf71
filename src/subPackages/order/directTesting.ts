// Opens a direct-order page for a signed-in customer over a stand-in home tab.
import { fixturePage } from '@/kit/testing/fixtures'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'

export const HOME = 'pages/home/home'
export const DETAIL = 'subPackages/order/orderDetail'

export async function openDirectPage(address: string, opts: OpenAppOptions = {}) {
  const app = await openApp({
    address: HOME,
    ...opts,
    storage: { accessToken: 'tok', ...opts.storage },
    answers: { '/cust/detail': { userId: 'u1', customerAccount: '13800000001' }, ...opts.answers },
    fixtures: { [HOME]: fixturePage('home'), [DETAIL]: fixturePage('detail'), ...opts.fixtures },
  })
  await app.open(address)
  return Object.assign(app, {
    /** A frame of the order socket, as the socket service stores it. */
    async push(message: unknown) {
      app.store.commit('setwebsocket', message)
      await app.settle()
    },
    /** Answers the custom dialog on top. */
    async answer(button: '确认' | '取消' | string) {
      await app.page().tap(button)
    },
  })
}
export type DirectApp = Awaited<ReturnType<typeof openDirectPage>>

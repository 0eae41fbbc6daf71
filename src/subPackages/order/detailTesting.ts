// Opens the order detail on the test double as a customer reaches it: from the
// home tab (a stand-in), signed in, with the pages it opens standing in too.
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import { openApp, type OpenAppOptions, type TestApp } from '@/kit/testing/openApp'
import { pageAddress } from '@/kit'

export const HOME = 'pages/home/home'
export const DETAIL = 'subPackages/order/orderDetail'
export const CUSTOMER = { userId: 'u1', customerAccount: '13800000001' }

const OPENED = [
  'subPackages/order/orderCancel',
  'subPackages/order/orderEvaluate',
  'subPackages/order/orderCoupon',
  'subPackages/order/orderMapByTianMap',
  'subPackages/order/ordersStart',
  'subPackages/chat/chat',
  'subPackages/account/accountBalance',
  'pages/linkPage/linkPage',
]

/** An order on its way, with everything the information block shows. */
export const ON_THE_WAY = {
  chargeOrderNo: 'CO1',
  orderState: '1',
  demandType: '0',
  contactPhone: '13800000001',
  licenceNumber: '闽D12345',
  demandTime: '2027-01-01 08:30:00',
  appointTime: '2027-01-31 23:00:00',
  deliveryTime: '2027-02-01 01:00:00',
  address: '厦门市思明区软件园二期',
  mobilePhone: '13900000009',
  servicePhone: '400-800-1234',
  remarks: '地库B2',
  orderLabelValue: [{ label: '快充' }],
}

export interface DetailOptions extends OpenAppOptions {
  order?: Record<string, unknown>
  /** Pages that keep their stand-in (by default every page the detail opens). */
  real?: string[]
  query?: Record<string, string>
  log?: HookLog
}

export async function openDetail(opts: DetailOptions = {}) {
  const { order = ON_THE_WAY, real = [], query = {}, log = [], ...rest } = opts
  const stands = OPENED.filter((p) => !real.includes(p)).map((p) => [p, fixturePage(p.split('/').pop()!, log)])
  const app = await openApp({
    address: HOME,
    ...rest,
    storage: { accessToken: 'tok-1', ...rest.storage },
    answers: { '/cust/detail': CUSTOMER, '/order/order-view': order, ...rest.answers },
    fixtures: { [HOME]: fixturePage('home', log), ...Object.fromEntries(stands), ...rest.fixtures },
  })
  await app.open(pageAddress(DETAIL, { chargeOrderNo: String(order.chargeOrderNo ?? 'CO1'), ...query }))
  return Object.assign(app, {
    detail: () => app.kit.nav.getCurrentPages().find((p) => p.route === DETAIL)!.$vm as Record<string, any>,
  })
}
export type DetailApp = Awaited<ReturnType<typeof openDetail>>
export type { TestApp }

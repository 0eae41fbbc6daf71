// Opens the order detail on the test double as a customer reaches it: from the
// home tab, signed in, every page it opens a stand-in unless a test names it.
import * as orderApi from '@/api/order'
import { pageAddress } from '@/kit'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage, type OpenPageOptions } from '@/kit/testing/openPage'
import { homeTab as HOME } from '@/routes'

export { HOME }
export const DETAIL = 'subPackages/order/orderDetail'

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

export interface DetailOptions extends OpenPageOptions {
  order?: Record<string, unknown>
  query?: Record<string, string>
}

export async function openDetail(opts: DetailOptions = {}) {
  const { order = ON_THE_WAY, query = {}, ...rest } = opts
  const app = await openPage(pageAddress(DETAIL, { chargeOrderNo: String(order.chargeOrderNo ?? 'CO1'), ...query }), {
    over: HOME,
    ...rest,
    storage: { accessToken: 'tok-1', ...rest.storage },
    answers: { [orderApi.orderView]: order, ...rest.answers },
  })
  return Object.assign(app, {
    detail: () => app.kit.nav.getCurrentPages().find((p) => p.route === DETAIL)!.$vm as Record<string, any>,
  })
}
export type DetailApp = Awaited<ReturnType<typeof openDetail>>
export type { TestApp }

import { stationDeliveryInfo, stationListCity } from '../../src/api/charge'
import { chargeCheck } from '../../src/api/account'
import { deliverySlots } from '../demand'
import { requireText, signedIn, text } from '../fields'
import { routes } from '../router'

/** "/charge/...": service stations (`records/stations.ts`), the delivery slots of the one that serves an address, and the cashier's check of a web payment. */
export const chargeRoutes = routes([
  {
    method: 'POST',
    path: stationListCity,
    handle: (ctx) => {
      signedIn(ctx)
      return { body: { results: ctx.records.stations.ofCity(text(ctx.body, 'cityCode') ?? '') } }
    },
  },
  { method: 'GET', path: stationDeliveryInfo, handle: (ctx) => deliverySlots(ctx) },
  {
    method: 'POST',
    path: chargeCheck,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const orderNo = requireText(ctx.body, 'orderNo')
      const paid = ctx.records.memberships.purchases.find(me.customerAccount, (p) => p.orderNo === orderNo)
      return { body: paid ? { success: true, message: '支付成功' } : { success: false, message: '暂未查询到支付结果' } }
    },
  },
])

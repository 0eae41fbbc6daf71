import { deliverySlots } from '../demand'
import type { Route } from '../router'
import { stationDeliveryInfo } from '../../src/api/charge'

/** "/charge/...": the delivery slots of the station that serves an address. */
export const chargeRoutes: Route[] = [{ method: 'GET', path: stationDeliveryInfo, handle: (ctx) => deliverySlots(ctx) }]

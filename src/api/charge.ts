import { apiPath } from './path'
import type { DemandFields } from './order'

export interface DeliverySlot {
  deliveryTime: number
  deliveryTimeTo: number
  stationCode: string
}

export const stationDeliveryInfo = apiPath<DemandFields, { result: DeliverySlot[] }>('/charge/station-delivery-info')

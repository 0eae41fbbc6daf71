import { apiPath } from './path'
import type { DemandFields } from './order'

export interface DeliverySlot {
  deliveryTime: number
  deliveryTimeTo: number
  stationCode: string
}

export const stationDeliveryInfo = apiPath<DemandFields, { result: DeliverySlot[] }>('/charge/station-delivery-info')

/** A service station (BD-09) with the radius of its service area in metres. */
export interface StationRecord {
  lat?: number | string
  lng?: number | string
  businessRadiusStation?: number | string
  stationName?: string
}

export const stationListCity = apiPath<{ cityCode: string }, { results?: StationRecord[] }>('/charge/station-list-city')

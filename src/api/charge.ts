import { apiPath } from './path'

/** A service station (BD-09) with the radius of its service area in metres. */
export interface StationRecord {
  lat?: number | string
  lng?: number | string
  businessRadiusStation?: number | string
  stationName?: string
}

export const stationListCity = apiPath<{ cityCode: string }, { results?: StationRecord[] }>('/charge/station-list-city')

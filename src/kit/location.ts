// The phone's position and the location services behind it.

/** Address parts of a reverse-geocoded position; any of them may be empty. */
export interface GeocodedAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

/** A position fix in GCJ-02 with its reverse geocoding. */
export interface PositionFix {
  latitude: number
  longitude: number
  address: GeocodedAddress
}

export interface FixOptions {
  /** How long a high-accuracy fix may take before a coarser one is accepted (ms). */
  highAccuracyExpireTime: number
}

export interface LatLngPoint {
  lat: number
  lng: number
}

export interface DistanceQuery {
  from: LatLngPoint
  to: LatLngPoint
  mode: string
  key: string
}

/** The driving-distance service's answer; `result.elements[0].distance` is in metres. */
export interface DistanceAnswer {
  status: number
  result: { elements: { distance: number }[] }
  [field: string]: unknown
}

/** What a failed location call rejects with. */
export interface LocationFailure {
  errMsg: string
}

export type LocationPermission = 'granted' | 'denied' | 'prompt'

/** A bare WGS-84 fix (the map's own system), without address parts. */
export interface Wgs84Fix {
  latitude: number
  longitude: number
}

export interface Wgs84FixOptions {
  /** How long a high-accuracy fix may take (ms). */
  highAccuracyExpireTime: number
}

export interface LocationFacility {
  /** One WGS-84 fix of high accuracy, for the map; rejects with a LocationFailure. */
  getWgs84Location(opts: Wgs84FixOptions): Promise<Wgs84Fix>
  /** The address parts of a GCJ-02 point; empty parts where it cannot be placed. */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress>
  /** One fix in GCJ-02 with reverse geocoding; rejects with a LocationFailure. */
  getLocation(opts: FixOptions): Promise<PositionFix>
  /** The authorization setting of the location scope: true, false, or undefined when never decided. */
  getAuthSetting(): Promise<boolean | undefined>
  /** The platform's permission step: asks where it still can, and gives the state it ends in. */
  requestPermission(): Promise<LocationPermission>
  /** Distance between two GCJ-02 points by the given mode; rejects with a LocationFailure. */
  drivingDistance(query: DistanceQuery): Promise<DistanceAnswer>
}

/** Empty address parts, for fixes the geocoder could not place. */
export function emptyAddress(): GeocodedAddress {
  return { province: '', city: '', district: '', street: '', streetNum: '', poiName: '' }
}

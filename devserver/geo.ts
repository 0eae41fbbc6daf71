/*
 * Measures distances, converts coordinates and checks them, all in degrees and without shared
 * state. Text pairs pass through the same range check as ready-made points, so malformed and
 * out-of-range input end in the same kind of bad-input error. The distance and the conversion
 * check nothing themselves.
 */
import gcoord from 'gcoord'
import { badInput } from './answer'

export interface LatLng {
  lat: number
  lng: number
}

const EARTH_RADIUS_M = 6_371_000

/** Great-circle distance in metres. */
export function straightDistance(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  // Rounding can push the root slightly above 1 for opposite points, and `asin` would then give
  // NaN; the `min` prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

export function bd09ToGcj02(point: LatLng): LatLng {
  // gcoord takes and returns longitude first, the reverse of the order in `LatLng` texts.
  const [lng, lat] = gcoord.transform([point.lng, point.lat], gcoord.BD09, gcoord.GCJ02)
  return { lat, lng }
}

export function checkLatLng(point: LatLng): LatLng {
  if (
    !Number.isFinite(point.lat) ||
    !Number.isFinite(point.lng) ||
    Math.abs(point.lat) > 90 ||
    Math.abs(point.lng) > 180
  ) {
    throw badInput('坐标超出范围')
  }
  return point
}

/** "lat,lng", the form the distance service takes. */
export function parseLatLngPair(text: string | undefined, name: string): LatLng {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) throw badInput(`${name} 应为 "纬度,经度"`)
  // Text that is not a number becomes NaN here and is refused by `checkLatLng`.
  return checkLatLng({ lat: Number(parts[0]), lng: Number(parts[1]) })
}

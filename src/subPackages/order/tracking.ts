// The tracking page's sums: how far the deliverer is, in what words, at what zoom.
import { formatFloat } from '@/commons/util'

const EARTH_RADIUS_KM = 6378.137

const rad = (deg: number) => (deg * Math.PI) / 180

export interface Point {
  latitude: number
  longitude: number
}

/** Haversine distance in km, brought to two decimals (halves upwards). */
export function distanceKm(a: Point, b: Point): number {
  const dLat = rad(a.latitude) - rad(b.latitude)
  const dLng = rad(a.longitude) - rad(b.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  // to the millimetre first: the sum's binary noise must not decide a half (995 m is 1 km)
  return formatFloat(Number(d.toFixed(6)), 2)
}

/** From this many metres up, each zoom; below the last, 17. */
const ZOOMS: [number, number][] = [
  [6000, 11],
  [3000, 12],
  [1000, 13],
  [500, 14],
  [100, 15],
  [50, 16],
]

/** The zoom and the words for a distance of `km` (already at two decimals). */
export function distanceView(km: number): { zoom: number; text: string } {
  const m = Math.round(km * 1000)
  const zoom = ZOOMS.find(([from]) => m >= from)?.[1] ?? 17
  return { zoom, text: m >= 1000 ? `送电员距离你${km}公里` : `送电员距离你${m}米` }
}

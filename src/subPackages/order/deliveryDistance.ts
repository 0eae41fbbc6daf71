// How far the deliverer is, as the tracking page says it and zooms to it.

const EARTH_RADIUS_KM = 6378.137

export interface Point {
  latitude: number
  longitude: number
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Kilometres between two points, brought to two decimals (halves upwards). */
export function distanceKm(a: Point, b: Point): number {
  const h = Math.sin((rad(a.latitude) - rad(b.latitude)) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin((rad(a.longitude) - rad(b.longitude)) / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  return Math.round(d * 100) / 100
}

const ZOOMS: [number, number][] = [
  [6000, 11],
  [3000, 12],
  [1000, 13],
  [500, 14],
  [100, 15],
  [50, 16],
]

/** The zoom and the text for a distance of two decimals in km. */
export function distanceView(d: number): { zoom: number; text: string } {
  const m = Math.round(d * 1000)
  const zoom = ZOOMS.find(([from]) => m >= from)?.[1] ?? 17
  return { zoom, text: m >= 1000 ? `送电员距离你${d}公里` : `送电员距离你${m}米` }
}

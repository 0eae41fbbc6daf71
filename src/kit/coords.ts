import gcoord from 'gcoord'

export type LngLat = [number, number]

/** Conversions between WGS-84, GCJ-02 and BD-09, as [longitude, latitude]. */
export const locationTrans = {
  wgs84ToGcj02: (p: LngLat) => gcoord.transform(p, gcoord.WGS84, gcoord.GCJ02) as LngLat,
  gcj02ToWgs84: (p: LngLat) => gcoord.transform(p, gcoord.GCJ02, gcoord.WGS84) as LngLat,
  gcj02ToBd09: (p: LngLat) => gcoord.transform(p, gcoord.GCJ02, gcoord.BD09) as LngLat,
  bd09ToGcj02: (p: LngLat) => gcoord.transform(p, gcoord.BD09, gcoord.GCJ02) as LngLat,
  wgs84ToBd09: (p: LngLat) => gcoord.transform(p, gcoord.WGS84, gcoord.BD09) as LngLat,
  bd09ToWgs84: (p: LngLat) => gcoord.transform(p, gcoord.BD09, gcoord.WGS84) as LngLat,
}
export type LocationTrans = typeof locationTrans

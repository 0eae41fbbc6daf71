import gcoord from 'gcoord'

export type LngLat = [number, number]

/**
 * GCJ-02 to WGS-84 in one step: the offset at the GCJ-02 point taken back once.
 * Off by a few metres, which is fine for a starting centre.
 */
function gcj02ToWgs84Rough([lng, lat]: LngLat): LngLat {
  const [gLng, gLat] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02) as LngLat
  return [lng - (gLng - lng), lat - (gLat - lat)]
}

/** Conversions between WGS-84, GCJ-02 and BD-09, as [longitude, latitude]. */
export const locationTrans = {
  wgs84ToGcj02: (p: LngLat) => gcoord.transform(p, gcoord.WGS84, gcoord.GCJ02) as LngLat,
  /** The exact (iterative) inverse. */
  gcj02ToWgs84: (p: LngLat) => gcoord.transform(p, gcoord.GCJ02, gcoord.WGS84) as LngLat,
  gcj02ToWgs84Rough,
  gcj02ToBd09: (p: LngLat) => gcoord.transform(p, gcoord.GCJ02, gcoord.BD09) as LngLat,
  bd09ToGcj02: (p: LngLat) => gcoord.transform(p, gcoord.BD09, gcoord.GCJ02) as LngLat,
  wgs84ToBd09: (p: LngLat) => gcoord.transform(p, gcoord.WGS84, gcoord.BD09) as LngLat,
  bd09ToWgs84: (p: LngLat) => gcoord.transform(p, gcoord.BD09, gcoord.WGS84) as LngLat,
}
export type LocationTrans = typeof locationTrans

/** A BD-09 point from the server as the map draws it (WGS-84), or nothing when it is no point. */
export function bd09ToMap(lat: unknown, lng: unknown): { latitude: number; longitude: number } | undefined {
  const la = Number(lat)
  const ln = Number(lng)
  if (lat === null || lat === '' || lng === null || lng === '' || !Number.isFinite(la) || !Number.isFinite(ln))
    return undefined
  const [longitude, latitude] = locationTrans.bd09ToWgs84([ln, la])
  return { latitude, longitude }
}

import gcoord from 'gcoord'
import { MAP_PLACES } from '../devserver/mapPlaces'

/** Where the phone stands in most tests: the centre of 厦门市, by 白鹭洲公园 (WGS-84, as the browser reports it). */
export const XIAMEN = { latitude: 24.4827, longitude: 118.0843 }

/** A stand-in map place as [lng, lat] in BD-09, as the app saves an address's position. */
export function bd09Of(name: string): [number, number] {
  const place = MAP_PLACES.find((p) => p.name === name)!
  const [lng, lat] = place.lonlat.split(' ').map(Number)
  return gcoord.transform([lng, lat], gcoord.WGS84, gcoord.BD09) as [number, number]
}

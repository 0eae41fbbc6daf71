import gcoord from 'gcoord'
import { MAP_PLACES } from '../devserver/mapPlaces'

/** A stand-in map place as [lng, lat] in BD-09, as the app saves an address's position. */
export function bd09Of(name: string): [number, number] {
  const place = MAP_PLACES.find((p) => p.name === name)!
  const [lng, lat] = place.lonlat.split(' ').map(Number)
  return gcoord.transform([lng, lat], gcoord.WGS84, gcoord.BD09) as [number, number]
}

import type { CityItem } from '@/commons/city'
import type { LocationRecord } from '@/store/state'

// Counts the customer's picks for the whole app, so a fix asked for before a
// pick (on this page or an earlier one) can tell that it came too late.
let picks = 0

export function notePick(): void {
  picks++
}

/** A check for a fix asked for now: true while no pick has been made since. */
export function noPickSince(): () => boolean {
  const seen = picks
  return () => picks === seen
}

/** The location record of a picked city: its code, its BD-09 centre and its name, nothing else. */
export function locationOfCity(city: CityItem): LocationRecord {
  return {
    bMapCityCode: city.baiduCode,
    baiduLatitude: city.location.lat,
    baiduLongitude: city.location.lng,
    city: city.cityName,
  }
}

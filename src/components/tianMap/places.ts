// The places of the choose-mode result list.
import { parseLonlat } from '@/kit/lonlat'

/** A point of interest as the map page sends it, with our own `selected` flag. */
export interface Place {
  name?: string
  address?: string
  lonlat?: string
  selected?: boolean
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Place => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The same point of interest: by address, name or position, as the list drops duplicates. */
function samePlace(a: Place, b: Place): boolean {
  return (
    (a.address !== undefined && a.address === b.address) ||
    (a.name !== undefined && a.name === b.name) ||
    (a.lonlat !== undefined && a.lonlat === b.lonlat)
  )
}

/** The same spot on the map. */
export function sameSpot(a: Place, b: Place): boolean {
  return a === b || (a.lonlat === b.lonlat && a.name === b.name)
}

/**
 * The list after a new search answer: a place tapped since the last answer stays first and
 * selected, without its duplicates; otherwise the first place is selected.
 */
export function placesAfter(answer: unknown[], tapped: Place | null): { list: Place[]; address: Place | null } {
  let list = answer.filter(isRecord)
  if (tapped) {
    list = [tapped, ...list.filter((p) => !samePlace(p, tapped))]
    tapped.selected = true
    return { list, address: tapped }
  }
  if (list[0]) {
    list[0].selected = true
    return { list, address: list[0] }
  }
  return { list, address: null }
}

/** How far the geocoded point of a place may lie from it: the map centre after a pan, give or take a pixel. */
const GEOCODE_REACH = 0.001

/**
 * A geocoding record can describe the place: it names no point of its own, or one close to the place.
 * An answer for where the map was before it moved there names a point elsewhere.
 */
export function geocodes(record: Record<string, unknown>, place: Place): boolean {
  const at = parseLonlat(place.lonlat)
  const loc = record.location as { lon?: unknown; lat?: unknown } | undefined
  const lon = Number(loc?.lon)
  const lat = Number(loc?.lat)
  if (!at || !Number.isFinite(lon) || !Number.isFinite(lat)) return true
  return Math.abs(lon - at[0]) <= GEOCODE_REACH && Math.abs(lat - at[1]) <= GEOCODE_REACH
}

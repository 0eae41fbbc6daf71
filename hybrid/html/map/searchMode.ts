// The map page's search mode: a pin at the map centre, the reverse geocoding of where the map comes to rest, the
// places around it or of a keyword, and a tap on the map moving it there.
import type { FromMapPage } from '@/components/tianMap/mapMessage'
import { finite, isRecord, type Rec } from './fields'
import type { LngLatLike, MapApi, MapLike, MarkerLike, SearchLike } from './mapApi'
import type { MapPageView } from './mapPage'
import { fixedIcon, type FixedIcon } from './overlays'

const NEARBY_RADIUS = 10000
const SEARCH_PAGE = 10
const PIN_ICON: FixedIcon = { iconUrl: './static/locationCenter.png', size: [30, 30], anchor: [15, 30] }

/** The address up to its first ASCII digit: the street of "湖滨北路61号" is "湖滨北路". */
export function keywordOf(address: unknown): string {
  const text = typeof address === 'string' ? address : ''
  const at = text.search(/[0-9]/)
  return at < 0 ? text : text.slice(0, at)
}

/** The record with `addressComponent` in a reverse-geocoding answer. */
function geocodeRecord(answer: unknown): Rec | undefined {
  if (!isRecord(answer)) return undefined
  for (const r of [answer.result?.result, answer.result, answer])
    if (isRecord(r) && isRecord(r.addressComponent)) return r
  return undefined
}

function poisOf(result: unknown): unknown[] {
  if (!isRecord(result)) return []
  const pois = typeof result.getPois === 'function' ? result.getPois() : result.pois
  return Array.isArray(pois) ? pois : []
}

export interface SearchModeDeps {
  T: MapApi
  map: MapLike
  view: Pick<MapPageView, 'showLocationButton' | 'showBar'>
  /** The page runs inside the app (the bar is the app's only). */
  inApp: () => boolean
  post: (message: FromMapPage) => void
}

/** Search mode on one map; its place search, map tap and geocoder are made when first needed and kept. */
export function createSearchMode({ T, map, view, inApp, post }: SearchModeDeps) {
  let on = false
  let search: SearchLike | undefined
  let pickup: { addEvent(): void } | undefined
  let geocoder: InstanceType<MapApi['Geocoder']> | undefined
  let centrePin: MarkerLike | undefined

  function ensureSearch() {
    if (!search)
      search = new T.LocalSearch(map, {
        pageCapacity: SEARCH_PAGE,
        onSearchComplete: (r) => post({ searchResult: poisOf(r) }),
      })
    return search
  }

  function ensureGeocoder() {
    if (!geocoder) geocoder = new T.Geocoder()
    return geocoder
  }

  function pinAt(p: LngLatLike) {
    if (!centrePin) {
      centrePin = new T.Marker(p, { icon: fixedIcon(T, PIN_ICON) })
      map.addOverLay(centrePin)
    } else centrePin.setLngLat(p)
  }

  function onMoveEnd() {
    if (!on) return
    const c = map.getCenter()
    pinAt(c)
    ensureGeocoder().getLocation(c, (answer) => {
      const rec = geocodeRecord(answer)
      if (!rec) return
      post({ geoResult: rec })
      const loc = isRecord(rec.location) ? rec.location : {}
      const lon = finite(loc.lon) ?? c.getLng()
      const lat = finite(loc.lat) ?? c.getLat()
      ensureSearch().searchNearby(keywordOf(rec.addressComponent.address), new T.LngLat(lon, lat), NEARBY_RADIUS)
    })
  }

  map.addEventListener('move', () => on && pinAt(map.getCenter()))
  map.addEventListener('moveend', onMoveEnd)

  return {
    get on() {
      return on
    },
    set(value: boolean) {
      on = value
      view.showLocationButton(on)
      if (inApp()) view.showBar(on)
      if (on) {
        ensureSearch()
        if (!pickup) pickup = new T.CoordinatePickup(map, { callback: (p) => map.panTo(p) })
        pickup.addEvent()
      }
      ensureGeocoder()
    },
    /** A keyword search, first page. */
    keyword(text: string) {
      ensureSearch().search(text, 1)
    },
    pinAt,
  }
}
export type SearchMode = ReturnType<typeof createSearchMode>

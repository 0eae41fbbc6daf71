/*
 * Serves map tiles, place search and reverse geocoding out of the fixed list MAP_PLACES, without
 * calling any outside map. Search and geocoding turn each place into a point, measure its straight
 * distance from the position asked about and sort by it; search results then go through page.
 * Tiles are two images prepared at load time. Nothing here changes between requests, so the same
 * query gets the same answer.
 */
import type { RouteResult } from '../answer'
import { optionalNumber, text } from '../fields'
import { straightDistance, type LatLng } from '../geo'
import { MAP_PLACES, type MapPlace } from '../mapPlaces'
import { solidPng, type Rgb } from '../png'
import { routes } from '../router'

// The stand-in map's own services: plain tiles, place search and reverse geocoding.

const PAGE_SIZE = 10
/** Farther than this from every place, a position is in no known city. */
const CITY_REACH_M = 60_000
/**
 * Two shades, laid out like a chessboard by tile(), so that neighbouring tiles can be told apart.
 */
const TILE_COLOURS: Rgb[] = [
  [238, 241, 230],
  [230, 236, 222],
]

/**
 * lonlat holds the longitude first: '119.2921 26.0779' gives lat 26.0779 and lng 119.2921.
 */
const pointOf = (p: MapPlace): LatLng => {
  const [lng, lat] = p.lonlat.split(' ').map(Number)
  return { lat, lng }
}

const tiles = TILE_COLOURS.map((rgb) => solidPng(256, 256, rgb))

function tile(path: string): RouteResult {
  const m = /^\/__service\/map\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(path)
  // The path holds zoom, x and y, and the zoom does not matter. For 12/3370/1750 the sum 5120 is
  // even, which picks the first colour; a path of another shape counts as 0, 0 and gets the same.
  const [x, y] = m ? [Number(m[2]), Number(m[3])] : [0, 0]
  return { bytes: tiles[(x + y) % 2], contentType: 'image/png' }
}

function page(list: MapPlace[], query: Record<string, string>) {
  // The size is held between 1 and 10 and the page starts at 1. Page 2 of size 10 is slice(10,
  // 20); past the end pois is empty, while count remains the full total.
  const size = Math.min(PAGE_SIZE, Math.max(1, optionalNumber(query, 'pageSize') ?? PAGE_SIZE))
  const at = Math.max(1, Math.floor(optionalNumber(query, 'page') ?? 1))
  const pois = list.slice((at - 1) * size, at * size).map(({ name, address, lonlat }) => ({ name, address, lonlat }))
  return { body: { count: list.length, pois } }
}

function search(query: Record<string, string>): RouteResult {
  const keyword = (text(query, 'keyWord') ?? '').trim()
  const lng = optionalNumber(query, 'lng')
  const lat = optionalNumber(query, 'lat')
  // The test for an empty keyword is needed because includes('') is true for every string.
  const matches = (p: MapPlace) => !!keyword && (p.name.includes(keyword) || p.address.includes(keyword))
  if (lng === undefined || lat === undefined) return page(keyword ? MAP_PLACES.filter(matches) : [], query)
  // nearby: the places within the radius, those of the keyword first, then by distance
  const centre = { lat, lng }
  const radius = optionalNumber(query, 'radius') ?? 10000
  // With a position the keyword only ranks and does not filter: a matching place 5 km away comes
  // before one without a match at 100 m, and equal ones go by distance.
  const near = MAP_PLACES.map((p) => ({ p, d: straightDistance(centre, pointOf(p)) }))
    .filter((x) => x.d <= radius)
    .sort((a, b) => Number(matches(b.p)) - Number(matches(a.p)) || a.d - b.d)
  return page(
    near.map((x) => x.p),
    query,
  )
}

function geocode(query: Record<string, string>): RouteResult {
  const lng = optionalNumber(query, 'lng')
  const lat = optionalNumber(query, 'lat')
  // Failures are told by the status text in the body: '1' without coordinates, '404' when the
  // nearest place is over 60 km away, '0' for success.
  if (lng === undefined || lat === undefined) return { body: { status: '1', msg: '缺少坐标' } }
  const nearest = MAP_PLACES.map((p) => ({ p, d: straightDistance({ lat, lng }, pointOf(p)) })).sort(
    (a, b) => a.d - b.d,
  )[0]
  if (!nearest || nearest.d > CITY_REACH_M) return { body: { status: '404', msg: '未知位置' } }
  const { city, address, name } = nearest.p
  // City and street are those of the nearest place, but location repeats the position that was
  // asked about.
  return {
    body: {
      status: '0',
      result: {
        formatted_address: `${city}${address}`,
        location: { lon: lng, lat },
        addressComponent: {
          city,
          address,
          poi: name,
          province: city === '厦门市' || city === '福州市' ? '福建省' : '',
        },
      },
    },
  }
}

export const mapServiceRoutes = routes([
  { method: 'GET', path: '/__service/map/search', handle: ({ query }) => search(query) },
  { method: 'GET', path: '/__service/map/geocode', handle: ({ query }) => geocode(query) },
  { method: 'GET', path: '/__service/map/tiles/*', handle: ({ path }) => tile(path) },
])

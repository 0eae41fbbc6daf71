/*
 * Answers location questions from a list of cities and straight-line distances. Reverse geocoding
 * gives the details of the nearest listed city, and the driving distance is the straight line made
 * longer by a fixed factor.
 */
import { badInput, notFound, type RouteResult } from '../answer'
import { optionalNumber, text } from '../fields'
import { checkLatLng, parseLatLngPair, straightDistance, type LatLng } from '../geo'
import { CITY_RADIUS_M, SERVICE_CITIES } from '../geocodeCities'
import { routes } from '../router'

// Roads are longer than the straight line; this is close enough for a stand-in.
const ROAD_FACTOR = 1.3

function requiredLatLng(query: Record<string, string>): LatLng {
  const lat = optionalNumber(query, 'lat')
  const lng = optionalNumber(query, 'lng')
  // Compared with `undefined` because 0 is a valid coordinate.
  if (lat === undefined || lng === undefined) throw badInput('缺少参数 lat 或 lng')
  return checkLatLng({ lat, lng })
}

function reverseGeocode(point: LatLng): RouteResult {
  const nearest = SERVICE_CITIES.map((c) => ({ c, d: straightDistance(point, c.centre) })).sort((a, b) => a.d - b.d)[0]
  // `nearest` is undefined only when the list is empty. Within the radius, the street and place
  // returned are those stored for the city, the same for every point near it.
  if (!nearest || nearest.d > CITY_RADIUS_M) throw notFound('该位置不在已知城市内')
  const { province, city, district, street, streetNum, poiName } = nearest.c
  return { body: { province, city, district, street, streetNum, poiName } }
}

/** Platform services the app's browser layer calls instead of the phone's own. */
export const serviceRoutes = routes([
  {
    method: 'GET',
    path: '/__service/reverse-geocode',
    handle: ({ query }) => reverseGeocode(requiredLatLng(query)),
  },
  {
    method: 'GET',
    path: '/__service/driving-distance',
    handle: ({ query }) => {
      const from = parseLatLngPair(text(query, 'from'), 'from')
      const to = parseLatLngPair(text(query, 'to'), 'to')
      // A straight line of 10,000 m is reported as 13,000, in whole metres.
      const distance = Math.round(straightDistance(from, to) * ROAD_FACTOR)
      return { body: { status: 0, result: { elements: [{ distance }] } } }
    },
  },
])

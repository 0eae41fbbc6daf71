import {
  emptyAddress,
  type Wgs84Fix,
  type Wgs84FixOptions,
  type DistanceAnswer,
  type DistanceQuery,
  type FixOptions,
  type GeocodedAddress,
  type LocationFacility,
  type LocationPermission,
  type PositionFix,
} from '../location'
import { pendingCall, unanswered, type PendingCall } from './pending'

export interface FixAnswer {
  latitude: number
  longitude: number
  address?: Partial<GeocodedAddress>
}

/** What later requests get: a fix, a failure, or no answer at all (the default). */
type Behaviour<F> = { fix: F } | { fail: string } | { hang: true }
export type FixBehaviour = Behaviour<FixAnswer>

function toFix(a: FixAnswer): PositionFix {
  return { latitude: a.latitude, longitude: a.longitude, address: { ...emptyAddress(), ...a.address } }
}

/** Metres along the ground between two points; the double's stand-in for a road distance. */
function groundDistance(q: DistanceQuery): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(q.to.lat - q.from.lat)
  const dLng = rad(q.to.lng - q.from.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(q.from.lat)) * Math.cos(rad(q.to.lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

/**
 * Fix requests as a test scripts them: each recorded, later ones answered as `answer` says (soon after they are
 * made), waiting ones answered by `give` or `fail`. `value` turns a scripted fix into what the request resolves with.
 */
function scriptedFixes<O, F, T>(value: (fix: F) => T) {
  let behaviour: Behaviour<F> = { hang: true }
  const requests: PendingCall<O, T>[] = []
  const settle = (call: PendingCall<O, T>, outcome: Exclude<Behaviour<F>, { hang: true }>) => {
    if ('fix' in outcome) call.resolve(value(outcome.fix))
    else call.reject({ errMsg: outcome.fail })
  }
  const waiting = () => unanswered(requests)
  return {
    request(options: O): Promise<T> {
      const answer = pendingCall(requests, { ...options })
      const pending = requests[requests.length - 1]
      const outcome = behaviour
      if (!('hang' in outcome)) queueMicrotask(() => settle(pending, outcome))
      return answer
    },
    handles: {
      /** Every request, answered or not. */
      requests,
      /** How later requests are answered. */
      answer(next: Behaviour<F>) {
        behaviour = next
      },
      /** Answers the requests still waiting with this fix. */
      give(fix: F) {
        waiting().forEach((r) => settle(r, { fix }))
      },
      /** Fails the requests still waiting. */
      fail(errMsg = 'getLocation:fail') {
        waiting().forEach((r) => settle(r, { fail: errMsg }))
      },
      waiting,
    },
  }
}

/** The phone's position as a test decides it, with every request recorded. */
export function createFakeLocation() {
  const fixes = scriptedFixes<FixOptions, FixAnswer, PositionFix>(toFix)
  const wgs84 = scriptedFixes<Wgs84FixOptions, Wgs84Fix, Wgs84Fix>((fix) => ({ ...fix }))
  let authSetting: boolean | undefined
  let permission: LocationPermission = 'granted'
  let distance: ((q: DistanceQuery) => DistanceAnswer | Promise<DistanceAnswer>) | undefined
  const permissionRequests: LocationPermission[] = []
  const distanceQueries: DistanceQuery[] = []

  let geocode: (q: {
    latitude: number
    longitude: number
  }) => Partial<GeocodedAddress> | Promise<Partial<GeocodedAddress>> = () => ({})
  const geocodeQueries: { latitude: number; longitude: number }[] = []
  const facility: LocationFacility = {
    async reverseGeocode(latitude, longitude) {
      geocodeQueries.push({ latitude, longitude })
      return { ...emptyAddress(), ...(await geocode({ latitude, longitude })) }
    },
    getWgs84Location: wgs84.request,
    getLocation: fixes.request,
    getAuthSetting: async () => authSetting,
    async requestPermission() {
      permissionRequests.push(permission)
      return permission
    },
    async drivingDistance(q) {
      distanceQueries.push(structuredClone(q))
      if (distance) return distance(q)
      return { status: 0, result: { elements: [{ distance: groundDistance(q) }] } }
    },
  }

  return {
    facility,
    location: {
      /** Fix requests: `requests`, `answer`, `give`, `fail` and `waiting`. */
      ...fixes.handles,
      permissionRequests,
      distanceQueries,
      geocodeQueries,
      /** Scripts the reverse geocoding of a point; a rejection is its failure. */
      answerGeocode(fn: typeof geocode) {
        geocode = fn
      },
      /** The map's own WGS-84 fixes, scripted as the fixes are. */
      wgs84: wgs84.handles,
      setAuthSetting(value: boolean | undefined) {
        authSetting = value
      },
      setPermission(value: LocationPermission) {
        permission = value
      },
      /** Scripts the driving-distance service; a thrown or rejected value is its failure. */
      answerDistance(fn: (q: DistanceQuery) => DistanceAnswer | Promise<DistanceAnswer>) {
        distance = fn
      },
    },
  }
}
export type FakeLocation = ReturnType<typeof createFakeLocation>['location']

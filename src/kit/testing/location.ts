import { emptyAddress, type Wgs84Fix, type Wgs84FixOptions, type DistanceAnswer, type DistanceQuery, type FixOptions, type GeocodedAddress, type LocationFacility, type LocationPermission, type PositionFix } from '../location'
import { pendingCall, unanswered, type PendingCall } from './pending'

export interface FixAnswer {
  latitude: number
  longitude: number
  address?: Partial<GeocodedAddress>
}

/** What later fix requests get: a fix, a failure, or no answer at all (the default). */
export type FixBehaviour = { fix: FixAnswer } | { fail: string } | { hang: true }
type FixOutcome = Exclude<FixBehaviour, { hang: true }>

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

function settle(call: PendingCall<FixOptions, PositionFix>, outcome: FixOutcome) {
  if ('fix' in outcome) call.resolve(toFix(outcome.fix))
  else call.reject({ errMsg: outcome.fail })
}

/** The phone's position as a test decides it, with every request recorded. */
export function createFakeLocation() {
  let behaviour: FixBehaviour = { hang: true }
  let authSetting: boolean | undefined
  let permission: LocationPermission = 'granted'
  let distance: ((q: DistanceQuery) => DistanceAnswer | Promise<DistanceAnswer>) | undefined
  const requests: PendingCall<FixOptions, PositionFix>[] = []
  const permissionRequests: LocationPermission[] = []
  const distanceQueries: DistanceQuery[] = []
  let wgs84Behaviour: { fix: Wgs84Fix } | { fail: string } | { hang: true } = { hang: true }
  const wgs84Requests: PendingCall<Wgs84FixOptions, Wgs84Fix>[] = []

  let geocode: (q: { latitude: number; longitude: number }) => Partial<GeocodedAddress> | Promise<Partial<GeocodedAddress>> = () => ({})
  const geocodeQueries: { latitude: number; longitude: number }[] = []
  const facility: LocationFacility = {
    async reverseGeocode(latitude, longitude) {
      geocodeQueries.push({ latitude, longitude })
      return { ...emptyAddress(), ...(await geocode({ latitude, longitude })) }
    },
    getWgs84Location(options) {
      const answer = pendingCall(wgs84Requests, { ...options })
      const pending = wgs84Requests[wgs84Requests.length - 1]
      const outcome = wgs84Behaviour
      if ('fix' in outcome) queueMicrotask(() => pending.resolve({ ...outcome.fix }))
      else if ('fail' in outcome) queueMicrotask(() => pending.reject({ errMsg: outcome.fail }))
      return answer
    },
    getLocation(options) {
      const answer = pendingCall(requests, { ...options })
      const pending = requests[requests.length - 1]
      if (!('hang' in behaviour)) {
        const outcome = behaviour
        queueMicrotask(() => settle(pending, outcome))
      }
      return answer
    },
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

  const waiting = () => unanswered(requests)

  return {
    facility,
    location: {
      /** Every fix request, answered or not. */
      requests,
      permissionRequests,
      distanceQueries,
      /** How later requests are answered. */
      answer(next: FixBehaviour) {
        behaviour = next
      },
      /** Answers the requests still waiting with this fix. */
      give(fix: FixAnswer) {
        waiting().forEach((r) => settle(r, { fix }))
      },
      /** Fails the requests still waiting. */
      fail(errMsg = 'getLocation:fail') {
        waiting().forEach((r) => settle(r, { fail: errMsg }))
      },
      waiting,
      geocodeQueries,
      /** Scripts the reverse geocoding of a point; a rejection is its failure. */
      answerGeocode(fn: typeof geocode) {
        geocode = fn
      },
      /** The map's own WGS-84 fixes: every request, and how later ones are answered. */
      wgs84: {
        requests: wgs84Requests,
        answer(next: { fix: Wgs84Fix } | { fail: string } | { hang: true }) {
          wgs84Behaviour = next
        },
        give(fix: Wgs84Fix) {
          unanswered(wgs84Requests).forEach((r) => r.resolve({ ...fix }))
        },
        fail(errMsg = 'getLocation:fail') {
          unanswered(wgs84Requests).forEach((r) => r.reject({ errMsg }))
        },
      },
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

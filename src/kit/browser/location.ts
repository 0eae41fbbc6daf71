/*
 * Turns the browser's callback geolocation into promises and builds fixes, permission answers and
 * service calls on top of it. A fix runs from `browserFix` through the GCJ-02 conversion to the
 * address lookup, in that order, because the lookup is given converted coordinates. Position
 * errors leave as `errMsg` objects made by `failure`, while an address that cannot be found leaves
 * the fix intact. Nothing is cached between calls here apart from what the module loader keeps.
 */
import type { FixOptions, LocationFacility, LocationFailure, LocationPermission, PositionFix } from '../location'
import type { Transport } from '../types'
import type { LocationServiceSettings } from './locationService'

// A coarse fix after a high-accuracy one timed out may take this long.
const COARSE_FIX_TIMEOUT = 10000
const PERMISSION_DENIED = 1
const TIMEOUT = 3

/**
 * Codes other than 1 and 3, and a missing error, all end as "position unavailable".
 */
function failure(err: GeolocationPositionError | undefined): LocationFailure {
  const why = err?.code === PERMISSION_DENIED ? 'auth deny' : err?.code === TIMEOUT ? 'timeout' : 'position unavailable'
  return { errMsg: `getLocation:fail ${why}` }
}

export interface BrowserLocationDeps {
  transport: Transport
  settings: LocationServiceSettings
  geolocation?: Geolocation
  permissions?: Permissions
}

/** The browser's position (WGS-84) turned into a GCJ-02 fix with the reverse-geocoding service's address. */
export function createBrowserLocation({
  transport,
  settings,
  geolocation,
  permissions,
}: BrowserLocationDeps): LocationFacility {
  // the services' code loads when the first fix or distance is asked for
  const service = () => import('./locationService')

  function position(opts: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      // Rejecting with `undefined` makes a browser without geolocation take the same path as a
      // failed position.
      if (!geolocation) return reject(undefined)
      geolocation.getCurrentPosition(resolve, reject, opts)
    })
  }

  // Tries a precise position first and a coarse one only after a timeout. A denial ends it at
  // once, since a second request would meet the same refusal.
  async function browserFix({ highAccuracyExpireTime }: FixOptions): Promise<GeolocationPosition> {
    try {
      return await position({ enableHighAccuracy: true, timeout: highAccuracyExpireTime, maximumAge: 0 })
    } catch (err) {
      if ((err as GeolocationPositionError | undefined)?.code !== TIMEOUT)
        throw failure(err as GeolocationPositionError)
    }
    try {
      // Unlike the precise attempt, this one accepts a position up to 60000 ms old.
      return await position({ enableHighAccuracy: false, timeout: COARSE_FIX_TIMEOUT, maximumAge: 60000 })
    } catch (err) {
      throw failure(err as GeolocationPositionError)
    }
  }

  async function permissionState(): Promise<PermissionState | undefined> {
    try {
      // Without a permissions object the chain yields `undefined`, the same answer as for a query
      // that throws.
      return (await permissions?.query({ name: 'geolocation' }))?.state
    } catch {
      return undefined
    }
  }

  return {
    reverseGeocode: async (latitude, longitude) =>
      (await service()).reverseGeocode(transport, settings.reverseGeocodeUrl, latitude, longitude),
    // Makes a single precise attempt with no coarse fallback, and returns the browser's
    // coordinates unconverted.
    async getWgs84Location({ highAccuracyExpireTime }) {
      try {
        const { coords } = await position({ enableHighAccuracy: true, timeout: highAccuracyExpireTime, maximumAge: 0 })
        return { latitude: coords.latitude, longitude: coords.longitude }
      } catch (err) {
        throw failure(err as GeolocationPositionError)
      }
    },
    async getLocation(opts): Promise<PositionFix> {
      // the conversion and the service load while the browser looks for the position
      const code = Promise.all([import('../coords'), service()])
      // If the position fails first, `code` is never awaited, and a failed import would then
      // surface as an unhandled rejection. The await below still sees the import's failure.
      code.catch(() => undefined)
      const { coords } = await browserFix(opts)
      const [{ locationTrans }, { reverseGeocode }] = await code
      // The converter works with longitude first; swapping the pair would move the point.
      const [longitude, latitude] = locationTrans.wgs84ToGcj02([coords.longitude, coords.latitude])
      const address = await reverseGeocode(transport, settings.reverseGeocodeUrl, latitude, longitude)
      return { latitude, longitude, address }
    },
    async getAuthSetting() {
      const state = await permissionState()
      return state === 'granted' ? true : state === 'denied' ? false : undefined
    },
    async requestPermission(): Promise<LocationPermission> {
      const state = await permissionState()
      if (state === 'granted' || state === 'denied') return state
      // a browser asks only when a position is wanted
      try {
        // The position itself is discarded, so a cached one of any age will do.
        await position({ enableHighAccuracy: false, timeout: COARSE_FIX_TIMEOUT, maximumAge: Infinity })
        return 'granted'
      } catch (err) {
        // Only an explicit denial counts as denied; after a timeout the question is still open.
        return (err as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED ? 'denied' : 'prompt'
      }
    },
    drivingDistance: async (query) => (await service()).drivingDistance(transport, settings.drivingDistanceUrl, query),
  }
}

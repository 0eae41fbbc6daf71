/*
 * Asks the location kit for the distance between two points and tags the outcome with isSuccess.
 * Failures are thrown, so callers must catch them.
 */
import { kit } from '@/kit'
import type { DistanceAnswer, LocationFailure } from '@/kit'
import type { Services } from '@/services'

export type DistanceResult = DistanceAnswer & { isSuccess: true }
export type DistanceFailure = LocationFailure & { isSuccess: false }

export function createDistance(services: Services) {
  return {
    /** Road distance between two GCJ-02 points; resolves with the service's answer, rejects with its failure. */
    async calculateDistance(
      fromLng: number,
      fromLat: number,
      toLng: number,
      toLat: number,
      mode = 'driving',
    ): Promise<DistanceResult> {
      try {
        // Number() also takes coordinates given as text; `mode ||` covers an empty mode, which the
        // parameter's default does not.
        const answer = await kit.location.drivingDistance({
          from: { lat: Number(fromLat), lng: Number(fromLng) },
          to: { lat: Number(toLat), lng: Number(toLng) },
          mode: mode || 'driving',
          key: services.store.state.qqMapKey,
        })
        return { ...answer, isSuccess: true }
      } catch (err) {
        // A thrown value without errMsg, even null, becomes its text.
        const failure: DistanceFailure = { errMsg: (err as LocationFailure)?.errMsg ?? String(err), isSuccess: false }
        throw failure
      }
    },
  }
}

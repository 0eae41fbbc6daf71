/*
 * Checks the rounded distance, and the words and zoom drawn from it, for points a known number of
 * kilometres away.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm, distanceView } from './tracking'

const HOME = { latitude: 24.5, longitude: 118.1 }
/** A point `km` north of HOME on the same sphere. */
const north = (km: number) => ({
  latitude: HOME.latitude + ((km / 6378.137) * 180) / Math.PI,
  longitude: HOME.longitude,
})

describe('the distance to the deliverer', () => {
  // 0.995 km rounds up to 1, which is 1000 m: zoom 13 and the change to 公里. 0.0449 falls to 0.04,
  // so 40 m, under the last threshold and at zoom 17.
  it.each([
    // kilometres go to two decimals before the thresholds
    [0.994, 0.99, 14, '送电员距离你990米'],
    [0.995, 1, 13, '送电员距离你1公里'],
    [0, 0, 17, '送电员距离你0米'],
    [0.049, 0.05, 16, '送电员距离你50米'],
    [0.0449, 0.04, 17, '送电员距离你40米'],
    [0.1, 0.1, 15, '送电员距离你100米'],
    [0.57, 0.57, 14, '送电员距离你570米'],
    [1.5, 1.5, 13, '送电员距离你1.5公里'],
    [3.0712, 3.07, 12, '送电员距离你3.07公里'],
    [5.999, 6, 11, '送电员距离你6公里'],
    [12, 12, 11, '送电员距离你12公里'],
  ])('%f km away is %f km, zoom %i, "%s"', (km, rounded, zoom, text) => {
    const d = distanceKm(north(km), HOME)
    expect(d).toBe(rounded)
    expect(distanceView(d)).toEqual({ zoom, text })
  })

  it('measures on a sphere of 6378.137 km across longitudes too', () => {
    // One degree of the equator is 6378.137 × π / 180 = 111.3195 km, hence 111.32.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBe(111.32)
  })
})

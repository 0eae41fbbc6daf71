/*
 * Compares converted points by their distance in metres, because the one-step inverse only comes
 * near the exact one and a round trip need not give back identical digits.
 */
import { describe, expect, it } from 'vitest'
import { bd09ToMap, locationTrans as t, type LngLat } from './coords'

/** Metres between two nearby points. */
const metres = ([a, b]: LngLat, [c, d]: LngLat) =>
  Math.hypot((a - c) * 111320 * Math.cos((b * Math.PI) / 180), (b - d) * 110540)

describe('coordinate conversions', () => {
  it.each([
    ['厦门', [118.0959, 24.4856] as LngLat],
    ['北京', [116.40769, 39.89945] as LngLat],
  ])('the one-step inverse lands within a few metres of the exact one in %s', (_, gcj) => {
    const exact = t.gcj02ToWgs84(gcj)
    expect(metres(t.wgs84ToGcj02(exact), gcj)).toBeLessThan(0.5)
    expect(metres(t.gcj02ToWgs84Rough(gcj), exact)).toBeLessThan(5)
    // Rules out a conversion that hands its input back: the point must really have moved.
    expect(metres(t.gcj02ToWgs84Rough(gcj), gcj)).toBeGreaterThan(100)
  })

  it('leaves a point outside China where it is', () => {
    // No offset applies outside China, so the one-step inverse subtracts zero.
    expect(t.gcj02ToWgs84Rough([2.35, 48.85])).toEqual([2.35, 48.85])
  })

  it.each([
    [null, 118.1],
    ['', 118.1],
    ['abc', 118.1],
    [24.5, undefined],
  ])('draws no point for lat %j, lng %j', (lat, lng) => {
    // Number(null) and Number('') are 0, a valid coordinate, so both need their own check; 'abc'
    // and undefined become NaN.
    expect(bd09ToMap(lat, lng)).toBeUndefined()
  })

  it('draws a BD-09 point of the server as WGS-84, texts read as numbers', () => {
    expect(bd09ToMap('24.4856', '118.0959')).toEqual(bd09ToMap(24.4856, 118.0959))
    const { latitude, longitude } = bd09ToMap(24.4856, 118.0959)!
    expect(metres(t.wgs84ToBd09([longitude, latitude]), [118.0959, 24.4856])).toBeLessThan(0.5)
  })
})

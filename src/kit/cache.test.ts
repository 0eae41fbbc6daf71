/*
 * Checks the expiring cache and the day countdown, moving a fake clock or relaunching at a later
 * time instead of waiting. launch installs a new test kit into the shared kit object that the
 * cache reads when called, so a cache test launches before its first put or get.
 */
import { describe, expect, it } from 'vitest'
import { installKit, type Kit } from './index'
import { cache, secondsUntilNextDay } from './cache'
import { createTestKit } from './testing/testKit'

/** A platform whose storage starts as `saved` left it, as after a restart. */
function launch(saved: Record<string, string> = {}, now?: number) {
  const t = createTestKit({ rawStorage: saved, now })
  installKit(t.kit as Kit)
  return t
}

describe('the expiring cache', () => {
  it('gives a value until its seconds run out, and nothing after', async () => {
    const t = launch()
    cache.put('p1', '1', 2.5)
    // 2.5 seconds are 2500 ms, so the value still stands at 2499; one more millisecond reaches the
    // expiry itself, which already counts as expired.
    await t.fakeClock.tick(2499, async () => {})
    expect(cache.get('p1')).toBe('1')
    await t.fakeClock.tick(1, async () => {})
    expect(cache.get('p1')).toBeUndefined()
    // the spent entry is gone from storage too
    expect(Object.keys(t.textStore.dump())).toEqual([])
  })

  it('keeps its entries across a restart', () => {
    const start = Date.UTC(2027, 5, 1, 8)
    const first = launch({}, start)
    cache.put('popup-7', { readType: '1' }, 60)
    const saved = first.textStore.dump()
    // The entry stores an absolute time, start + 60000 ms, so it survives a relaunch at 59 seconds
    // and is gone at exactly 60.
    launch(saved, start + 59_000)
    expect(cache.get('popup-7')).toEqual({ readType: '1' })
    launch(saved, start + 60_000)
    expect(cache.get('popup-7')).toBeUndefined()
  })

  it.each([0, -5, Number.NaN])('keeps nothing for %s seconds', (seconds) => {
    launch()
    cache.put('k', 'v', 10)
    // The second put must also remove the value kept by the first, not merely skip writing.
    cache.put('k', 'v', seconds)
    expect(cache.get('k')).toBeUndefined()
  })

  it('reads a corrupt or foreign entry as absent', () => {
    // The first text does not parse, the second is no record, and the third has no numeric expiry.
    launch({ 'expiringCache:a': '{not json', 'expiringCache:b': '"plain"', 'expiringCache:c': '{"value":1}' })
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([undefined, undefined, undefined])
  })

  it('does not touch other stored values', () => {
    const t = launch({ accessToken: '"tok"' })
    cache.put('accessToken', 'x', 5)
    cache.remove('accessToken')
    expect(t.storage.get('accessToken')).toBe('tok')
  })
})

describe('seconds until the next local day', () => {
  it.each([
    [new Date(2027, 0, 1, 23, 59, 59, 500), 0.5],
    [new Date(2027, 0, 1, 0, 0, 0, 0), 86400],
    [new Date(2027, 11, 31, 12, 0, 0, 0), 43200],
  ])('from %s is %s', (at, seconds) => {
    expect(secondsUntilNextDay(at.getTime())).toBeCloseTo(seconds, 6)
  })
})

/*
 * Drives search mode through a recording map engine: a test fires map events and answers geocoding
 * requests by hand, then compares the recorded calls, the posted messages and the bar and button
 * flags.
 */
import { describe, expect, it } from 'vitest'
import type { FromMapPage } from '@/components/tianMap/mapMessage'
import { createRecordingEngine } from './fakeEngine'
import { createSearchMode } from './searchMode'

function searching(inApp = true) {
  const engine = createRecordingEngine()
  const map = new engine.T.Map(document.createElement('div'))
  const posted: FromMapPage[] = []
  const view = { button: false, bar: false }
  const mode = createSearchMode({
    T: engine.T,
    map,
    view: { showLocationButton: (on) => (view.button = on), showBar: (on) => (view.bar = on) },
    inApp: () => inApp,
    post: (m) => posted.push(m),
  })
  return { engine, mode, posted, view }
}

const CENTRE = { addressComponent: { city: '厦门市', address: '湖滨北路61号' }, location: { lon: 118.08, lat: 24.47 } }

describe('search mode', () => {
  it.each([
    ['the raw answer', { status: '0', result: { result: CENTRE } }],
    ['the answer with its result', { result: CENTRE }],
    ['the result itself', CENTRE],
  ])('finds the centre in %s and searches around it', (_, answer) => {
    const { engine, mode, posted } = searching()
    mode.set(true)
    engine.fire('moveend')
    engine.geocodes[0].answer(answer)
    expect(posted).toEqual([{ geoResult: CENTRE }])
    // The keyword stops before the first digit, so 湖滨北路61号 gives 湖滨北路, and the point comes from
    // the answer's `location`; 10000 is the mode's fixed radius.
    expect(engine.searches.map((s) => [s.kind, ...s.args])).toEqual([['nearby', '湖滨北路', [118.08, 24.47], 10000]])
  })

  it('does nothing while off, and shows the bar only inside the app', () => {
    const { engine, mode, view } = searching(false)
    // The listeners are registered when the mode is created, so these events do reach it and must
    // be ignored until `set(true)`.
    engine.fire('move')
    engine.fire('moveend')
    expect([engine.named('Marker'), engine.geocodes]).toEqual([[], []])
    mode.set(true)
    expect([view.button, view.bar]).toEqual([true, false])
    engine.fire('move')
    expect(engine.named('Marker')).toHaveLength(1)
  })
})

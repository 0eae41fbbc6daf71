import { describe, expect, it } from 'vitest'
import type { Arriving, FromMapPage, ToMapPage } from './mapMessage'

// The type check is the test here: a key the table lacks compiles on neither side of the bridge.
describe('the messages of the map bridge', () => {
  it('take only the keys of the table, sent or read', () => {
    const sent: ToMapPage[] = [
      { longitude: 118.1, latitude: 24.5, showCenter: true },
      // @ts-expect-error a key the map page does not read
      { showCentre: true },
    ]
    const heard: Arriving<FromMapPage> = { loadComplete: true }
    // @ts-expect-error a key the map page does not send
    const misread = heard.loadComplet
    expect([sent.length, heard.loadComplete, misread]).toEqual([2, true, undefined])
  })
})

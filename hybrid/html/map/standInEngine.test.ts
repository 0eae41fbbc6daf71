/*
 * Checks how the Leaflet-based info window turns its options and text into a popup, reading the
 * popup directly without putting it on a map.
 */
import { describe, expect, it } from 'vitest'
import type L from 'leaflet'
import { createStandInMapApi } from './standInEngine'

describe("the stand-in map's info window", () => {
  const T = createStandInMapApi()
  it.each([
    ['no size', {}, { maxWidth: 300, minWidth: 50 }],
    ['a width of its own', { maxWidth: 200 }, { maxWidth: 200, minWidth: 50 }],
    ['a size that is no number', { minWidth: 120, maxWidth: 'wide' }, { maxWidth: 300, minWidth: 120 }],
  ])('given %s is as wide as the text wants within %o', (_, given, sizes) => {
    // A size that is not a number is skipped: 'wide' leaves Leaflet's 300 in place, while 120
    // replaces its 50.
    const info = new T.InfoWindow('万象城', given) as unknown as { popup: L.Popup }
    expect(info.popup.options).toMatchObject(sizes)
  })

  it('keeps the line breaks of its text', () => {
    const info = new T.InfoWindow('万象城\n3公里', {}) as unknown as { popup: L.Popup }
    expect((info.popup.getContent() as HTMLElement).innerHTML).toBe('万象城<br>3公里')
  })
})

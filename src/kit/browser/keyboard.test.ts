/*
 * Feeds createBrowserKeyboard a fake window whose visual viewport shrinks and grows, and checks
 * the reported heights.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserKeyboard } from './keyboard'

function fakeWindow(innerHeight: number) {
  // A real EventTarget, so the listener can truly be added and removed.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 })
  return { win: { innerHeight, visualViewport: viewport } as unknown as Window, viewport }
}

describe('the browser keyboard', () => {
  it('reports what the visual viewport leaves out at the bottom, once per change, until stopped', () => {
    const { win, viewport } = fakeWindow(800)
    const heights: number[] = []
    const stop = createBrowserKeyboard(win).onHeightChange((h) => heights.push(h))
    // Of 800 high, 500 leaves 300, its repeat is not reported, 480.4 leaves 319.6, rounded to 320,
    // and 800 leaves 0.
    for (const h of [500, 500, 480.4, 800]) {
      viewport.height = h
      viewport.dispatchEvent(new Event('resize'))
    }
    stop()
    viewport.height = 300
    viewport.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([300, 320, 0])
  })

  it('reports nothing without a visual viewport', () => {
    const stop = createBrowserKeyboard({ innerHeight: 800 } as unknown as Window).onHeightChange(() => {
      throw new Error('no keyboard to report')
    })
    // Even with nothing to listen to, the caller gets a stop function it can call.
    expect(stop()).toBeUndefined()
  })
})

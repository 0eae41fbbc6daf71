/*
 * Checks the cropper's box arithmetic with plain numbers: the starting box, dragging, resizing and
 * the final cut in the picture's own pixels.
 */
import { describe, expect, it } from 'vitest'
import { initialBox, moveBox, resizeBox, sourceRect } from './cropBox'

const PIC = { width: 300, height: 400 }

describe('the cropper box', () => {
  it.each([
    ['a large picture', { width: 300, height: 400 }, { x: 50, y: 100, size: 200 }],
    ['a picture narrower than the box', { width: 150, height: 400 }, { x: 0, y: 125, size: 150 }],
    ['a picture lower than the box', { width: 300, height: 120 }, { x: 90, y: 0, size: 120 }],
  ])('starts 200 across, centred, never larger than %s', (_, area, box) => {
    expect(initialBox(area, 200)).toEqual(box)
  })

  it.each([
    [10, 20, { x: 60, y: 120 }],
    [-500, 0, { x: 0, y: 100 }],
    [500, 500, { x: 100, y: 200 }],
  ])('moves by (%d, %d) and stays inside the picture', (dx, dy, at) => {
    // A 200 box in a 300 by 400 picture leaves x from 0 to 100 and y from 0 to 200.
    expect(moveBox({ x: 50, y: 100, size: 200 }, dx, dy, PIC)).toEqual({ ...at, size: 200 })
  })

  it.each([
    ['grows', 40, 240],
    ['stops at the picture edge', 500, 250],
    ['shrinks', -150, 50],
    ['stops at 20', -500, 20],
  ])('%s from its corner', (_, delta, size) => {
    // The corner at (50, 100) leaves min(250, 300) = 250, so 200 + 500 stops at 250.
    expect(resizeBox({ x: 50, y: 100, size: 200 }, delta, PIC, 20).size).toBe(size)
  })

  // The scale is 1200 / 300 = 4, so x 50 becomes 200 and size 200 becomes 800.
  it('cuts at full resolution', () => {
    expect(
      sourceRect({ x: 50, y: 100, size: 200 }, { width: 300, height: 400 }, { width: 1200, height: 1600 }),
    ).toEqual({ sx: 200, sy: 400, side: 800 })
  })
})

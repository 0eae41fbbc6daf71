/*
 * Checks the size a picture is re-encoded at, the file name it gets, and the whole shrinking step
 * run against a fake canvas. The fake lets a test choose the decoded size and whether encoding
 * gives a blob, so no real image is needed. The last table holds the cases in which the picked
 * file must come back unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PickedFile } from '../media'
import { jpegName, shrinkPicture, shrunkSize, type PictureCanvas } from './pictureShrink'

const MB = 1024 * 1024

describe('the size a compressed picture is sent at', () => {
  // In the first row the scale is 1280 / 4032, about 0.317, and 3024 times that is 960. In the
  // panorama 10 * 0.064 gives 0.64, which rounds to 1. The 1280 x 1280 row of exactly 1 MB sits on
  // both limits, which still count as small enough.
  it.each([
    // a phone photo, either way up: the long side becomes 1280, the other in proportion
    { width: 4032, height: 3024, bytes: 8 * MB, type: 'image/jpeg', to: { width: 1280, height: 960 } },
    { width: 3024, height: 4032, bytes: 8 * MB, type: 'image/jpeg', to: { width: 960, height: 1280 } },
    { width: 1281, height: 721, bytes: 200_000, type: 'image/png', to: { width: 1280, height: 720 } },
    // a panorama keeps at least one pixel across
    { width: 20000, height: 10, bytes: 100_000, type: 'image/jpeg', to: { width: 1280, height: 1 } },
    // within the long side but heavy: re-encoded at its own size, never enlarged
    { width: 1000, height: 800, bytes: 3 * MB, type: 'image/png', to: { width: 1000, height: 800 } },
    // small enough in both: sent as it is
    { width: 1280, height: 1280, bytes: MB, type: 'image/png', to: null },
    { width: 40, height: 30, bytes: 200, type: 'image/png', to: null },
    // an animation, and sizes that are no picture's
    { width: 4000, height: 3000, bytes: 8 * MB, type: 'image/gif', to: null },
    { width: 0, height: 3000, bytes: 8 * MB, type: 'image/jpeg', to: null },
    { width: Number.NaN, height: 3000, bytes: 8 * MB, type: 'image/jpeg', to: null },
  ])('$width x $height, $bytes bytes, $type: $to', ({ to, ...facts }) => {
    expect(shrunkSize(facts)).toEqual(to)
  })

  // Only the last extension is replaced. Nothing is left of ".png" once it is cut, so the name
  // falls back to "picture".
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['a.b.png', 'a.b.jpg'],
    ['photo', 'photo.jpg'],
    ['.png', 'picture.jpg'],
  ])('names %s as %s', (name, renamed) => {
    expect(jpegName(name)).toBe(renamed)
  })
})

describe('making a picked picture phone-sized', () => {
  // The blob really holds the given number of bytes, so its own size agrees with the size field.
  const file = (name: string, bytes: number, type = 'image/png'): PickedFile => ({
    name,
    type,
    size: bytes,
    blob: new Blob([new Uint8Array(bytes)], { type }),
  })

  /** A browser canvas that decodes every picture at the given size and encodes a JPEG of `jpegBytes`. */
  function canvasOf(width: number, height: number, jpegBytes: number | null = 300_000) {
    // Handed back beside the canvas so a test can count how often the decoded picture is released.
    const close = vi.fn()
    const canvas: PictureCanvas = {
      decode: vi.fn(async () => ({ width, height, source: {} as CanvasImageSource, close })),
      jpeg: vi.fn(async () =>
        jpegBytes === null ? null : new Blob([new Uint8Array(jpegBytes)], { type: 'image/jpeg' }),
      ),
    }
    return { canvas, close }
  }

  it('re-encodes a large picture as a JPEG at the phone size and lets the decoded picture go', async () => {
    const { canvas, close } = canvasOf(4000, 3000)
    const shrunk = await shrinkPicture(file('IMG_1.png', 12 * MB), canvas)
    // 4000 x 3000 scales by 0.32 to 1280 x 960, while the decoded picture is passed on with its
    // original size.
    expect(canvas.jpeg).toHaveBeenCalledWith(expect.objectContaining({ width: 4000, height: 3000 }), 1280, 960)
    expect([shrunk.name, shrunk.type, shrunk.size]).toEqual(['IMG_1.jpg', 'image/jpeg', 300_000])
    expect(close).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'it is small enough', canvas: () => canvasOf(400, 300).canvas },
    { name: 'the browser cannot read it', canvas: (): PictureCanvas => ({ decode: async () => null, jpeg: vi.fn() }) },
    {
      name: 'decoding throws',
      canvas: (): PictureCanvas => ({ decode: () => Promise.reject(new Error('x')), jpeg: vi.fn() }),
    },
    { name: 'the browser cannot encode it', canvas: () => canvasOf(4000, 3000, null).canvas },
    {
      name: 'encoding throws',
      canvas: (): PictureCanvas => ({ ...canvasOf(4000, 3000).canvas, jpeg: () => Promise.reject(new Error('x')) }),
    },
  ])('sends the picture as it was when $name', async ({ canvas }) => {
    // 400,000 bytes is within the byte limit, so it is the decoded 4000 x 3000 that calls for a
    // re-encode in the two encoding cases.
    const picked = file('a.png', 400_000)
    // toBe compares identity: the picked object itself must come back, not a copy of it.
    expect(await shrinkPicture(picked, canvas())).toBe(picked)
  })
})

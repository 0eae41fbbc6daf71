/*
 * Tests picking and uploading pictures without a real file dialog, image decoder or network.
 * `answerDialog` replaces the input's `click`, so the events a dialog would cause fire at once; it
 * must be called before `chooseImage`. Pictures are passed as small in-memory files whose name,
 * type and byte count show whether they were re-encoded. Uploads run against a replaced global
 * `fetch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from './media'

/** Answers the next file dialog: with files, or by cancelling it. */
function answerDialog(files: File[] | 'cancel') {
  // A regular function is needed here: `this` is the clicked input, and the spy keeps it in
  // `mock.contexts` for later checks.
  const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An input's `files` cannot be assigned an ordinary array, so the property is defined on this
    // one element before `change` is fired.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return spy
}

/**
 * Four bytes of content, hence the size 4 in the expectations for untouched pictures.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

// The spy sits on the shared input prototype and `fetch` is global, so either would carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('picking pictures in the browser', () => {
  it('offers a picture input and gives the picked pictures, leaving nothing behind', async () => {
    const click = answerDialog([png('a.png'), png('b.png')])
    const files = await createBrowserMedia().chooseImage({ count: 1, sizeType: ['compressed'] })
    const input = click.mock.contexts[0] as HTMLInputElement
    expect([input.type, input.accept, input.multiple]).toEqual(['file', 'image/*', false])
    // The dialog returned two pictures, but a count of 1 keeps only the first.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['a.png', 'image/png', 4]])
    // The input is put into the document for the dialog and has to be gone once the pick is
    // settled.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album'] as const, null],
    [undefined, null],
  ])('asks for the camera only for a camera pick (%j)', async (sourceType, capture) => {
    const click = answerDialog([png('a.png')])
    await createBrowserMedia().chooseImage({
      count: 1,
      sizeType: ['original'],
      sourceType: sourceType ? [...sourceType] : undefined,
    })
    // `getAttribute` gives `null` when the attribute is absent, which the album and unspecified
    // rows expect.
    expect((click.mock.contexts[0] as HTMLInputElement).getAttribute('capture')).toBe(capture)
  })

  // A text file is filtered out, which leaves no pictures, and that is reported exactly like a
  // closed dialog.
  it.each([
    { name: 'the dialog is cancelled', files: 'cancel' as const },
    { name: 'only other files are picked', files: [new File(['x'], 'a.txt', { type: 'text/plain' })] },
  ])('counts as a cancel when $name', async ({ files }) => {
    answerDialog(files)
    await expect(createBrowserMedia().chooseImage({ count: 1, sizeType: [] })).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
  })
})

describe('the size of picked pictures', () => {
  /** A canvas that reads every picture as a 4000 x 3000 photo. */
  const photoCanvas = () => ({
    decode: vi.fn(async () => ({ width: 4000, height: 3000, source: {} as CanvasImageSource, close: () => undefined })),
    jpeg: vi.fn(async () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' })),
  })

  // Size 10 and a `.jpg` name mark a picture that went through the canvas; size 4 and `.png` mark
  // an untouched one. The middle row shows that "compressed" wins when both sizes are allowed.
  it.each([
    {
      sizeType: ['compressed'],
      sent: [
        ['a.jpg', 'image/jpeg', 10],
        ['b.jpg', 'image/jpeg', 10],
      ],
    },
    {
      sizeType: ['original', 'compressed'],
      sent: [
        ['a.jpg', 'image/jpeg', 10],
        ['b.jpg', 'image/jpeg', 10],
      ],
    },
    {
      sizeType: ['original'],
      sent: [
        ['a.png', 'image/png', 4],
        ['b.png', 'image/png', 4],
      ],
    },
  ])('with sizeType $sizeType gives $sent', async ({ sizeType, sent }) => {
    answerDialog([png('a.png'), png('b.png')])
    const canvas = photoCanvas()
    const files = await createBrowserMedia(document, canvas).chooseImage({ count: 3, sizeType })
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual(sent)
    // Dropping the first argument leaves the target size. The longer side goes from 4000 to 1280,
    // so the other becomes 3000 * 1280 / 4000 = 960. With "original" alone nothing may be encoded.
    expect(canvas.jpeg.mock.calls.map((c) => c.slice(1))).toEqual(
      sent[0][0] === 'a.jpg'
        ? [
            [1280, 960],
            [1280, 960],
          ]
        : [],
    )
  })
})

describe('uploading in the browser', () => {
  const file = { name: 'a.png', type: 'image/png', size: 4, blob: png('a.png') }
  const options = {
    url: 'http://h/oss/upload',
    file,
    name: 'file',
    formData: { dirPath: 'cust/car/1' },
    header: { Authorization: 'OAuth2t', 'Content-Type': 'x' },
    timeout: 60000,
  }

  it('posts the file and the form fields as multipart, with the headers but its own content type', async () => {
    const fetch = vi.fn(async () => new Response('{"result":"u"}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    await expect(createBrowserMedia().uploadFile(options)).resolves.toEqual({ statusCode: 200, data: '{"result":"u"}' })
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    const form = init.body as FormData
    // The given `Content-Type` must be missing: a fixed one would lack the boundary that separates
    // the multipart fields.
    expect([url, init.method, init.headers]).toEqual(['http://h/oss/upload', 'POST', { Authorization: 'OAuth2t' }])
    expect(form.get('dirPath')).toBe('cust/car/1')
    expect((form.get('file') as File).name).toBe('a.png')
  })

  // `fetch` resolves for any HTTP status, so a 413 is an answer for the caller to judge, and only
  // a rejected `fetch` becomes a failure.
  it('gives any answer with its status, and fails only when the transfer fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('Too Large', { status: 413 })),
    )
    await expect(createBrowserMedia().uploadFile(options)).resolves.toEqual({ statusCode: 413, data: 'Too Large' })
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(createBrowserMedia().uploadFile(options)).rejects.toEqual({ errMsg: 'uploadFile:fail' })
  })
})

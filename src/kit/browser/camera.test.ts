/*
 * Drives startCameraScan and the mounted ScanSheet with a fake camera, a fake barcode detector and
 * fake time. The beforeEach hook leaves getUserMedia pending until a test calls grant, so a test
 * can place a stop or an unmount before the stream arrives. Tests queue the detector's answers in
 * codes and read detects to see whether frames were still being looked at, while live() tells
 * whether a track is still running. The later groups take the detector away to reach the QR
 * decoder, the failure message and the typed code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { cameraScanAvailable, startCameraScan, type FrameSource } from './camera'
import ScanSheet from './ScanSheet.vue'
import { PILE_CODE, PILE_QR, qrFrame } from '../testing/qrFixture'

/** A camera stream whose tracks record whether they were stopped. */
function fakeStream() {
  const tracks = [
    {
      stopped: false,
      stop() {
        this.stopped = true
      },
    },
  ]
  // live reads the tracks at call time, so it follows a stop that comes after the stream was
  // handed out.
  return { stream: { getTracks: () => tracks } as unknown as MediaStream, live: () => tracks.some((t) => !t.stopped) }
}

/**
 * Set anew by each getUserMedia call, so a test must let the scan get that far before calling it.
 */
let grant: (s: MediaStream) => void
let detects = 0
let codes: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  detects = 0
  codes = []
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      static getSupportedFormats = async () => ['qr_code', 'code_128']
      async detect() {
        detects++
        // An empty queue and an empty string both count as a frame without a code.
        const code = codes.shift()
        return code ? [{ rawValue: code }] : []
      }
    },
  )
  // Defined directly, so unstubAllGlobals does not undo it; being configurable lets the next run
  // of this hook, and single tests, define it again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise<MediaStream>((resolve) => (grant = resolve)) },
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Two members are enough: the fake detector ignores its source, and the scans without a detector
 * are given their frames.
 */
function video(play: () => Promise<void> = async () => undefined) {
  return { play, srcObject: null } as unknown as HTMLVideoElement
}

describe('the browser camera scan', () => {
  it('reads a code, stops the camera and calls back once', async () => {
    const { stream, live } = fakeStream()
    const onCode = vi.fn()
    const scan = startCameraScan(video(), ['qrCode'], onCode)
    // Lets codeReader finish awaiting the supported formats, so that getUserMedia has been called
    // and grant belongs to this scan.
    await vi.advanceTimersByTimeAsync(0)
    grant(stream)
    await scan.started
    expect(live()).toBe(true)
    // The first look already ran on an empty queue, so the empty answer comes at 250 ms and P1 at
    // 500 ms; the rest of the second would expose a repeated call.
    codes = ['', 'P1']
    await vi.advanceTimersByTimeAsync(1000)
    expect(onCode.mock.calls).toEqual([['P1']])
    expect(live()).toBe(false)
  })

  it('stops a stream that arrives after it was stopped, and never looks at it', async () => {
    const { stream, live } = fakeStream()
    const scan = startCameraScan(video(), ['qrCode'], vi.fn())
    await vi.advanceTimersByTimeAsync(0)
    scan.stop()
    grant(stream)
    // A stop during the prompt resolves started instead of rejecting it.
    await scan.started
    await vi.advanceTimersByTimeAsync(1000)
    expect(live()).toBe(false)
    expect(detects).toBe(0)
  })

  it('stops the stream when the video cannot play, and reports the failure', async () => {
    const { stream, live } = fakeStream()
    const scan = startCameraScan(
      video(() => Promise.reject(new Error('NotAllowedError'))),
      ['qrCode'],
      vi.fn(),
    )
    await vi.advanceTimersByTimeAsync(0)
    grant(stream)
    // The scan calls its own stop before rethrowing, and the detection loop is never entered.
    await expect(scan.started).rejects.toThrow('NotAllowedError')
    await vi.advanceTimersByTimeAsync(1000)
    expect(live()).toBe(false)
    expect(detects).toBe(0)
  })

  it('ends the detection loop on stop', async () => {
    const { stream, live } = fakeStream()
    const scan = startCameraScan(video(), ['qrCode'], vi.fn())
    await vi.advanceTimersByTimeAsync(0)
    grant(stream)
    await scan.started
    // Looks happen at 0, 250 and 500 ms, which leaves a timer pending for 750 ms that stop has to
    // clear.
    await vi.advanceTimersByTimeAsync(600)
    scan.stop()
    const seen = detects
    await vi.advanceTimersByTimeAsync(5000)
    expect(detects).toBe(seen)
    expect(live()).toBe(false)
  })

  it('is off when the sheet is closed while the permission prompt is up', async () => {
    const { stream, live } = fakeStream()
    const sheet = mount(ScanSheet, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(0)
    await sheet
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    expect(sheet.emitted('cancel')).toHaveLength(1)
    sheet.unmount()
    // The stream arrives only now, with the sheet already gone, so the scan itself has to turn it
    // off.
    grant(stream)
    await vi.advanceTimersByTimeAsync(1000)
    expect(live()).toBe(false)
    expect(detects).toBe(0)
  })
})

describe("the camera scan without the browser's barcode detector", () => {
  /** Frames the camera shows one after the other; the last one stays. */
  function frames(...shown: Array<ImageData | undefined>): FrameSource & { looked: () => number } {
    let looked = 0
    // The counter runs on past the end while the index is capped: with three frames, four calls
    // show indexes 0, 1, 2 and 2.
    const source = () => shown[Math.min(looked++, shown.length - 1)]
    return Object.assign(source, { looked: () => looked })
  }

  it.each([
    ['no detector at all', () => vi.stubGlobal('BarcodeDetector', undefined)],
    [
      'a detector that reads none of the kinds asked for',
      () =>
        vi.stubGlobal(
          'BarcodeDetector',
          class {
            /**
             * No wanted format survives the filter, so codeReader falls through to the QR decoder
             * without constructing this class.
             */
            static getSupportedFormats = async () => []
          },
        ),
    ],
  ])('reads a QR code off the camera frames with %s', async (_, detector) => {
    detector()
    expect(cameraScanAvailable(['barCode', 'qrCode'])).toBe(true)
    const { stream, live } = fakeStream()
    const onCode = vi.fn()
    // a camera still warming up, then a frame without a code, then the code
    const shown = frames(undefined, qrFrame([]), qrFrame(PILE_QR))
    const scan = startCameraScan(video(), ['barCode', 'qrCode'], onCode, shown)
    await vi.advanceTimersByTimeAsync(0)
    grant(stream)
    await scan.started
    await vi.advanceTimersByTimeAsync(2000)
    expect(onCode.mock.calls).toEqual([[PILE_CODE]])
    // Looks fall at 0, 250 and 500 ms; the code in the third ends the loop, though 2000 ms would
    // leave room for more.
    expect(shown.looked()).toBe(3)
    expect(live()).toBe(false)
  })

  it('offers no camera for bar codes alone, which only a detector reads', async () => {
    vi.stubGlobal('BarcodeDetector', undefined)
    expect(cameraScanAvailable(['barCode'])).toBe(false)
    // codeReader throws before getUserMedia is reached, so no permission prompt appears and the QR
    // frame is never looked at.
    await expect(startCameraScan(video(), ['barCode'], vi.fn(), frames(qrFrame(PILE_QR))).started).rejects.toThrow()
  })

  it.each([
    ['the customer refuses the camera', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['the phone has none', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
  ])('says so in the scan sheet and offers the album when %s', async (_, getUserMedia) => {
    vi.stubGlobal('BarcodeDetector', undefined)
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
    const sheet = mount(ScanSheet, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(0)
    expect(sheet.text()).toContain('无法打开相机，请从相册选择')
    expect(sheet.find('video').exists()).toBe(false)
    expect(sheet.text()).toContain('从相册选择')
    sheet.unmount()
  })

  it('shows the camera in the scan sheet', async () => {
    vi.stubGlobal('BarcodeDetector', undefined)
    const sheet = mount(ScanSheet, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(0)
    // grant is never called here, so the video element has to be present before any stream is.
    expect(sheet.find('video').exists()).toBe(true)
    sheet.unmount()
  })
})

describe('the typed code of the scan sheet', () => {
  it("asks a customer for the code's number only, and gives it as the scanned text", async () => {
    vi.stubGlobal('BarcodeDetector', undefined)
    // Without mediaDevices cameraScanAvailable is false, so typing has to work with no camera at
    // all.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
    const sheet = mount(ScanSheet, { attachTo: document.body })
    const fields = sheet.findAll('input:not([type=file])')
    expect(fields.map((f) => f.attributes('placeholder'))).toEqual(['输入码内容'])
    expect(sheet.text()).toContain('扫不出来？可输入码下方的编号')
    expect(sheet.text()).not.toContain('页面路径')
    // The blanks around the code must not reach the emitted result.
    await fields[0].setValue(` ${PILE_CODE} `)
    await sheet.find('form').trigger('submit')
    expect(sheet.emitted('done')).toEqual([[{ result: PILE_CODE }]])
    sheet.unmount()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { startCameraScan } from './camera'
import ScanSheet from './ScanSheet.vue'

/** A camera stream whose tracks record whether they were stopped. */
function fakeStream() {
  const tracks = [{ stopped: false, stop() { this.stopped = true } }]
  return { stream: { getTracks: () => tracks } as unknown as MediaStream, live: () => tracks.some((t) => !t.stopped) }
}

let grant: (s: MediaStream) => void
let detects = 0
let codes: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  detects = 0
  codes = []
  vi.stubGlobal('BarcodeDetector', class {
    static getSupportedFormats = async () => ['qr_code', 'code_128']
    async detect() {
      detects++
      const code = codes.shift()
      return code ? [{ rawValue: code }] : []
    }
  })
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise<MediaStream>((resolve) => (grant = resolve)) },
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function video(play: () => Promise<void> = async () => undefined) {
  return { play, srcObject: null } as unknown as HTMLVideoElement
}

describe('the browser camera scan', () => {
  it('reads a code, stops the camera and calls back once', async () => {
    const { stream, live } = fakeStream()
    const onCode = vi.fn()
    const scan = startCameraScan(video(), ['qrCode'], onCode)
    await vi.advanceTimersByTimeAsync(0)
    grant(stream)
    await scan.started
    expect(live()).toBe(true)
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
    await scan.started
    await vi.advanceTimersByTimeAsync(1000)
    expect(live()).toBe(false)
    expect(detects).toBe(0)
  })

  it('stops the stream when the video cannot play, and reports the failure', async () => {
    const { stream, live } = fakeStream()
    const scan = startCameraScan(video(() => Promise.reject(new Error('NotAllowedError'))), ['qrCode'], vi.fn())
    await vi.advanceTimersByTimeAsync(0)
    grant(stream)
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
    await sheet.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(sheet.emitted('cancel')).toHaveLength(1)
    sheet.unmount()
    grant(stream)
    await vi.advanceTimersByTimeAsync(1000)
    expect(live()).toBe(false)
    expect(detects).toBe(0)
  })
})

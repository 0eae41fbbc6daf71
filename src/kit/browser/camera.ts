import type { ScanType } from '../scanner'
import { decodeQrPixels } from './qrImage'

// The Barcode Detection API is not in every browser nor in the DOM typings yet.
interface DetectedBarcode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (opts?: { formats?: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

const BAR_FORMATS = ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e']
const LOOK_EVERY = 250
/** Longer side of the frames handed to the QR decoder: enough for a code held up close, cheap on a phone. */
const FRAME_SIDE = 800

/** The pixels of the picture a video shows now; undefined while it shows none yet. */
export type FrameSource = (video: HTMLVideoElement) => Pick<ImageData, 'data' | 'width' | 'height'> | undefined

/** Reads a code off the video's current picture. */
type CodeReader = (video: HTMLVideoElement) => Promise<string | undefined>

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
}

/** The camera can scan wherever there is a camera: with the browser's barcode detector, or QR codes by our own decoder. */
export function cameraScanAvailable(types: ScanType[] = ['barCode', 'qrCode']): boolean {
  return !!navigator.mediaDevices?.getUserMedia && (!!detectorClass() || types.includes('qrCode'))
}

/** Copies the video's picture onto one canvas of its own, made smaller when it is large. */
export function canvasFrames(): FrameSource {
  let ctx: CanvasRenderingContext2D | null | undefined
  return (video) => {
    const { videoWidth, videoHeight } = video
    if (!videoWidth || !videoHeight) return undefined
    const scale = Math.min(1, FRAME_SIDE / Math.max(videoWidth, videoHeight))
    const width = Math.round(videoWidth * scale)
    const height = Math.round(videoHeight * scale)
    ctx ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true })
    if (!ctx) return undefined
    if (ctx.canvas.width !== width || ctx.canvas.height !== height) {
      ctx.canvas.width = width
      ctx.canvas.height = height
    }
    ctx.drawImage(video, 0, 0, width, height)
    return ctx.getImageData(0, 0, width, height)
  }
}

/** The browser's detector for the wanted kinds, or our QR decoder where there is none or it knows none of them. */
async function codeReader(types: ScanType[], frames: FrameSource): Promise<CodeReader> {
  const Detector = detectorClass()
  if (Detector) {
    const wanted = [...(types.includes('qrCode') ? ['qr_code'] : []), ...(types.includes('barCode') ? BAR_FORMATS : [])]
    const supported = (await Detector.getSupportedFormats?.()) ?? wanted
    const formats = wanted.filter((f) => supported.includes(f))
    if (formats.length) {
      const detector = new Detector({ formats })
      return async (video) => (await detector.detect(video))[0]?.rawValue || undefined
    }
  }
  if (!types.includes('qrCode')) throw new Error('no barcode detector')
  return async (video) => {
    const frame = frames(video)
    return frame ? decodeQrPixels(frame) : undefined
  }
}

export interface CameraScan {
  /** Settles once the camera shows; rejects when it cannot be opened. */
  started: Promise<void>
  /** Turns the camera off and ends the detection, also while the camera is still being opened. */
  stop(): void
}

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

/** Shows the back camera in `video` and calls `onCode` with the first code it reads. */
export function startCameraScan(
  video: HTMLVideoElement,
  types: ScanType[],
  onCode: (text: string) => void,
  frames: FrameSource = canvasFrames(),
): CameraScan {
  let stopped = false
  let stream: MediaStream | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    stopped = true
    clearTimeout(timer)
    stopTracks(stream)
    stream = undefined
    video.srcObject = null
  }

  const open = async () => {
    const read = await codeReader(types, frames)
    const arrived = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    // the sheet may have closed while the permission prompt was up
    if (stopped) {
      stopTracks(arrived)
      return
    }
    stream = arrived
    video.srcObject = arrived
    try {
      await video.play()
    } catch (err) {
      stop()
      throw err
    }
    const look = async () => {
      if (stopped) return
      try {
        const code = await read(video)
        if (code && !stopped) {
          stop()
          onCode(code)
          return
        }
      } catch {
        // a frame that cannot be read yet; try the next one
      }
      if (!stopped) timer = setTimeout(() => void look(), LOOK_EVERY)
    }
    void look()
  }

  return { started: open(), stop }
}

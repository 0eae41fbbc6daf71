import type { ScanType } from '../scanner'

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

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
}

/** The camera can scan only where the browser offers both a camera and a barcode detector. */
export function cameraScanAvailable(): boolean {
  return !!detectorClass() && !!navigator.mediaDevices?.getUserMedia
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
export function startCameraScan(video: HTMLVideoElement, types: ScanType[], onCode: (text: string) => void): CameraScan {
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
    const Detector = detectorClass()
    if (!Detector) throw new Error('no barcode detector')
    const wanted = [...(types.includes('qrCode') ? ['qr_code'] : []), ...(types.includes('barCode') ? BAR_FORMATS : [])]
    const supported = (await Detector.getSupportedFormats?.()) ?? wanted
    const detector = new Detector({ formats: wanted.filter((f) => supported.includes(f)) })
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
        const [code] = await detector.detect(video)
        if (code?.rawValue && !stopped) {
          stop()
          onCode(code.rawValue)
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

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

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
}

/** The camera can scan only where the browser offers both a camera and a barcode detector. */
export function cameraScanAvailable(): boolean {
  return !!detectorClass() && !!navigator.mediaDevices?.getUserMedia
}

export interface CameraScan {
  stop(): void
}

/** Shows the back camera in `video` and calls `onCode` with the first code it reads. */
export async function startCameraScan(video: HTMLVideoElement, types: ScanType[], onCode: (text: string) => void): Promise<CameraScan> {
  const Detector = detectorClass()
  if (!Detector) throw new Error('no barcode detector')
  const wanted = [...(types.includes('qrCode') ? ['qr_code'] : []), ...(types.includes('barCode') ? BAR_FORMATS : [])]
  const supported = (await Detector.getSupportedFormats?.()) ?? wanted
  const detector = new Detector({ formats: wanted.filter((f) => supported.includes(f)) })
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  video.srcObject = stream
  await video.play()
  let stopped = false
  const stop = () => {
    stopped = true
    for (const track of stream.getTracks()) track.stop()
    video.srcObject = null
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
    window.setTimeout(() => void look(), 250)
  }
  void look()
  return { stop }
}

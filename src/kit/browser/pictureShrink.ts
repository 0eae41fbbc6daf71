// A picture picked "compressed" is made phone-sized here, before it leaves the phone: a camera photo of
// several megabytes becomes a JPEG of a few hundred kilobytes.
import type { PickedFile } from '../media'

/** The long side of a compressed picture, in pixels. */
export const COMPRESSED_LONG_SIDE = 1280
/** A picture within the long side and this many bytes goes as it is (a PNG keeps its transparency). */
export const SMALL_ENOUGH_BYTES = 1024 * 1024
export const JPEG_QUALITY = 0.8

export interface PictureFacts {
  width: number
  height: number
  bytes: number
  type: string
}

/** The size to re-encode a picture at, the proportions kept and never enlarged; null to send it as it is. */
export function shrunkSize({ width, height, bytes, type }: PictureFacts): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null
  // an animation would keep only its first frame
  if (type === 'image/gif') return null
  const long = Math.max(width, height)
  if (long <= COMPRESSED_LONG_SIDE && bytes <= SMALL_ENOUGH_BYTES) return null
  const scale = Math.min(1, COMPRESSED_LONG_SIDE / long)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The picture's name with the extension of a JPEG. */
export const jpegName = (name: string): string => `${name.replace(/\.[^./]*$/, '') || 'picture'}.jpg`

export interface DecodedPicture {
  width: number
  height: number
  source: CanvasImageSource
  close(): void
}

/** What drawing needs from the browser: a decoded picture, and a JPEG of it at a size. */
export interface PictureCanvas {
  /** Null when this browser cannot read the picture. */
  decode(blob: Blob): Promise<DecodedPicture | null>
  /** Null when this browser cannot encode it. */
  jpeg(picture: DecodedPicture, width: number, height: number): Promise<Blob | null>
}

export function browserCanvas(doc: Document = document): PictureCanvas {
  return {
    async decode(blob) {
      try {
        // drawn the way up the camera saw it
        const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' })
        return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() }
      } catch {
        return null
      }
    },
    jpeg({ source }, width, height) {
      const canvas = doc.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) return Promise.resolve(null)
      // a JPEG has no transparency: what was transparent becomes white, not black
      context.fillStyle = '#fff'
      context.fillRect(0, 0, width, height)
      context.imageSmoothingQuality = 'high'
      context.drawImage(source, 0, 0, width, height)
      return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', JPEG_QUALITY))
    },
  }
}

/** The picture phone-sized as a JPEG; the picture as it was when it is small enough or cannot be redrawn here. */
export async function shrinkPicture(file: PickedFile, canvas: PictureCanvas): Promise<PickedFile> {
  const picture = await canvas.decode(file.blob).catch(() => null)
  if (!picture) return file
  try {
    const size = shrunkSize({ width: picture.width, height: picture.height, bytes: file.size, type: file.type })
    const blob = size && (await canvas.jpeg(picture, size.width, size.height))
    return blob ? { name: jpegName(file.name), type: 'image/jpeg', size: blob.size, blob } : file
  } catch {
    return file
  } finally {
    picture.close()
  }
}

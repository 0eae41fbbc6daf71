import jsQR from 'jsqr'

/** The text of the QR code in a picture's pixels, or undefined when none can be read. */
export function decodeQrPixels(image: Pick<ImageData, 'data' | 'width' | 'height'>): string | undefined {
  return jsQR(image.data, image.width, image.height)?.data || undefined
}

/** The text of the QR code in a picture file, or undefined when none can be read. */
export async function decodeQrFile(file: Blob): Promise<string | undefined> {
  const bitmap = await createImageBitmap(file)
  try {
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return undefined
    ctx.drawImage(bitmap, 0, 0)
    return decodeQrPixels(ctx.getImageData(0, 0, canvas.width, canvas.height))
  } finally {
    bitmap.close()
  }
}

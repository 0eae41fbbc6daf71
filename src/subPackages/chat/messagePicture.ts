// Picture messages: which addresses are shown, at what size, and where the preview starts.

const MIN_WIDTH = 100
const MAX_WIDTH = 200

/** The picture's address when it may be shown: a web or data address; "" for none, "null" or any other scheme. */
export function pictureAddress(content: unknown): string {
  if (typeof content !== 'string') return ''
  const address = content.trim()
  if (address === '' || address === 'null') return ''
  return /^(https?:\/\/|data:image\/|\/)/i.test(address) ? address : ''
}

/** The drawn size: the picture's own, kept between 100 and 200 px wide, the height in proportion. */
export function pictureWidth(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null
  const drawn = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, width))
  return { width: drawn, height: Math.round((height * drawn) / width) }
}

/** The first entry equal to this picture, or the first entry when none is. */
export function previewIndex(urls: readonly string[], address: string): number {
  return Math.max(0, urls.indexOf(address))
}

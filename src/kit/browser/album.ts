import type { AlbumFacility } from '../album'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** Base64 to bytes; anything that is not clean Base64 is refused rather than half-decoded. */
export function base64Bytes(base64: string): Uint8Array {
  const clean = base64.replace(/\s+/g, '')
  if (!clean || clean.length % 4 !== 0 || !BASE64.test(clean)) throw { errMsg: 'writeFile:fail not base64' }
  const text = atob(clean)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes
}

/**
 * A browser needs no album permission to download: a written file is a Blob
 * kept by its name, and saving it is a download under that name.
 */
export function createBrowserAlbum(doc: Document = document): AlbumFacility {
  const files = new Map<string, { name: string; url: string }>()
  return {
    permission: async () => 'granted',
    ask: async () => true,
    openSettings: async () => undefined,
    async writeBase64File(name, base64) {
      const bytes = base64Bytes(base64)
      const path = `_doc/${name}`
      const old = files.get(path)
      if (old) URL.revokeObjectURL(old.url)
      files.set(path, { name, url: URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })) })
      return path
    },
    async saveToAlbum(path) {
      const file = files.get(path)
      if (!file) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' }
      const a = doc.createElement('a')
      a.href = file.url
      a.download = file.name
      a.rel = 'noopener'
      doc.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}

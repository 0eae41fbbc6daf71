import type { ImagePreview, PreviewImageOptions } from '../imagePreview'

/** A picture viewer that records what it was asked to show. */
export function createFakeImagePreview() {
  const previews: PreviewImageOptions[] = []
  const imagePreview: ImagePreview = {
    previewImage: (opts) => void previews.push({ urls: [...opts.urls], current: opts.current }),
  }
  return { imagePreview, previews }
}

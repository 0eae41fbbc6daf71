// Showing pictures full screen, one after another.

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current: number
}

export interface ImagePreview {
  previewImage(opts: PreviewImageOptions): void
}

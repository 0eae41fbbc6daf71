/*
 * Opens the viewer with the start index clamped into the list.
 */
import { showImagePreview } from 'vant'
import type { ImagePreview } from '../imagePreview'

/** Vant's full-screen picture viewer. */
export function createBrowserImagePreview(): ImagePreview {
  return {
    previewImage({ urls, current }) {
      // Without pictures the upper bound would be -1.
      if (!urls.length) return
      showImagePreview({
        images: urls,
        startPosition: Math.min(Math.max(0, current), urls.length - 1),
        closeable: true,
      })
    },
  }
}

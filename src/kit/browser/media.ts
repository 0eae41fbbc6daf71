/*
 * Lets the user pick, crop and upload pictures with the browser's own means. Picking and cropping
 * each add a temporary element to the document, wait for the user and remove it before settling.
 * Picked files are wrapped as `PickedFile`, the form that cropping and uploading take as input.
 * Failures and cancels reject with an `errMsg` object, so callers tell them apart by that text.
 */
import { createApp, h } from 'vue'
import {
  CHOOSE_CANCELLED,
  CROP_CANCELLED,
  DEFAULT_CROP,
  type MediaFacility,
  type MediaFailure,
  type PickedFile,
} from '../media'
import { browserCanvas, shrinkPicture, type PictureCanvas } from './pictureShrink'

/**
 * The browser's `File` is itself a `Blob`, so it is carried along without reading its content.
 */
function picked(file: File): PickedFile {
  return { name: file.name, type: file.type, size: file.size, blob: file }
}

/** Pictures come from a hidden file input, made phone-sized when asked "compressed"; uploads are multipart POSTs. */
export function createBrowserMedia(
  doc: Document = document,
  canvas: PictureCanvas = browserCanvas(doc),
): MediaFacility {
  return {
    chooseImage({ count, sizeType, sourceType }) {
      // with both sizes allowed the phone's own picker defaults to the compressed one too
      const compressed = sizeType.includes('compressed')
      return new Promise<PickedFile[]>((resolve, reject) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        // a camera-only pick asks the phone's browser for its camera
        if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        let settled = false
        // Both dialog events end here. Order is kept: of two pictures picked with a count of 1,
        // the first stays, and a count of 0 still lets one through. An empty result, by cancel or
        // by filtering, rejects as cancelled.
        const finish = (files: File[]) => {
          if (settled) return
          settled = true
          input.remove()
          // the dialog's "all files" choice lets other files through; they do not count as pictures
          const images = files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(1, count))
          // `Promise.all` keeps the picked order while the pictures are shrunk side by side; if
          // one of them rejects, so does the whole pick.
          if (images.length)
            resolve(Promise.all(images.map((f) => (compressed ? shrinkPicture(picked(f), canvas) : picked(f)))))
          else reject({ errMsg: CHOOSE_CANCELLED } satisfies MediaFailure)
        }
        input.addEventListener('change', () => finish([...(input.files ?? [])]))
        input.addEventListener('cancel', () => finish([]))
        // The input joins the document before the click and stays there until `finish` removes it.
        doc.body.appendChild(input)
        input.click()
      })
    },

    async cropImage(file, opts = DEFAULT_CROP) {
      let CropSheet
      try {
        // The sheet's code loads at the first crop. A failed load is reported as a failure, not as
        // a cancel.
        CropSheet = (await import('./CropSheet.vue')).default
      } catch {
        throw { errMsg: 'cropImage:fail' } satisfies MediaFailure
      }
      return new Promise<PickedFile>((resolve, reject) => {
        const host = doc.createElement('div')
        doc.body.appendChild(host)
        // Uses `sheet` before its declaration, which works because the handlers call it only after
        // mounting. Unmounting comes first, while the host element is still in place.
        const close = () => {
          sheet.unmount()
          host.remove()
        }
        const sheet = createApp({
          render: () =>
            h(CropSheet, {
              file,
              options: opts,
              onDone: (cut: PickedFile) => {
                close()
                resolve(cut)
              },
              onCancel: () => {
                close()
                reject({ errMsg: CROP_CANCELLED } satisfies MediaFailure)
              },
            }),
        })
        sheet.mount(host)
      })
    },

    async uploadFile({ url, file, name, formData, header, timeout }) {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      form.append(name, file.blob, file.name)
      // the browser writes the multipart content type with its boundary
      const headers = Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== 'content-type'))
      const controller = new AbortController()
      let timedOut = false
      // An abort looks like any other error in the `catch`, so the flag records that the timer
      // caused it.
      const timer = window.setTimeout(() => {
        timedOut = true
        controller.abort()
      }, timeout)
      try {
        const res = await fetch(url, { method: 'POST', headers, body: form, signal: controller.signal })
        // The status is passed on unchecked. The body is read inside the `try`, so the timeout
        // covers a stalled answer as well.
        return { statusCode: res.status, data: await res.text() }
      } catch {
        throw { errMsg: timedOut ? 'uploadFile:fail timeout' : 'uploadFile:fail' } satisfies MediaFailure
      } finally {
        // Runs on success and failure alike, so no timer is left to fire after the upload has
        // ended.
        window.clearTimeout(timer)
      }
    },
  }
}

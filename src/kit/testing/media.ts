import {
  CHOOSE_CANCELLED,
  CROP_CANCELLED,
  DEFAULT_CROP,
  type ChooseImageOptions,
  type CropOptions,
  type MediaFacility,
  type PickedFile,
  type UploadOptions,
} from '../media'
import type { Transport } from '../types'
import { pendingCall, unanswered, type PendingCall } from './pending'

/** A picture file for tests: a few bytes under a name. */
export function testPicture(name = 'photo.png', bytes: Uint8Array = new Uint8Array([137, 80, 78, 71])): PickedFile {
  const blob = new Blob([bytes as BlobPart], { type: 'image/png' })
  return { name, type: 'image/png', size: blob.size, blob }
}

/**
 * Pickers that wait for the test to pick or cancel, and uploads that go to the
 * fake server (so `server.answer('/oss/upload', ...)` scripts them and
 * `server.last` shows their form fields and headers).
 */
export function createFakeMedia(transport: Transport) {
  const picks: PendingCall<ChooseImageOptions, PickedFile[]>[] = []
  const uploads: UploadOptions[] = []
  const crops: PendingCall<{ file: PickedFile; options: CropOptions }, PickedFile>[] = []

  const facility: MediaFacility = {
    chooseImage: (options) => pendingCall(picks, { ...options }),
    cropImage: (file, options = DEFAULT_CROP) => pendingCall(crops, { file, options: { ...options } }),
    async uploadFile(opts) {
      uploads.push({ ...opts, formData: { ...opts.formData }, header: { ...opts.header } })
      const answer = await transport.request({
        url: opts.url,
        method: 'POST',
        data: { ...opts.formData },
        header: { ...opts.header },
        responseType: 'text',
        timeout: opts.timeout,
      })
      const data = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
      return { statusCode: answer.statusCode, data }
    },
  }

  const open = () => unanswered(picks)

  return {
    facility,
    media: {
      picks,
      uploads,
      /** Answers the newest open picker with these files (one test picture by default). */
      pick: (...files: PickedFile[]) =>
        open()
          .pop()
          ?.resolve(files.length ? files : [testPicture()]),
      cancel: () => open().pop()?.reject({ errMsg: CHOOSE_CANCELLED }),
      open,
      crops,
      /** Confirms the newest open cropper with this cut-out (a test picture named "crop.png" by default). */
      confirmCrop: (cut: PickedFile = testPicture('crop.png')) => unanswered(crops).pop()?.resolve(cut),
      cancelCrop: () => unanswered(crops).pop()?.reject({ errMsg: CROP_CANCELLED }),
    },
  }
}
export type FakeMedia = ReturnType<typeof createFakeMedia>['media']

import { kit } from '@/kit'
import type { MediaFailure, PickedFile, UploadAnswer } from '@/kit'
import type { Services } from '@/services'
import { authorizationHeader, clientHeaders, REQUEST_TIMEOUT, type Body, type HttpClient } from './http'
import { errorCodeOf } from './errors'
import { isRecord } from './record'
import { ossUpload } from '@/api/oss'
import { UPLOAD_LIMIT_BYTES } from '@/api/file'

export interface OssUploadFailure extends MediaFailure {
  statusCode?: number
  data?: unknown
}

export interface OssImgOptions {
  sizeType?: string
  uploadPath?: string
  success?: (answer: Body) => void
  fail?: (failure: OssUploadFailure) => void
  complete?: (answer: Body) => void
}

/** Room in the server's limit for the multipart envelope around the file (boundaries, field names, file name). */
const ENVELOPE_BYTES = 16 * 1024

/** A picture the server would turn away for its size: it is not sent at all. */
export const tooLargeToUpload = (file: PickedFile): boolean => file.size > UPLOAD_LIMIT_BYTES - ENVELOPE_BYTES
export const TOO_LARGE_TEXT = `图片超过${UPLOAD_LIMIT_BYTES / 1024 / 1024}MB，无法上传`

/** Sends one picture to a server path in the field "file", with the headers and time-out of every server call. */
export function uploadToServer(
  http: HttpClient,
  path: string,
  file: PickedFile,
  formData: Record<string, string>,
): Promise<UploadAnswer> {
  return kit.media.uploadFile({
    url: http.requestUrl + path,
    file,
    name: 'file',
    formData,
    header: { ...authorizationHeader(), ...clientHeaders() },
    timeout: REQUEST_TIMEOUT,
  })
}

/** The answer as a record, or why it does not count as a stored picture. */
export function readUploadAnswer(
  answer: UploadAnswer,
): { ok: true; body: Body } | { ok: false; failure: OssUploadFailure } {
  const { statusCode, data } = answer
  let body: unknown
  try {
    body = JSON.parse(data)
  } catch {
    return { ok: false, failure: { errMsg: 'uploadFile:fail answer is not JSON', statusCode, data } }
  }
  if (statusCode < 200 || statusCode >= 300)
    return { ok: false, failure: { errMsg: `uploadFile:fail status ${statusCode}`, statusCode, data: body } }
  if (!isRecord(body))
    return { ok: false, failure: { errMsg: 'uploadFile:fail answer is not a record', statusCode, data: body } }
  const code = errorCodeOf(body)
  if (code !== undefined)
    return { ok: false, failure: { errMsg: `uploadFile:fail code ${code}`, statusCode, data: body } }
  return { ok: true, body: body as Body }
}

export function createUpload(services: Services) {
  const log = (v: unknown) => services.common.log(v)

  function call<T>(cb: ((v: T) => void) | undefined, value: T): void {
    try {
      cb?.(value)
    } catch (err) {
      log(err)
    }
  }

  /** Lets the customer pick one picture and stores it under `uploadPath`; the outcome goes to the callbacks. */
  async function getOssImgUrl(options: OssImgOptions = {}): Promise<void> {
    const { sizeType = 'compressed', uploadPath = '', success, fail, complete } = options
    let file
    try {
      ;[file] = await kit.media.chooseImage({ count: 1, sizeType: [sizeType] })
    } catch (err) {
      log(err)
      return
    }
    if (!file) return
    if (tooLargeToUpload(file)) {
      kit.ui.showToast({ title: TOO_LARGE_TEXT, icon: 'none' })
      return
    }
    kit.ui.showLoading({ title: '上传中', mask: true })
    let answer: UploadAnswer
    try {
      answer = await uploadToServer(services.http, ossUpload, file, { dirPath: uploadPath })
    } catch (err) {
      kit.ui.hideLoading()
      call(fail, { errMsg: (err as MediaFailure)?.errMsg ?? 'uploadFile:fail' })
      return
    }
    kit.ui.hideLoading()
    const read = readUploadAnswer(answer)
    if (!read.ok) {
      call(fail, read.failure)
      return
    }
    call(success, read.body)
    call(complete, read.body)
  }

  return { getOssImgUrl }
}

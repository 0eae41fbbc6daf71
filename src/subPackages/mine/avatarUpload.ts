import { fileCreate, fileUpload } from '@/api/file'
import type { HttpClient } from '@/commons/http'
import { ask } from '@/commons/request'
import { readUploadAnswer, uploadToServer } from '@/commons/upload'
import { kit, type PickedFile } from '@/kit'

export const UPLOAD_FAILED = '上传图片失败'

/** The stored file's id, or the note to show (none when the client has shown the refusal). */
export type AvatarUpload = { fileId: string } | { note?: string }

/** Makes a file record for the new avatar and uploads the picture into it. */
export async function uploadAvatar(http: HttpClient, file: PickedFile): Promise<AvatarUpload> {
  const made = await ask(http, { url: fileCreate, method: 'POST', data: { attachmentTitle: 'head', extend: 'png' } })
  if (!made?.success) return {}
  const fileId = made.data?.fileId
  // no upload without a file record to put it in
  if (!fileId) return { note: UPLOAD_FAILED }

  let answer
  kit.ui.showLoading({ title: '上传中', mask: true })
  try {
    answer = await uploadToServer(http, fileUpload, file, { fileId: String(fileId), isFromMini: 'mini' })
  } catch {
    return { note: UPLOAD_FAILED }
  } finally {
    kit.ui.hideLoading()
  }
  const read = readUploadAnswer(answer)
  if (!read.ok) {
    const code = (read.failure.data as { code?: unknown } | undefined)?.code
    return { note: code !== undefined && code !== null && code !== '' ? String(code) : UPLOAD_FAILED }
  }
  const stored = read.body.fileId
  return stored ? { fileId: String(stored) } : { note: UPLOAD_FAILED }
}

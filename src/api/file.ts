import { apiPath } from './path'

/** The largest request body the server reads, an upload's multipart body included; past it the answer is 413. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024

/** A stored picture's bytes. */
export const fileDownload = apiPath<{ fileId: string }, ArrayBuffer>('/file/download')
export const fileCreate = apiPath<{ attachmentTitle: string; extend: string }, { fileId?: string }>('/file/create')
/** Multipart, through the platform's upload: the file part "file" beside these fields. */
export const fileUpload = apiPath<{ fileId: string; isFromMini: 'mini' }, { fileId?: string }>('/file/upload')

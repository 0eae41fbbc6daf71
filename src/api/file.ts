import { apiPath } from './path'

/** A stored picture's bytes. */
export const fileDownload = apiPath<{ fileId: string }, ArrayBuffer>('/file/download')

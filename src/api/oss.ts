import { apiPath } from './path'

/** Upload of a picture (multipart, through the media facility). */
export const ossUpload = apiPath<Record<string, never>, Record<string, unknown>>('/oss/upload')

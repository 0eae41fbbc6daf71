import * as fileApi from '../../src/api/file'
import { notFound } from '../answer'
import { requireText } from '../fields'
import type { Route } from '../router'

/** "/file/...": stored files by id. */
export const fileRoutes: Route[] = [
  {
    method: 'GET',
    path: fileApi.fileDownload,
    // Open without a token: picture addresses are also loaded by plain <img> tags.
    handle: ({ query, records }) => {
      const file = records.files.get(requireText(query, 'fileId'))
      if (!file) throw notFound('文件不存在')
      return { bytes: file.bytes, contentType: file.contentType }
    },
  },
]

import * as fileApi from '../../src/api/file'
import { badInput, notFound, refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { sniffImageType } from '../png'
import { routes } from '../router'

/** "/file/...": stored files by id; a customer makes a file record, then uploads into it. */
export const fileRoutes = routes([
  {
    method: 'POST',
    path: fileApi.fileCreate,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const extend = (text(ctx.body, 'extend') ?? 'png').replace(/[^a-z0-9]/gi, '').slice(0, 8) || 'png'
      const title = (text(ctx.body, 'attachmentTitle') ?? 'file').replace(/[^a-z0-9_-]/gi, '').slice(0, 32) || 'file'
      const record = ctx.records.files.store({
        bytes: new Uint8Array(),
        contentType: 'application/octet-stream',
        name: `${title}.${extend}`,
        ownerAccount: me.customerAccount,
      })
      return { body: { fileId: record.id } }
    },
  },
  {
    method: 'POST',
    path: fileApi.fileUpload,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const record = ctx.records.files.get(requireText(ctx.body, 'fileId'))
      // only into a record the customer made, never over someone else's picture
      if (!record || record.ownerAccount !== me.customerAccount) throw refused('4004', '文件不存在')
      const upload = ctx.files.file
      if (!upload || upload.bytes.length === 0) throw badInput('缺少文件 file')
      const type = sniffImageType(upload.bytes)
      if (!type) throw refused('4005', '只能上传图片')
      record.bytes = upload.bytes
      record.contentType = type
      return { body: { fileId: record.id } }
    },
  },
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
])

import * as ossApi from '../../src/api/oss'
import { badInput, ok } from '../answer'
import { signedIn, text } from '../fields'
import { fileAddress } from '../fileAddress'
import { sniffImageType } from '../png'
import { routes } from '../router'

/** The folder the app asks for, kept only as a label: no "..", no leading "/", no empty parts. */
export function cleanDirPath(dirPath: string): string {
  return dirPath
    .split(/[\\/]+/)
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .join('/')
}

/** "/oss/...": uploads. */
export const ossRoutes = routes([
  {
    method: 'POST',
    path: ossApi.ossUpload,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const upload = ctx.files.file
      if (!upload) throw badInput('缺少文件 file')
      if (upload.bytes.length === 0) throw badInput('文件为空')
      const stored = ctx.records.files.store({
        bytes: upload.bytes,
        // Served as what the bytes are, never as the type the sender named.
        contentType: sniffImageType(upload.bytes) ?? 'application/octet-stream',
        name: upload.name,
        dirPath: cleanDirPath(text(ctx.body, 'dirPath') ?? ''),
        ownerAccount: me.customerAccount,
      })
      return ok(fileAddress(ctx.state.publicUrl, stored.id))
    },
  },
])

import type { Services } from '@/services'
import { fileDownload } from '@/api/file'
import { bytesToBase64 } from './base64'

export const DATA_IMAGE_PREFIX = 'data:image/png;base64,'

/**
 * Downloads a stored picture as a data address. Resolves with undefined when
 * the server refuses it; rejects on a network failure.
 */
export async function downloadImageData(services: Services, fileId: string): Promise<string | undefined> {
  const res = await services.http.request({
    url: fileDownload,
    data: { fileId },
    responseType: 'arraybuffer',
    contentType: 'application/json;charset=utf-8',
    noLoading: true,
  })
  if (!res.success || !(res.data instanceof ArrayBuffer)) return undefined
  const text = bytesToBase64(res.data).replace(/[\r\n]/g, '')
  return text ? DATA_IMAGE_PREFIX + text : ''
}

export function createImages(services: Services) {
  return {
    /** A picture ready to show, or nothing (with a note) when it cannot be loaded. */
    async getImage(fileId: string): Promise<string | undefined> {
      const url = await downloadImageData(services, fileId)
      if (url === undefined) services.common.toast({ title: '图片加载失败', icon: 'none', duration: 2000 })
      return url || undefined
    },
  }
}

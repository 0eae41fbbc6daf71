import { kit } from '@/kit'
import type { Services } from '@/services'
import { AVATAR_FILE_KEY, AVATAR_KEY } from './avatarCache'
import { DATA_IMAGE_PREFIX } from './images'

/** The head shown for the deliverer, and for a customer without a picture. */
export const DEFAULT_HEAD = '/static/logo.png'

/** A picture worth showing: not empty and not the bare data prefix. */
export function showableAvatar(url: unknown): string {
  return typeof url === 'string' && url !== '' && url !== DATA_IMAGE_PREFIX ? url : ''
}

/**
 * The cached avatar when it belongs to this file. A value stored without its file counts as the
 * customer's own, except once the file has changed: then it is the old picture.
 */
export function cachedAvatar(fileId: string, fileChanged = false): string | undefined {
  const url = kit.storage.get<unknown>(AVATAR_KEY)
  if (typeof url !== 'string' || url === '') return undefined
  const owner = kit.storage.get<unknown>(AVATAR_FILE_KEY)
  return owner === fileId || (owner === undefined && !fileChanged) ? url : undefined
}

/** The avatar file the store's customer has now, or '' when signed out or without one. */
function currentFileId(services: Pick<Services, 'store'>): string {
  const { isLogin, userInfo } = services.store.state
  const id = userInfo?.headFileId
  return isLogin && id ? String(id) : ''
}

/**
 * The avatar of the signed-in customer: '' without a file, the cache when it is this file's, else a download.
 * Resolves with undefined when the customer or the file changed while it ran: that picture is neither kept nor shown.
 */
export async function loadAvatar(
  services: Pick<Services, 'store' | 'common'>,
  opts: { fileChanged?: boolean } = {},
): Promise<string | undefined> {
  const fileId = currentFileId(services)
  if (!fileId) return ''
  const cached = cachedAvatar(fileId, opts.fileChanged)
  if (cached !== undefined) return cached
  const url = await services.common.getImage(fileId).catch(() => undefined)
  if (currentFileId(services) !== fileId) return undefined
  if (!url) return ''
  kit.storage.set(AVATAR_KEY, url)
  kit.storage.set(AVATAR_FILE_KEY, fileId)
  return url
}

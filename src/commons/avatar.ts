import { kit } from '@/kit'
import type { Common } from './common'
import { DATA_IMAGE_PREFIX } from './images'

/** Where the customer's avatar is kept as a data address, shared by the member and mine tabs. */
export const AVATAR_KEY = 'headerUrl'

/** The avatar to draw: a stored picture, or undefined for the default (none, or only the bare prefix). */
export function shownAvatar(url: unknown): string | undefined {
  return typeof url === 'string' && url !== '' && url !== DATA_IMAGE_PREFIX ? url : undefined
}

/** The stored avatar; when none is stored and the customer has a picture, it is fetched and stored. */
export async function cachedAvatar(common: Pick<Common, 'getImage'>, headFileId: unknown): Promise<string> {
  const stored = kit.storage.get<string>(AVATAR_KEY)
  if (stored || !headFileId) return typeof stored === 'string' ? stored : ''
  const url = await common.getImage(String(headFileId))
  if (url) kit.storage.set(AVATAR_KEY, url)
  return url ?? ''
}

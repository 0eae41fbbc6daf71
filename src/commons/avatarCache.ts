import { kit } from '@/kit'

// The sign-out forgets the cached avatar; the code that shows and loads it is the pages' (avatar.ts).

/** The signed-in customer's avatar, ready to show, and the file it was made from. */
export const AVATAR_KEY = 'headerUrl'
export const AVATAR_FILE_KEY = 'headerFileId'

export function forgetAvatar(): void {
  kit.storage.remove(AVATAR_KEY)
  kit.storage.remove(AVATAR_FILE_KEY)
}

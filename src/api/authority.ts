import { apiPath } from './path'

export interface AuthorityEntry {
  id?: string | number
  /** Glyph class of the app's icon font. */
  authorityIcon?: string
  authorityName?: string
  authorityExplain?: string
}

/** The notice explaining the phone permissions. */
export interface AuthorityNotice {
  version?: string | number
  authorityTitle?: string
  authorityExplain?: string
  baseAuthorityContentList?: AuthorityEntry[]
}

/** The permission notice shown once before the app asks for permissions. */
export const authorityList = apiPath<{ appType: string }, { success?: boolean; result?: AuthorityNotice }>(
  '/authority/list',
)

// What the guide page reads from the server for its two prompts.

/** The current user agreement ("/common/agreement-check"). */
export interface AgreementRecord {
  /** Rich text (markup) from the server. */
  agreementContent?: string
  /** "1": must be accepted, refusing quits; "0": may be refused. */
  requisiteFlag?: string
  version?: string | number
}

export interface AuthorityEntry {
  id?: string | number
  /** Glyph class of the app's icon font. */
  authorityIcon?: string
  authorityName?: string
  authorityExplain?: string
}

/** The notice explaining the phone permissions ("/authority/list"). */
export interface AuthorityNotice {
  version?: string | number
  authorityTitle?: string
  authorityExplain?: string
  baseAuthorityContentList?: AuthorityEntry[]
}

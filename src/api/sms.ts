import { apiPath } from './path'

/** A code sent to a phone; the fields of a signing record go beside these. */
export const smsCode = apiPath<{ infoType: string; phone: string }, { codeIndex?: number | string }>('/sms-code')

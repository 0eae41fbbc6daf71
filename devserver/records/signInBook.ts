import { randomBytes, randomInt } from 'node:crypto'

/** "1" sign-in, registration and binding; "2" password reset; "4" phone change. */
export type InfoType = '1' | '2' | '4'

/** This code always works, whatever code was sent. */
export const UNIVERSAL_SMS_CODE = '123456'
/** The password of every customer who never set one. */
export const STANDIN_PASSWORD = '123456'

interface SmsRecord {
  phone: string
  code: string
  infoType: InfoType
}

/** One sign-in with the stand-in WeChat: the code it issued and the session behind it. */
export interface WechatSession {
  openId: string
  unionId: string
  /** Base64 of 16 bytes, as WeChat hands it to the server. */
  sessionKey: string
  used: boolean
}

/** The sign-in memory of one stand-in: SMS codes, passwords and WeChat bindings. */
export class SignInBook {
  private codes = new Map<number, SmsRecord>()
  private lastIndex = 0
  readonly passwords = new Map<string, string>()
  /** WeChat union id → customer account. */
  readonly wechatBindings = new Map<string, string>()
  /** Binding tickets of WeChat accounts not tied to a customer yet: account id → union id. */
  readonly pendingBindings = new Map<string, string>()
  readonly wechatCodes = new Map<string, WechatSession>()

  issueCode(phone: string, infoType: InfoType): { codeIndex: number; code: string } {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    const codeIndex = ++this.lastIndex
    this.codes.set(codeIndex, { phone, code, infoType })
    return { codeIndex, code }
  }

  codeMatches(phone: string, codeIndex: string | undefined, code: string | undefined, infoType: InfoType): boolean {
    if (code === UNIVERSAL_SMS_CODE) return true
    const record = this.codes.get(Number(codeIndex))
    return !!record && record.phone === phone && record.code === code && record.infoType === infoType
  }

  passwordOf(account: string): string {
    return this.passwords.get(account) ?? STANDIN_PASSWORD
  }

  /** A new WeChat code for the stand-in's one WeChat user. */
  issueWechatCode(): string {
    const code = `wx-${randomBytes(8).toString('hex')}`
    this.wechatCodes.set(code, {
      openId: 'openid-standin',
      unionId: 'union-standin',
      sessionKey: randomBytes(16).toString('base64'),
      used: false,
    })
    return code
  }

  ticketFor(unionId: string): string {
    const accountId = `acc-${randomBytes(6).toString('hex')}`
    this.pendingBindings.set(accountId, unionId)
    return accountId
  }
}

/** The fleet's main account has bound its WeChat already. */
export const SEEDED_WECHAT_BINDING = { unionId: 'union-seed-u1003', customerAccount: '13800000003' }

export function seedSignInBook(): SignInBook {
  const book = new SignInBook()
  book.wechatBindings.set(SEEDED_WECHAT_BINDING.unionId, SEEDED_WECHAT_BINDING.customerAccount)
  return book
}

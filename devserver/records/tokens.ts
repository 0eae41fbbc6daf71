// Access tokens handed out at sign-in, by token.
import { randomBytes } from 'node:crypto'

const AUTH_PREFIX = 'OAuth2'

export class Tokens {
  private readonly accounts = new Map<string, string>()

  issue(customerAccount: string): string {
    const token = randomBytes(16).toString('hex')
    this.accounts.set(token, customerAccount)
    return token
  }

  /** The account an `Authorization` header names: "OAuth2" directly followed by the token. */
  accountOf(header: string | undefined): string | undefined {
    if (!header?.startsWith(AUTH_PREFIX)) return undefined
    return this.accounts.get(header.slice(AUTH_PREFIX.length))
  }

  /** The account's tokens now name its new number. */
  moveAccount(from: string, to: string): void {
    for (const [token, account] of this.accounts) if (account === from) this.accounts.set(token, to)
  }

  /** Every token of the account stops working. */
  revokeAccount(customerAccount: string): void {
    for (const [token, account] of [...this.accounts]) if (account === customerAccount) this.accounts.delete(token)
  }
}

export const seedTokens = (): Tokens => new Tokens()

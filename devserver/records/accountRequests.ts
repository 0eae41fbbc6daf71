// Steps a customer has begun on their account: a cancellation under way, a WeChat session waiting for its union id.
import { randomBytes } from 'node:crypto'

export class AccountRequests {
  /** Account → the code its cancellation notice was given with. */
  private readonly cancellations = new Map<string, string>()
  /** Account → the union id sealed into the open data of its binding session. */
  private readonly sealedUnionIds = new Map<string, string>()

  startCancellation(account: string): string {
    const code = `cc-${randomBytes(6).toString('hex')}`
    this.cancellations.set(account, code)
    return code
  }

  /** True once for the code the account was given. */
  takeCancellation(account: string, code: string): boolean {
    if (!code || this.cancellations.get(account) !== code) return false
    this.cancellations.delete(account)
    return true
  }

  sealFor(account: string, unionId: string): void {
    this.sealedUnionIds.set(account, unionId)
  }

  /** True once for the union id sealed for this account's session. */
  takeSealed(account: string, unionId: string): boolean {
    if (!unionId || this.sealedUnionIds.get(account) !== unionId) return false
    this.sealedUnionIds.delete(account)
    return true
  }
}

export const seedAccountRequests = (): AccountRequests => new AccountRequests()

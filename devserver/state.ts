import type { Customer } from './records/customers'
import { seedRecords, type Records, type SeedOverrides } from './records'
import { RequestLog } from './requestLog'
import { ScriptBook } from './scripts'

/** Everything the stand-in remembers; `reset` brings back the seed. */
export class StandInState {
  /** The records of every kind (`records/index.ts`), made anew by `reset`. */
  records!: Records
  readonly requests = new RequestLog()
  readonly scripts = new ScriptBook()

  constructor(
    readonly publicUrl: string,
    private readonly seeds: SeedOverrides = {},
  ) {
    this.reset()
  }

  reset(): void {
    this.records = seedRecords({ publicUrl: this.publicUrl }, this.seeds)
    this.requests.clear()
    this.scripts.clear()
  }

  /** Mints an access token for a known customer. */
  issueToken(customerAccount: string): string {
    if (!this.records.customers.has(customerAccount)) throw new Error(`no customer with account ${customerAccount}`)
    return this.records.tokens.issue(customerAccount)
  }

  /** The customer named by an `Authorization` header: "OAuth2" directly followed by the token. */
  customerFromAuthorization(header: string | undefined): Customer | null {
    const account = this.records.tokens.accountOf(header)
    return (account && this.records.customers.get(account)) || null
  }
}

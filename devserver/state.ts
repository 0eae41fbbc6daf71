import { randomBytes } from 'node:crypto'
import type { Address, Customer, StoredFile } from './records'
import { RequestLog } from './requestLog'
import { ScriptBook } from './scripts'
import { defaultSeed, type SeedFactory } from './seed'

export interface OperationLogEntry {
  operationType: string
  customerAccount: string | null
  at: number
}

const AUTH_PREFIX = 'OAuth2'

/** Everything the stand-in remembers; `reset` brings back the seed. */
export class StandInState {
  customers = new Map<string, Customer>()
  /** Charging addresses by customer account. */
  addresses = new Map<string, Address[]>()
  files = new Map<string, StoredFile>()
  /** Unread chat messages by customer account. */
  unread = new Map<string, number>()
  operationLogs: OperationLogEntry[] = []
  readonly requests = new RequestLog()
  readonly scripts = new ScriptBook()
  private tokens = new Map<string, string>()
  /** Records of single domains (see `domain`), dropped by `reset`. */
  private domains = new Map<string, unknown>()

  constructor(
    readonly publicUrl: string,
    private readonly seed: SeedFactory = defaultSeed,
  ) {
    this.reset()
  }

  reset(): void {
    // A copy, so a seed factory that hands out shared objects still resets cleanly.
    const seed = structuredClone(this.seed(this.publicUrl))
    this.customers = new Map(seed.customers.map((c) => [c.customerAccount, c]))
    this.addresses = new Map(Object.entries(seed.addresses))
    this.files = new Map(Object.entries(seed.files))
    this.unread = new Map(Object.entries(seed.unread))
    this.operationLogs = []
    this.tokens.clear()
    this.domains.clear()
    this.requests.clear()
    this.scripts.clear()
  }

  /** A domain's own records, made from its seed on first use after a start or a reset. */
  domain<T>(name: string, seed: (publicUrl: string) => T): T {
    if (!this.domains.has(name)) this.domains.set(name, seed(this.publicUrl))
    return this.domains.get(name) as T
  }

  customerByUserId(userId: string): Customer | undefined {
    for (const c of this.customers.values()) if (c.userId === userId) return c
    return undefined
  }

  /** Mints an access token for a seeded customer. */
  issueToken(customerAccount: string): string {
    if (!this.customers.has(customerAccount)) throw new Error(`no customer with account ${customerAccount}`)
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, customerAccount)
    return token
  }

  /** The customer named by an `Authorization` header: "OAuth2" directly followed by the token. */
  customerFromAuthorization(header: string | undefined): Customer | null {
    if (!header?.startsWith(AUTH_PREFIX)) return null
    const account = this.tokens.get(header.slice(AUTH_PREFIX.length))
    return (account && this.customers.get(account)) || null
  }

  storeFile(file: StoredFile): string {
    const id = `oss-${randomBytes(8).toString('hex')}`
    this.files.set(id, file)
    return id
  }
}

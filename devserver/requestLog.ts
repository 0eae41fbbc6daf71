/** One request as the stand-in received it, for tests to read back. */
export interface RequestRecord {
  method: string
  path: string
  query: Record<string, string>
  /** Parsed body; uploaded files appear as {name, type, size}; null when it did not parse. */
  body: unknown
  /** Without `authorization`: see `sentAuthorization` and `signedInAs`. */
  headers: Record<string, string>
  /** Whether the request carried an `Authorization` header at all. */
  sentAuthorization: boolean
  /** The customer account the request's token named; null without a token or with an unknown one. */
  signedInAs: string | null
  /** Milliseconds since the epoch. */
  at: number
}

// Secrets never enter the log, so the control API cannot hand them out.
const SECRET_HEADERS = ['authorization', 'proxy-authorization']
const PASSWORD_FIELD = /password|pwd/i

function withoutPasswords<T>(fields: T): T {
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return fields
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !PASSWORD_FIELD.test(key))) as T
}

/** The record as the log keeps it: no credentials in the headers, no password fields in the query or body. */
export function redactedRecord(record: RequestRecord): RequestRecord {
  const headers = Object.fromEntries(Object.entries(record.headers).filter(([name]) => !SECRET_HEADERS.includes(name)))
  return { ...record, headers, query: withoutPasswords(record.query), body: withoutPasswords(record.body) }
}

export interface RequestFilter {
  path?: string
  method?: string
}

/** Bounded, so a long `npm start` session does not grow without end. */
export class RequestLog {
  private records: RequestRecord[] = []

  constructor(private readonly limit = 5000) {}

  add(record: RequestRecord): void {
    this.records.push(record)
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit)
  }

  list(filter: RequestFilter = {}): RequestRecord[] {
    const method = filter.method?.toUpperCase()
    return this.records.filter((r) => (!filter.path || r.path === filter.path) && (!method || r.method === method))
  }

  clear(): void {
    this.records = []
  }
}

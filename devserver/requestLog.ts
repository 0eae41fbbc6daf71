/** One request as the stand-in received it, for tests to read back. */
export interface RequestRecord {
  method: string
  path: string
  query: Record<string, string>
  /** Parsed body; uploaded files appear as {name, type, size}; null when it did not parse. */
  body: unknown
  headers: Record<string, string>
  /** Milliseconds since the epoch. */
  at: number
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

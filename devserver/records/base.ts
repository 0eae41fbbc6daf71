// What every record kind builds on: the context its seed gets, and two small containers.

/** Handed to every seed; the server's own address is needed for picture links. */
export interface SeedContext {
  publicUrl: string
}

/** Rows with a key of their own (an order number, a pile code...), kept in the order they were added. */
export class Table<T> {
  private readonly rows = new Map<string, T>()

  constructor(
    private readonly keyOf: (row: T) => string,
    seed: readonly T[] = [],
  ) {
    for (const row of seed) this.add(row)
  }

  get size(): number {
    return this.rows.size
  }

  get(key: string): T | undefined {
    return this.rows.get(key)
  }

  has(key: string): boolean {
    return this.rows.has(key)
  }

  all(): T[] {
    return [...this.rows.values()]
  }

  where(test: (row: T) => boolean): T[] {
    return this.all().filter(test)
  }

  find(test: (row: T) => boolean): T | undefined {
    return this.all().find(test)
  }

  add(row: T): T {
    const key = this.keyOf(row)
    if (this.rows.has(key)) throw new Error(`a record with key ${key} exists already`)
    this.rows.set(key, row)
    return row
  }

  /** Changes the row in place, so whoever holds it sees the change; undefined when there is none. */
  update(key: string, changes: Partial<T>): T | undefined {
    const row = this.rows.get(key)
    if (row) Object.assign(row as object, changes)
    return row
  }

  remove(key: string): boolean {
    return this.rows.delete(key)
  }
}

/** Lists kept per owner (a customer account, a group id), in the order they were added. */
export class OwnedRows<T> {
  private readonly lists = new Map<string, T[]>()

  constructor(seed: Record<string, readonly T[]> = {}) {
    for (const [owner, rows] of Object.entries(seed)) this.lists.set(owner, [...rows])
  }

  /** The owner's rows; empty for an owner with none. */
  of(owner: string): T[] {
    return [...(this.lists.get(owner) ?? [])]
  }

  find(owner: string, test: (row: T) => boolean): T | undefined {
    return this.lists.get(owner)?.find(test)
  }

  add(owner: string, row: T): T {
    const list = this.lists.get(owner) ?? []
    list.push(row)
    this.lists.set(owner, list)
    return row
  }

  /** Adds the row before the owner's others (a list kept newest first). */
  addFirst(owner: string, row: T): T {
    this.lists.set(owner, [row, ...(this.lists.get(owner) ?? [])])
    return row
  }

  /** Removes the owner's rows that pass `test`; gives how many went. */
  remove(owner: string, test: (row: T) => boolean): number {
    const list = this.lists.get(owner) ?? []
    const kept = list.filter((row) => !test(row))
    this.lists.set(owner, kept)
    return list.length - kept.length
  }

  /** Puts the owner's first row that passes `test` at the front; undefined when none does. */
  moveFirst(owner: string, test: (row: T) => boolean): T | undefined {
    const list = this.lists.get(owner) ?? []
    const index = list.findIndex(test)
    if (index < 0) return undefined
    const [row] = list.splice(index, 1)
    list.unshift(row)
    return row
  }

  /** Hands every row of one owner to another (an account that changed its number). */
  move(from: string, to: string): void {
    const rows = this.lists.get(from)
    this.lists.delete(from)
    if (rows?.length) this.lists.set(to, [...(this.lists.get(to) ?? []), ...rows])
  }

  /** Forgets the owner and every row of it. */
  drop(owner: string): void {
    this.lists.delete(owner)
  }
}

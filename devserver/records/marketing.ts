// Owners of other cars the customers recorded on the information form.
import type { Collection as SentCollection } from '../../src/api/marketing'

/** The record as the app sent it, and when it came. */
export interface Collection extends SentCollection {
  at: number
}

export class Collections {
  readonly rows: Collection[] = []

  add(row: Collection): Collection {
    this.rows.push(row)
    return row
  }
}

export const seedCollections = (): Collections => new Collections()

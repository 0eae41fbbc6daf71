// Unread chat messages by customer account.

export class Unread {
  private readonly counts: Map<string, number>

  constructor(seed: Record<string, number>) {
    this.counts = new Map(Object.entries(seed))
  }

  of(customerAccount: string): number {
    // An account without an entry counts as 0, so from the seed only 13800000001 has unread
    // messages.
    return this.counts.get(customerAccount) ?? 0
  }

  /**
   * Replaces the count rather than adding to it.
   */
  set(customerAccount: string, count: number): void {
    this.counts.set(customerAccount, count)
  }
}

export const seedUnread = (): Unread => new Unread({ '13800000001': 2 })

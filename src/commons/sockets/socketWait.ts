// A page's wait for the order socket to confirm a step it sent (a pay order, a cancellation, a placed order).
import { kit, type TimerId } from '@/kit'
import { readOrderMessage, type OrderMessage } from '@/api/orderSocket'

export interface SocketWaitOptions {
  /** How long the page waits for the confirmation. */
  ms: number
  /** The wait ran out without a coded message. */
  onTimeout: () => void
}

/**
 * The wait for the order socket after a pay order (or another step the server
 * confirms by socket). Any coded message the page hears ends it; once one has
 * been heard, later steps skip the wait, unless a step names the moment it
 * sent (`mark`), when only a message heard since then skips it. While it runs
 * the masked "请稍等" shows.
 */
export class SocketWait {
  /** The wait is running. */
  waiting = false
  private timer: TimerId | null = null
  /** Coded order-socket messages the page has heard. */
  private heardCount = 0

  constructor(private readonly opts: SocketWaitOptions) {}

  /** A coded order-socket message has reached the page. */
  get heard(): boolean {
    return this.heardCount > 0
  }

  /** The moment a step sends, for `start(since)` and `heardSince`. */
  mark(): number {
    return this.heardCount
  }

  /** A message has been heard after the `mark`. */
  heardSince(mark: number): boolean {
    return this.heardCount > mark
  }

  /**
   * Starts the wait; false when it is skipped because a message came first:
   * any message ever heard, or with `since` (a `mark`) one heard after it.
   */
  start(since?: number): boolean {
    if (since === undefined ? this.heard : this.heardSince(since)) return false
    this.stopTimer()
    this.waiting = true
    kit.ui.showLoading({ title: '请稍等', mask: true })
    this.timer = kit.clock.setTimeout(() => {
      this.timer = null
      if (!this.waiting) return
      this.end()
      this.opts.onTimeout()
    }, this.opts.ms)
    return true
  }

  /** A coded message arrived. */
  hear(): void {
    this.heardCount++
    if (this.waiting) this.end()
  }

  /** A value of the store's `websocketData` as the wait hears it: a coded message ends it and comes back read; any other gives null. */
  hearMessage(value: unknown): OrderMessage | null {
    const message = readOrderMessage(value)
    if (message) this.hear()
    return message
  }

  /** The page goes: no timer or indicator is left behind. */
  dispose(): void {
    if (this.waiting) this.end()
  }

  private end(): void {
    this.waiting = false
    this.stopTimer()
    kit.ui.hideLoading()
  }

  private stopTimer(): void {
    kit.clock.clearTimeout(this.timer)
    this.timer = null
  }
}

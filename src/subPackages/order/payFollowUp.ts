// What the order detail does after its pay bar has paid, until the order
// socket or a reload shows the outcome.
import { kit, type TimerId } from '@/kit'
import type { SocketWait } from '@/commons/sockets/socketWait'

/** How long the page waits for the socket after a step the server confirms by socket. */
export const SOCKET_WAIT = 8000
/** After a payment the socket has not confirmed, the reload that brings the order's state (and the next, while none answers). */
export const PAY_FOLLOW_UP = 5000

export interface PayFollowUpOptions {
  wait: () => SocketWait
  reload: () => void
  /** How many loads of the order the page has started. */
  loads: () => number
}

/**
 * Once money may have moved, "付款" stays locked until a load of the order
 * that started afterwards has answered: a lost "10" must not offer a second
 * payment. Meanwhile the page asks again every few seconds while it is shown.
 */
export class PayFollowUp {
  /** A payment may have gone through and no load since has told the order's state. */
  holding = false
  /** Loads started before the payment: their answers may predate it. */
  private before = 0
  private sentMark = 0
  /** The masked "请稍等" of a direct order, until its first reload. */
  private masked = false
  private timer: TimerId | null = null

  constructor(private readonly opts: PayFollowUpOptions) {}

  /** The pay order goes out: only a coded message heard from now on skips the wait for its answer. */
  sending(): void {
    this.sentMark = this.opts.wait().mark()
  }

  /** The server took a balance payment: the socket wait, and the lock until the order is known. */
  accepted(): void {
    this.hold()
    this.opts.wait().start(this.sentMark)
  }

  /** A balance pay order went without an answer: the server may have taken it. */
  unanswered(): void {
    this.hold()
  }

  /** The provider reports success; an ended direct order shows the masked "请稍等" until its reload. */
  providerPaid(direct: boolean): void {
    if (direct) {
      kit.ui.showLoading({ title: '请稍等', mask: true })
      this.masked = true
    }
    this.hold()
  }

  /** A load of the order has answered: one started after the payment ends the lock. */
  learnt(load: number): void {
    if (!this.holding || load <= this.before) return
    this.holding = false
    this.clearTimer()
  }

  /** The page shows again while the lock stands: it goes on asking. */
  resume(): void {
    if (this.holding && this.timer === null) this.follow()
  }

  /** The page hides or hears the payment: no reload is due meanwhile; the lock stays until a load tells. */
  stop(): void {
    this.clearTimer()
    this.unmask()
  }

  dispose(): void {
    this.stop()
    this.holding = false
  }

  private hold(): void {
    this.holding = true
    this.before = this.opts.loads()
    this.follow()
  }

  private follow(): void {
    this.clearTimer()
    this.timer = kit.clock.setTimeout(() => {
      this.timer = null
      if (!this.holding) return
      // the socket wait asks on its own when it runs out
      if (!this.opts.wait().waiting) {
        // the client hides the indicator once this reload is answered
        this.masked = false
        this.opts.reload()
      }
      this.follow()
    }, PAY_FOLLOW_UP)
  }

  private unmask(): void {
    if (!this.masked) return
    this.masked = false
    kit.ui.hideLoading()
  }

  private clearTimer(): void {
    kit.clock.clearTimeout(this.timer)
    this.timer = null
  }
}

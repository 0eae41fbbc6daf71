// What the order detail does after its pay bar has paid, until the order
// socket or a reload shows the outcome.
import { kit, type TimerId } from '@/kit'
import type { SocketWait } from '@/commons/payment'

/** How long the page waits for the socket after a step the server confirms by socket. */
export const SOCKET_WAIT = 8000
/** After a provider's success on a direct order, the reload that brings the paid order. */
export const DIRECT_FOLLOW_UP = 5000

export interface PayFollowUpOptions {
  wait: () => SocketWait
  reload: () => void
}

export class PayFollowUp {
  /** The masked "请稍等" before a direct order's reload is showing. */
  holding = false
  private holdTimer: TimerId | null = null
  private reloadTimer: TimerId | null = null

  constructor(private readonly opts: PayFollowUpOptions) {}

  /** The server took a balance payment. */
  accepted(): void {
    // a confirmation heard earlier skips the wait; the reload still comes, so a paid order loses its pay bar
    if (this.opts.wait().start()) return
    kit.clock.clearTimeout(this.reloadTimer)
    this.reloadTimer = kit.clock.setTimeout(() => this.opts.reload(), SOCKET_WAIT)
  }

  /** The provider reports success for a direct order. */
  providerPaid(): void {
    kit.ui.showLoading({ title: '请稍等', mask: true })
    kit.clock.clearTimeout(this.holdTimer)
    this.holding = true
    this.holdTimer = kit.clock.setTimeout(() => {
      this.holdTimer = null
      this.holding = false
      this.opts.reload()
    }, DIRECT_FOLLOW_UP)
  }

  /** The page hides or hears the payment: the direct order's wait ends here. */
  stop(): void {
    if (!this.holding) return
    kit.clock.clearTimeout(this.holdTimer)
    this.holdTimer = null
    this.holding = false
    kit.ui.hideLoading()
  }

  dispose(): void {
    this.stop()
    kit.clock.clearTimeout(this.reloadTimer)
  }
}

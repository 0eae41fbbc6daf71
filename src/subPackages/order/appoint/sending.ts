// Sending the demand, the wait for the order socket's report of it, and finding out what became of an
// accepted order when no report comes.
import { markRaw, reactive, type ComponentPublicInstance } from 'vue'
import { demandAdd, orderView } from '@/api/order'
import type { HttpClient, HttpFailure } from '@/commons/http'
import { question } from '@/commons/question'
import { isRecord } from '@/commons/record'
import { attempt, ask } from '@/commons/request'
import { SocketWait } from '@/commons/sockets/socketWait'
import { ORDER_CODE } from '@/api/orderSocket'
import { kit, pageAddress, type TimerId } from '@/kit'
import type { Rec } from '@/store/state'
import { offerDefaults } from './defaults'
import { orderMadeFor } from './openOrders'
import { leavePage, replacePage } from '@/commons/pageBack'
import { SLOT_FULL, demandOutcome, placingReport } from './placing'

/** How long the form waits for the order socket's report of an accepted order. */
export const WAIT_MS = 10000
/** How often the form asks again about an accepted order the server could not tell of. */
export const CONFIRM_RETRY_MS = 5000
const DETAIL = 'subPackages/order/orderDetail'
const FAILED = { title: '下单失败', content: '请尝试重新下单或联系客服', showCancel: false, maskClick: false }
const WAIT = { title: '请稍等', mask: true }

/** One of the server's remarks the customer confirms before the demand is sent again. */
export interface Remark {
  title?: string
  body?: string
}

export interface OrderSendingOptions {
  /** The order form: its client, its store and its place on the page stack. */
  form: () => ComponentPublicInstance
  /** The record to send. */
  demand: () => Rec | null
  /** The server wants its remarks confirmed first: the form opens its sheet with them. */
  remind: (list: Remark[]) => void
  /** The chosen slot was taken meanwhile: the form drops it and loads the slots again. */
  slotTaken: () => void
  /** The address and the car of the demand, offered as the defaults once the order is placed. */
  chosen: () => { address: Rec; car: Rec }
}

/** "请重试!" with only the failure's message (its record carries nothing of the request). */
async function retryWanted(failure: HttpFailure): Promise<boolean> {
  return (await kit.ui.showModal({ title: '请重试!', content: '错误信息：' + JSON.stringify(failure) })).confirm
}

/**
 * The order form's placing, from a tap of "立即下单" until the order is placed or given up: the send, a
 * send whose answer was lost, the wait for the report and the asking about an accepted order.
 */
export class OrderSending {
  /** What the form shows and reads. */
  private readonly state = reactive({
    /** A placing runs (send, sheet, wait): another tap sends nothing. */
    placing: false,
    /** The server gave an order number but has not yet told what became of the order. */
    confirming: false,
    /** The number of the accepted order. */
    chargeOrderNo: null as string | null,
  })
  /** The wait for the order socket's report of an accepted order. */
  private readonly wait: SocketWait
  /** When the current send began (a mark of the wait): a report heard since then overtakes it. */
  private sentMark = 0
  /** A send whose answer was lost (and when the first of them left): it may have made the order. */
  private lostSend: { failure: HttpFailure; at: number } | null = null
  /** The next asking about an accepted order the server could not tell of. */
  private confirmTimer: TimerId | null = null
  /** The fallback has taken over the accepted order: late reports are not for the form until it sends again. */
  private handedOver = false

  constructor(private readonly opts: OrderSendingOptions) {
    // the wait and the timers call back on the instance itself, never on a reactive copy of it: the
    // instance stays plain, and what the form shows lives in `state`
    markRaw(this)
    // when no report comes in time, the order itself is asked about
    this.wait = new SocketWait({ ms: WAIT_MS, onTimeout: () => void this.confirmOrder() })
  }

  get placing(): boolean {
    return this.state.placing
  }

  get confirming(): boolean {
    return this.state.confirming
  }

  get chargeOrderNo(): string | null {
    return this.state.chargeOrderNo
  }

  /** A tap of "立即下单" begins a placing; false while one runs. */
  begin(): boolean {
    if (this.state.placing) return false
    this.state.placing = true
    return true
  }

  /** The placing stops here (a check, a question, the sheet closed): the next tap begins again. */
  stop(): void {
    this.state.placing = false
  }

  private get form(): ComponentPublicInstance {
    return this.opts.form()
  }

  /** A report came or the customer left: what happens next is not the send's business any more. */
  private overtaken(): boolean {
    return this.wait.heardSince(this.sentMark) || !kit.nav.isOpen(this.form)
  }

  /**
   * Sends the prepared demand and acts on the answer; an accepted order is waited for. A send whose answer
   * was lost may have made the order all the same: before the next one, the customer's open orders are
   * asked, and an order made for this demand is opened instead. Lists that cannot be had mean "请重试!"
   * again, never a blind resend.
   */
  async send(): Promise<void> {
    for (;;) {
      this.sentMark = this.wait.mark()
      this.handedOver = false
      const lost = this.lostSend
      if (lost) {
        kit.ui.showLoading(WAIT)
        const made = await orderMadeFor(this.form.$http, { ...this.opts.demand() }, lost.at)
        kit.ui.hideLoading()
        if (this.overtaken()) return this.stop()
        if (made) {
          this.handedOver = true
          return replacePage(this.form, pageAddress(DETAIL, { chargeOrderNo: made }))
        }
        if (made === undefined) {
          if (!(await retryWanted(lost.failure)) || this.overtaken()) return this.stop()
          continue
        }
      }
      const at = kit.clock.now()
      const sent = await attempt(this.form.$http, {
        url: demandAdd,
        method: 'POST',
        data: { ...this.opts.demand() },
        hideLoading: false,
      })
      if ('answer' in sent) {
        this.lostSend = null
        return this.answered(sent.answer)
      }
      kit.ui.hideLoading()
      this.lostSend = { failure: sent.failure, at: lost?.at ?? at }
      if (this.overtaken() || !(await retryWanted(sent.failure)) || this.overtaken()) return this.stop()
    }
  }

  private async answered(answer: { success: boolean; data: unknown }): Promise<void> {
    const outcome = demandOutcome(answer)
    if (outcome.kind !== 'accepted' || this.overtaken()) kit.ui.hideLoading()
    if (outcome.kind !== 'accepted' && outcome.kind !== 'confirm') this.stop()
    if (outcome.kind === 'confirm') {
      this.opts.remind(outcome.list as Remark[])
    } else if (outcome.kind === 'recharge') {
      if (await question(this.form.$store, { title: '提示', content: outcome.message, maskClick: false }))
        void kit.nav.navigateTo('/subPackages/account/accountBalance')
    } else if (outcome.kind === 'refused') {
      this.form.$toast({ title: outcome.message, icon: 'none' })
    } else if (outcome.kind === 'error') {
      if (outcome.code === SLOT_FULL) this.opts.slotTaken()
    } else {
      this.state.chargeOrderNo = outcome.chargeOrderNo
      if (!this.overtaken()) this.wait.start(this.sentMark)
    }
  }

  /**
   * No report came: the order itself tells whether it was placed. Until the server tells, the form
   * says so ("订单确认中"), asks again and again, and still hears a late report; the customer may leave.
   */
  private async confirmOrder(): Promise<void> {
    this.confirmTimer = null
    const no = await placedOrder(this.form.$http, this.state.chargeOrderNo, this.state.confirming)
    if (this.overtaken()) return
    if (no === undefined) {
      this.state.confirming = true
      this.confirmTimer = kit.clock.setTimeout(() => void this.confirmOrder(), CONFIRM_RETRY_MS)
      return
    }
    this.state.confirming = false
    this.handedOver = true
    if (no) await replacePage(this.form, pageAddress(DETAIL, { chargeOrderNo: no }))
    else if (await question(this.form.$store, FAILED)) leavePage(this.form)
  }

  /** An order-socket report: the order was not placed, or it was; the form then goes back. */
  hear(message: unknown): void {
    const code = placingReport(message)
    if (!code || !kit.nav.isOpen(this.form) || this.handedOver) return
    this.wait.hear()
    this.endWait()
    if (code === ORDER_CODE.PLACING_FAILED) void question(this.form.$store, FAILED).then(() => leavePage(this.form))
    else {
      const { address, car } = this.opts.chosen()
      void offerDefaults(this.form.$http, this.form.$store, address, car, message as Rec).then(() =>
        leavePage(this.form),
      )
    }
  }

  /** The form goes: no wait, timer or indicator is left behind. */
  dispose(): void {
    this.endWait()
  }

  /** Ends the wait for a report and any asking about the order. */
  private endWait(): void {
    this.wait.dispose()
    kit.clock.clearTimeout(this.confirmTimer)
    this.confirmTimer = null
    this.state.confirming = false
  }
}

/**
 * The accepted order's number as the server knows it: "" when it has none, undefined when no answer
 * came or none that can be read. `quiet` asks without the indicator and without the error dialog.
 */
export async function placedOrder(
  http: HttpClient,
  chargeOrderNo: string | null,
  quiet = false,
): Promise<string | undefined> {
  const res = await ask(http, {
    url: orderView,
    method: 'POST',
    data: { chargeOrderNo },
    noLoading: quiet,
    noError: quiet,
  })
  if (!res?.success || !isRecord(res.data)) return undefined
  const no = res.data.chargeOrderNo
  return no ? String(no) : ''
}

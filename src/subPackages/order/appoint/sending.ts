// Sending the demand, the wait for the order socket's report of it, and finding out what became of an
// accepted order when no report comes.
import { markRaw, type ComponentPublicInstance, type Raw } from 'vue'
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

/** The order form's state a placing reads and moves on. */
export interface PlacingForm extends ComponentPublicInstance {
  paramData: Rec | null
  confirmList: { title?: string; body?: string }[] | null
  showChargeRemind: boolean
  chargeOrderNo: string | null
  /** The wait for the order socket's report of an accepted order. */
  wait: SocketWait
  /** When the current send began (a mark of the wait): a report heard since then overtakes it. */
  sentMark: number
  placing: boolean
  /** The server has given an order number but not yet told what became of the order. */
  confirming: boolean
  /** A send whose answer was lost (and when the first of them left): it may have made the order. */
  lostSend: { failure: HttpFailure; at: number } | null
  /** The next asking about an accepted order the server could not tell of. */
  confirmTimer: TimerId | null
  handedOver: boolean
  currentAddrInfo: Rec
  currentCarInfo: Rec
  forgetSlot(): void
  getStationLoad(): Promise<void>
}

/** A report came or the customer left: what happens next is not the send's business any more. */
const overtaken = (form: PlacingForm) => form.wait.heardSince(form.sentMark) || !kit.nav.isOpen(form)

/** The form's wait for the report; when none comes in time, the order itself is asked about. */
export function reportWait(form: PlacingForm): Raw<SocketWait> {
  return markRaw(new SocketWait({ ms: WAIT_MS, onTimeout: () => void confirmOrder(form) }))
}

/** "请重试!" with only the failure's message (its record carries nothing of the request). */
async function retryWanted(failure: HttpFailure): Promise<boolean> {
  return (await kit.ui.showModal({ title: '请重试!', content: '错误信息：' + JSON.stringify(failure) })).confirm
}

/**
 * Sends the prepared demand and acts on the answer; an accepted order is waited for. A send whose answer
 * was lost may have made the order all the same: before the next one, the customer's open orders are
 * asked, and an order made for this demand is opened instead. Lists that cannot be had mean "请重试!"
 * again, never a blind resend.
 */
export async function send(form: PlacingForm): Promise<void> {
  for (;;) {
    form.sentMark = form.wait.mark()
    form.handedOver = false
    const lost = form.lostSend
    if (lost) {
      kit.ui.showLoading(WAIT)
      const made = await orderMadeFor(form.$http, { ...form.paramData }, lost.at)
      kit.ui.hideLoading()
      if (overtaken(form)) return void (form.placing = false)
      if (made) {
        form.handedOver = true
        return replacePage(form, pageAddress(DETAIL, { chargeOrderNo: made }))
      }
      if (made === undefined) {
        if (!(await retryWanted(lost.failure)) || overtaken(form)) return void (form.placing = false)
        continue
      }
    }
    const at = kit.clock.now()
    const sent = await attempt(form.$http, { url: demandAdd, method: 'POST', data: { ...form.paramData }, hideLoading: false })
    if ('answer' in sent) {
      form.lostSend = null
      return answered(form, sent.answer)
    }
    kit.ui.hideLoading()
    form.lostSend = { failure: sent.failure, at: lost?.at ?? at }
    if (overtaken(form) || !(await retryWanted(sent.failure)) || overtaken(form)) return void (form.placing = false)
  }
}

async function answered(form: PlacingForm, answer: { success: boolean; data: unknown }): Promise<void> {
  const outcome = demandOutcome(answer)
  if (outcome.kind !== 'accepted' || overtaken(form)) kit.ui.hideLoading()
  if (outcome.kind !== 'accepted' && outcome.kind !== 'confirm') form.placing = false
  if (outcome.kind === 'confirm') {
    form.confirmList = outcome.list as { title?: string; body?: string }[]
    form.showChargeRemind = true
  } else if (outcome.kind === 'recharge') {
    if (await question(form.$store, { title: '提示', content: outcome.message, maskClick: false })) void kit.nav.navigateTo('/subPackages/account/accountBalance')
  } else if (outcome.kind === 'refused') {
    form.$toast({ title: outcome.message, icon: 'none' })
  } else if (outcome.kind === 'error') {
    if (outcome.code === SLOT_FULL) {
      form.forgetSlot()
      void form.getStationLoad()
    }
  } else {
    form.chargeOrderNo = outcome.chargeOrderNo
    if (!overtaken(form)) form.wait.start(form.sentMark)
  }
}

/** Ends the wait for a report and any asking about the order. */
export function endWait(form: PlacingForm): void {
  form.wait.dispose()
  kit.clock.clearTimeout(form.confirmTimer)
  form.confirmTimer = null
  form.confirming = false
}

/**
 * The accepted order's number as the server knows it: "" when it has none, undefined when no answer
 * came or none that can be read. `quiet` asks without the indicator and without the error dialog.
 */
export async function placedOrder(http: HttpClient, chargeOrderNo: string | null, quiet = false): Promise<string | undefined> {
  const res = await ask(http, { url: orderView, method: 'POST', data: { chargeOrderNo }, noLoading: quiet, noError: quiet })
  if (!res?.success || !isRecord(res.data)) return undefined
  const no = res.data.chargeOrderNo
  return no ? String(no) : ''
}

/**
 * No report came: the order itself tells whether it was placed. Until the server tells, the form
 * says so ("订单确认中"), asks again and again, and still hears a late report; the customer may leave.
 */
async function confirmOrder(form: PlacingForm): Promise<void> {
  form.confirmTimer = null
  const no = await placedOrder(form.$http, form.chargeOrderNo, form.confirming)
  if (overtaken(form)) return
  if (no === undefined) {
    form.confirming = true
    form.confirmTimer = kit.clock.setTimeout(() => void confirmOrder(form), CONFIRM_RETRY_MS)
    return
  }
  form.confirming = false
  form.handedOver = true
  if (no) await replacePage(form, pageAddress(DETAIL, { chargeOrderNo: no }))
  else if (await question(form.$store, FAILED)) leavePage(form)
}

/** An order-socket report: the order was not placed, or it was; the form then goes back. */
export function hearReport(form: PlacingForm, message: unknown): void {
  const code = placingReport(message)
  if (!code || !kit.nav.isOpen(form) || form.handedOver) return
  form.wait.hear()
  endWait(form)
  if (code === ORDER_CODE.PLACING_FAILED) void question(form.$store, FAILED).then(() => leavePage(form))
  else void offerDefaults(form.$http, form.$store, form.currentAddrInfo, form.currentCarInfo, message as Rec).then(() => leavePage(form))
}

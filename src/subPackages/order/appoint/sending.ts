// Sending the demand, the wait for the order socket's report of it, and the fallback when none comes.
import type { ComponentPublicInstance } from 'vue'
import { demandAdd, orderView } from '@/api/order'
import type { Body, HttpClient } from '@/commons/http'
import { question } from '@/commons/question'
import { attempt, ask } from '@/commons/request'
import { kit, pageAddress, type TimerId } from '@/kit'
import type { Rec } from '@/store/state'
import { offerDefaults } from './defaults'
import { leaveForm, replaceForm } from './leaving'
import { SLOT_FULL, demandOutcome, placingReport, type DemandOutcome } from './placing'

/** How long the form waits for the order socket's report of an accepted order. */
export const WAIT_MS = 10000
const DETAIL = 'subPackages/order/orderDetail'
const FAILED = { title: '下单失败', content: '请尝试重新下单或联系客服', showCancel: false, maskClick: false }

/** The order form's state a placing reads and moves on. */
export interface PlacingForm extends ComponentPublicInstance {
  paramData: Rec | null
  confirmList: { title?: string; body?: string }[] | null
  showChargeRemind: boolean
  chargeOrderNo: string | null
  waitSocketMsg: boolean
  socketCheck: boolean
  placing: boolean
  waitTimer: TimerId | null
  gone: boolean
  handedOver: boolean
  currentAddrInfo: Rec
  currentCarInfo: Rec
  forgetSlot(): void
  getStationLoad(): Promise<void>
}

/**
 * Posts the demand with the indicator left up. A failed transfer asks "请重试!" with only the failure's
 * message (its record carries nothing of the request): "retry" when the customer wants it, "dropped" else.
 */
export async function sendDemand(http: HttpClient, data: Rec): Promise<DemandOutcome | { kind: 'retry' } | { kind: 'dropped' }> {
  const sent = await attempt(http, { url: demandAdd, method: 'POST', data, hideLoading: false })
  if ('answer' in sent) return demandOutcome(sent.answer)
  kit.ui.hideLoading()
  const again = await kit.ui.showModal({ title: '请重试!', content: '错误信息：' + JSON.stringify(sent.failure) })
  return again.confirm ? { kind: 'retry' } : { kind: 'dropped' }
}

/** Sends the prepared demand and acts on the answer; an accepted order is waited for. */
export async function send(form: PlacingForm): Promise<void> {
  form.socketCheck = false
  form.handedOver = false
  const outcome = await sendDemand(form.$http, { ...form.paramData })
  if (outcome.kind === 'retry' && !form.gone) return send(form)
  if (outcome.kind === 'retry' || outcome.kind === 'dropped') return void (form.placing = false)
  if (outcome.kind !== 'accepted' || form.socketCheck || form.gone) kit.ui.hideLoading()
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
    if (!form.socketCheck && !form.gone) startWait(form)
  }
}

function startWait(form: PlacingForm): void {
  form.waitSocketMsg = true
  form.waitTimer = kit.clock.setTimeout(() => {
    if (!form.waitSocketMsg) return
    form.waitSocketMsg = false
    void fallback(form)
  }, WAIT_MS)
}

export function endWait(form: PlacingForm): void {
  kit.clock.clearTimeout(form.waitTimer)
  form.waitTimer = null
  form.waitSocketMsg = false
}

/** The accepted order's number as the server knows it: "" when it has none, undefined when no answer came. */
export async function placedOrder(http: HttpClient, chargeOrderNo: string | null): Promise<string | undefined> {
  const res = await ask(http, { url: orderView, method: 'POST', data: { chargeOrderNo } })
  if (!res?.success) return undefined
  const no = (res.data as Body | undefined)?.chargeOrderNo
  return no ? String(no) : ''
}

/** No report came: the order itself tells whether it was placed. */
async function fallback(form: PlacingForm): Promise<void> {
  form.handedOver = true
  const no = await placedOrder(form.$http, form.chargeOrderNo)
  if (no === undefined) {
    form.$toast({ title: '下单失败', icon: 'none' })
    form.placing = false
  } else if (no) await replaceForm(form, pageAddress(DETAIL, { chargeOrderNo: no }))
  else if (await question(form.$store, FAILED)) leaveForm(form)
}

/** An order-socket message: "4" says the order was not placed, "5" that it was; the form then goes back. */
export function hearReport(form: PlacingForm, message: unknown): void {
  const code = placingReport(message)
  if (!code || form.gone || form.handedOver) return
  form.socketCheck = true
  endWait(form)
  if (code === '4') void question(form.$store, FAILED).then(() => leaveForm(form))
  else void offerDefaults(form.$http, form.$store, form.currentAddrInfo, form.currentCarInfo, message as Rec).then(() => leaveForm(form))
}

// Sending the demand, and finding the accepted order when the order socket says nothing of it.
import { demandAdd, orderView } from '@/api/order'
import type { Body, HttpClient } from '@/commons/http'
import { attempt, ask } from '@/commons/request'
import { kit } from '@/kit'
import type { Rec } from '@/store/state'
import { demandOutcome, type DemandOutcome } from './placing'

/** How long the form waits for the order socket's report of an accepted order. */
export const WAIT_MS = 10000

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

/** The accepted order's number as the server knows it: "" when it has none, undefined when no answer came. */
export async function placedOrder(http: HttpClient, chargeOrderNo: string | null): Promise<string | undefined> {
  const res = await ask(http, { url: orderView, method: 'POST', data: { chargeOrderNo } })
  if (!res?.success) return undefined
  const no = (res.data as Body | undefined)?.chargeOrderNo
  return no ? String(no) : ''
}

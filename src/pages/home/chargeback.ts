// The deliverer's request to cancel an order, put to the customer as a question beside the order card.
import type { chargebackProcess, rejectChargeback } from '@/api/order'
import { ask } from '@/commons/request'
import { kit, pageAddress } from '@/kit'
import type { Services } from '@/services'

export interface ChargebackPaths {
  chargebackProcess: typeof chargebackProcess
  rejectChargeback: typeof rejectChargeback
}

/**
 * The orders whose question is up (false) or answered (true): the card loads several times in a row,
 * and each load fetches the question again.
 */
export type AskedOrders = Map<string, boolean>

/** The tab is on top again, so no question is up: one closed without an answer comes with the next load. */
export function forgetUnanswered(asked: AskedOrders): void {
  for (const [chargeOrderNo, answered] of asked) if (!answered) asked.delete(chargeOrderNo)
}

async function reject(
  services: Pick<Services, 'http' | 'common'>,
  url: typeof rejectChargeback,
  chargeOrderNo: string,
): Promise<boolean> {
  const res = await ask(services.http, { url, data: { chargeOrderNo }, noLoading: true })
  if (res?.success) services.common.modal({ content: '已联系客服介入，请稍后', showCancel: false })
  return !!res?.success
}

/**
 * Asks the server whether a deliverer wants the customer's order cancelled; if so, and the order's question
 * is neither up nor answered, the customer agrees (the cancellation page) or refuses (the server is told,
 * customer service steps in). `current` tells whether the answer still belongs on screen.
 */
export async function askChargeback(
  services: Pick<Services, 'http' | 'common' | 'store'>,
  url: ChargebackPaths,
  custAccount: string,
  current: () => boolean,
  asked: AskedOrders,
): Promise<void> {
  const res = await ask(services.http, { url: url.chargebackProcess, data: { custAccount }, noLoading: true })
  const process = res?.data?.process
  if (!res?.success || typeof process !== 'object' || process === null || !current()) return
  const chargeOrderNo = String(process.chargeOrderNo ?? '')
  if (asked.has(chargeOrderNo)) return
  asked.set(chargeOrderNo, false)
  void services.store.dispatch('open', {
    title: '是否同意送电员取消订单',
    content: '',
    cancelText: '拒绝',
    confirm: () => {
      asked.set(chargeOrderNo, true)
      void kit.nav
        .navigateTo(pageAddress('subPackages/order/orderCancel', { chargeOrderNo }))
        .catch((err) => services.common.log(err))
    },
    cancel: async () => {
      asked.set(chargeOrderNo, true)
      // a refusal the server never took is no answer: the question may come again
      if (!(await reject(services, url.rejectChargeback, chargeOrderNo))) asked.delete(chargeOrderNo)
    },
  })
}

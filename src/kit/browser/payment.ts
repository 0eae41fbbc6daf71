import { reactive } from 'vue'
import { endpoints } from '@/config'
import {
  PAYMENT_CANCELLED,
  PAYMENT_FAILED,
  PAYMENT_OK,
  STANDIN_PAY_PATH,
  type PaymentFacility,
  type PaymentRequest,
  type PaymentSuccess,
} from '../payment'
import type { Transport } from '../types'
import { openSheet } from './sheet'

export type PaySheetOutcome = 'complete' | 'cancel' | 'fail'

/** What the stand-in needs to find the pay order again. */
function payReference(req: PaymentRequest): Record<string, string> {
  // A missing prepayid or order string becomes an empty string, so the reference can be posted
  // without a check for undefined.
  return req.provider === 'wxpay'
    ? { provider: 'wxpay', prepayid: String(req.orderInfo?.prepayid ?? '') }
    : { provider: 'alipay', orderString: String(req.orderInfo ?? '') }
}

/**
 * The browser's stand-in for the payment providers. It exists only against the
 * stand-in server, which issues the pay orders and confirms a completed one by
 * socket; elsewhere the phone counts as having no provider.
 */
export function createBrowserPayment(transport: Transport, settings = endpoints()): PaymentFacility {
  async function tellStandin(reference: Record<string, string>): Promise<boolean> {
    try {
      // A rejected request and a status other than 200 both end as false, so the caller has a
      // single failure to handle.
      const answer = await transport.request({
        url: settings.testBaseUrl + STANDIN_PAY_PATH,
        method: 'POST',
        data: reference,
        header: { 'content-type': 'application/json' },
        responseType: 'text',
        timeout: 10000,
      })
      return answer.statusCode === 200
    } catch {
      return false
    }
  }

  return {
    async getProvider() {
      return { service: 'payment', provider: settings.testEnvironment ? ['wxpay', 'alipay'] : [] }
    },
    async requestPayment(req) {
      if (!settings.testEnvironment) throw { errMsg: `${PAYMENT_FAILED} not supported` }
      const PaySheet = (await import('./PaySheet.vue')).default
      const reference = payReference(req)
      return new Promise<PaymentSuccess>((resolve, reject) => {
        // Reactive because the sheet's props are read again on every render: a change to busy or
        // note redraws the open sheet.
        const state = reactive({ busy: false, note: '' })
        const choose = async (outcome: PaySheetOutcome, close: () => void) => {
          if (outcome !== 'complete') {
            close()
            reject({ errMsg: outcome === 'cancel' ? PAYMENT_CANCELLED[req.provider] : PAYMENT_FAILED })
            return
          }
          state.busy = true
          const told = await tellStandin(reference)
          state.busy = false
          // The promise is left unsettled and the sheet open, so a further choice can still
          // complete, cancel or fail the payment.
          if (!told) {
            state.note = '支付服务无响应，请重试'
            return
          }
          close()
          resolve({ errMsg: PAYMENT_OK })
        }
        openSheet(PaySheet, (close) => ({
          provider: req.provider,
          reference: reference.prepayid ?? '',
          busy: state.busy,
          note: state.note,
          onChoose: (outcome: PaySheetOutcome) => choose(outcome, close),
        }))
      })
    },
  }
}

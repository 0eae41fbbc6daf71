import {
  PAYMENT_CANCELLED,
  PAYMENT_FAILED,
  PAYMENT_OK,
  type PaymentFacility,
  type PaymentRequest,
  type PaymentSuccess,
} from '../payment'
import { pendingCall, unanswered, type PendingCall } from './pending'

/** Payments that wait for the test: it completes, cancels or fails the newest open one. */
export function createFakePayment() {
  const state = { providers: ['wxpay', 'alipay'] as string[] }
  const payments: PendingCall<PaymentRequest, PaymentSuccess>[] = []
  const providerRequests: string[] = []
  const facility: PaymentFacility = {
    async getProvider({ service }) {
      providerRequests.push(service)
      return { service, provider: [...state.providers] }
    },
    requestPayment: (req) => pendingCall(payments, structuredClone(req)),
  }
  const newest = () => {
    const p = unanswered(payments).pop()
    if (!p) throw new Error('no payment is open')
    return p
  }
  return {
    facility,
    payments: {
      list: payments,
      /** Every service whose providers the app asked for. */
      providerRequests,
      get providers() {
        return state.providers
      },
      /** The providers the phone has (both at first). */
      set providers(list: string[]) {
        state.providers = [...list]
      },
      open: () => unanswered(payments).length,
      last: () => payments[payments.length - 1]?.options,
      complete() {
        newest().resolve({ errMsg: PAYMENT_OK })
      },
      /** The customer gives up, with the provider's own text. */
      cancel() {
        const p = newest()
        p.reject({ errMsg: PAYMENT_CANCELLED[p.options.provider] })
      },
      fail(errMsg = PAYMENT_FAILED) {
        newest().reject({ errMsg })
      },
    },
  }
}
export type FakePayment = ReturnType<typeof createFakePayment>['payments']

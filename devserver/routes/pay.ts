import { badInput, notFound } from '../answer'
import { text } from '../fields'
import { PaymentBook } from '../records/payments'
import { routes } from '../router'

/** The providers' side of a payment, which the browser's pay sheet reaches instead of the phone's. */
export const payRoutes = routes([
  {
    method: 'POST',
    path: '/__service/pay/complete',
    handle: ({ body, state }) => {
      const provider = text(body, 'provider') ?? ''
      if (provider !== 'wxpay' && provider !== 'alipay') throw badInput('未知的支付方式')
      const reference = PaymentBook.referenceOf(provider, {
        prepayid: text(body, 'prepayid'),
        orderString: text(body, 'orderString'),
      })
      if (!reference || !state.records.payments.complete(reference)) throw notFound('没有待支付的支付单')
      return { body: { paid: true } }
    },
  },
])

// Pay orders handed to a provider and not completed yet. The stand-in plays
// WeChat Pay and Alipay: the browser's pay sheet completes a pay order here,
// and the business that opened it settles (marks the order paid, pushes its
// socket code...).
import { createHash, randomBytes } from 'node:crypto'
import type { WxpayOrderInfo } from '../../src/kit/payment'

export type PayProvider = 'wxpay' | 'alipay'

export interface OpenPayment {
  provider: PayProvider
  customerAccount: string
  /** Yuan, as the pay order asked. */
  amount: number
  /** What is paid for, shown nowhere but kept for the request log. */
  subject: string
  /** Runs once, when the payment completes. */
  settle: () => void
}

interface PendingPayment extends OpenPayment {
  reference: string
}

const APP_ID = 'wx0000000000000001'
const PARTNER_ID = '1900000001'

export class PaymentBook {
  private readonly pending = new Map<string, PendingPayment>()

  /** Opens a pay order and gives what the app hands to the provider. */
  open(payment: OpenPayment): { SUCCESS: true } & (WxpayOrderInfo | { orderString: string }) {
    const reference = (payment.provider === 'wxpay' ? 'wx' : 'ali') + randomBytes(12).toString('hex')
    this.pending.set(reference, { ...payment, reference })
    if (payment.provider === 'alipay') {
      const biz = JSON.stringify({
        out_trade_no: reference,
        total_amount: payment.amount.toFixed(2),
        subject: payment.subject,
      })
      return {
        SUCCESS: true,
        orderString: `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&out_trade_no=${reference}&sign_type=RSA2`,
      }
    }
    const fields = {
      appid: APP_ID,
      partnerid: PARTNER_ID,
      noncestr: randomBytes(8).toString('hex'),
      package: 'Sign=WXPay',
      prepayid: reference,
      timestamp: String(Math.floor(Date.now() / 1000)),
    }
    const sign = createHash('sha256').update(Object.values(fields).join('&')).digest('hex').toUpperCase()
    return { SUCCESS: true, ...fields, sign }
  }

  /** The reference a provider's order information carries. */
  static referenceOf(provider: string, info: { prepayid?: string; orderString?: string }): string {
    if (provider === 'wxpay') return info.prepayid ?? ''
    return new URLSearchParams(info.orderString ?? '').get('out_trade_no') ?? ''
  }

  /** Completes a pay order once; false when there is none under the reference. */
  complete(reference: string): boolean {
    const payment = this.pending.get(reference)
    if (!payment) return false
    this.pending.delete(reference)
    payment.settle()
    return true
  }

  /** Pay orders still open, for the control API and tests. */
  list(): Omit<PendingPayment, 'settle'>[] {
    return [...this.pending.values()].map(({ settle: _settle, ...rest }) => rest)
  }
}

export const seedPayments = (): PaymentBook => new PaymentBook()

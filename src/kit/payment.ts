// The phone's payment services: the list of payment providers, and a payment
// with WeChat Pay ("wxpay") or Alipay ("alipay"). A browser has neither: its
// stand-in shows a sheet where the person completes, cancels or fails the payment.

export type PaymentProvider = 'wxpay' | 'alipay'

/** WeChat Pay's order information, as the server hands it out. */
export interface WxpayOrderInfo {
  appid: string
  partnerid: string
  noncestr: string
  package: string
  prepayid: string
  timestamp: string
  sign: string
}

export const WXPAY_FIELDS = ['appid', 'partnerid', 'noncestr', 'package', 'prepayid', 'timestamp', 'sign'] as const

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WxpayOrderInfo }
  /** Alipay takes the server's order text unchanged. */
  | { provider: 'alipay'; orderInfo: string }

export interface PaymentSuccess {
  errMsg: string
}

/** What a payment rejects with; the customer's cancellation has its own texts. */
export interface PaymentFailure {
  errMsg: string
}

export const PAYMENT_OK = 'requestPayment:ok'
export const PAYMENT_FAILED = 'requestPayment:fail'
/** How each provider reports that the customer gave up. */
export const PAYMENT_CANCELLED: Record<PaymentProvider, string> = {
  wxpay: 'requestPayment:fail cancel',
  alipay: 'requestPayment:fail [payment支付宝:62001]用户中途取消支付操作',
}

/** Where the stand-in server plays the providers' part: the browser's sheet reports a completed payment there. */
export const STANDIN_PAY_PATH = '/__service/pay/complete'

export interface PaymentFacility {
  /** The providers of a service installed on the phone. */
  getProvider(opts: { service: 'payment' }): Promise<{ service: 'payment'; provider: string[] }>
  requestPayment(req: PaymentRequest): Promise<PaymentSuccess>
}

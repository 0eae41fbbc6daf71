// How every paying page pays: the pay order goes to the server with the access
// token, an accepted one hands its parameters to the provider (WeChat Pay,
// Alipay; the balance needs none), and the server confirms later by an
// order-socket code that the page waits for.
import { kit } from '@/kit'
import { PAYMENT_CANCELLED, WXPAY_FIELDS, type PaymentProvider, type WxpayOrderInfo } from '@/kit/payment'
import type { ApiPath, FieldsOf } from '@/api/path'
import type { PayParams } from '@/api/member'
import type { HttpClient } from './http'
import { ask } from './request'

export type PayChannel = 'balance' | PaymentProvider

/** A pay-order path: it answers with the provider's parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PayPath = ApiPath<any, PayParams>

export interface PayOrder<P extends PayPath = PayPath> {
  /** The page's pay-order path. */
  url: P
  channel: PayChannel
  /** The page's own fields (amount, its pay-type code...); the access token is added here. */
  data: Omit<FieldsOf<P>, 'access_token'>
  /** The page shows its own dialogs for error answers. */
  noError?: boolean
  /** False once the page has gone: its answer then opens no provider. */
  wanted?: () => boolean
}

export type PayOutcome =
  /** The transfer failed; the HTTP client has told the customer. */
  | { step: 'unsent' }
  /** The answer carries a `code`. */
  | { step: 'error'; code: string; message: string }
  /** `SUCCESS` is not true. */
  | { step: 'refused'; reason: string }
  /** A balance payment the server took; the socket confirms it. */
  | { step: 'accepted' }
  /** The provider reports success; the socket confirms it. */
  | { step: 'paid' }
  | { step: 'cancelled'; errMsg: string }
  | { step: 'failed'; errMsg: string }
  /** Alipay is not among the phone's providers. */
  | { step: 'unavailable' }
  /** The page went before the answer came; nothing more was done. */
  | { step: 'dropped' }

export const PAY_CANCELLED_TEXT = '取消支付'
export const PAY_FAILED_TEXT = '支付失败'

export function accepted(params: PayParams | undefined): boolean {
  return params?.SUCCESS === true || params?.SUCCESS === 'true'
}

/** The seven WeChat fields under their own names, as the server sent them. */
export function wxpayOrderInfo(params: PayParams): WxpayOrderInfo {
  const info = {} as WxpayOrderInfo
  for (const field of WXPAY_FIELDS) info[field] = params[field] == null ? '' : String(params[field])
  return info
}

/** "取消支付" when the customer gave up in the provider, else "支付失败". */
export function payFailureText(outcome: PayOutcome): string {
  return outcome.step === 'cancelled' ? PAY_CANCELLED_TEXT : PAY_FAILED_TEXT
}

async function providerStep(channel: PaymentProvider, params: PayParams): Promise<PayOutcome> {
  if (channel === 'alipay') {
    let providers: string[]
    try {
      providers = (await kit.payment.getProvider({ service: 'payment' })).provider ?? []
    } catch {
      providers = []
    }
    if (!providers.includes('alipay')) return { step: 'unavailable' }
  }
  try {
    if (channel === 'wxpay') await kit.payment.requestPayment({ provider: 'wxpay', orderInfo: wxpayOrderInfo(params) })
    else await kit.payment.requestPayment({ provider: 'alipay', orderInfo: String(params.orderString ?? '') })
    return { step: 'paid' }
  } catch (err) {
    const errMsg = String((err as { errMsg?: unknown })?.errMsg ?? '')
    return errMsg === PAYMENT_CANCELLED[channel] ? { step: 'cancelled', errMsg } : { step: 'failed', errMsg }
  }
}

/** Sends the pay order and, when the server takes it, runs the provider's step. */
export async function pay<P extends PayPath>(http: HttpClient, order: PayOrder<P>): Promise<PayOutcome> {
  const url: PayPath = order.url
  const res = await ask(http, {
    url,
    method: 'POST',
    data: { ...order.data, access_token: kit.storage.get<string>('accessToken') ?? '' },
    noError: order.noError,
  })
  if (!res) return { step: 'unsent' }
  if (order.wanted && !order.wanted()) return { step: 'dropped' }
  // an error answer carries its `code` and `message` in place of the parameters
  const body: PayParams & { code?: unknown; message?: unknown } = res.data ?? {}
  if (!res.success)
    return {
      step: 'error',
      code: String(body.code ?? ''),
      message: typeof body.message === 'string' ? body.message : '',
    }
  if (!accepted(body)) return { step: 'refused', reason: body.ErrorString == null ? '' : String(body.ErrorString) }
  if (order.channel === 'balance') return { step: 'accepted' }
  return providerStep(order.channel, body)
}

import type { PayParams } from '../src/api/member'
import { refused, type RouteResult } from './answer'
import { signedIn, text } from './fields'
import type { PayProvider } from './records/payments'
import { ALIPAY, WECHAT } from './records/wallet'
import type { RouteContext } from './router'

export interface PayOrderTerms {
  /** The pay-type code the app sent. */
  payType: string | undefined
  /** This path's code of each provider it takes. */
  codes: Partial<Record<PayProvider, string>>
  /** What must be paid; the order's `payAmount` must say the same. */
  price: number
  subject: string
  /** What the completed payment does; `paidBy` is the bill account of the provider. */
  settle: (paidBy: number) => void
}

const BILL_ACCOUNT: Record<PayProvider, number> = { wxpay: WECHAT, alipay: ALIPAY }

/**
 * A pay order of a wallet path: the token and the amount checked, then opened with the
 * stand-in's provider so that the pay sheet can complete it.
 */
export function payOrder(ctx: RouteContext, terms: PayOrderTerms): RouteResult<PayParams> {
  const me = signedIn(ctx)
  if (!text(ctx.body, 'access_token')) throw refused('4001', '缺少 access_token')
  const provider = (Object.keys(terms.codes) as PayProvider[]).find((p) => terms.codes[p] === terms.payType)
  if (!provider) return { body: { SUCCESS: false, ErrorString: '不支持的支付方式' } }
  const amount = Number(text(ctx.body, 'payAmount'))
  if (!Number.isFinite(amount) || amount <= 0 || Math.abs(amount - terms.price) > 0.001)
    return { body: { SUCCESS: false, ErrorString: '支付金额有误' } }
  const params = ctx.records.payments.open({
    provider,
    customerAccount: me.customerAccount,
    amount,
    subject: terms.subject,
    settle: () => terms.settle(BILL_ACCOUNT[provider]),
  })
  return { body: params }
}

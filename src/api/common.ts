import { apiPath } from './path'

/** The current user agreement. */
export interface AgreementRecord {
  /** Rich text (markup) from the server. */
  agreementContent?: string
  /** "1": must be accepted, refusing quits; "0": may be refused. */
  requisiteFlag?: string
  version?: string | number
}

/** A newer agreement the customer has not yet accepted, if any. */
export const agreementCheck = apiPath<
  { appType: string; agreementVersion?: unknown },
  { success?: boolean; result?: AgreementRecord }
>('/common/agreement-check')
/** Reasons a customer may give for cancelling an order. */
export const chargebackReason = apiPath<
  Record<string, never>,
  { result?: { id?: unknown; reason?: string; inputFlag?: string }[] }
>('/common/chargeback-reason')

export const orderLabel = apiPath<{ applyType: string }, { result: { id: string; label: string }[] }>(
  '/common/order-label',
)

import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** A newer agreement the customer has not yet accepted, if any. */
export const agreementCheck = apiPath<{ appType: string; agreementVersion?: unknown }, { success?: boolean; result?: Loose }>('/common/agreement-check')
/** Reasons a customer may give for cancelling an order. */
export const chargebackReason = apiPath<Record<string, never>, { result?: { id?: unknown; reason?: string; inputFlag?: string }[] }>('/common/chargeback-reason')

export const orderLabel = apiPath<{ applyType: string }, { result: { id: string; label: string }[] }>('/common/order-label')

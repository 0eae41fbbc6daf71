import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The signed-in customer's record. */
export const detail = apiPath<Record<string, never>, Loose & { customerAccount?: string; carInfo?: unknown; groupCarInfo?: unknown }>('/cust/detail')
/** The customer's addresses, nearest first when a position is sent. */
export const addressList = apiPath<{ lng?: number; lat?: number }, { result?: Loose[] }>('/cust/address-list')

/** A reward rule of the invitation scheme. */
export interface ShareRule {
  title?: string
  content?: string
}

/** How far the customer's invitations have come. */
export interface InvitationSummary {
  allCount?: number | string
  successCount?: number | string
  ruleList?: ShareRule[]
}

/** A customer this customer referred; "0" first order not completed, "1" completed. */
export interface ReferredCustomer {
  customerAccount?: string
  flagFirstOrder?: string
}

/** The invitation summary; the body carries its own `success`. */
export const shareView = apiPath<Record<string, never>, { success?: boolean; result?: InvitationSummary }>('/cust/share-view')
/** The customers this customer referred, by whether their first order is done. */
export const getRecommender = apiPath<{ customerAccount: string; flagFirstOrder: '0' | '1' }, { resultPage?: { results?: ReferredCustomer[] } }>('/cust/get-recommender')

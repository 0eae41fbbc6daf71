import { apiPath } from './path'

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

export const SHARE_VIEW = apiPath<Record<string, never>, { success?: boolean; result?: InvitationSummary }>('/cust/share-view')

export const GET_RECOMMENDER = apiPath<
  { customerAccount: string; flagFirstOrder: '0' | '1' },
  { success?: boolean; resultPage?: { results?: ReferredCustomer[] } }
>('/cust/get-recommender')

/** The invitation code picture as Base64 text, for a WeChat sign-in code. */
export const CREATE_QR_CODE = apiPath<{ code: string }, string>('/wechat/createQrCode')

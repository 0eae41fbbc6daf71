import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The signed-in customer's record. */
export const detail = apiPath<Record<string, never>, Loose & { customerAccount?: string; carInfo?: unknown; groupCarInfo?: unknown }>('/cust/detail')
/** The customer's addresses, nearest first when a position is sent. */
export const addressList = apiPath<{ lng?: number; lat?: number }, { result?: Loose[] }>('/cust/address-list')

import { apiPath } from './path'

/** A consumption the customer may ask an invoice for; amounts in yuan. */
export interface Consumption {
  id?: string
  payTime?: string | number
  payCharge?: number | string
  payService?: number | string
  payAmount?: number | string
}

/** A paper-invoice application. */
export interface InvoiceApplication {
  invoiceState?: string
  createDate?: string | number
  ticketName?: string
  feeCharge?: number | string
  feeDistribution?: number | string
  feeService?: number | string
  receiver?: string
  telphone?: string
  address?: string
  email?: string
  eMail?: string
}

export interface InvoicePatent {
  id: string
  ticketType: '0' | '1'
  ticketName: string
  revenueNo: string
  feeCharge: string
  feeService: string
  feeDistribution: string
  receiver: string
  telphone: string
  address: string
  eMail: string
}

export const consumptionList = apiPath<{ flag: '0'; customerAccount?: string }, { results?: Consumption[] }>(
  '/cust/consumption-list',
)
export const invoicePatent = apiPath<InvoicePatent, Record<string, unknown>>('/cust/invoice-patent')
export const queryInvoice = apiPath<
  { invoiceState: string; customerAccount?: string; appType: '1'; pageNo: number; pageSize: number },
  { results?: InvoiceApplication[]; totalPage?: number }
>('/cust/query-invoice')

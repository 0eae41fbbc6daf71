import { apiPath } from './path'

/** The customer-service number of a city ("" for the default one). */
export const servicePhone = apiPath<{ cityCode: string | number }, { result?: string }>('/company/service-phone')

/** The operating company's prices per kWh in a city. */
export interface CompanyPrices {
  priceChargeOriginal?: number | string
  priceCharge: number | string
  priceService: number | string
}

/** The answer body is the list itself; `cityCode` goes as the city record the page holds has it. */
export const companyQuery = apiPath<{ cityCode?: unknown }, CompanyPrices[]>('/company/query')

import { apiPath } from './path'

/** The customer-service number of a city ("" for the default one). */
export const servicePhone = apiPath<{ cityCode: string | number }, { result?: string }>('/company/service-phone')

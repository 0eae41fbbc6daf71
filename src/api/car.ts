import { apiPath } from './path'

export interface Brand {
  brandId?: string | number
  brandName?: string
}

export interface Model {
  id?: string | number
  carModel?: string
  batteryCapacity?: number | string
  powerType?: string | number
}

export const brandQuery = apiPath<Record<string, never>, { results?: Brand[] }>('/brand/query')
export const carQuery = apiPath<{ brandId?: string | number; carModel?: string }, { results?: Model[] }>('/car/query')

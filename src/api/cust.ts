import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The signed-in customer's record. */
export const detail = apiPath<Record<string, never>, Loose & { customerAccount?: string; carInfo?: unknown; groupCarInfo?: unknown }>('/cust/detail')
/** The customer's addresses, nearest first when a position is sent. */
export const addressList = apiPath<{ lng?: number; lat?: number }, { result?: Loose[] }>('/cust/address-list')

/** An address as the editor sends it; list values travel as JSON text. */
export interface AddressFields {
  address: string
  addressName: string
  baiduCode: string
  contactName: string
  contactNumber: string
  gender: string | number
  lat: number | string
  lng: number | string
  saveFlag: number
  orderFlag?: string
  mapLat: number | string
  mapLng: number | string
  markers: string
  points: string
  circles: string
  defaultFlag: string | number
  addressType?: string
  id?: string
}
export const addressAdd = apiPath<AddressFields, { result?: Loose }>('/cust/address-add')
export const addressUpdate = apiPath<AddressFields, { result?: Loose }>('/cust/address-update')
/** Takes the address record exactly as the list gave it. */
export const addressDelete = apiPath<Loose, Loose>('/cust/address-delete')

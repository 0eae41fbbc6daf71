import { apiPath } from './path'

/** The record of another car owner, sent as it stands. */
export interface Collection {
  licenceNumber: string
  licenceImgUrl: string
  phone: string
  phoneImgUrl: string
  cityCode: string
  address: string
  custAccount: string
}

export const marketingSubmit = apiPath<Collection, { message?: string }>('/marketing/submit')

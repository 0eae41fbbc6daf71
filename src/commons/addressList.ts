import { kit } from '@/kit'
import { addressList, type AddressRecord } from '@/api/cust'
import type { LocationRecord } from '@/store/state'
import type { HttpClient } from './http'
import { ask } from './request'
import { present, recordRows } from './record'

/** The phone's own position for the distances, only when both halves are known. */
export function addressListQuery(location: LocationRecord | undefined): { lng?: number; lat?: number } {
  const { longitude, latitude } = location ?? {}
  return present(longitude) && present(latitude) ? { lng: longitude, lat: latitude } : {}
}

/** The customer's addresses, or undefined when they could not be had (the customer has been told). */
export async function loadAddressList(
  http: HttpClient,
  location: LocationRecord | undefined,
  opts: { noLoading?: boolean } = {},
): Promise<AddressRecord[] | undefined> {
  const res = await ask(http, { url: addressList, data: addressListQuery(location), noLoading: opts.noLoading })
  if (!res) return undefined
  const body = res.data
  if (body?.success === true && Array.isArray(body.result)) return recordRows<AddressRecord>(body.result)
  kit.ui.showToast({ title: '获取地址失败！', icon: 'none' })
  return undefined
}

import { queryValue } from '@/kit'

/** The kind a coupon page opens on: "0", "1" or "2"; anything else (or none) is "0". */
export function couponKindOf(value: unknown): string {
  const kind = queryValue(value)
  return ['0', '1', '2'].includes(kind) ? kind : '0'
}

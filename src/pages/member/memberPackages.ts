import type { MemberPackage } from '@/api/member'
import { payableAmount } from '@/commons/money'

/** The validity part of the member's package text: 15 characters from the first "有效期", blanks removed; none without it. */
export function validityText(text: unknown): string {
  if (typeof text !== 'string') return ''
  const bare = text.replace(/\s/g, '')
  const at = bare.indexOf('有效期')
  return at < 0 ? '' : bare.slice(at, at + 15)
}

/** A package shows as a card, and can be bought, only with a price to pay. */
export function isOnSale(pkg: MemberPackage | undefined): boolean {
  return payableAmount(pkg?.presentPrice) !== undefined
}

/** The chosen package after a reload: the same place when it is a card, else the first card; -1 with none. */
export function chosenIndex(list: MemberPackage[], index: number): number {
  if (index >= 0 && index < list.length && isOnSale(list[index])) return index
  return list.findIndex(isOnSale)
}

import { numberToFixed } from '@/commons/util'

/** Digits with at most one "." are an amount; "-5", "1e3", " 5" and "." are not. */
export function isAmountText(text: string): boolean {
  return /^\d*\.?\d*$/.test(text) && /\d/.test(text)
}

/**
 * What the refund field holds after the customer typed `text`, by the first rule that matches:
 * no amount clears it; more than the refundable amount gives that amount; more than two decimals
 * after a first digit are rounded ("12.3456" → "12.35"); anything else stays as typed.
 */
export function refundInput(text: string, surplusAmount: unknown): string {
  if (!isAmountText(text)) return ''
  const surplus =
    typeof surplusAmount === 'string' && surplusAmount.trim() !== '' ? Number(surplusAmount) : surplusAmount
  if (typeof surplus !== 'number' || !Number.isFinite(surplus)) return ''
  const value = Number(text)
  if (value > surplus) return String(surplusAmount)
  const point = text.indexOf('.')
  if (point > 0 && text.length - point - 1 > 2) return numberToFixed(value, 2)
  return text
}

/** The field when it loses the focus: two decimals, or empty. */
export function refundOnBlur(text: string): string {
  return text === '' ? '' : numberToFixed(text, 2)
}

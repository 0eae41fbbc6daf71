/** Most that one recharge may pay, in yuan. */
export const MAX_RECHARGE = 99999

/**
 * The amount field after the customer typed `text`: digits with one "." and at most two decimals stay as
 * typed, so "12." and "0." can become 12.5 and 0.5; more decimals are cut; anything else ("-5", "1e3") clears it.
 */
export function rechargeInput(text: string): string {
  const match = /^(\d*)(\.\d*)?$/.exec(text)
  if (!match) return ''
  return match[1] + (match[2] ?? '').slice(0, 3)
}

/** The amount a field text pays: a positive number, or undefined ("", "0", "12." is 12). */
export function rechargeMoneyOf(text: string): number | undefined {
  const n = Number(text)
  return text !== '' && text !== '.' && Number.isFinite(n) && n > 0 ? n : undefined
}

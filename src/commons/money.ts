/** An amount as a number: a missing, blank or non-numeric one counts as 0, and "30" as 30. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A pay order's amount: a positive finite number, or undefined for anything else (empty, 0, "-5", "abc"). */
export function payableAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : undefined
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return undefined
  const n = Number(value)
  return n > 0 ? n : undefined
}

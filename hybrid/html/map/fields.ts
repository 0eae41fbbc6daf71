// The fields of what the host sends and the map API answers, read as they come: records and numbers, or nothing.

export type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A finite number, from a number or numeric text; otherwise nothing. */
export function finite(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A finite number other than zero; otherwise nothing. */
export function nonZero(v: unknown): number | undefined {
  const n = finite(v)
  return n === 0 ? undefined : n
}

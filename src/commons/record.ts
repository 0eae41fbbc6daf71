/** A record: an object that is neither null nor a list. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a record of the server's, read field by field
export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A value the server gave: neither missing, null nor empty text (0 and false are given). */
export function present<T>(v: T): v is Exclude<T, undefined | null | ''> {
  return v !== undefined && v !== null && v !== ''
}

/** A record an answer body can be: the bytes of a file answer are none. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as isRecord
export function isBodyRecord(v: unknown): v is Record<string, any> {
  return isRecord(v) && !(v instanceof ArrayBuffer)
}

/** The records among a list's rows: anything but a list has none, and a row that is no record is skipped. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as isRecord
export function recordRows<T extends object = Record<string, any>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

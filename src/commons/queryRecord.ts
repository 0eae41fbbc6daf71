import { queryValue } from '@/kit'

/**
 * The record a page address carried as encoded JSON text. A broken or missing
 * one is an empty record, so the page shows nothing rather than failing.
 */
export function recordFromQuery<T extends object>(value: unknown): T {
  try {
    const record: unknown = JSON.parse(queryValue(value))
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as T) : ({} as T)
  } catch {
    return {} as T
  }
}

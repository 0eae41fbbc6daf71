import { queryValue } from '@/kit'
import type { Rec } from '@/store/state'
import { isRecord } from './record'

/** A record handed over by another page as JSON text (or already read); undefined when it is no record. */
export function readRecord(value: unknown): Rec | undefined {
  let record = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return isRecord(record) ? record : undefined
}

/**
 * The record a page address carried as encoded JSON text. A broken or missing
 * one is an empty record, so the page shows nothing rather than failing.
 */
export function recordFromQuery<T extends object>(value: unknown): T {
  return (readRecord(queryValue(value)) ?? {}) as T
}

import { kit } from './index'

/** Values kept for a number of seconds, in the kit's storage so they outlive a restart. */
export interface ExpiringCache {
  /** Keeps `value` under `key` for `seconds` (fractions allowed); zero or less keeps nothing. */
  put(key: string, value: unknown, seconds: number): void
  /** The value under `key`, or undefined once its time has run out. */
  get<T = unknown>(key: string): T | undefined
  remove(key: string): void
}

interface Entry {
  value: unknown
  /** Milliseconds of the kit's clock after which the entry is gone. */
  expires: number
}

const PREFIX = 'expiringCache:'

function isEntry(v: unknown): v is Entry {
  return typeof v === 'object' && v !== null && 'value' in v && typeof (v as Entry).expires === 'number'
}

/** Each entry under its own storage key; an expired or unreadable entry is removed when read. */
export const cache: ExpiringCache = {
  put(key, value, seconds) {
    const ms = Number(seconds) * 1000
    if (!Number.isFinite(ms) || ms <= 0 || value === undefined) {
      kit.storage.remove(PREFIX + key)
      return
    }
    kit.storage.set(PREFIX + key, { value, expires: kit.clock.now() + ms })
  },
  get<T>(key: string): T | undefined {
    const entry = kit.storage.get(PREFIX + key)
    if (entry === undefined) return undefined
    if (!isEntry(entry) || kit.clock.now() >= entry.expires) {
      kit.storage.remove(PREFIX + key)
      return undefined
    }
    return entry.value as T
  },
  remove(key) {
    kit.storage.remove(PREFIX + key)
  },
}

/** Seconds from `now` until 00:00:00 of the next local day, fraction included. */
export function secondsUntilNextDay(now: number): number {
  const midnight = new Date(now)
  midnight.setHours(24, 0, 0, 0)
  return (midnight.getTime() - now) / 1000
}

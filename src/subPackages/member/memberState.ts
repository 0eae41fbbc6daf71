import type { MemberRecord } from '@/api/member'
import { formatDate } from '@/commons/util'

export interface MemberState {
  text: '待生效' | '生效中' | '已过期' | ''
  /** Shown in orange; the other states are grey. */
  active: boolean
}

/** Milliseconds of a record's time, whether the server sent a number or its digits. */
function millis(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  if (typeof value === 'string' && value.trim()) return new Date(value.replace(/-/g, '/')).getTime()
  return NaN
}

/** The state of a purchase at `now`: it takes effect at `dateS` and is over from `dateE` on. */
export function memberState(record: MemberRecord, now: number): MemberState {
  const start = millis(record.dateS)
  const end = millis(record.dateE)
  if (Number.isFinite(start) && now < start) return { text: '待生效', active: false }
  if (Number.isFinite(end) && now >= end) return { text: '已过期', active: false }
  if (Number.isFinite(start) && Number.isFinite(end)) return { text: '生效中', active: true }
  return { text: '', active: false }
}

/** A record time as "YYYY.MM.DD". */
export function dotDate(value: unknown): string {
  const ms = millis(value)
  return Number.isFinite(ms) ? formatDate(ms, '.') : ''
}

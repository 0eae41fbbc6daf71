// Delivery slots of an address: grouped by day for the picker, and the texts of a chosen slot.
import dayjs from 'dayjs'
import { kit } from '@/kit'
import { formatTime, formatTimeForOrder, formatTimeIOS, getDateStr } from '@/commons/util'
import type { Rec } from '@/store/state'

export interface Slot extends Rec {
  /** Start, ms since the epoch. */
  deliveryTime: number
  /** End, ms since the epoch. */
  deliveryTimeTo: number
  stationCode?: string
}

/** Day label → that day's slots, in the order the days were met. */
export type DayGroups = Record<string, Slot[]>

const DAY_MS = 86_400_000

function isMs(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** Slots with a numeric start and end; the others cannot be placed on any day. */
export function usableSlots(list: unknown): Slot[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (s): s is Slot =>
      typeof s === 'object' && s !== null && isMs((s as Rec).deliveryTime) && isMs((s as Rec).deliveryTimeTo),
  )
}

/**
 * Groups the slots by the day they start, walking midnight by midnight from now: the leading slots
 * before each midnight make that day's group, so one out of order joins the group being filled.
 */
export function groupByDay(list: unknown): DayGroups {
  const groups: DayGroups = {}
  const remaining = usableSlots(list)
  let boundary = dayjs(kit.clock.now()).startOf('hour')
  while (remaining.length) {
    // days without slots are skipped at once rather than one by one
    const first = dayjs(Number(remaining[0].deliveryTime))
    boundary = (first.isAfter(boundary) ? first : boundary).startOf('day').add(1, 'day')
    let count = 0
    while (count < remaining.length && Number(remaining[count].deliveryTime) < boundary.valueOf()) count++
    if (count) {
      const label = getDateStr(boundary.valueOf() - DAY_MS)
      groups[label] = [...(groups[label] ?? []), ...remaining.splice(0, count)]
    }
  }
  return groups
}

/** A slot row of the picker: start " - " end. */
export function slotText(slot: Slot): string {
  return formatTimeForOrder(Number(slot.deliveryTime)) + ' - ' + formatTimeForOrder(Number(slot.deliveryTimeTo))
}

/** The texts a chosen slot writes into the record (and on iOS the form's own texts). */
export function slotTimes(slot: Slot) {
  const start = Number(slot.deliveryTime)
  const end = Number(slot.deliveryTimeTo)
  return {
    appointTime: formatTime(start),
    deliveryTime: formatTime(end),
    appointTimeIOS: formatTimeIOS(start),
    deliveryTimeIOS: formatTimeIOS(end),
  }
}

/** The row "需求时间": when the charge arrives at the latest. */
export function demandTimeText(start: string | undefined, end: string | undefined): string {
  if (end) return '最迟约' + formatTimeForOrder(end) + '前送达'
  if (start) return formatTimeForOrder(start)
  return ''
}

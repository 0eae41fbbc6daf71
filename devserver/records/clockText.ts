// Times as the service writes and reads them: the wall clock of Asia/Shanghai, whatever zone the
// machine running the stand-in is in, so that orders, chats, slots and bills tell one story.
// China keeps one offset all year (no summer time), so +8 h is exact.

const OFFSET_MS = 8 * 3_600_000

export const DAY_MS = 86_400_000

export interface ClockReading {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
}

/** What the service's clock reads at a moment. */
export function serviceClock(ms: number): ClockReading {
  const d = new Date(ms + OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  }
}

/** The moment the service's clock reads this; days, hours... past their range carry over, as with `Date`. */
export function serviceTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET_MS
}

/** The start of the service's day that holds the moment. */
export function serviceMidnight(ms: number): number {
  const { year, month, day } = serviceClock(ms)
  return serviceTime(year, month, day)
}

const two = (n: number) => String(n).padStart(2, '0')

/** A moment as the API writes it: "YYYY-MM-DD HH:mm:ss" on the service's clock. */
export function clockText(ms: number): string {
  const c = serviceClock(ms)
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hours)}:${two(c.minutes)}:${two(c.seconds)}`
}

/** "YYYY-MM-DD HH:mm:ss" (or with slashes) on the service's clock, as the app writes slot times; undefined for any other text. */
export function parseClockText(value: string | undefined): number | undefined {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value ?? '')
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return serviceTime(y, mo, d, h, mi, s)
}

import dayjs, { type Dayjs } from 'dayjs'
import gcoord from 'gcoord'
import { sha1 as sha1Digest } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { kit } from '@/kit'

/** A moment as pages hold it: a Date, milliseconds, or a text such as "2024-03-05 14:00:00". */
export type DateInput = Date | number | string
/** A number as forms and server answers hold it. */
export type NumberInput = number | string
export interface LngLat {
  lng: number
  lat: number
}

const DAY_MS = 86_400_000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** Now by the kit's clock, so relative texts agree with the pages' timers (and a test's fake clock). */
const now = (): Dayjs => dayjs(kit.clock.now())

/** Absent, empty and unparsable moments are null, never "now" (which is what dayjs makes of undefined). */
function toDay(input: DateInput | null | undefined): Dayjs | null {
  if (input === null || input === undefined || input === '') return null
  const day = dayjs(input)
  return day.isValid() ? day : null
}

/** Number of a text or number; blank texts and other values are NaN rather than 0. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Calendar days from `from` to `to`, whatever their hours. */
function daysBetween(from: Dayjs, to: Dayjs): number {
  return (Date.UTC(to.year(), to.month(), to.date()) - Date.UTC(from.year(), from.month(), from.date())) / DAY_MS
}

function format(date: DateInput | null | undefined, pattern: string): string {
  return toDay(date)?.format(pattern) ?? ''
}

/** Decimals that toFixed accepts; anything else falls back to none. */
function toDecimals(decimals: number): number {
  return Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.trunc(decimals))) : 0
}

/** A mainland mobile number: "1", a digit 3 to 9, nine more digits. */
export function isPhoneAvailable(text: string | number | null | undefined): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** True when the text ends in a digit (an amount still being typed ends otherwise). */
export function isNumberAvailable(text: string | number | null | undefined): boolean {
  return /\d$/.test(String(text ?? ''))
}

/** Rounds halves away from zero on the decimal value written, so 1.005 gives 1.01 and -2.5 gives -3. */
export function formatFloat(value: NumberInput, decimals: number): number {
  const number = toNumber(value)
  if (!Number.isFinite(number)) return NaN
  const factor = 10 ** toDecimals(decimals)
  // toPrecision drops the binary noise of the shift (1.005 * 100 = 100.49999999999999).
  const shifted = Number((Math.abs(number) * factor).toPrecision(15))
  return (Math.sign(number) * Math.round(shifted)) / factor
}

/** Amount text with exactly `decimals` decimals; "0.00" for whatever is not a number. */
export function numberToFixed(value: NumberInput | null | undefined, decimals: number): string {
  const number = toNumber(value)
  if (!Number.isFinite(number)) return '0.00'
  const places = toDecimals(decimals)
  return formatFloat(number, places).toFixed(places)
}

/** "YYYY-MM-DD HH:mm:ss" in local time: the form the server takes for appointment and change times. */
export function formatTime(date: DateInput | null | undefined): string {
  return format(date, 'YYYY-MM-DD HH:mm:ss')
}

/** formatTime of a time a record may leave unset; any false value (0 too: nothing happens at the epoch) is none. */
export function formatTimeIfSet(value: unknown): string {
  return value ? formatTime(value as DateInput) : ''
}

/** "YYYY/MM/DD HH:mm:ss": iOS's date parser reads slashes, not dashes. */
export function formatTimeIOS(date: DateInput): string {
  return format(date, 'YYYY/MM/DD HH:mm:ss')
}

/** "YYYY", "MM" and "DD" joined by the separator, "-" by default ("2024-03-05" reads back as local midnight). */
export function formatDate(date: DateInput, separator = '-'): string {
  const day = toDay(date)
  return day ? [day.format('YYYY'), day.format('MM'), day.format('DD')].join(separator) : ''
}

/** "HH:mm". */
export function formatHourTime(date: DateInput): string {
  return format(date, 'HH:mm')
}

/** "3月5日 14:00" for a slot on a later day than today, "14:00" otherwise. */
export function formatTimeForOrder(date: DateInput): string {
  const day = toDay(date)
  if (!day) return ''
  return daysBetween(now(), day) > 0 ? day.format('M月D日 HH:mm') : day.format('HH:mm')
}

/** Day label of a delivery-slot group: "今天", "明天", "后天", else the date ("3月5日", with the year when in an earlier year). */
export function getDateStr(time: DateInput): string {
  const day = toDay(time)
  if (!day) return ''
  const today = now()
  const ahead = daysBetween(today, day)
  if (ahead === 0) return '今天'
  if (ahead === 1) return '明天'
  if (ahead === 2) return '后天'
  return ahead < 0 && day.year() < today.year() ? day.format('YYYY年M月D日') : day.format('M月D日')
}

/** Chat time: "HH:mm" today, "昨天"/"前天"/weekday with the time for the last four days, else the date. */
export function dateStrFormate(time: DateInput, separator = '-', withTime = false): string {
  const day = toDay(time)
  if (!day) return ''
  const today = now()
  const back = daysBetween(day, today)
  const hourMinute = day.format('HH:mm')
  if (back === 0) return hourMinute
  if (back === 1) return `昨天 ${hourMinute}`
  if (back === 2) return `前天 ${hourMinute}`
  if (back === 3 || back === 4) return `${WEEKDAYS[day.day()]} ${hourMinute}`
  // Older days, and later ones (a server clock ahead of the phone's), show their date.
  const parts = day.year() === today.year() ? [] : [day.format('YYYY')]
  const date = [...parts, day.format('MM'), day.format('DD')].join(separator)
  return withTime ? `${date} ${hourMinute}` : date
}

/**
 * Counts from `start` towards `end` in tenths, every 100 ms, and reports only `end` once it is reached.
 * An `end` that is no number reports nothing (the count would never arrive). Returns a stop function.
 */
export function dynamicNumber(
  callback: (value: number) => void,
  start: NumberInput | null | undefined,
  end: NumberInput,
): () => void {
  const target = toNumber(end)
  if (!Number.isFinite(target)) return () => undefined
  const from = toNumber(start)
  let value = Number.isFinite(from) ? from : 0
  const step = formatFloat(formatFloat(target - value, 1) / 10, 1)
  const timer = kit.clock.setInterval(() => {
    value = formatFloat(value + step, 1)
    const arrived = step === 0 || (step > 0 ? value >= target : value <= target)
    if (!arrived) return
    kit.clock.clearInterval(timer)
    callback(target)
  }, 100)
  return () => kit.clock.clearInterval(timer)
}

/** SHA-1 of the text's UTF-8 bytes as 40 lower-case hexadecimal digits. */
export function sha1(text: string): string {
  return bytesToHex(sha1Digest(utf8ToBytes(String(text))))
}

type Crs = typeof gcoord.BD09 | typeof gcoord.GCJ02

function transformLngLat(lng: NumberInput, lat: NumberInput, from: Crs, to: Crs): LngLat {
  const x = toNumber(lng)
  const y = toNumber(lat)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return { lng: NaN, lat: NaN }
  const [outLng, outLat] = gcoord.transform<[number, number]>([x, y], from, to)
  return { lng: outLng, lat: outLat }
}

/** BD-09 (Baidu) to GCJ-02 (Tencent and the phone's native map). */
export function bMapTransQQMap(lng: NumberInput, lat: NumberInput): LngLat {
  return transformLngLat(lng, lat, gcoord.BD09, gcoord.GCJ02)
}

/** GCJ-02 to BD-09. */
export function qqMapTransBMap(lng: NumberInput, lat: NumberInput): LngLat {
  return transformLngLat(lng, lat, gcoord.GCJ02, gcoord.BD09)
}

/** Installed on every page as `$util`. */
export const util = {
  isPhoneAvailable,
  isNumberAvailable,
  numberToFixed,
  formatFloat,
  formatTime,
  formatTimeIOS,
  formatDate,
  formatHourTime,
  formatTimeForOrder,
  getDateStr,
  dateStrFormate,
  dynamicNumber,
  sha1,
  bMapTransQQMap,
  qqMapTransBMap,
} as const

export type Util = typeof util

import { present } from '@/commons/record'
import { formatDate, formatHourTime, formatTime, type DateInput } from '@/commons/util'

type Time = DateInput | null | undefined

/** "23:00 - 次日 01:00": the service period of an order; its start alone when it has no end. */
export function servicePeriod(appointTime: Time, deliveryTime: Time): string {
  if (!present(appointTime)) return ''
  if (!present(deliveryTime)) return formatTime(appointTime)
  const nextDay = formatDate(deliveryTime) > formatDate(appointTime) ? '次日 ' : ''
  return `${formatHourTime(appointTime)} - ${nextDay}${formatHourTime(deliveryTime)}`
}

/** A time field of an order as date and time; the server may send it as text or as a timestamp, or leave it out. */
export const orderTime: (time: Time) => string = formatTime

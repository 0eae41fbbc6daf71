// Delivery slots of the form's address: asking them, what the picker opens on, and what a tapped slot sets.
import { stationDeliveryInfo } from '@/api/charge'
import type { HttpClient } from '@/commons/http'
import { isRecord } from '@/commons/record'
import { ask } from '@/commons/request'
import { groupByDay, slotTimes, usableSlots, type Slot } from '@/commons/deliverySlots'
import type { OrderInfo } from './demand'

/** The picker's state before a slot is chosen, and again once the address or the slot is gone. */
export function noSlot() {
  return {
    datetimeList: [] as Slot[],
    datetimeKey: '今天',
    datetimeId: 'id0',
    datetimeValue: 0,
    appointTimeIOS: '',
    deliveryTimeIOS: '',
  }
}

/**
 * The slots of the record's address with the day the picker opens on (a body or row that is no slot
 * counts as none); undefined when no answer came.
 */
export async function loadSlots(
  http: HttpClient,
  info: OrderInfo,
): Promise<{ datetimeList: Slot[]; datetimeKey: string } | undefined> {
  const res = await ask(http, { url: stationDeliveryInfo, data: { ...info }, noLoading: true })
  if (!res?.success) return undefined
  const datetimeList = usableSlots(isRecord(res.data) ? res.data.result : undefined)
  return { datetimeList, datetimeKey: Object.keys(groupByDay(datetimeList))[0] ?? '' }
}

/** Why the picker cannot open, or "" when it can. */
export function slotBlocker(info: OrderInfo, list: Slot[]): string {
  if (!info.address) return '请先选择地址！'
  return list.length ? '' : '该地址不在服务范围，请选择其他地址！'
}

export interface SlotTap {
  datetime: Slot
  datetimeKey: string
  datetimeId: number
}

/** What a tapped slot sets: in the picker's state (the iOS texts only on iOS) and in the record. */
export function slotPick(e: SlotTap, ios: boolean) {
  const times = slotTimes(e.datetime)
  const picker = {
    datetimeKey: e.datetimeKey,
    datetimeId: 'id' + e.datetimeId,
    datetimeValue: Number(e.datetime.deliveryTime),
  }
  return {
    picker: ios ? { ...picker, appointTimeIOS: times.appointTimeIOS, deliveryTimeIOS: times.deliveryTimeIOS } : picker,
    record: { appointTime: times.appointTime, deliveryTime: times.deliveryTime, stationCodes: e.datetime.stationCode },
  }
}

import type { LiveRecord } from '@/api/order'
import { formatTime } from '@/commons/util'
import * as ORDER_STATE from '@/api/orderStates'

/** The pile's service is charging. */
export const isCharging = (serviceState: unknown): boolean => String(serviceState) === '5'

/** A state of charge to show, or undefined when the answer has none. */
export function socOf(soc: unknown): number | undefined {
  if (soc === undefined || soc === null || soc === '') return undefined
  const n = Number(soc)
  return Number.isFinite(n) ? n : undefined
}

const figure = (v: unknown): string => (v === undefined || v === null || v === '' ? '0.0' : String(v))

/** The rows of the live table, in order; the times only when set. */
export function liveRows(r: LiveRecord): [string, string][] {
  const rows: [string, string][] = [['订单号：', String(r.chargeOrderNo ?? '')]]
  if (r.chargeTimeS) rows.push(['开始时间：', formatTime(r.chargeTimeS)])
  rows.push(
    ['已充度数：', `${figure(r.countCharge)}度`],
    ['充电电压：', `${figure(r.chargeV)}V`],
    ['充电电流：', `${figure(r.chargeA)}A`],
    ['充电功率：', `${figure(r.powerCurrent)}W`],
  )
  if (r.chargeTimeE) rows.push(['结束时间：', formatTime(r.chargeTimeE)])
  return rows
}

/** States in which a direct order is over at its pile, so following it further makes no sense. */
export const ENDED_STATES: readonly string[] = [ORDER_STATE.UNPAID, ORDER_STATE.COMPLETED, ORDER_STATE.CANCELLED]

// Placing an order: what is checked before sending, what is sent, and what each answer means.
import { ORDER_CODE, readOrderMessage } from '@/api/orderSocket'
import { chkObjRequired } from '@/commons/required'
import type { Body } from '@/commons/http'
import type { Rec } from '@/store/state'
import type { OrderInfo } from './demand'

/**
 * First empty field of the record, the customer's account passed over: a record built before the
 * customer record arrived must still be checked field by field.
 */
export function firstEmptyField(info: Rec): string | undefined {
  return chkObjRequired(info, ['customerAccount'])
}

const MISSING: Record<string, string> = {
  cityCode: '请选择充电地址',
  contactPhone: '请输入联系电话',
  appointTime: '请选择需求时间',
  lng: '获取不到经纬度',
  lat: '获取不到经纬度',
  address: '请选择充电地址',
  licenceNumber: '请选择车辆信息',
  carModel: '请选择车辆信息',
  dumpEnergy: '请输入剩余电量',
}

/** The toast that stops a placing, or undefined when the record may be sent. */
export function missingFieldMessage(info: Rec): string | undefined {
  const field = firstEmptyField(info)
  return field ? MISSING[field] : undefined
}

export const GROUP_PAYMENT = 1

/** A fleet car paid personally is asked about; one paid by its group carries the group. */
export function fleetPayment(carType: unknown, payTypeIndex: number): 'ask' | 'group' | 'none' {
  if (String(carType) !== '1') return 'none'
  return payTypeIndex === GROUP_PAYMENT ? 'group' : 'ask'
}

export interface OrderLabel extends Rec {
  id: string | number
  label: string
  select?: boolean
}

/** Labels: "" when they may go, or the toast that stops the placing. */
export function labelProblem(labels: OrderLabel[], demandType: string): string {
  return labels.length && !labels.some((l) => l.select) && demandType === '6' ? '请选择订单标签!' : ''
}

/** The parts of the demand a confirmation was given for: another address, slot, car or charge needs a new one. */
export function confirmedDemand(info: Rec): string {
  const keys = [
    'addressId',
    'address',
    'lng',
    'lat',
    'cityCode',
    'appointTime',
    'deliveryTime',
    'stationCodes',
    'licenceNumber',
    'carModel',
    'baseCarId',
    'dumpEnergy',
  ]
  return JSON.stringify(keys.map((k) => info[k] ?? null))
}

export interface PlacingParts {
  labels: OrderLabel[]
  partnerId?: string | null
  /** The fleet car's group, when the group pays. */
  groupId?: string
  /** The demand a confirmation of the server's remarks was given for, if any. */
  confirmedFor?: string
}

/** Fills what a tap of "立即下单" adds to the record; nothing of an earlier tap that no longer holds stays. */
export function preparePlacing(info: OrderInfo, parts: PlacingParts): OrderInfo {
  if (parts.groupId) info.groupId = parts.groupId
  else delete info.groupId
  if (parts.confirmedFor !== confirmedDemand(info)) delete info.isConfirm
  info.labelSize = parts.labels.length
  if (parts.labels.length)
    info.orderLabel = parts.labels
      .filter((l) => l.select)
      .map((l) => l.id)
      .join(',')
  if (parts.partnerId) info.partnerId = parts.partnerId
  return info
}

/** The distance warning comes for an address more than 3000 m from the customer. */
export function isFarAddress(addr: Rec): boolean {
  const d = Number(addr.distance)
  return addr.distance !== undefined && addr.distance !== null && addr.distance !== '' && Number.isFinite(d) && d > 3000
}

export type DemandOutcome =
  | { kind: 'confirm'; list: unknown[] }
  | { kind: 'recharge'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'accepted'; chargeOrderNo: string }
  | { kind: 'error'; code: string }

/** Reads the answer of "/order/demand-add". */
export function demandOutcome(res: { success: boolean; data: unknown }): DemandOutcome {
  const body = (typeof res.data === 'object' && res.data !== null ? res.data : {}) as Body
  if (!res.success) return { kind: 'error', code: String(body.code ?? '') }
  if (body.isConfirm) return { kind: 'confirm', list: Array.isArray(body.confirmMsg) ? body.confirmMsg : [] }
  if (body.isSuccess) return { kind: 'accepted', chargeOrderNo: String(body.chargeOrderNo ?? '') }
  const message = typeof body.message === 'string' ? body.message : ''
  return Number(body.isNeedRecharge) === 1 ? { kind: 'recharge', message } : { kind: 'refused', message }
}

/** The slot was taken by others meanwhile. */
export const SLOT_FULL = '6334'

/** What the order socket reports of a placing: not placed, or placed. */
export type PlacingReport = typeof ORDER_CODE.PLACING_FAILED | typeof ORDER_CODE.ORDER_PLACED

/** The order-socket codes the form answers, and no other. */
export function placingReport(message: unknown): PlacingReport | undefined {
  const code = readOrderMessage(message)?.contentCode
  return code === ORDER_CODE.PLACING_FAILED || code === ORDER_CODE.ORDER_PLACED ? code : undefined
}

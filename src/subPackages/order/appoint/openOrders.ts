// Whether a demand whose answer was lost became an order after all: the customer's open orders tell.
import dayjs from 'dayjs'
import { chargeOrderList, orderList } from '@/api/order'
import * as ORDER_STATE from '@/api/orderStates'
import type { HttpClient } from '@/commons/http'
import { isRecord, present } from '@/commons/record'
import { ask } from '@/commons/request'
import type { Rec } from '@/store/state'

/** How far the server's time of ordering may lie before the phone's time of sending (the clocks differ). */
export const CLOCK_SLACK_MS = 30 * 60 * 1000

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * An open order is the demand's when type and address agree, and the car, the slot and the time of
 * ordering agree as far as the row tells them: an older order at the same address is another one.
 */
export function isOrderFor(row: Rec, demand: Rec, sentAt: number): boolean {
  if (!present(row.chargeOrderNo) || !same(row.demandType, demand.demandType) || !same(row.address, demand.address))
    return false
  if (present(row.licenceNumber) && !same(row.licenceNumber, demand.licenceNumber)) return false
  if (present(row.appointTime) && !same(row.appointTime, demand.appointTime)) return false
  const ordered = present(row.demandTime) ? dayjs(String(row.demandTime)) : undefined
  return !ordered?.isValid() || ordered.valueOf() >= sentAt - CLOCK_SLACK_MS
}

/** The rows of a list answer, or undefined when no list came. */
async function openRows(http: HttpClient, request: Parameters<typeof ask>[1]): Promise<Rec[] | undefined> {
  const res = await ask(http, { ...request, noLoading: true, hideLoading: false, noError: true })
  const results = res?.success && isRecord(res.data) ? res.data.results : undefined
  return Array.isArray(results) ? results.filter(isRecord) : undefined
}

/**
 * The number of an order made for the demand since `sentAt`, from the orders under way and the unpaid
 * ones: "" when there is none, undefined when the lists could not be had.
 */
export async function orderMadeFor(http: HttpClient, demand: Rec, sentAt: number): Promise<string | undefined> {
  const customerAccount = demand.customerAccount
  const lists = await Promise.all([
    openRows(http, { url: chargeOrderList, method: 'POST', data: { customerAccount, pageNo: 1, pageSize: 10 } }),
    openRows(http, { url: orderList, data: { appType: '1', customerAccount, orderState: ORDER_STATE.UNPAID } }),
  ])
  if (lists.some((rows) => !rows)) return undefined
  const found = lists.flat().find((row) => isOrderFor(row!, demand, sentAt))
  return found ? String(found.chargeOrderNo) : ''
}

// The order as the server has it now: the one request every page that follows an order makes.
import { orderView, type ChargeOrderRecord } from '@/api/order'
import type { HttpClient } from '@/commons/http'
import { isRecord } from '@/commons/record'
import { ask } from '@/commons/request'

/** The order's record, asked without the loading indicator; undefined when no answer came or it is no record. */
export async function fetchOrder(http: HttpClient, chargeOrderNo: string): Promise<ChargeOrderRecord | undefined> {
  const res = await ask(http, { url: orderView, method: 'POST', data: { chargeOrderNo }, noLoading: true })
  const record: unknown = res?.success ? res.data : undefined
  return isRecord(record) ? (record as ChargeOrderRecord) : undefined
}

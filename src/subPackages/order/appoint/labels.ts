// The labels the form offers for its order type.
import { orderLabel } from '@/api/common'
import type { Body, HttpClient } from '@/commons/http'
import { ask } from '@/commons/request'
import type { Rec } from '@/store/state'
import type { OrderLabel } from './placing'

/** The order type's labels, none chosen; undefined when the server sent no list. */
export async function loadLabels(http: HttpClient, demandType: string): Promise<OrderLabel[] | undefined> {
  const res = await ask(http, { url: orderLabel, data: { applyType: demandType }, noLoading: true })
  const list = res?.success ? (res.data as Body).result : undefined
  return Array.isArray(list) ? list.map((l: Rec) => ({ ...l, select: false }) as OrderLabel) : undefined
}

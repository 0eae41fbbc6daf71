// The labels the form offers for its order type.
import { orderLabel } from '@/api/common'
import type { HttpClient } from '@/commons/http'
import { isRecord } from '@/commons/record'
import { ask } from '@/commons/request'
import type { Rec } from '@/store/state'
import type { OrderLabel } from './placing'

/** The order type's labels, none chosen (rows that are no record skipped); undefined when the server sent no list. */
export async function loadLabels(http: HttpClient, demandType: string): Promise<OrderLabel[] | undefined> {
  const res = await ask(http, { url: orderLabel, data: { applyType: demandType }, noLoading: true })
  const list = res?.success && isRecord(res.data) ? res.data.result : undefined
  return Array.isArray(list)
    ? list.filter(isRecord).map((l: Rec) => ({ ...l, select: false }) as OrderLabel)
    : undefined
}

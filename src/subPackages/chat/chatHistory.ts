// The room's history, page by page backwards: one page asked at a time, and what a load brings after a
// restart from the first page is dropped.
import { messageList, type ChatMessage } from '@/api/orderChat'
import type { HttpClient } from '@/commons/http'
import { latest } from '@/commons/latest'
import { ask } from '@/commons/request'
import { historyRows, nextPaging, type HistoryPaging } from './chatRoom'

export interface ChatHistoryOptions {
  http: () => HttpClient
  /** What a page is asked with besides the paging: the room's order and the customer. */
  query: () => { chargeOrderNo: string; customerAccount?: string }
}

/** A page of older messages and the paging after it. */
export interface HistoryPage {
  rows: ChatMessage[]
  paging: HistoryPaging
}

export class ChatHistory {
  /** A page is on its way: no other is asked for meanwhile. */
  loading = false
  /** History loads: a restart drops what an older load brings. */
  private readonly run = latest()

  constructor(private readonly opts: ChatHistoryOptions) {}

  /** Starts again from the first page: what a load on its way brings is dropped. */
  restart(): void {
    this.run.drop()
    this.loading = false
  }

  /** The page after `paging` may be asked for: one is left and none is on its way. */
  canLoad(paging: HistoryPaging): boolean {
    return !paging.max && !this.loading
  }

  /** The page after `paging`; undefined when the answer failed or a restart came meanwhile. */
  async load(paging: HistoryPaging): Promise<HistoryPage | undefined> {
    const run = this.run.last
    this.loading = true
    const { chargeOrderNo, customerAccount } = this.opts.query()
    const data = { chargeOrderNo, ...paging, customerAccount, appType: '1' }
    const res = await ask(this.opts.http(), { url: messageList, data, noLoading: true })
    if (!this.run.isLatest(run)) return undefined
    this.loading = false
    if (!res?.success) return undefined
    const rows = historyRows(res.data)
    return { rows, paging: nextPaging(paging, rows.length) }
  }

  /** The room goes: a late answer changes nothing. */
  dispose(): void {
    this.run.drop()
  }
}

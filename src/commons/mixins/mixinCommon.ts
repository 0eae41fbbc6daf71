import { defineComponent, type ComponentOptions } from 'vue'
import type { Body } from '../http'
import { listGuardOf } from './listGuard'
import { ask } from '../request'
import { isRecord, recordRows } from '../record'

/** Paging state of a list; `max` is set once the last page has been loaded. */
export interface Pagination {
  current: number
  pageSize: number
  total?: number
  totalNum?: number
  totalPage?: number
  max: boolean
}

/** What a list page names for the behaviour to load. */
interface ListSource {
  listUrl?: string
  queryParam?: Record<string, unknown>
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The rows of one answer and the record that holds its paging fields, in the three shapes the server uses.
 * A row that is no record is left out, so one bad row never blanks a list.
 */
export function pageOf(body: unknown): { rows: Body[]; page: Body } {
  if (!isRecord(body)) return { rows: [], page: {} }
  if (Array.isArray(body.results)) return { rows: recordRows(body.results), page: body }
  if (Array.isArray(body.result)) return { rows: recordRows(body.result), page: body }
  const inner = isRecord(body.result) ? body.result : {}
  return { rows: recordRows(inner.results), page: inner }
}

/** Loads a server list page by page into `listData`: a list page names `listUrl` and calls `getList`. */
const listPaging = defineComponent({
  data() {
    return {
      listData: [] as unknown[],
      method: 'get',
      resetData: false,
      pagination: { current: 1, pageSize: 10, total: 0, max: false } as Pagination,
    }
  },
  methods: {
    resetPaging(): void {
      this.listData = []
      this.pagination = { current: 1, pageSize: 15, totalNum: 0, totalPage: 0, max: false }
    },
    handlePaging(page: Body): void {
      // an answer without a page count says nothing about the end: NaN compares false and paging goes on
      if (this.pagination.current >= Number(page?.totalPage)) this.pagination.max = true
      else this.pagination.current += 1
      this.pagination.totalNum = count(page?.totalNum)
      this.pagination.totalPage = count(page?.totalPage)
    },
    async getList(reset?: boolean): Promise<void> {
      const startOver = reset === true
      const guard = listGuardOf(this)
      if (startOver) {
        this.resetPaging()
        guard.reset()
      }
      this.resetData = startOver
      const { listUrl, queryParam } = this as unknown as ListSource
      if (this.pagination.max || !listUrl) return
      const ticket = guard.begin()
      if (ticket === undefined) return
      const data: Record<string, unknown> = {
        ...(isRecord(queryParam) ? queryParam : {}),
        customerAccount: this.$store.state.userInfo.customerAccount,
        appType: '1',
        pageNo: this.pagination.current,
        pageSize: this.pagination.pageSize,
      }
      try {
        // a failed transfer (the client has shown the network toast) leaves the list as it was
        const res = await ask(this.$http, { url: listUrl, method: this.method, data })
        if (!res?.success || !guard.current(ticket)) return
        const { rows, page } = pageOf(res.data)
        this.listData.push(...rows)
        this.handlePaging(page)
      } finally {
        if (guard.current(ticket)) {
          guard.end(ticket)
          this.$kit.nav.stopPullDownRefresh()
        }
      }
    },
  },
})

// typed through defineComponent above; installed with app.mixin
export const mixinCommon = listPaging as unknown as ComponentOptions

/*
 * Checks the paging that a list page has without declaring it: getList, pagination, listData and
 * resetData. A bare list component stands in at a real list address, a fake server answers its
 * requests, and the tests read both the queries sent and the state left on the page instance.
 * getList() asks for the current page and getList(true) starts over from page 1. After each call
 * the test must settle or tick, because the list and its paging change only once the answer is in.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '@/kit/testing/openApp'
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import * as memberApi from '@/api/member'

const LIST = 'subPackages/member/memberRecord'
const URL = memberApi.memberList

/** A list page as the list pages use the behaviour: pull down starts over, the bottom loads more. */
function listPage(own: Record<string, unknown> = {}) {
  // `own` is spread last, so a `data` given there replaces the whole data function below and has
  // to name listUrl itself.
  return defineComponent({
    // The fields of queryParam go out with each request, ahead of the ones the paging adds.
    data: () => ({ listUrl: URL, queryParam: { invoiceState: '1' } }),
    onPullDownRefresh(this: { getList(r?: boolean): Promise<void> }) {
      void this.getList(true)
    },
    onReachBottom(this: { getList(r?: boolean): Promise<void> }) {
      void this.getList()
    },
    // Draws one li per row, so counting them gives the length of the list on screen.
    render(this: { listData: { n: number }[] }) {
      return h(
        'ul',
        this.listData.map((r) => h('li', `row ${r.n}`)),
      )
    },
    ...own,
  })
}

/** A server list of `total` rows, paged by the request's own page number and size. */
function rowsServer(total: number, extra: Partial<Reply> = {}) {
  // `extra` is spread after the body, which lets a test add a delay to each answer.
  return (req: RecordedRequest): Reply => {
    const size = Number(req.query.pageSize)
    const no = Number(req.query.pageNo)
    // For 31 rows, page 3 with size 15 is slice(30, 45), which leaves row 31 alone; the page count
    // is ceil(31 / 15) = 3.
    const rows = Array.from({ length: total }, (_, i) => ({ n: i + 1 })).slice((no - 1) * size, no * size)
    return { body: { results: rows, totalNum: total, totalPage: Math.ceil(total / size) }, ...extra }
  }
}

async function start(own?: Record<string, unknown>) {
  const app = await openApp({ address: LIST, fixtures: { [LIST]: listPage(own) } })
  // The account goes into each list query, so it has to be in the store before the first request.
  app.store.commit('SET_USER_INFO', { userId: 'u1', customerAccount: '13800000001' })
  const page = app.page()
  // The paging members are not part of the component's own type, hence the cast. Opening the page
  // sends no list request, so a test can set its server answer after start.
  return { app, page, vm: page.vm as any }
}

describe('list paging', () => {
  it('pages 31 rows by 15 after a pull-down and then asks for nothing more', async () => {
    const { app, page, vm } = await start()
    app.server.handle(URL, rowsServer(31))
    // The pull-down is the first of the three requests; the two getList calls after it bring pages
    // 2 and 3, so the rows add up as 15 + 15 + 1.
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    await vm.getList()
    await app.settle()
    await vm.getList()
    await app.settle()
    const sent = app.server.all(URL)
    expect(sent.map((r) => r.query)).toEqual(
      [1, 2, 3].map((no) => ({
        invoiceState: '1',
        customerAccount: '13800000001',
        appType: '1',
        pageNo: String(no),
        pageSize: '15',
      })),
    )
    // toEqual ignores the order of keys, so the order of the query's fields is checked on its own.
    expect(Object.keys(sent[0].query)).toEqual(['invoiceState', 'customerAccount', 'appType', 'pageNo', 'pageSize'])
    expect(page.findAll('li')).toHaveLength(31)
    expect(vm.pagination).toMatchObject({ max: true, totalNum: 31, totalPage: 3 })
    expect(vm.resetData).toBe(false)
    // With max set, a further call must end without a request, and the count stays at 3.
    await vm.getList()
    await app.settle()
    expect(app.server.count(URL)).toBe(3)
    expect(app.page().entry.state.refreshing).toBe(false)
  })

  it('asks for 10 rows until the first reset and 15 from then on', async () => {
    const { app, vm } = await start()
    app.server.handle(URL, rowsServer(40))
    // The size before any reset is 10. The first reset changes it to 15, and later pages keep that
    // size, so page numbers go on matching the rows already loaded.
    expect(vm.pagination).toEqual({ current: 1, pageSize: 10, total: 0, max: false })
    await vm.getList()
    await app.settle()
    expect(app.server.last(URL)!.query.pageSize).toBe('10')
    await vm.getList(true)
    await app.settle()
    expect(app.server.last(URL)!.query).toMatchObject({ pageNo: '1', pageSize: '15' })
    expect(vm.resetData).toBe(true)
    // 15 and not 25: the answer to a reset replaces the 10 rows loaded before.
    expect(vm.listData).toHaveLength(15)
  })

  it.each([
    ['results beside the paging fields', { results: [{ n: 1 }], totalNum: 1, totalPage: 1 }],
    ['result as the list', { result: [{ n: 1 }], totalNum: 1, totalPage: 1 }],
    [
      'result holding results and the paging fields',
      { result: { results: [{ n: 1 }], totalNum: 1, totalPage: 1 }, totalPage: 9 },
    ],
  ])('reads %s', async (_, body) => {
    const { app, vm } = await start()
    app.server.answer(URL, body)
    await vm.getList(true)
    await app.settle()
    expect(vm.listData).toEqual([{ n: 1 }])
    // In the third shape the inner totalPage of 1 wins over the outer 9; otherwise max would be
    // false and current would move on to 2.
    expect(vm.pagination).toMatchObject({ current: 1, max: true, totalNum: 1, totalPage: 1 })
  })

  it('stops after the first page when the server counts no pages, and starts over after a reset', async () => {
    const { app, vm } = await start()
    app.server.answer(URL, { results: [{ n: 1 }], totalPage: 0 })
    await vm.getList(true)
    await app.settle()
    expect(vm.pagination.max).toBe(true)
    // max is already set, so this request goes out only because a reset clears it first.
    await vm.getList(true)
    await app.settle()
    expect(app.server.count(URL)).toBe(2)
    expect(app.server.last(URL)!.query).toMatchObject({ pageNo: '1', pageSize: '15' })
    expect(vm.listData).toEqual([{ n: 1 }])
  })

  // A missing count leaves the end unknown and paging goes on, whereas null counts as no further
  // page. A count sent as text is kept as a number.
  it.each([
    ['no page count', { results: [{ n: 1 }] }, { current: 2, max: false }],
    ['a page count of null', { results: [{ n: 1 }], totalPage: null }, { current: 1, max: true }],
    ['a page count as text', { results: [{ n: 1 }], totalPage: '2' }, { current: 2, max: false, totalPage: 2 }],
  ])('after an answer with %s goes on as the count says', async (_, body, paging) => {
    const { app, vm } = await start()
    app.server.answer(URL, body)
    await vm.getList(true)
    await app.settle()
    expect(vm.pagination).toMatchObject(paging)
    await vm.getList()
    await app.settle()
    // The second getList shows what max does: it sends nothing when the end is known, and page 2
    // otherwise.
    expect(app.server.count(URL)).toBe(paging.max ? 1 : 2)
  })

  // The error answer has HTTP status 200 and tells of the failure only by the code in its body, so
  // both ways of failing are covered.
  it.each([
    ['an error answer', { status: 200 }, { code: '500', message: '查询失败' }],
    ['a network failure', { fail: true }, {}],
  ])('after %s keeps the list and its paging, and ends the pull-down', async (_, reply, body) => {
    const { app, vm } = await start()
    app.server.handle(URL, rowsServer(40))
    await vm.getList(true)
    await app.settle()
    app.server.answer(URL, body, reply)
    app.kit.nav.startPullDownRefresh()
    expect(app.page().entry.state.refreshing).toBe(true)
    await app.settle()
    await vm.getList()
    await app.settle()
    expect(app.page().entry.state.refreshing).toBe(false)
    // The pull-down empties the 15 rows as it starts over, and the failures add nothing. Paging
    // stays at page 1 without max, so the next try asks for the first page again.
    expect(vm.listData).toEqual([])
    expect(vm.pagination).toMatchObject({ current: 1, max: false })
  })

  it('keeps one request out per list and drops an answer that started before a reset', async () => {
    const { app, vm } = await start()
    // Timeline: the first request would land at 1000 ms. The reset comes at 500 and its answer
    // lands at 600, so the older answer arrives last.
    app.server.handle(URL, rowsServer(40, { delay: 1000 }))
    void vm.getList()
    void vm.getList()
    await app.settle()
    expect(app.server.count(URL)).toBe(1)
    await app.tick(500)
    // the customer pulls down while the first page is still out
    app.server.handle(URL, () => ({ body: { results: [{ n: 100 }], totalNum: 1, totalPage: 1 }, delay: 100 }))
    // A reset does not wait for the request still out, unlike the plain second getList above,
    // which sent nothing.
    void vm.getList(true)
    await app.tick(200)
    expect(vm.listData).toEqual([{ n: 100 }])
    // the page asked before the reset arrives late and changes nothing
    await app.tick(1000)
    expect(vm.listData).toEqual([{ n: 100 }])
    expect(vm.pagination).toMatchObject({ current: 1, max: true, totalNum: 1 })
    // The two requests are the first page and the one after the reset; the dropped answer causes
    // no repeat.
    expect(app.server.count(URL)).toBe(2)
  })

  it("lets a page's own paging members take the place of the behaviour's", async () => {
    const { app, vm } = await start({
      data: () => ({ listUrl: URL, pagination: { current: 7, pageSize: 3, max: false }, seen: [] as unknown[] }),
      methods: {
        // Takes over what happens to an answer, so the page itself decides how its rows are kept.
        handlePaging(this: { seen: unknown[] }, page: unknown) {
          this.seen.push(page)
        },
      },
    })
    app.server.answer(URL, { results: [{ n: 1 }], totalPage: 9 })
    await vm.getList()
    await app.settle()
    // Without a reset the page's own starting values are used as they are: page 7 with 3 rows.
    expect(app.server.last(URL)!.query).toMatchObject({ pageNo: '7', pageSize: '3' })
    // handlePaging gets the record that holds both the rows and the page count, not the bare list.
    expect(vm.seen).toEqual([{ results: [{ n: 1 }], totalPage: 9 }])
  })
})

/*
 * Tests ChatHistory by itself, without a page or an app. The client leaves each request pending
 * until the test answers it, so the state between request and answer can be checked. A load ends
 * in a page with its rows and the paging for the next request, or in undefined when it failed or
 * was dropped.
 */
import { describe, expect, it } from 'vitest'
import type { HttpClient } from '@/commons/http'
import { messageList } from '@/api/orderChat'
import { ChatHistory } from './chatHistory'
import { firstPaging, reloadPaging, type HistoryPaging } from './chatRoom'

/**
 * An answer with `success` false still resolves, as a refusal by the server; 'lost' rejects, as
 * when the network gives nothing back.
 */
type Answer = { success: boolean; data?: unknown } | 'lost'

/** A client whose answers the test gives, one by one, to the requests in the order they went out. */
function client() {
  const sent: { url: string; data?: unknown; noLoading?: boolean }[] = []
  const waiting: ((answer: Answer) => void)[] = []
  const request = (options: { url: string; data?: unknown; noLoading?: boolean }) => {
    sent.push(options)
    return new Promise((resolve, reject) => {
      waiting.push((answer) =>
        answer === 'lost'
          ? reject({ errMsg: 'request:fail timeout' })
          : resolve({ statusCode: 200, header: {}, errMsg: 'ok', ...answer }),
      )
    })
  }
  // Answers the oldest pending request. Calling it with none pending throws, which fails the test.
  return { http: { request } as unknown as HttpClient, sent, answer: (answer: Answer) => waiting.shift()!(answer) }
}

function room() {
  const c = client()
  return {
    ...c,
    history: new ChatHistory({
      http: () => c.http,
      query: () => ({ chargeOrderNo: 'CO100', customerAccount: '13800000001' }),
    }),
  }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, content: `第${i}条` }))

describe('the history of a room', () => {
  it('asks a page with the order, the whole paging and the customer, quietly', async () => {
    const { history, sent, answer } = room()
    const paging = { ...reloadPaging(), currentPage: 2, totalNum: 15 }
    const load = history.load(paging)
    // Answered before the load is awaited, so load has to send its request at once, within the
    // call.
    answer({ success: true, data: { results: [] } })
    await load
    expect(sent).toEqual([
      {
        url: messageList,
        data: { chargeOrderNo: 'CO100', ...paging, customerAccount: '13800000001', appType: '1' },
        noLoading: true,
      },
    ])
  })

  // A page is full when it holds as many rows as were asked for: 15 of 15 moves on to page 2,
  // while 4 of 15 stays on page 1 and sets `max`. The same rule holds for the first size of 10.
  it.each([
    ['a full page: the next one is asked for next', reloadPaging(), 15, { currentPage: 2, max: false, totalNum: 15 }],
    ['a short page: none is left', reloadPaging(), 4, { currentPage: 1, max: true, totalNum: 4 }],
    ['a full page of the first, smaller size', firstPaging(), 10, { currentPage: 2, max: false, totalNum: 10 }],
  ])('%s', async (_, paging, count, after) => {
    const { history, answer } = room()
    const load = history.load(paging)
    answer({ success: true, data: { results: rows(count) } })
    const page = await load
    expect(page?.rows).toHaveLength(count)
    expect(page?.paging).toEqual({ ...paging, ...after })
    expect(history.canLoad(page!.paging)).toBe(!after.max)
  })

  it('asks one page at a time, and again once an answer came, whether it failed or not', async () => {
    const { history, answer } = room()
    const paging: HistoryPaging = reloadPaging()
    // Both failures run on the same history, so a busy mark left behind by the first would block
    // the second round.
    for (const failure of [{ success: false, data: { code: '500' } }, 'lost' as const]) {
      const load = history.load(paging)
      expect(history.canLoad(paging)).toBe(false)
      answer(failure)
      await expect(load).resolves.toBeUndefined()
      expect(history.canLoad(paging)).toBe(true)
    }
  })

  // Both steps make the pending answer worthless, but a restart allows a new load at once, before
  // the old answer is in, while a disposed history stays closed.
  it.each([
    ['a restart', (h: ChatHistory) => h.restart(), true],
    ['leaving the room', (h: ChatHistory) => h.dispose(), false],
  ])('drops what a load on its way brings after %s', async (_, step, free) => {
    const { history, answer } = room()
    const load = history.load(reloadPaging())
    step(history)
    expect(history.canLoad(reloadPaging())).toBe(free)
    // A full page that would normally be accepted; the late load still resolves, with undefined,
    // and does not reject.
    answer({ success: true, data: { results: rows(15) } })
    await expect(load).resolves.toBeUndefined()
  })
})

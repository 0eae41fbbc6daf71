// Helpers for tests of list pages.
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import type { TestApp } from '@/kit/testing/openApp'

/** A server list of `total` rows made by `row`, paged by the request's own page number and size. */
export function pagedRows(total: number, row: (n: number) => unknown) {
  return (req: RecordedRequest): Reply => {
    const size = Number(req.query.pageSize)
    const no = Number(req.query.pageNo)
    const all = Array.from({ length: total }, (_, i) => row(i + 1))
    return {
      body: { results: all.slice((no - 1) * size, no * size), totalNum: total, totalPage: Math.ceil(total / size) },
    }
  }
}

/** The person scrolls the top page to its bottom. */
export async function scrollToBottom(app: TestApp): Promise<void> {
  app.page().el().querySelector('.kit-page__body')!.dispatchEvent(new Event('scroll'))
  await app.settle()
}

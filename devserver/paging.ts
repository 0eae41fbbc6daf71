import type { RouteResult } from './answer'
import { text, type Fields } from './fields'

/**
 * Where a list answer puts its rows and page counts; the app's paging reads all three:
 * "results" `{results, totalNum, totalPage}`, "result" `{result: rows, totalNum, totalPage}`,
 * "nested" `{result: {results, totalNum, totalPage}}`.
 */
export type PageShape = 'results' | 'result' | 'nested'

interface PageCounts {
  totalNum: number
  totalPage: number
}

/** The body of a list answer of rows `T`, by shape. */
export interface PageBodies<T> {
  results: { results: T[] } & PageCounts
  result: { result: T[] } & PageCounts
  nested: { result: { results: T[] } & PageCounts }
}

export const DEFAULT_PAGE_SIZE = 10
export const MAX_PAGE_SIZE = 50

/** The page a list request asks for: `pageNo` from 1, `pageSize` within bounds. */
export function pageWanted(fields: Fields): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Number.parseInt(text(fields, 'pageNo') ?? '1', 10) || 1)
  const pageSize = Math.min(
    MAX_PAGE_SIZE,
    Math.max(1, Number.parseInt(text(fields, 'pageSize') ?? '', 10) || DEFAULT_PAGE_SIZE),
  )
  return { pageNo, pageSize }
}

/** One page of `rows`, as the request's `pageNo` and `pageSize` ask, in the given shape. */
export function pagedAnswer<T, S extends PageShape = 'results'>(
  rows: readonly T[],
  fields: Fields,
  shape?: S,
): RouteResult<PageBodies<T>[S]> {
  const { pageNo, pageSize } = pageWanted(fields)
  const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  const counts: PageCounts = { totalNum: rows.length, totalPage: Math.ceil(rows.length / pageSize) }
  const shown: PageShape = shape ?? 'results'
  const body =
    shown === 'results'
      ? { results: page, ...counts }
      : shown === 'result'
        ? { result: page, ...counts }
        : { result: { results: page, ...counts } }
  return { body: body as PageBodies<T>[S] }
}

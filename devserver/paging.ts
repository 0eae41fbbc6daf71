import type { RouteResult } from './answer'
import { text, type Fields } from './fields'

/**
 * Where a list answer puts its rows and page counts; the app's paging reads all three:
 * "results" `{results, totalNum, totalPage}`, "result" `{result: rows, totalNum, totalPage}`,
 * "nested" `{result: {results, totalNum, totalPage}}`.
 */
export type PageShape = 'results' | 'result' | 'nested'

export const DEFAULT_PAGE_SIZE = 10
export const MAX_PAGE_SIZE = 50

/** The page a list request asks for: `pageNo` from 1, `pageSize` within bounds. */
export function pageWanted(fields: Fields): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Number.parseInt(text(fields, 'pageNo') ?? '1', 10) || 1)
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Number.parseInt(text(fields, 'pageSize') ?? '', 10) || DEFAULT_PAGE_SIZE))
  return { pageNo, pageSize }
}

/** One page of `rows`, as the request's `pageNo` and `pageSize` ask, in the given shape. */
export function pagedAnswer(rows: readonly unknown[], fields: Fields, shape: PageShape = 'results'): RouteResult {
  const { pageNo, pageSize } = pageWanted(fields)
  const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  const counts = { totalNum: rows.length, totalPage: Math.ceil(rows.length / pageSize) }
  if (shape === 'results') return { body: { results: page, ...counts } }
  if (shape === 'result') return { body: { result: page, ...counts } }
  return { body: { result: { results: page, ...counts } } }
}

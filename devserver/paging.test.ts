/*
 * Checks how request fields become a page number and size, and how a list is cut and wrapped in
 * the three answer shapes.
 */
import { describe, expect, it } from 'vitest'
import { pagedAnswer, pageWanted } from './paging'

/**
 * Row values equal their positions, so page 3 of 10 takes indexes 20 to 29 and shows 21, 22, 23.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('list paging', () => {
  it.each([
    [{}, { pageNo: 1, pageSize: 10 }],
    [
      { pageNo: '3', pageSize: '5' },
      { pageNo: 3, pageSize: 5 },
    ],
    [
      { pageNo: 2, pageSize: 15 },
      { pageNo: 2, pageSize: 15 },
    ],
    [
      { pageNo: '0', pageSize: '0' },
      { pageNo: 1, pageSize: 10 },
    ],
    [
      { pageNo: '-4', pageSize: '500' },
      { pageNo: 1, pageSize: 50 },
    ],
    [
      { pageNo: 'x', pageSize: '' },
      { pageNo: 1, pageSize: 10 },
    ],
  ])('reads %j as page %j', (fields, wanted) => {
    // "0" and "x" are falsy once parsed and fall back to the defaults, while "-4" is truthy and is
    // raised to 1 by the lower bound.
    expect(pageWanted(fields)).toEqual(wanted)
  })

  it.each([
    ['results', { results: [21, 22, 23], totalNum: 23, totalPage: 3 }],
    ['result', { result: [21, 22, 23], totalNum: 23, totalPage: 3 }],
    ['nested', { result: { results: [21, 22, 23], totalNum: 23, totalPage: 3 } }],
  ] as const)('gives the last page in the "%s" shape', (shape, body) => {
    expect(pagedAnswer(rows, { pageNo: '3', pageSize: '10' }, shape).body).toEqual(body)
  })

  it('gives an empty page past the end, and no pages for no rows', () => {
    // Page 9 slices from index 80 and finds nothing, yet the counts still describe the whole list:
    // 23 rows over 10 round up to 3 pages.
    expect(pagedAnswer(rows, { pageNo: '9' }).body).toEqual({ results: [], totalNum: 23, totalPage: 3 })
    expect(pagedAnswer([], {}).body).toEqual({ results: [], totalNum: 0, totalPage: 0 })
  })
})

/*
 * Tests the list of membership purchases on a fixed clock: the state shown for each record, the
 * paging and the pull-down. The clock is set when the page opens, and the server double's answer
 * is swapped between steps, so the order of `answer` and the gesture that triggers the request
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { openWallet, textOf } from '../account/walletTesting'
import * as memberApi from '@/api/member'

const LIST = 'subPackages/member/memberRecord'
const DETAIL = 'subPackages/member/memberRecordDetail'
const NOW = new Date(2027, 0, 15, 12).getTime()
/**
 * Takes the month counted from one, while `Date` counts from zero: `day(2027, 2, 1)` is 1
 * February. Local time, like `NOW`, so the expected dates hold in any time zone.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

/**
 * One record for each state at noon on 15 January 2027: the first starts on 1 February, the second
 * runs from 1 January to 1 February, and the third ended in 2026.
 */
const RECORDS = [
  {
    packageName: '季卡 & 加送',
    dateS: day(2027, 2, 1),
    dateE: day(2027, 5, 1),
    createDate: day(2027, 1, 14),
    payAmount: 99,
    customerAccount: '13800000001',
    orderNo: 'M001',
  },
  {
    packageName: '月卡',
    dateS: day(2027, 1, 1),
    dateE: day(2027, 2, 1),
    createDate: day(2026, 12, 30),
    payAmount: 30,
    customerAccount: '13800000001',
    orderNo: 'M002',
  },
  {
    packageName: '年卡',
    dateS: day(2025, 1, 1),
    dateE: day(2026, 1, 1),
    createDate: day(2024, 12, 30),
    payAmount: 300,
    customerAccount: '13800000001',
    orderNo: 'M003',
  },
]

async function openRecords(answer: unknown = { results: RECORDS, totalPage: 1, totalNum: 3 }) {
  const app = await openWallet(LIST, { now: NOW, real: [DETAIL], answers: { [memberApi.memberList]: answer } })
  return { app, page: app.opened }
}

describe('member records', () => {
  it('asks for the first page and shows each purchase with its state on the clock', async () => {
    const { app, page } = await openRecords()
    const req = app.server.last(memberApi.memberList)!
    expect([req.method, req.query]).toEqual([
      'GET',
      { customerAccount: '13800000001', appType: '1', pageNo: '1', pageSize: '10' },
    ])
    const rows = page.findAll('.member-record')
    expect(rows.map(textOf)).toEqual([
      '季卡 & 加送 待生效 > 有效期: 2027.02.01-2027.05.01 购买日期: 2027.01.14',
      '月卡 生效中 > 有效期: 2027.01.01-2027.02.01 购买日期: 2026.12.30',
      '年卡 已过期 > 有效期: 2025.01.01-2026.01.01 购买日期: 2024.12.30',
    ])
    const states = page.findAll('.member-record__state')
    expect(states.map((s) => s.classList.contains('member-record__state--active'))).toEqual([false, true, false])
  })

  // The state changes exactly on the boundary: one millisecond before `dateS` is still pending,
  // `dateS` itself is in effect, and `dateE` itself is already over.
  it.each([
    ['the start itself', day(2027, 2, 1), '生效中'],
    ['a moment before the start', day(2027, 2, 1) - 1, '待生效'],
    ['the end itself', day(2027, 5, 1), '已过期'],
  ])('counts %s inclusively at the start and exclusively at the end', async (_, now, text) => {
    const app = await openWallet(LIST, {
      now,
      answers: { [memberApi.memberList]: { results: [RECORDS[0]], totalPage: 1 } },
    })
    const page = app.opened
    expect(page.find('.member-record__state')!.textContent).toBe(`${text} >`)
  })

  it('loads the next page at the end of the list and starts over on a pull-down', async () => {
    const { app, page } = await openRecords({ results: RECORDS.slice(0, 2), totalPage: 2 })
    // Set before the scroll, which fetches page 2; its one record is appended to the two shown,
    // giving three.
    app.server.answer(memberApi.memberList, { results: RECORDS.slice(2), totalPage: 2 })
    await app.scrollToEnd()
    expect(app.server.last(memberApi.memberList)!.query.pageNo).toBe('2')
    expect(page.findAll('.member-record')).toHaveLength(3)
    // Page 2 of 2 is loaded, so reaching the end again must send nothing and the count stays at
    // two.
    await app.scrollToEnd()
    expect(app.server.count(memberApi.memberList)).toBe(2)
    app.server.answer(memberApi.memberList, { results: RECORDS.slice(1, 2), totalPage: 1 })
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    // The pull-down asks for 15 records, where the first load asked for 10, and its answer
    // replaces the list instead of adding to it.
    expect(app.server.last(memberApi.memberList)!.query).toMatchObject({ pageNo: '1', pageSize: '15' })
    expect(page.findAll('.member-record')).toHaveLength(1)
  })

  it('shows NoRecord for no purchases, and a pull-down asks for page 1 again', async () => {
    const { app } = await openRecords({ results: [], totalPage: 0 })
    expect(app.body()).toBe('暂无记录')
    app.kit.nav.startPullDownRefresh()
    await app.settle()
    // Even with `totalPage` 0 the pull-down sends a request, and it asks for page 1, not page 2.
    expect(app.server.all(memberApi.memberList).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })
})

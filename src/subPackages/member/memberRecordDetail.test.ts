/*
 * Tests the detail of one purchase, reached by tapping its row in the list or opened directly with
 * a `record` in its address. The clock is fixed so that the detail shows the same state as the
 * list.
 */
import { describe, expect, it } from 'vitest'
import { openWallet } from '../account/walletTesting'
import * as memberApi from '@/api/member'

const LIST = 'subPackages/member/memberRecord'
const DETAIL = 'subPackages/member/memberRecordDetail'
const NOW = new Date(2027, 0, 15, 12).getTime()
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()
/**
 * The `&` in the name matters: unescaped in a query, it would cut the record short.
 */
const RECORD = {
  packageName: '季卡 & 加送',
  dateS: day(2027, 2, 1),
  dateE: day(2027, 5, 1),
  createDate: day(2027, 1, 14),
  payAmount: 99,
  customerAccount: '13800000001',
  orderNo: 'M001',
}

async function openRecords() {
  const app = await openWallet(LIST, {
    now: NOW,
    real: [DETAIL],
    answers: { [memberApi.memberList]: { results: [RECORD], totalPage: 1 } },
  })
  return { app, page: app.opened }
}

describe('member record detail', () => {
  it('opens the detail with the record whole, the same state, and copies the order number', async () => {
    const { app, page } = await openRecords()
    // Matched by its beginning, since the row's text goes on with the state and the dates.
    await page.tap(/^季卡 & 加送/)
    expect(app.route()).toBe(DETAIL)
    const detail = app.page()
    expect(app.body()).toBe(
      '季卡 & 加送 待生效 价格 ￥99 购买日期 2027.01.14 有效期 2027.02.01-2027.05.01 账户 13800000001 订单号 M001 复制',
    )
    await detail.tap('复制')
    expect(app.clipboard.writes).toEqual(['M001'])
  })

  it('shows an empty detail for a broken record, without failing', async () => {
    // Decodes to `{broken`, which is no valid JSON. The labels stay with empty values, and 复制
    // writes nothing to the clipboard.
    const app = await openWallet(DETAIL + '?record=%7Bbroken', { now: NOW })
    const page = app.opened
    expect(app.route()).toBe(DETAIL)
    expect(app.body()).toBe('价格 ￥ 购买日期 有效期 - 账户 订单号 复制')
    await page.tap('复制')
    expect(app.clipboard.writes).toEqual([])
  })
})

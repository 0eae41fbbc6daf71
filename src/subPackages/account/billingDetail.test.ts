/*
 * Checks the wording of bill rows, then the bill list with its paging and its tabs. A fake server
 * cuts numbered bills into pages of 16 from the request's own pageNo and billType, so both the
 * recorded page numbers and the visible rows show whether the list asked correctly. Handlers are
 * swapped in the middle of some tests to make a later request slow or failing, and the page being
 * tested must already be loaded by then.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import { billNames } from './billNames'
import { openWallet, textOf } from './walletTesting'
import * as accountApi from '@/api/account'

const BILLS = 'subPackages/account/billingDetail'
const LIST = '.bills__list'

/**
 * The number shows up in both the minute and the amount, so a row can be told from its text: bill
 * 1 reads 10:01:00 and 1.00.
 */
function bill(n: number, billType = 2) {
  return {
    billType,
    accountType: 0,
    state: 2,
    billTime: `2027-01-01 10:${String(n % 60).padStart(2, '0')}:00`,
    billAmount: n,
  }
}

/** `total` bills of the asked tab, paged by the request's own fields. */
function billsServer(totals: Record<number, number>, extra: Partial<Reply> = {}) {
  // With 40 bills, page 3 takes positions 32 to 47 and finds 8. Tab 0 has no kind of its own, so
  // its bills are made as kind 2. The extra fields are spread last and can add a delay or replace
  // the body.
  return (req: RecordedRequest): Reply => {
    const type = Number(req.body.billType)
    const no = Number(req.body.pageNo)
    const all = Array.from({ length: totals[type] ?? 0 }, (_, i) => bill(i + 1, type || 2))
    return { body: { results: all.slice((no - 1) * 16, no * 16), totalNum: all.length }, ...extra }
  }
}

async function openBills(totals: Record<number, number> = { 0: 40 }) {
  // The handler is set before the page opens because the page asks for its first bills while
  // opening.
  const app = await openWallet(BILLS, { before: (a) => a.server.handle(accountApi.custBill, billsServer(totals)) })
  const page = app.opened
  return { app, page, rows: () => page.findAll('.bill') }
}

describe('bill names', () => {
  // The same account number can read differently by kind: 5 is one name for a recharge and another
  // for a consumption. Numbers and texts are read alike, and an unknown value gives an empty name
  // while the sign falls back to "-".
  it.each([
    [{ billType: 2, accountType: 0, state: 2 }, ['消费', '充电卡', '支付成功', '-']],
    [{ billType: 1, accountType: 2, state: 2 }, ['充值', '支付宝', '支付成功', '+']],
    [{ billType: '1', accountType: '5', state: '1' }, ['充值', '赠服务费', '未支付', '+']],
    [{ billType: 2, accountType: 5, state: 0 }, ['消费', '邀请赠送', '待支付', '-']],
    [{ billType: 3, accountType: 1, state: 3 }, ['退款', '微信', '拒绝', '-']],
    [{ billType: 3, accountType: 0, state: 0 }, ['退款', '', '待审核', '-']],
    [{ billType: 1, accountType: 4, state: 0 }, ['充值', '平台补贴', '', '+']],
    [{ billType: 9, accountType: 9, state: 9 }, ['', '', '', '-']],
  ])('%o reads %o', (record, [kind, account, state, sign]) => {
    expect(billNames(record)).toMatchObject({ kind, account, state, sign })
  })
})

describe('bills', () => {
  it('pages by the rows the server sent, also when some are no record and are skipped', async () => {
    const app = await openWallet(BILLS, {
      before: (a) =>
        a.server.handle(accountApi.custBill, (req) => {
          // The server holds 18 entries, two of which are no bill. Page 1 sends 16 and shows 15,
          // and page 2 sends 2 and shows 1. Counting visible rows instead of sent ones would make
          // the first page look short and stop the list early.
          const all = [null, ...Array.from({ length: 15 }, (_, i) => bill(i + 1)), 'x', bill(17)]
          const no = Number(req.body.pageNo)
          return { body: { results: all.slice((no - 1) * 16, no * 16), totalNum: all.length } }
        }),
    })
    const rows = () => app.page().findAll('.bill')
    expect(rows()).toHaveLength(15)
    await app.scrollToEnd(LIST)
    expect(rows()).toHaveLength(16)
    expect(app.body()).toContain('--没有更多啦--')
    await app.scrollToEnd(LIST)
    expect(app.server.all(accountApi.custBill).map((r) => r.body.pageNo)).toEqual(['1', '2'])
  })

  it('loads 40 bills as pages of 16, 16 and 8 on two scrolls, then says there are no more', async () => {
    const { app, rows } = await openBills()
    expect(app.server.last(accountApi.custBill)!.body).toEqual({
      customerAccount: '13800000001',
      pageSize: '16',
      pageNo: '1',
      billType: '0',
    })
    expect(rows()).toHaveLength(16)
    expect(textOf(rows()[0])).toBe('支付成功 2027-01-01 10:01:00 消费-充电卡 -1.00')
    expect(app.body()).not.toContain('--没有更多啦--')
    await app.scrollToEnd(LIST)
    await app.scrollToEnd(LIST)
    expect(rows()).toHaveLength(40)
    expect(app.server.all(accountApi.custBill).map((r) => r.body.pageNo)).toEqual(['1', '2', '3'])
    await app.scrollToEnd(LIST)
    expect(app.body()).toContain('--没有更多啦--')
    // All 40 bills are loaded, so further scrolling sends nothing and the count stays at 3.
    await app.scrollToEnd(LIST)
    expect(app.server.count(accountApi.custBill)).toBe(3)
  })

  // An empty list shows the no-record text in place of the end line, never both.
  it.each([
    [10, 10, true],
    [0, 0, false],
  ])('with %i bills shows %i rows, the end line %s, NoRecord when empty', async (total, shown, endLine) => {
    const { app, rows } = await openBills({ 0: total })
    expect(rows()).toHaveLength(shown)
    expect(app.body().includes('--没有更多啦--')).toBe(endLine)
    expect(app.body().includes('暂无记录')).toBe(total === 0)
  })

  it('asks for the next page only after the last arrived, and asks a failed page again', async () => {
    const { app, rows } = await openBills()
    // Page 1 is already loaded, so the delay affects the pages after it. The second scroll comes
    // while page 2 is still on its way and must not send anything: 2 requests in all.
    app.server.handle(accountApi.custBill, billsServer({ 0: 40 }, { delay: 500 }))
    await app.scrollToEnd(LIST)
    await app.scrollToEnd(LIST)
    expect(app.server.count(accountApi.custBill)).toBe(2)
    await app.tick(500)
    expect(rows()).toHaveLength(32)
    // The failed page 3 must not move the page number on. Otherwise the next scroll would ask for
    // page 4 and bills 33 to 40 would be missing.
    app.server.answerOnce(accountApi.custBill, {}, { fail: true })
    await app.scrollToEnd(LIST)
    expect(rows()).toHaveLength(32)
    app.server.handle(accountApi.custBill, billsServer({ 0: 40 }))
    await app.scrollToEnd(LIST)
    expect(app.server.all(accountApi.custBill).map((r) => r.body.pageNo)).toEqual(['1', '2', '3', '3'])
    expect(rows()).toHaveLength(40)
  })

  it('keeps the list on a refused answer or one without results', async () => {
    const { app, rows } = await openBills()
    app.server.answerOnce(accountApi.custBill, { code: '500', message: '忙' })
    await app.scrollToEnd(LIST)
    await app.tap('确认')
    // This answer succeeds but carries no results, so it must neither add rows nor clear the 16
    // already there.
    app.server.answerOnce(accountApi.custBill, { totalNum: 40 })
    await app.scrollToEnd(LIST)
    expect(rows()).toHaveLength(16)
  })

  it('starts over on a tab tap and drops a late answer of the earlier tab', async () => {
    const { app, page, rows } = await openBills({ 0: 40, 1: 3 })
    app.server.handle(accountApi.custBill, billsServer({ 0: 40, 1: 3 }, { delay: 800 }))
    await app.scrollToEnd(LIST)
    // The scroll's request takes 800 ms and the tab's 100 ms, so the answer for the old tab
    // arrives last. Without a check it would add its bills to the three of the new tab.
    app.server.handle(accountApi.custBill, billsServer({ 0: 40, 1: 3 }, { delay: 100 }))
    await page.tap('充值')
    // The old rows go at once, before the new tab's answer is in.
    expect(rows()).toHaveLength(0)
    await app.tick(1000)
    expect(rows().map(textOf)).toEqual([
      '支付成功 2027-01-01 10:01:00 充值-充电卡 +1.00',
      '支付成功 2027-01-01 10:02:00 充值-充电卡 +2.00',
      '支付成功 2027-01-01 10:03:00 充值-充电卡 +3.00',
    ])
    expect(app.server.last(accountApi.custBill)!.body).toMatchObject({ pageNo: '1', billType: '1' })
    expect(page.find('.bills__tab--on')!.textContent).toBe('充值')
    expect(app.body()).toContain('--没有更多啦--')
  })
})

/*
 * Tests choosing consumptions to invoice, first as plain functions on a selection value, then on
 * the page that uses them. Each `toggle` or `toggleAll` returns the next selection, with its ids
 * and fee totals. The page shows the total, passes fees and ids to the application page in the
 * query, and starts again with an empty selection when it is shown anew.
 */
import { describe, expect, it } from 'vitest'
import { openWallet, textOf } from '../account/walletTesting'
import { emptySelection, toggle, toggleAll } from './invoiceSelection'
import * as invoiceApi from '@/api/invoice'

const MANAGE = 'subPackages/mine/InvoiceManagement'
const OPEN = 'subPackages/mine/openInvoice'
const HISTORY = 'subPackages/mine/historyInvoice'
/**
 * The field names do not match the labels: `payService` is shown as 配送费, and 服务费 is what remains
 * of `payAmount`. Row 1 gives 19.05 - 10.10 - 2.00 = 6.95, row 4 gives 25 - 20 - 6 = -1.00.
 */
const ROWS = [
  { id: '1', payTime: '2026-12-30 14:30:00', payCharge: 10.1, payService: 2, payAmount: 19.05 },
  { id: '2', payTime: '2026-12-29 14:30:00', payCharge: 30, payService: 5.5, payAmount: 42.3 },
  { id: '3', payTime: '2026-12-27 14:30:00', payCharge: 5, payService: 1, payAmount: 9.95 },
  { id: '4', payTime: '2026-12-20 14:30:00', payCharge: 20, payService: 6, payAmount: 25 },
]

describe('invoice selection', () => {
  it('adds and takes away as numbers, keeping ids in the order of selection', () => {
    let sel = emptySelection()
    for (const id of ['3', '1', '2'])
      sel = toggle(
        sel,
        ROWS.find((r) => r.id === id)!,
        4,
      )
    // Toggling row 2 again takes it out and leaves rows 3 and 1: charge 5 + 10.1 = 15.10,
    // `payService` 1 + 2 = 3.00, total 9.95 + 19.05 = 29, and the rest 29 - 15.10 - 3.00 = 10.90
    // as `payDistribution`. The parts are texts with two decimals, while `payAll` stays a number.
    sel = toggle(sel, ROWS[1], 4)
    expect(sel).toEqual({
      checked: ['3', '1'],
      checkedAll: false,
      payCharge: '15.10',
      payService: '3.00',
      payDistribution: '10.90',
      payAll: 29,
    })
  })

  it('selects all in list order and unselecting one turns select-all off', () => {
    let sel = toggleAll(emptySelection(), ROWS)
    expect(sel).toMatchObject({
      checked: ['1', '2', '3', '4'],
      checkedAll: true,
      payCharge: '65.10',
      payService: '14.50',
      payDistribution: '16.70',
    })
    // Compared loosely because `payAll` is a floating-point sum; the exact total is 19.05 + 42.3 +
    // 9.95 + 25 = 96.3.
    expect(sel.payAll).toBeCloseTo(96.3)
    sel = toggle(sel, ROWS[1], 4)
    expect([sel.checked, sel.checkedAll]).toEqual([['1', '3', '4'], false])
    // Selecting all twice must give exactly the empty selection, with no rounding remainder in the
    // totals.
    expect(toggleAll(toggleAll(emptySelection(), ROWS), ROWS)).toEqual(emptySelection())
  })
})

async function openManage() {
  const app = await openWallet(MANAGE, { answers: { [invoiceApi.consumptionList]: { results: ROWS } } })
  const page = app.opened
  // A function, not a stored list, so that each call sees the boxes of the list as it is now; one
  // case reloads four rows into two.
  const checks = () => page.findAll('.invoice-item__check') as HTMLInputElement[]
  const check = async (i: number) => {
    checks()[i].click()
    await app.settle()
  }
  return { app, page, checks, check }
}

describe('invoice management', () => {
  it('lists the consumptions with their fees, a negative service fee as it is', async () => {
    const { app, page } = await openManage()
    const req = app.server.last(invoiceApi.consumptionList)!
    expect([req.method, req.query]).toEqual(['GET', { flag: '0', customerAccount: '13800000001' }])
    expect(page.findAll('.invoice-item').map(textOf)).toEqual([
      '下单时间 2026-12-30 14:30:00 发票金额 电费 10.10元 服务费 6.95元 配送费 2.00元 ￥19.05',
      '下单时间 2026-12-29 14:30:00 发票金额 电费 30.00元 服务费 6.80元 配送费 5.50元 ￥42.30',
      '下单时间 2026-12-27 14:30:00 发票金额 电费 5.00元 服务费 3.95元 配送费 1.00元 ￥9.95',
      '下单时间 2026-12-20 14:30:00 发票金额 电费 20.00元 服务费 -1.00元 配送费 6.00元 ￥25.00',
    ])
    expect(textOf(page.find('.invoices__bar'))).toBe('全选 总金额 （满200元包邮） ￥0.00 下一步')
    expect(page.find('.invoices__next')!.classList.contains('invoices__next--off')).toBe(true)
  })

  it('says "请选择" with nothing chosen, and sends the chosen fees and ids in selection order', async () => {
    const { app, page, check } = await openManage()
    await app.tap('下一步')
    expect(app.toasts.lastOptions()).toEqual({ title: '请选择', icon: 'none' })
    // Ticks rows 3, 1 and 2, then unticks row 2, as in the plain selection test above, so the sum
    // is 29.00 and the ids go out as "3,1", not in list order.
    await check(2)
    await check(0)
    await check(1)
    await check(1)
    expect(textOf(page.find('.invoices__sum'))).toBe('￥29.00')
    expect(page.find('.invoices__next')!.classList.contains('invoices__next--off')).toBe(false)
    await app.tap('下一步')
    expect(app.route()).toBe(OPEN)
    expect(app.page().entry.options).toEqual({
      payCharge: '15.10',
      payService: '3.00',
      payDistribution: '10.90',
      id: '3,1',
    })
  })

  it('selects all, and comes back from the application unselected with a fresh list', async () => {
    const { app, page, checks } = await openManage()
    ;(page.find('.invoices__all input') as HTMLInputElement).click()
    await app.settle()
    expect(checks().map((c) => c.checked)).toEqual([true, true, true, true])
    expect(textOf(page.find('.invoices__sum'))).toBe('￥96.30')
    // Two rows instead of four, set before leaving, so that the list fetched on the way back can
    // be told from the old one.
    app.server.answer(invoiceApi.consumptionList, { results: ROWS.slice(2) })
    await app.tap('下一步')
    await app.back()
    expect(app.server.count(invoiceApi.consumptionList)).toBe(2)
    expect(checks().map((c) => c.checked)).toEqual([false, false])
    expect(textOf(page.find('.invoices__sum'))).toBe('￥0.00')
  })

  it('clears a choice made before the list arrived, so nothing unshown is sent', async () => {
    const { app, page, check } = await openManage()
    // The delay keeps the old rows on screen after the return, which leaves time to tick one
    // before the new list lands.
    app.server.answer(invoiceApi.consumptionList, { results: ROWS }, { delay: 500 })
    await app.tap('开票历史')
    expect(app.route()).toBe(HISTORY)
    await app.back()
    await check(0)
    // The list arrives now and must drop the tick, even though it holds the same rows; the next
    // tap then finds nothing chosen.
    await app.tick(500)
    expect(page.findAll('.invoice-item__check').map((c) => (c as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
      false,
    ])
    await app.tap('下一步')
    expect(app.toasts.last()).toBe('请选择')
  })

  it('shows the rules with the hotline, and NoRecord for no consumptions', async () => {
    const { page } = await openManage()
    await page.tap('开票说明')
    expect(textOf(page.find('.invoice-pop'))).toContain('7.如有疑问请致电Voltaryn全国统一客服电话:400-000-0000 确定')
    await page.tap('确定')
    expect(page.find('.invoice-pop')).toBeUndefined()
    const empty = await openWallet(MANAGE, { answers: { [invoiceApi.consumptionList]: { results: [] } } })
    // The exact match also shows that the bar with select-all and the total is gone when there is
    // nothing to choose.
    expect(empty.body()).toBe('开票说明 开票历史 暂无记录')
  })
})

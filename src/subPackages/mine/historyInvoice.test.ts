/*
 * Drives the invoice history page and the detail page it opens, against a fake server that pages
 * its answers by the request's own fields. The history tests go from the tabs through scrolling to
 * the next page, counting requests to prove when one is sent. The detail page takes its record
 * from its own address as encoded JSON, so later tests open it directly with a chosen state or a
 * broken record.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest, Reply } from '@/kit/testing/fakeServer'
import { openWallet, textOf } from '../account/walletTesting'
import * as invoiceApi from '@/api/invoice'

const HISTORY = 'subPackages/mine/historyInvoice'
const INFO = 'subPackages/mine/applyInfo'

function application(n: number, invoiceState: string) {
  // The date and the electricity fee derive from n: 1 gives 2026-12-27 and 31. The remainder keeps
  // the day between 9 and 28. The two other fees differ, so a swap shows: feeDistribution appears
  // as 服务费 and feeService as 配送费.
  return {
    invoiceState,
    createDate: `2026-12-${String(28 - (n % 20)).padStart(2, '0')} 10:00:00`,
    ticketName: `抬头 & ${n}#`,
    feeCharge: 30 + n,
    feeDistribution: 12.5,
    feeService: 5,
    receiver: '林小电',
    telphone: '13800000001',
    address: '福建省-厦门市-思明区观日路',
    eMail: 'lin@example.com',
  }
}

/** 1 applied, 1 in hand and 18 issued, paged by the request's own fields. */
function invoiceServer(req: RecordedRequest): Reply {
  const counts: Record<string, number> = { '0': 1, '1': 1, '2': 18 }
  const state = String(req.body.invoiceState)
  const size = Number(req.body.pageSize)
  const no = Number(req.body.pageNo)
  // Page 2 of 18 at size 15 slices from 15 to 30 and yields the last three; an unknown state
  // yields none.
  const all = Array.from({ length: counts[state] ?? 0 }, (_, i) => application(i + 1, state))
  return {
    body: {
      results: all.slice((no - 1) * size, no * size),
      totalNum: all.length,
      totalPage: Math.ceil(all.length / size),
    },
  }
}

async function openHistory() {
  const app = await openWallet(HISTORY, {
    real: [INFO],
    // The handler must be in place before the page opens, since the page queries on opening.
    before: (a) => a.server.handle(invoiceApi.queryInvoice, invoiceServer),
  })
  const page = app.opened
  return { app, page, rows: () => page.findAll('.history-invoice') }
}

describe('invoice history', () => {
  it('lists the applied ones first, through the paging behaviour', async () => {
    const { app, page, rows } = await openHistory()
    const req = app.server.last(invoiceApi.queryInvoice)!
    expect([req.method, req.body]).toEqual([
      'POST',
      { invoiceState: '0', customerAccount: '13800000001', appType: '1', pageNo: '1', pageSize: '15' },
    ])
    expect(rows().map(textOf)).toEqual(['2026-12-27 10:00:00 发票金额: 电费 31.00元 服务费 12.50元 配送费 5.00元'])
    expect(textOf(page.find('.invoice-history__tab--on'))).toBe('已申请')
  })

  it('loads the next page of a state at the bottom, and any tab tap starts over', async () => {
    const { app, page, rows } = await openHistory()
    await page.tap('开票完成')
    expect(rows()).toHaveLength(15)
    await app.scrollToEnd()
    expect(rows()).toHaveLength(18)
    await app.scrollToEnd()
    // Three requests: the first tab on opening, then pages 1 and 2 of this tab. The second scroll
    // finds all 18 loaded and sends none.
    expect(app.server.count(invoiceApi.queryInvoice)).toBe(3)
    await page.tap('开票完成')
    expect(rows()).toHaveLength(15)
    expect(app.server.last(invoiceApi.queryInvoice)!.body).toMatchObject({ invoiceState: '2', pageNo: '1' })
    await page.tap('受理中')
    expect(rows()).toHaveLength(1)
    app.server.answer(invoiceApi.queryInvoice, { results: [] })
    await page.tap('已申请')
    expect(app.body()).toContain('暂无记录')
  })

  it('opens the whole application, with "&" and "#" in it, and shows its state in colour', async () => {
    const { app, page } = await openHistory()
    await page.tapOn('.history-invoice__arrow')
    expect(app.route()).toBe(INFO)
    expect(app.body()).toBe(
      '发票详情 发票状态 已申请 开票时间 2026-12-27 10:00:00 发票类型 纸质发票 发票抬头 抬头 & 1# 发票内容 服务费 电费 31.00元 服务费 12.50元 收件信息 收件人 林小电 联系电话 13800000001 详细地址 福建省-厦门市-思明区观日路 电子邮箱 lin@example.com',
    )
    expect((app.page().find('.apply-info__state') as HTMLElement).style.color).toBe('#46a3ff')
  })

  it.each([
    ['1', '受理中', '#f0ad4e'],
    ['2', '开票完成', '#eb4c4c'],
    ['7', '', ''],
  ])('shows state %s as "%s" in %o, e-mail from "email" first', async (state, text, colour) => {
    // With both eMail and email set, the detail must show email.
    const record = { ...application(1, state), email: 'first@example.com' }
    const app = await openWallet(`/${INFO}?applyInfo=${encodeURIComponent(JSON.stringify(record))}`)
    const el = app.page().find('.apply-info__state') as HTMLElement
    expect([el.textContent, el.style.color]).toEqual([text, colour])
    expect(app.body()).toContain('电子邮箱 first@example.com')
  })

  it('shows an empty detail for a broken record, without failing', async () => {
    // The parameter decodes to {"broken, which is not valid JSON; the page still opens with its
    // fixed labels and blank values.
    const app = await openWallet(`/${INFO}?applyInfo=%7B%22broken`)
    expect(app.route()).toBe(INFO)
    expect(app.body()).toBe(
      '发票详情 发票状态 开票时间 发票类型 纸质发票 发票抬头 发票内容 服务费 电费 元 服务费 元 收件信息 收件人 联系电话 详细地址 电子邮箱',
    )
  })
})

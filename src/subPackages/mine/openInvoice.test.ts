/*
 * Covers the invoice application from two sides. The first group calls `invoiceFault` directly,
 * changing a valid form or its fees and comparing the toast it returns. The second opens the real
 * form over the real invoice list, fills it by placeholder, picks a region and submits. There it
 * follows the request body, the return to a reloaded list, a refusal that keeps the form, and a
 * customer who leaves before the answer.
 */
import { describe, expect, it } from 'vitest'
import { pageAddress } from '@/kit'
import { HOME, openWallet } from '../account/walletTesting'
import { invoiceFault, type InvoiceForm } from './invoiceForm'
import * as invoiceApi from '@/api/invoice'

const MANAGE = 'subPackages/mine/InvoiceManagement'
const OPEN = 'subPackages/mine/openInvoice'
const FEES = { feeCharge: '15.10', feeService: '3.00', feeDistribution: '10.90', id: '1,3' }
/**
 * A complete company application, `rise` being `1` for a company and `0` for a person. Rows below
 * spread their change over it, so the toast they get comes from the changed fields.
 */
const GOOD: InvoiceForm = {
  rise: '1',
  ticketName: '鹭岛科技',
  revenueNo: '91350200MA2Y3K4L5M',
  receiver: '林小电',
  telphone: '13800000001',
  regionName: '广东省-深圳市-南山区',
  detailAddr: '科技园1号',
  eMail: 'a@b.cn',
}

describe('invoice application checks', () => {
  // Text of spaces alone counts as empty. A person may leave the tax number out, as the last row
  // shows, but one that is given is still checked: `9135-0200` fails even with `rise` `0`. Some
  // toasts end in `!` and others in the full-width `！`, and the comparison is exact.
  it.each([
    [{ ticketName: '  ' }, '请输入发票抬头!'],
    [{ revenueNo: '' }, '请输入税号！'],
    [{ revenueNo: '12345' }, '请输入正确的税号！'],
    [{ rise: '0', revenueNo: '9135-0200' }, '请输入正确的税号！'],
    [{ receiver: ' ' }, '请输入收件人!'],
    [{ telphone: '' }, '请输入手机号！'],
    [{ telphone: '1380000000' }, '请输入正确的手机号！'],
    [{ regionName: '' }, '请选择所在地址！'],
    [{ detailAddr: ' ' }, '请输入详细地址！'],
    [{ eMail: '' }, '请输入电子邮箱！'],
    [{ eMail: 'a@b' }, '请输入正确的电子邮箱！'],
    [{ rise: '0', revenueNo: '' }, undefined],
  ])('%o gives %o', (change, toast) => {
    expect(invoiceFault({ ...GOOD, ...change }, FEES)).toBe(toast)
  })

  // An amount that is no number, an empty fee and an empty id share one message, because the
  // customer can't correct them in the form and has to choose again.
  it.each([{ feeCharge: 'abc' }, { feeService: '' }, { id: '' }])('refuses the amounts %o', (change) => {
    expect(invoiceFault(GOOD, { ...FEES, ...change })).toBe('开票金额有误，请返回重新选择')
  })
})

/**
 * The amounts arrive in the page address under `pay…` names and leave in the request under `fee…`
 * names. The list below is the real page, so its own requests can be counted.
 */
async function openForm() {
  const app = await openWallet(
    pageAddress(OPEN, { payCharge: '15.10', payService: '3.00', payDistribution: '10.90', id: '1,3' }),
    {
      over: [HOME, MANAGE],
      real: [MANAGE],
      answers: { [invoiceApi.consumptionList]: { results: [] } },
    },
  )
  return { app, page: app.opened }
}

async function fill(app: Awaited<ReturnType<typeof openForm>>['app'], fields: Partial<Record<string, string>>) {
  for (const [placeholder, value] of Object.entries(fields)) await app.type(placeholder, value!)
}

describe('invoice application', () => {
  it('shows the form with the fees as received', async () => {
    const { app } = await openForm()
    expect(app.body()).toBe(
      '发票详情 发票类型 纸质发票 抬头类型 个人 公司 发票抬头 税号 发票内容 服务费 发票金额 电费 15.10 元 服务费 10.90 元 配送费 3.00 元 收件信息 收件人 联系电话 所在地区 请选择 详细地址 电子邮箱 开票金额200以内邮费自理 提交',
    )
  })

  it('files a company invoice with a picked region once, and goes back to a fresh list', async () => {
    const { app, page } = await openForm()
    // Holds the answer back for 300 ms so that the second tap on submit falls while the first
    // application is still open.
    app.server.answer(invoiceApi.invoicePatent, {}, { delay: 300 })
    await page.tap('公司')
    await fill(app, {
      填写发票抬头: '鹭岛科技',
      填写纳税人识别号: '91350200MA2Y3K4L5M',
      填写收件人: '林小电',
      填写联系电话: '13800000001',
      填写详细地址: '科技园1号',
      填写电子邮箱: 'a@b.cn',
    })
    await page.tap('请选择')
    // A cancelled picker must leave the row unset.
    app.regions.cancel()
    await app.settle()
    expect(app.body()).toContain('所在地区 请选择')
    await page.tap('请选择')
    // Index 1 is the second opening, the one after the cancelled picker. Level 3 matches the three
    // names picked next, which the row joins with hyphens.
    expect(app.regions.list[1].options).toEqual({ level: 3 })
    app.regions.pick(['广东省', '深圳市', '南山区'])
    await app.settle()
    expect(app.body()).toContain('所在地区 广东省-深圳市-南山区')
    // Remembers the log's length, so that loading notices from before the submit don't count.
    const shows = app.loading.log.length
    await app.tap('提交')
    await app.tap('提交')
    await app.tick(300)
    // One entry for two taps. `address` is the region followed directly by the detailed address,
    // with nothing between them.
    expect(app.server.all(invoiceApi.invoicePatent).map((r) => r.body)).toEqual([
      {
        id: '1,3',
        ticketType: '1',
        ticketName: '鹭岛科技',
        revenueNo: '91350200MA2Y3K4L5M',
        feeCharge: '15.10',
        feeService: '3.00',
        feeDistribution: '10.90',
        receiver: '林小电',
        telphone: '13800000001',
        address: '广东省-深圳市-南山区科技园1号',
        eMail: 'a@b.cn',
      },
    ])
    expect(app.loading.log.slice(shows).filter((l) => l.shown && l.title === '请稍等').length).toBe(1)
    expect(app.toasts.lastOptions()).toEqual({ title: '开票成功' })
    expect(app.route()).toBe(MANAGE)
    // One request from the list's first load and one after the return.
    expect(app.server.count(invoiceApi.consumptionList)).toBe(2)
  })

  it('sends nobody further back who left while the application was on its way', async () => {
    const { app } = await openForm()
    app.server.answer(invoiceApi.invoicePatent, {}, { delay: 300 })
    await fill(app, {
      填写发票抬头: '林小电',
      填写收件人: '林小电',
      填写联系电话: '13800000001',
      填写详细地址: '观日路',
      填写电子邮箱: 'a@b.cn',
    })
    await app.page().tap('请选择')
    app.regions.pick(['福建省', '厦门市', '思明区'])
    await app.settle()
    await app.tap('提交')
    // Leaves with the application still open. If its late success went back once more, the list
    // would close too and only the home tab would remain.
    await app.back()
    expect(app.routes()).toEqual([HOME, MANAGE])
    await app.tick(300)
    expect(app.routes()).toEqual([HOME, MANAGE])
  })

  it('files a personal one without a tax number, and keeps the form on a refusal', async () => {
    const { app, page } = await openForm()
    app.server.answer(invoiceApi.invoicePatent, { code: '4001', message: '所选消费记录已开票或不存在' })
    await fill(app, {
      填写发票抬头: '林小电',
      填写收件人: '林小电',
      填写联系电话: '13800000001',
      填写详细地址: '观日路',
      填写电子邮箱: 'a@b.cn',
    })
    await page.tap('请选择')
    app.regions.pick(['福建省', '厦门市', '思明区'])
    await app.settle()
    await app.tap('提交')
    // Neither title type was tapped, so `0` shows that the form starts as a personal one.
    expect(app.server.last(invoiceApi.invoicePatent)!.body).toMatchObject({
      ticketType: '0',
      revenueNo: '',
      address: '福建省-厦门市-思明区观日路',
    })
    expect(app.text()).toContain('所选消费记录已开票或不存在')
    await app.tap('确认')
    expect(app.route()).toBe(OPEN)
    expect((app.find('input[placeholder="填写发票抬头"]') as HTMLInputElement).value).toBe('林小电')
    // The refusal has released the guard against double taps, so the same form can be sent again.
    await app.tap('提交')
    expect(app.server.count(invoiceApi.invoicePatent)).toBe(2)
  })

  it('stops at the first fault with its toast and sends nothing', async () => {
    const { app, page } = await openForm()
    // The company form is still empty and so has several faults at once; the toasts show that the
    // invoice title is checked before the tax number.
    await page.tap('公司')
    await app.tap('提交')
    expect(app.toasts.lastOptions()).toEqual({ title: '请输入发票抬头!', icon: 'none' })
    await fill(app, { 填写发票抬头: '鹭岛科技' })
    await app.tap('提交')
    expect(app.toasts.last()).toBe('请输入税号！')
    expect(app.server.count(invoiceApi.invoicePatent)).toBe(0)
  })
})

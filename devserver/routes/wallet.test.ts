// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testing'
import * as accountApi from '../../src/api/account'
import * as couponApi from '../../src/api/coupon'
import * as custApi from '../../src/api/cust'
import * as invoiceApi from '../../src/api/invoice'
import * as memberApi from '../../src/api/member'

/**
 * The tests count on fresh seeded records each time: the refused orders below expect an empty
 * payment list although earlier tests have placed orders.
 */
const server = useTestStandIn()

/**
 * Plays the payment provider. It takes the answer of a pay call as it is: a `prepayid` completes
 * the order as WeChat Pay, otherwise the `orderString` completes it as Alipay.
 */
function complete(params: { prepayid?: string; orderString?: string }) {
  const body = params.prepayid
    ? { provider: 'wxpay', prepayid: params.prepayid }
    : { provider: 'alipay', orderString: params.orderString }
  return server.app.send('/__service/pay/complete', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/**
 * Fields shared by the package orders. Tests spread it first, so their own fields win over these.
 */
const PAY = { busType: '0', fromType: '3', enableMode: '1', access_token: 'tok' }

describe('stand-in membership', () => {
  it('sells the packages of Xiamen, one without a price, and none elsewhere', async () => {
    const me = await server.as('13800000002')
    const { body } = await me.post(memberApi.packageView, { cityCode: '194' })
    // The trial card has an empty text as its price, not 0, so a reader of `presentPrice` must
    // cope with both text and numbers.
    expect(
      body.results.map((p: { packageName: string; presentPrice: unknown }) => [p.packageName, p.presentPrice]),
    ).toEqual([
      ['体验卡', ''],
      ['月度会员', 29.9],
      ['季度会员', 79],
      ['年度会员', 268],
    ])
    // A city without packages is a normal, empty answer and not an error.
    expect((await me.post(memberApi.packageView, { cityCode: '999' })).body).toEqual({ results: [] })
  })

  it('makes a new customer a member once the WeChat Pay order completes, with a record and the "11" code', async () => {
    const me = await server.as('13800000002')
    const params = (
      await me.post(memberApi.memberPay, { ...PAY, packageId: 'pk-month', payAmount: '29.9', payType: '1' })
    ).body
    expect(params.SUCCESS).toBe(true)
    // Placing the order grants nothing yet: the level stays 0 and the package text stays empty
    // until the payment completes.
    expect((await me.get(custApi.detail)).body.memberLevel).toBe(0)
    expect((await me.post(memberApi.packageInfo)).body).toEqual({ packageInfo: '' })
    const pushed: unknown[] = []
    // Swapped in before the order completes, because the push happens during completion. The comma
    // expression records target and frame, then returns 1 as the result of the push.
    server.standIn.sockets.push = ((target: unknown, frame: unknown) => (pushed.push([target, frame]), 1)) as never
    expect((await complete(params)).status).toBe(200)
    // Compares the whole list, so a second push or one to another user would fail as well.
    expect(pushed).toEqual([[{ kind: 'order', userId: 'u1002' }, expect.objectContaining({ contentCode: '11' })]])
    expect((await me.get(custApi.detail)).body.memberLevel).toBe(1)
    const records = (await me.get(memberApi.memberList, { pageNo: '1', pageSize: '10' })).body.results
    expect(records.map((r: { packageName: string }) => r.packageName)).toEqual(['月度会员'])
    const info = (await me.post(memberApi.packageInfo)).body
    // The pattern has no end anchor, so text may follow the date.
    expect(info.packageInfo).toMatch(/^月度会员 有效期至 \d{4}\.\d{2}\.\d{2}/)
    expect(info.packagePlusList).toHaveLength(3)
  })

  // Each row gives the test name, the account, the pay path, the order fields and the part of the
  // bill that depends on them. In these orders `payType` '1' books as `accountType` 1 and '2' as
  // 2.
  it.each([
    [
      'a package by WeChat Pay',
      '13800000002',
      memberApi.memberPay,
      { ...PAY, packageId: 'pk-month', payAmount: '29.9', payType: '1' },
      { accountType: 1, billAmount: 29.9 },
    ],
    [
      'a package by Alipay',
      '13800000002',
      memberApi.memberPay,
      { ...PAY, packageId: 'pk-year', payAmount: '268', payType: '2' },
      { accountType: 2, billAmount: 268 },
    ],
    [
      'an add-on pack',
      '13800000001',
      memberApi.plusPay,
      { plusId: 'plus-voucher', payAmount: '9.9', payType: '1', fromType: '3', access_token: 't' },
      { accountType: 1, billAmount: 9.9 },
    ],
  ])('books %s as a paid consumption once it completes', async (_, account, path, fields, bill) => {
    const me = await server.as(account)
    // Asks the server again on each call, so the counts before and after payment are not taken
    // from one answer. `totalNum` counts beyond the 16 bills of the page.
    const consumptions = async () =>
      (await me.post(accountApi.custBill, { billType: '2', pageNo: '1', pageSize: '16' })).body
    const before = (await consumptions()).totalNum
    const params = (await me.post(path, fields)).body
    // An order that is placed but unpaid must not show up as a bill.
    expect((await consumptions()).totalNum).toBe(before)
    await complete(params)
    const after = await consumptions()
    expect(after.totalNum).toBe(before + 1)
    // The new bill comes first in the list. `toEqual` also fails on an extra field, so the bill
    // has exactly these five.
    expect(after.results[0]).toEqual({
      billType: 2,
      state: 2,
      billTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      ...bill,
    })
  })

  // Each row breaks one rule: a package no longer sold, an amount that differs from the price (1
  // instead of 29.9), and a pay type that is not offered.
  it.each([
    [{ packageId: 'pk-hidden', payAmount: '20', payType: '1' }, '该套餐已停售'],
    [{ packageId: 'pk-month', payAmount: '1', payType: '1' }, '支付金额有误'],
    [{ packageId: 'pk-month', payAmount: '29.9', payType: '3' }, '不支持的支付方式'],
  ])('refuses the pay order %o', async (fields, reason) => {
    const me = await server.as('13800000002')
    expect((await me.post(memberApi.memberPay, { ...PAY, ...fields })).body).toEqual({
      SUCCESS: false,
      ErrorString: reason,
    })
    // Looks into the records directly, since a refused order must leave no payment behind that
    // could be completed later.
    expect(server.state.records.payments.list()).toEqual([])
  })

  it('adds the coupons of an add-on pack for a member', async () => {
    const me = await server.as('13800000001')
    const before = (await me.post(couponApi.couponView, { couponType: '1' })).body.results.length
    const params = (
      await me.post(memberApi.plusPay, {
        plusId: 'plus-voucher',
        payAmount: '9.9',
        payType: '1',
        fromType: '3',
        access_token: 't',
      })
    ).body
    await complete(params)
    // One pack brings three coupons, and they are there as soon as the payment completes.
    expect((await me.post(couponApi.couponView, { couponType: '1' })).body.results.length).toBe(before + 3)
  })
})

describe('stand-in wallet', () => {
  it('adds the cash of a completed Alipay recharge with a bill; a cancelled one changes nothing', async () => {
    const me = await server.as('13800000001')
    const cash = (await me.get(custApi.detail)).body.accountAmount
    // This order of 50 is never completed. If it were counted, the cash below would end at `cash +
    // 150` instead of `cash + 100`.
    await me.post(accountApi.custCharge, {
      busType: '1',
      payAmount: '50',
      payType: '2',
      cityCode: '194',
      access_token: 't',
    })
    const params = (
      await me.post(accountApi.custCharge, {
        busType: '1',
        payAmount: '100',
        payType: '1',
        cityCode: '194',
        access_token: 't',
      })
    ).body
    // Here `payType` '1' means Alipay, unlike in the package orders, where '1' gives WeChat Pay.
    // The `orderString` also makes `complete` choose Alipay.
    expect(params.orderString).toContain('out_trade_no=')
    await complete(params)
    expect((await me.get(custApi.detail)).body.accountAmount).toBe(cash + 100)
    const bill = (await me.post(accountApi.custBill, { billType: '1', pageNo: '1', pageSize: '16' })).body.results[0]
    expect(bill).toMatchObject({ billType: 1, accountType: 2, state: 2, billAmount: 100 })
    // An amount of 100000 is refused through `SUCCESS` in the body, the same way as a refused
    // package order.
    expect(
      (
        await me.post(accountApi.custCharge, {
          busType: '1',
          payAmount: '100000',
          payType: '1',
          cityCode: '194',
          access_token: 't',
        })
      ).body.SUCCESS,
    ).toBe(false)
  })

  it('recharges a charging card once per password', async () => {
    const me = await server.as('13800000001')
    expect(
      (
        await me.post(accountApi.cardRecharge, {
          cardPwd: 'VTN-CARD-50',
          customerAccount: '13800000001',
          cityCode: '194',
        })
      ).status,
    ).toBe(200)
    // The seeded 100 plus the card's 50. The sum goes to `rechargeAmount`, apart from the
    // `accountAmount` that an Alipay recharge raises.
    expect((await me.get(custApi.detail)).body.rechargeAmount).toBe(150)
    // The password is used up by the first call, so the same request now fails.
    expect(
      (
        await me.post(accountApi.cardRecharge, {
          cardPwd: 'VTN-CARD-50',
          customerAccount: '13800000001',
          cityCode: '194',
        })
      ).body.code,
    ).toBe('5001')
  })

  it('holds a requested refund and releases it on a revoke', async () => {
    const me = await server.as('13800000001')
    expect((await me.post(accountApi.refundAccount)).body).toEqual({ surplusAmount: 200 })
    // The amount must be above 0 and within the surplus: 250 is more than the 200 available, and 0
    // asks for nothing.
    expect((await me.post(accountApi.refundInsert, { money: '250' })).body.code).toBe('4001')
    expect((await me.post(accountApi.refundInsert, { money: '0' })).body.code).toBe('4001')
    expect((await me.post(accountApi.refundInsert, { money: '200.00' })).body.message).toBeTruthy()
    // The full 200 is held as soon as the request is made, so it cannot be requested twice.
    expect((await me.post(accountApi.refundAccount)).body).toEqual({ surplusAmount: 0 })
    const list = (await me.post(accountApi.refundQuery, { customerAccount: '13800000001' })).body.results
    // The new request stands first, which is why `list[0]` is the one revoked next.
    expect(list.map((r: { bpmStatus: string }) => r.bpmStatus)).toEqual(['1', '1', '4', '3', '2'])
    expect((await me.post(accountApi.refundRevoke, { refundId: list[0].id })).status).toBe(200)
    expect((await me.post(accountApi.refundAccount)).body).toEqual({ surplusAmount: 200 })
    // A second revoke of the same request is refused; otherwise the 200 would be released twice.
    expect((await me.post(accountApi.refundRevoke, { refundId: list[0].id })).body.code).toBe('4001')
  })

  it('pages 40 bills and filters them by kind', async () => {
    const me = await server.as('13800000001')
    const pages = await Promise.all(
      [1, 2, 3].map((n) => me.post(accountApi.custBill, { billType: '0', pageNo: String(n), pageSize: '16' })),
    )
    // 40 bills at 16 a page make two full pages and a last one of 8.
    expect(pages.map((p) => p.body.results.length)).toEqual([16, 16, 8])
    expect(pages[0].body.totalNum).toBe(40)
    const refunds = (await me.post(accountApi.custBill, { billType: '3', pageNo: '1', pageSize: '16' })).body.results
    expect(refunds.every((b: { billType: number }) => b.billType === 3)).toBe(true)
  })
})

describe('stand-in invoices', () => {
  // A valid application without its consumption ids, which each test adds. The fees are sent as
  // text and come back as numbers, as '75.60' does as 75.6.
  const APPLY = {
    ticketType: '1',
    ticketName: '厦门鹭岛科技有限公司',
    revenueNo: '91350200MA2Y3K4L5M',
    feeCharge: '75.60',
    feeService: '15.50',
    feeDistribution: '20.10',
    receiver: '林小电',
    telphone: '13800000001',
    address: '福建省-厦门市-思明区观日路 24 号',
    eMail: 'lin@example.com',
  }

  it('takes invoiced consumptions off the list and shows the application under its state', async () => {
    const me = await server.as('13800000001')
    const open = (await me.get(invoiceApi.consumptionList, { flag: '0', customerAccount: '13800000001' })).body.results
    expect(open.map((c: { id: string }) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4'])
    // One application covers several consumptions, their ids joined by commas.
    expect((await me.post(invoiceApi.invoicePatent, { ...APPLY, id: 'c1,c2' })).status).toBe(200)
    expect(
      (await me.get(invoiceApi.consumptionList, { flag: '0' })).body.results.map((c: { id: string }) => c.id),
    ).toEqual(['c3', 'c4'])
    const applied = (await me.post(invoiceApi.queryInvoice, { invoiceState: '0', pageNo: '1', pageSize: '15' })).body
    expect(applied.results[0]).toMatchObject({ ticketName: '厦门鹭岛科技有限公司', feeCharge: 75.6, invoiceState: '0' })
    // A consumption can be invoiced once: c1 already belongs to the application above.
    expect((await me.post(invoiceApi.invoicePatent, { ...APPLY, id: 'c1' })).body.code).toBe('4001')
  })

  // Each row spoils one field of a valid application. A name made of a single space counts as
  // missing.
  it.each([
    [{ revenueNo: '123' }],
    [{ telphone: '12345' }],
    [{ eMail: 'nobody' }],
    [{ ticketName: ' ' }],
    [{ id: '' }],
  ])('refuses an application with %o', async (bad) => {
    const me = await server.as('13800000001')
    // `bad` is spread last so that it also replaces the id: the last row sends an empty id instead
    // of c3.
    expect((await me.post(invoiceApi.invoicePatent, { ...APPLY, id: 'c3', ...bad })).body.code).toBe('4001')
  })

  it('has more than one page of issued invoices', async () => {
    const me = await server.as('13800000001')
    const page = (await me.post(invoiceApi.queryInvoice, { invoiceState: '2', pageNo: '1', pageSize: '15' })).body
    // A full first page of 15 and two pages in total mean 16 to 30 issued invoices.
    expect([page.results.length, page.totalPage]).toEqual([15, 2])
  })
})

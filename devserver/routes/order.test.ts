// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useTestStandIn } from '../testing'
import * as accountApi from '../../src/api/account'
import * as cscApi from '../../src/api/csc'
import * as custApi from '../../src/api/cust'
import * as orderApi from '../../src/api/order'
import * as userApi from '../../src/api/user'

const server = useTestStandIn()
const ORDER = 'CO202701010001'

async function as(account: string) {
  const token = await server.dev.token(account)
  const pushed: { contentCode: string; chargeOrderNo?: string }[] = []
  server.standIn.sockets.push = ((_target: unknown, frame: { contentCode: string }) => (pushed.push(frame), 1)) as never
  const post = (path: string, body: Record<string, string> = {}) => server.app.post(path, body, { token })
  const advance = (to?: string) => server.dev.advanceOrder(ORDER, to)
  const view = async () => (await post(orderApi.orderView, { chargeOrderNo: ORDER })).body
  return { token, pushed, post, advance, view }
}

/** Lets the confirmations the stand-in sends a moment after its answer go out. */
const confirmations = () => new Promise((r) => setTimeout(r, 350))

describe('an order followed on the stand-in', () => {
  it('moves on step by step, each with its socket code, and shows what the detail needs', async () => {
    const me = await as('13800000001')
    expect(await me.view()).toMatchObject({
      chargeOrderNo: ORDER,
      orderState: '1',
      contactPhone: '13800000001',
      servicePhone: '400-800-1234',
      demandTime: '2027-01-01 08:30:00',
    })
    await me.advance()
    expect((await me.view()).orderState).toBe('2')
    const live = (await me.post(orderApi.orderChargeOnline, { chargeOrderNo: ORDER })).body
    expect(live).toMatchObject({ chargeOrderNo: ORDER, chargeV: 380 })
    expect(live.soc).toBeGreaterThan(0)
    // Only the advance has pushed so far: reading the live figures adds no frame.
    expect(me.pushed.map((f) => f.contentCode)).toEqual(['13'])
    // The answer is empty at once while the order changes a moment later, so the second frame and
    // state '3' are checked only after the wait.
    expect((await me.post(orderApi.chargeEnd, { chargeOrderNo: ORDER, appType: '1', stopRelay: '' })).body).toEqual({})
    await confirmations()
    expect(me.pushed.map((f) => [f.contentCode, f.chargeOrderNo])).toEqual([
      ['13', ORDER],
      ['8', ORDER],
    ])
    expect((await me.view()).orderState).toBe('3')
  })

  // The figures add up like this: 40 for the charge and 20 for the service make 60, and the
  // discounts of 4 and 2 bring it to 54. The balance tests below pay exactly 54.00 without a
  // coupon.
  it('prices the worked example and its four coupons as the app does, and refuses another amount', async () => {
    const me = await as('13800000001')
    await me.advance('3')
    const fee = (await me.post(custApi.orderPayView, { chargeOrderNo: ORDER })).body
    expect(fee).toMatchObject({
      amountAll: 60,
      feeCharge: 40,
      feeService: 20,
      disFeeCharge: 4,
      disFeeService: 2,
      couponNum: 4,
      memberId: 'm-13800000001',
    })
    const coupons = (
      await me.post(custApi.effectiveCouponView, {
        customerAccount: '13800000001',
        cityCode: '194',
        demandType: '0',
        chargeOrderNo: ORDER,
      })
    ).body.results
    expect(coupons.map((c: { id: string }) => c.id)).toEqual(['oc1', 'oc2', 'oc3', 'oc4'])
    const pay = (fields: Record<string, string>) =>
      me.post(custApi.orderPay, { orderNo: ORDER, couponId: '', access_token: me.token, ...fields })
    // 60.00 is the total before the discounts, so it is refused although it equals amountAll. The
    // order stays payable for the next attempt.
    expect((await pay({ payType: '0', payAmount: '60.00' })).body).toEqual({
      SUCCESS: false,
      ErrorString: '支付金额有误',
    })
    // With oc3 the amount is 15.00, and a payment of type '1' first returns data for the pay
    // sheet. The prepayid in it ties the later completion to this order.
    const wx = (await pay({ payType: '1', payAmount: '15.00', couponId: 'oc3' })).body
    expect(wx).toMatchObject({ SUCCESS: true, package: 'Sign=WXPay' })
    // the pay sheet completes it: paid, the count card used up
    const done = await server.app.send('/__service/pay/complete', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'wxpay', prepayid: wx.prepayid }),
    })
    expect(done.status).toBe(200)
    // Only the newest frame is compared, since moving the order to '3' may have pushed others
    // before.
    expect(me.pushed.at(-1)).toMatchObject({ contentCode: '10' })
    expect(await me.view()).toMatchObject({
      orderState: '4',
      payType: '1',
      payAmount: 15,
      couponType: '2',
      discountMember: 4,
    })
    // the payment is on the bills as a consumption by WeChat, once, though the sheet reports it again
    await server.app.send('/__service/pay/complete', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'wxpay', prepayid: wx.prepayid }),
    })
    const bills = (await me.post(accountApi.custBill, { billType: '2', pageNo: '1', pageSize: '16' })).body.results
    expect(bills[0]).toMatchObject({
      billType: 2,
      accountType: 1,
      state: 2,
      billAmount: 15,
      billTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // Bills come newest first, so a second booking of the same payment would stand at index 1 with
    // the same amount and account.
    expect(bills[1]).not.toMatchObject({ billAmount: 15, accountType: 1 })
  })

  // Each row gives card and cash before, both after, and the bills as [accountType, billAmount],
  // newest first. In the second row the card gives its 20, the cash pays 54 - 20 = 34 and keeps
  // 268.5 - 34 = 234.5; the cash bill is booked last and so stands first.
  it.each([
    // card 100 covers all of it; the cash is not touched
    [100, 268.5, { card: 46, cash: 268.5 }, [[0, 54]]],
    // the card's 20 first, the rest from the cash, booked under the newest cash recharge's account (Alipay)
    [
      20,
      268.5,
      { card: 0, cash: 234.5 },
      [
        [2, 34],
        [0, 20],
      ],
    ],
    [0, 54, { card: 0, cash: 0 }, [[2, 54]]],
    [
      50,
      10,
      { card: 0, cash: 6 },
      [
        [2, 4],
        [0, 50],
      ],
    ],
  ])(
    'pays by balance with the charging card (%d) before the cash (%d), a bill for each',
    async (card, cash, after, bills) => {
      const me = await as('13800000001')
      const row = server.standIn.state.records.customers.get('13800000001')!
      Object.assign(row, { rechargeAmount: card, accountAmount: cash })
      await me.advance('3')
      expect(
        (
          await me.post(custApi.orderPay, {
            orderNo: ORDER,
            payType: '0',
            payAmount: '54.00',
            couponId: '',
            access_token: me.token,
          })
        ).body,
      ).toEqual({ SUCCESS: true })
      const detail = (await server.app.get(custApi.detail, {}, { token: me.token })).body
      expect({ card: detail.rechargeAmount, cash: detail.accountAmount }).toEqual(after)
      // Older bills may follow, so only as many as the row expects are compared. In the first row
      // a zero bill for the untouched cash would be the newest and would fail here.
      const newest = (
        await me.post(accountApi.custBill, { billType: '2', pageNo: '1', pageSize: '16' })
      ).body.results.slice(0, bills.length)
      expect(newest.map((b: { accountType: number; billAmount: number }) => [b.accountType, b.billAmount])).toEqual(
        bills,
      )
      expect(newest.every((b: { billType: number; state: number }) => b.billType === 2 && b.state === 2)).toBe(true)
      // Balances and bills are checked before the wait and so must be settled with the answer;
      // only the order's state is given time to follow.
      await confirmations()
      expect((await me.view()).orderState).toBe('4')
    },
  )

  // 30 + 20 = 50 does not cover 54. The card must not be emptied before the shortage is noticed,
  // so both balances and the number of bills are compared with those before.
  it('offers a recharge when the card and the cash together are short, taking nothing', async () => {
    const me = await as('13800000001')
    const row = server.standIn.state.records.customers.get('13800000001')!
    Object.assign(row, { rechargeAmount: 30, accountAmount: 20 })
    await me.advance('3')
    const billsBefore = (await me.post(accountApi.custBill, { billType: '0', pageNo: '1', pageSize: '16' })).body
      .totalNum
    const short = await me.post(custApi.orderPay, {
      orderNo: ORDER,
      payType: '0',
      payAmount: '54.00',
      couponId: '',
      access_token: me.token,
    })
    expect(short.body.code).toBe('2001')
    expect([row.rechargeAmount, row.accountAmount]).toEqual([30, 20])
    expect((await me.post(accountApi.custBill, { billType: '0', pageNo: '1', pageSize: '16' })).body.totalNum).toBe(
      billsBefore,
    )
    // Without the wait a late move to '4' would go unnoticed.
    await confirmations()
    expect((await me.view()).orderState).toBe('3')
  })

  // An order in state '1' needs two requests: the first, with an empty deductFlag, returns `D-`
  // plus the order number and changes nothing; the second sends that flag back and is accepted.
  it('asks once more before cancelling an order on its way, then withdraws it', async () => {
    const me = await as('13800000001')
    const back = (deductFlag: string) =>
      me.post(orderApi.chargeBack, { chargeOrderNo: ORDER, deductFlag, reasonId: 'cr1', otherReason: '' })
    const first = (await back('')).body
    expect(first).toEqual({ isChargeBack: false, deductFlag: `D-${ORDER}` })
    expect((await back(first.deductFlag)).body.isChargeBack).toBe(true)
    await confirmations()
    expect(me.pushed.map((f) => f.contentCode)).toEqual(['12'])
    expect((await me.view()).orderState).toBe('5')
    // A third request finds state '5' and is refused before its flag is looked at.
    expect((await back('')).body.code).toBe('500')
  })

  it('rates a finished order once', async () => {
    const me = await as('13800000001')
    const rate = () =>
      me.post(cscApi.evaluateAdd, { chargeOrderNo: 'CO202612300007', evaluateType: '0', evaluateContent: '很快' })
    expect((await rate()).body.evaluateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await me.post(orderApi.orderView, { chargeOrderNo: 'CO202612300007' })).body).toMatchObject({
      evaluateType: '0',
      evaluateContent: '很快',
    })
    // The same request again is refused, since the order already carries a rating.
    expect((await rate()).body.code).toBe('500')
  })

  // The first answer only asks and leaves the order charging; otherwise the second request, with
  // stopRelay '1', would be refused as not charging.
  it('asks for a relay on the fleet rescue order before it ends its charge', async () => {
    const fleet = await as('13800000003')
    const end = (stopRelay: string) =>
      fleet.post(orderApi.chargeEnd, { chargeOrderNo: 'CO202701010002', appType: '1', stopRelay })
    expect((await end('')).body).toMatchObject({ stopRelay: '1' })
    expect((await end('1')).body).toEqual({})
  })

  it('keeps the first-order pop-up for its own scope', async () => {
    const me = await as('13800000001')
    expect((await server.app.get(userApi.getPopup, { popupScope: '1' }, { token: me.token })).body).toMatchObject({
      id: 'popup-first-order-1',
      readType: '2',
    })
    expect((await server.app.get(userApi.getPopup, { popupScope: '0' }, { token: me.token })).body.id).not.toBe(
      'popup-first-order-1',
    )
  })
})
vi.setConfig({ testTimeout: 10000 })

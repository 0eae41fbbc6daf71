// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testing'
import * as orderApi from '../../src/api/order'

const server = useTestStandIn()
/**
 * Query values travel as text. The account stays 13800000001 whoever is asking.
 */
const page = (pageNo: number) => ({
  customerAccount: '13800000001',
  appType: '1',
  pageNo: String(pageNo),
  pageSize: '15',
})

describe('the order list on the stand-in', () => {
  it("pages all of the customer's orders newest first, with when each was placed", async () => {
    const me = await server.as('13800000001')
    const first = (await me.get(orderApi.orderList, page(1))).body
    // 19 orders at 15 a page make two pages, 15 and 4.
    expect(first).toMatchObject({ totalNum: 19, totalPage: 2 })
    expect(first.results).toHaveLength(15)
    expect(first.results[0]).toMatchObject({
      chargeOrderNo: 'CO202701010001',
      orderState: '1',
      demandTime: '2027-01-01 08:30:00',
    })
    const second = (await me.get(orderApi.orderList, page(2))).body.results
    expect(second).toHaveLength(4)
    // Both pages are joined so that 19 distinct numbers prove that no order is repeated or lost at
    // the page break.
    const all = [...first.results, ...second]
    expect(new Set(all.map((o: { chargeOrderNo: string }) => o.chargeOrderNo)).size).toBe(19)
    // every type, rated and unrated finished orders, and one free first order
    expect(new Set(all.map((o: { demandType: string }) => o.demandType))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']),
    )
    // State "4" is a finished order. A rated one has `evaluateType` "0"; an unrated one lacks the
    // field altogether.
    const done = all.filter((o: { orderState: string }) => o.orderState === '4')
    expect(done.some((o: { evaluateType?: string }) => o.evaluateType === '0')).toBe(true)
    expect(done.some((o: { evaluateType?: string }) => o.evaluateType === undefined)).toBe(true)
    expect(all.filter((o: { firstOrderFlag?: string }) => o.firstOrderFlag === '1')).toHaveLength(1)
    // no unpaid order: the order form would stop at it
    expect(all.some((o: { orderState: string }) => o.orderState === '3')).toBe(false)
  })

  it("keeps other customers' orders apart and asks a signed-out caller to sign in", async () => {
    const fresh = await server.as('13800000002')
    // The query still asks for 13800000001, yet the list is empty because the token belongs to
    // 13800000002. With no orders the page count is 0, not 1.
    expect((await fresh.get(orderApi.orderList, page(1))).body).toEqual({ results: [], totalNum: 0, totalPage: 0 })
    // Without a token the answer is the sign-in code, not an empty list.
    expect((await server.app.get(orderApi.orderList, page(1))).body).toMatchObject({
      code: '9990',
      message: '需要登录',
    })
  })
})

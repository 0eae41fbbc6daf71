// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { DIRECT_PILES } from '../records/directPiles'
import { URGENT_PILES } from '../records/urgentPiles'
import { useTestStandIn } from '../testing'
import * as orderApi from '../../src/api/order'
import * as urgentApi from '../../src/api/urgent'

/**
 * Both groups use this one server helper: `as` gives a client acting for an account, and `standIn`
 * exposes the running server so a test can spy on its sockets.
 */
const server = useTestStandIn()

describe('direct orders on the stand-in', () => {
  it('describes a free pile with its fees and conditions, a locked one and a busy one', async () => {
    const me = await server.as('13800000001')
    const free = (await me.post(orderApi.directInfo, { pileCode: DIRECT_PILES.free })).body
    expect(free.success).toBe(true)
    expect(free.result.feeList).toHaveLength(2)
    // The `s` flag lets `.` run across line breaks, so the pattern wants a line break with an `&`
    // anywhere after it. This shows that both characters survive in the condition texts on their
    // way to the client.
    expect(free.result.confirmList.map((c: { body: string }) => c.body).join()).toMatch(/\n.*&/s)
    // A locked pile is still described in full form; the lock is a flag in the result, not a
    // refusal.
    expect((await me.post(orderApi.directInfo, { pileCode: DIRECT_PILES.locked })).body.result.loadingLock).toBe(true)
    // A busy pile names the order that occupies it. The number comes from the seeded records, so
    // changing that seed means changing this expectation.
    expect((await me.post(orderApi.directInfo, { pileCode: DIRECT_PILES.busy })).body.result.chargeOrderNo).toBe(
      'DO202612310003',
    )
    // The whole body is compared, so an unknown pile must not bring a message or a result with it.
    expect((await me.post(orderApi.directInfo, { pileCode: 'nope' })).body).toEqual({ success: false })
  })

  it('runs an order from placing to paying, telling the order socket each step', async () => {
    const me = await server.as('13800000001')
    // `spyOn` still calls the real `push` and only records the calls. It has to be in place before
    // the order is placed, or the first frame would be missed.
    const pushed = vi.spyOn(server.standIn.sockets, 'push')
    const placed = (await me.post(orderApi.directAdd, { pileCode: DIRECT_PILES.free })).body
    const chargeOrderNo = placed.result.chargeOrderNo
    expect(placed.success).toBe(true)
    // The same request must fail while the order just placed is still open.
    expect((await me.post(orderApi.directAdd, { pileCode: DIRECT_PILES.free })).body).toEqual({ success: false })
    // Fetches the order anew on each call, so every check sees the state after the step before it.
    const order = async () => (await me.post(orderApi.orderView, { chargeOrderNo })).body
    expect(await order()).toMatchObject({ demandType: '9', orderState: '0' })
    // Only asks that the new order is among the rows, whatever else the list holds.
    expect(
      (await me.post(orderApi.chargeOrderList, {})).body.results.map((o: { chargeOrderNo: string }) => o.chargeOrderNo),
    ).toContain(chargeOrderNo)

    expect((await me.post(orderApi.directStart, { pileCode: DIRECT_PILES.free, chargeOrderNo })).body).toEqual({
      success: true,
    })
    const live = (await me.post(orderApi.directChargeOnline, { chargeOrderNo })).body.result
    expect(live).toMatchObject({ serviceState: 5, servicePhone: '400-800-1234', pileCode: DIRECT_PILES.free })
    // The checks follow the state from '0' after placing to '2' here and '3' after the stop; no
    // state '1' is expected at any of these points.
    expect(await order()).toMatchObject({ orderState: '2' })

    expect((await me.post(orderApi.directStop, { pileCode: DIRECT_PILES.free, chargeOrderNo })).body).toEqual({
      success: true,
    })
    expect(await order()).toMatchObject({ orderState: '3' })
    // The list must hold exactly this one order, so a seeded order of the same customer in state
    // '3' would break the test.
    expect(
      (await me.get(orderApi.orderList, { appType: '1', customerAccount: '13800000001', orderState: '3' })).body
        .results,
    ).toEqual([expect.objectContaining({ chargeOrderNo })])
    // Frames may arrive after the answers, so the check is repeated until it passes or times out.
    // Sorting makes the order of arrival irrelevant, but each push is counted: exactly one '0',
    // one '1' and one '8' are expected, and a fourth frame would fail the test.
    await vi.waitFor(() =>
      expect(pushed.mock.calls.map(([, frame]) => (frame as { contentCode: string }).contentCode).sort()).toEqual([
        '0',
        '1',
        '8',
      ]),
    )
  })

  it("keeps one customer's direct order from another", async () => {
    const me = await server.as('13800000001')
    const { chargeOrderNo } = (await me.post(orderApi.directAdd, { pileCode: DIRECT_PILES.free })).body.result
    const other = await server.as('13800000002')
    // Both the live view and the order view must answer the other customer with code '500'.
    // `toMatchObject` leaves the wording of the message open.
    expect((await other.post(orderApi.directChargeOnline, { chargeOrderNo })).body).toMatchObject({ code: '500' })
    expect((await other.post(orderApi.orderView, { chargeOrderNo })).body).toMatchObject({ code: '500' })
  })
})

describe('backup piles on the stand-in', () => {
  it('lists the customer piles, and gives modules a page at a time', async () => {
    const me = await server.as('13800000001')
    const list = (await me.get(urgentApi.urgentPileList, { pageNo: '1', pageSize: '15' })).body
    // The comparison covers the order of the list as well as its content, so sorting the piles
    // another way would fail here.
    expect(list.results.map((p: { pileCode: string }) => p.pileCode)).toEqual([
      URGENT_PILES.many,
      URGENT_PILES.few,
      URGENT_PILES.none,
    ])
    const modules = async (pileCode: string) =>
      (await me.get(urgentApi.moduleList, { pileCode, pageNo: '1', pageSize: '15' })).body
    expect((await modules(URGENT_PILES.many)).results).toHaveLength(15)
    // With 15 modules on a page, two pages mean that this pile has to hold between 16 and 30
    // modules.
    expect((await modules(URGENT_PILES.many)).totalPage).toBe(2)
    // A pile without modules gives an empty list, not an error.
    expect((await modules(URGENT_PILES.none)).results).toEqual([])
    expect((await me.get(urgentApi.urgentPile, { pileCode: URGENT_PILES.few })).body.result).toMatchObject({
      pileCode: URGENT_PILES.few,
      sourceType: 'F',
    })
    // Unlike the pile without modules, an unknown pile is an error. The full body is compared, so
    // a change to the message text has to be made here too.
    expect((await me.get(urgentApi.urgentPile, { pileCode: 'M99GQ00000099' })).body).toEqual({
      code: '500',
      message: '设备不存在',
    })
  })
})

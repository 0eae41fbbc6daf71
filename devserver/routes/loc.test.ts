// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testing'
import * as locApi from '../../src/api/loc'

const server = useTestStandIn()
const ask = { infoType: '2', userName: 'deliverer01' }

describe("the deliverer's position on the stand-in", () => {
  it("comes nearer the order's address at each request", async () => {
    const me = await server.as('13800000001')
    const seen = []
    for (let i = 0; i < 3; i++) seen.push((await me.get(locApi.locDetail, ask)).body)
    // Measured in plain degrees rather than metres, which is enough because the gaps are only
    // compared with one another.
    const gap = (p: { lat: number; lng: number }) => Math.hypot(p.lat - 24.496691, p.lng - 118.187171)
    // Asking is what moves the deliverer here, so three answers in a row must show a shrinking
    // gap.
    expect(gap(seen[1])).toBeLessThan(gap(seen[0]))
    expect(gap(seen[2])).toBeLessThan(gap(seen[1]))
  })

  it("is set or taken away by the control call, and shown only for the customer's own order on its way", async () => {
    const me = await server.as('13800000001')
    await server.dev.setDeliverer('deliverer01', { lat: 24.5, lng: 118.2 })
    expect((await me.get(locApi.locDetail, ask)).body).toEqual({ lat: 24.5, lng: 118.2 })
    // Read twice on purpose: a position set by the control call stays where it was put.
    expect((await me.get(locApi.locDetail, ask)).body).toEqual({ lat: 24.5, lng: 118.2 })
    // null takes the position away, and the route then answers an empty object.
    await server.dev.setDeliverer('deliverer01', null)
    expect((await me.get(locApi.locDetail, ask)).body).toEqual({})
    // The position is put back so that the empty answers below come from the order check, not from
    // a missing position.
    await server.dev.setDeliverer('deliverer01', { lat: 24.5, lng: 118.2 })
    expect((await (await server.as('13800000003')).get(locApi.locDetail, ask)).body).toEqual({})
    // The position is still set, but the order has left state '1', so the route no longer looks
    // the deliverer up.
    await server.dev.updateOrder('CO202701010001', { orderState: '2' })
    expect((await me.get(locApi.locDetail, ask)).body).toEqual({})
  })
})

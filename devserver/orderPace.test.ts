// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { paceFromEnv, startOrderPace } from './orderPace'
import { useTestStandIn } from './testing'

const server = useTestStandIn()

afterEach(() => {
  vi.useRealTimers()
})

describe('the pace of orders under npm start', () => {
  it('moves each order under way one step a beat, with its code, and leaves unpaid and closed orders', async () => {
    const pushed: string[] = []
    // Replaces `push` on the same hub object that is handed to `startOrderPace`, so the codes are
    // collected here instead of being sent.
    server.standIn.sockets.push = ((_t: unknown, frame: { contentCode: string }) => (
      pushed.push(frame.contentCode),
      1
    )) as never
    const orders = server.state.records.orders
    // Must come before `startOrderPace`, or its `setInterval` would be the real one and advancing
    // the clock would move nothing.
    vi.useFakeTimers()
    const stop = startOrderPace(server.state, server.standIn.sockets, 5000)
    const states = () => ['CO202701010001', 'CO202701010002', 'CO202612300007'].map((no) => orders.get(no)!.orderState)
    expect(states()).toEqual(['1', '2', '4'])
    vi.advanceTimersByTime(5000)
    expect(states()).toEqual(['2', '3', '4'])
    vi.advanceTimersByTime(5000)
    expect(states()).toEqual(['3', '3', '4'])
    stop()
    vi.advanceTimersByTime(60000)
    expect(states()).toEqual(['3', '3', '4'])
    // The first beat starts the charge of the first order (13) and ends that of the second (8);
    // the second beat ends the first order's charge (8).
    expect(pushed).toEqual(['13', '8', '8'])
  })

  it.each([
    [{}, 0],
    [{ ORDER_PACE_MS: '15000' }, 15000],
    [{ ORDER_PACE_MS: 'fast' }, 0],
    [{ ORDER_PACE_MS: '-1' }, 0],
  ])('reads %o as %i', (env, ms) => {
    expect(paceFromEnv(env)).toBe(ms)
  })
})

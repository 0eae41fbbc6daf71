/*
 * Runs the wait for a pile to start charging on a controlled clock. A tap begins a series: a
 * request goes out every 5 seconds, and its answer is acted on at the following tick, not when it
 * arrives. The series ends with the order detail, a step back, or a toast after six tries. The
 * tests compare request times with the moment of the tap, then let a further minute pass to show
 * that nothing goes on running.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing/openPage'
import { fixturePage } from '@/kit/testing/fixtures'
import { pageAddress } from '@/kit'
import * as orderApi from '@/api/order'
import { homeTab as HOME } from '@/routes'

const START = 'subPackages/order/ordersStart'
const DETAIL = 'subPackages/order/orderDetail'
const PILE = 'ABCM123vtn123456789'

/**
 * The home tab lies below, so the stack shows whether the page was replaced, went back or stayed.
 * Home and detail are fixtures, which keeps their own requests out of the counts.
 */
async function start(query = `pileCode=${PILE}`) {
  return openPage(`/${START}?${query}`, {
    as: null,
    over: HOME,
    fixtures: { [HOME]: fixturePage('home'), [DETAIL]: fixturePage('detail') },
  })
}

/** Seconds after the tap at which each charge-start request went out. */
function sentAt(app: Awaited<ReturnType<typeof start>>, tappedAt: number): number[] {
  return app.server.all(orderApi.chargeStart).map((r) => (r.at - tappedAt) / 1000)
}

describe('starting the charge at a connected pile', () => {
  it('moves to the order detail at the tick after the server reports the start', async () => {
    const app = await start()
    app.server.answer(orderApi.chargeStart, { isStart: true, chargeOrderNo: 'CO9' })
    const t0 = app.kit.clock.now()
    await app.tap('启动充电')
    // The request went out at 5 s and reported the start, yet the page must still be there at 9999
    // ms. The last millisecond brings the tick that moves on.
    await app.tick(9999)
    expect(sentAt(app, t0)).toEqual([5])
    const req = app.server.last(orderApi.chargeStart)!
    expect([req.method, req.body]).toEqual(['POST', { pileCode: PILE }])
    expect(app.loading.log.find((l) => l.shown)).toEqual({ shown: true, title: '请稍等', mask: true })
    expect(app.route()).toBe(START)
    await app.tick(1)
    // The start page is gone from the stack, so going back from the detail leads home.
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO9' })
    await app.tick(60000)
    expect(app.server.count(orderApi.chargeStart)).toBe(1)
  })

  // The second tap restarts the 5 second rhythm but not the count: two tries at 5 and 10, then
  // four more from 12 s on, at 17, 22, 27 and 32.
  it.each([
    ['one tap', 0, [5, 10, 15, 20, 25, 30]],
    // a tap during a series goes on counting its tries
    ['a second tap 12 s in', 12000, [5, 10, 17, 22, 27, 32]],
  ])('gives up after six tries with %s, and a later tap tries six times again', async (_, retapAt, sent) => {
    const app = await start()
    app.server.answer(orderApi.chargeStart, { isStart: false })
    const t0 = app.kit.clock.now()
    await app.tap('启动充电')
    if (retapAt) {
      await app.tick(retapAt)
      await app.tap('启动充电')
    }
    // Stops 1 ms before the tick that gives up, 5 s after the sixth try. With one tap that is
    // 34999 ms on; with the second tap 12000 have already passed, so 24999.
    await app.tick((sent[5] + 5) * 1000 - 1 - (app.kit.clock.now() - t0))
    expect(sentAt(app, t0)).toEqual(sent)
    expect(app.toasts.list).toEqual([])
    await app.tick(1)
    expect(app.toasts.list).toEqual([{ title: '请确认充电桩与订单是否匹配！', icon: 'none' }])
    await app.tick(60000)
    expect(app.server.count(orderApi.chargeStart)).toBe(6)
    await app.tap('启动充电')
    // Six tries and the closing tick take 7 × 5 s. Six new requests show that giving up also reset
    // the count.
    await app.tick(35000)
    expect(app.server.count(orderApi.chargeStart)).toBe(12)
    expect(app.route()).toBe(START)
  })

  it('counts an error answer as a try and keeps waiting', async () => {
    const app = await start()
    // Only the first try fails; the later ones get the answer set below.
    app.server.answerOnce(orderApi.chargeStart, { code: '500', message: '桩离线' })
    app.server.answer(orderApi.chargeStart, { isStart: true, chargeOrderNo: 'CO2' })
    await app.tap('启动充电')
    await app.tick(5000)
    expect(app.route()).toBe('pages/modal/modal')
    await app.tap('确认')
    // The series goes on after the error: the second try goes out at 10 s and the move follows at
    // 15 s.
    await app.tick(10000)
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.server.count(orderApi.chargeStart)).toBe(2)
  })

  it('ends a series on a start without an order number, and the next tap tries afresh', async () => {
    const app = await start()
    app.server.answer(orderApi.chargeStart, { isStart: true })
    await app.tap('启动充电')
    // Try at 5 s, toast at 10 s: a start that names no order leaves nothing to open, so the series
    // ends after one request.
    await app.tick(10000)
    expect(app.toasts.titles()).toEqual(['请确认充电桩与订单是否匹配！'])
    await app.tick(60000)
    expect(app.server.count(orderApi.chargeStart)).toBe(1)
    app.server.answer(orderApi.chargeStart, { isStart: false })
    const t1 = app.kit.clock.now()
    await app.tap('启动充电')
    await app.tick(35000)
    // The first entry belongs to the earlier series and lies before this tap, so it is cut off.
    // Six full tries follow, so the ended series left no count behind.
    expect(sentAt(app, t1).slice(1)).toEqual([5, 10, 15, 20, 25, 30])
    expect(app.toasts.titles()).toEqual(['请确认充电桩与订单是否匹配！', '请确认充电桩与订单是否匹配！'])
  })

  it('stops asking when the page is left, and a late answer opens nothing', async () => {
    const app = await start()
    // Asked at 5 s and due at 8 s, while the page is left at 6 s, so the answer lands with the
    // page already gone.
    app.server.answer(orderApi.chargeStart, { isStart: true, chargeOrderNo: 'CO3' }, { delay: 3000 })
    await app.tap('启动充电')
    await app.tick(6000)
    await app.back()
    expect(app.routes()).toEqual([HOME])
    await app.tick(60000)
    expect(app.server.count(orderApi.chargeStart)).toBe(1)
    expect(app.routes()).toEqual([HOME])
  })

  it('goes back instead of opening the detail when asked to', async () => {
    const app = await start(`pileCode=${PILE}&isBack=1`)
    app.server.answer(orderApi.chargeStart, { isStart: true, chargeOrderNo: 'CO4' })
    await app.tap('启动充电')
    await app.tick(10000)
    // The same result as a start with a detail to open, except that only home remains on the
    // stack.
    expect(app.routes()).toEqual([HOME])
  })

  it('reads a pile code put in with "&" and "#" whole, and hands on an order number with them whole', async () => {
    // `pageAddress` encodes the pile code, and only the query part is taken because `start` puts
    // the page's path in front itself.
    const app = await start(pageAddress(START, { pileCode: 'P&1#2' }).split('?')[1])
    // An order number that looks like a second parameter: handed on unencoded, it would reach the
    // detail cut to C1 with an extra isBack.
    app.server.answer(orderApi.chargeStart, { isStart: true, chargeOrderNo: 'C1&isBack=1' })
    await app.tap('启动充电')
    await app.tick(10000)
    expect(app.server.last(orderApi.chargeStart)!.body).toEqual({ pileCode: 'P&1#2' })
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.page().vm.values).toEqual({ chargeOrderNo: 'C1&isBack=1' })
  })
})

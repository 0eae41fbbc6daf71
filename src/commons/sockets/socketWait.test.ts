/*
 * Runs SocketWait inside an opened test app, moving the clock with app.tick and reading the
 * loading indicator from app.loading. Each test checks the waiting flag, the indicator and the
 * timer together, because starting sets all three and ending must undo all three.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { SocketWait } from './socketWait'

function start() {
  return openApp({ address: 'pages/home/home', fixtures: { 'pages/home/home': fixturePage('home') } })
}

describe('the socket wait', () => {
  it('shows the masked indicator, and runs out after its time with the time-out', async () => {
    const app = await start()
    const timeouts: number[] = []
    const wait = new SocketWait({ ms: 5000, onTimeout: () => timeouts.push(app.kit.clock.now()) })
    const t0 = app.kit.clock.now()
    expect(wait.start()).toBe(true)
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    await app.tick(4999)
    // One millisecond short of the 5000 the timer has not fired; the next tick completes it.
    expect([wait.waiting, timeouts]).toEqual([true, []])
    await app.tick(1)
    expect(timeouts).toEqual([t0 + 5000])
    expect([wait.waiting, app.loading.visible]).toEqual([false, false])
  })

  it('ends on a coded message, and once one was heard later steps skip the wait', async () => {
    const app = await start()
    let timedOut = 0
    const wait = new SocketWait({ ms: 8000, onTimeout: () => timedOut++ })
    wait.start()
    wait.hear()
    expect([wait.waiting, wait.heard, app.loading.visible]).toEqual([false, true, false])
    // A skipped start returns before showLoading, so the indicator must stay hidden too.
    expect(wait.start()).toBe(false)
    expect(app.loading.visible).toBe(false)
    // Well past the 8000 ms limit: hearing the message must have cleared the timer as well as the
    // flag.
    await app.tick(20000)
    expect(timedOut).toBe(0)
  })

  it('a step that marks when it sends skips its wait only for a message heard since', async () => {
    const app = await start()
    const wait = new SocketWait({ ms: 8000, onTimeout: () => undefined })
    wait.hear()
    // The mark is the count heard so far, here 1, and 1 > 1 is false, so the wait starts. The next
    // message makes the count 2, which is also the second mark; the last one makes it 3, later
    // than both marks.
    const sent = wait.mark()
    expect(wait.start(sent)).toBe(true)
    expect(app.loading.visible).toBe(true)
    wait.hear()
    const again = wait.mark()
    expect(wait.heardSince(again)).toBe(false)
    wait.hear()
    expect([wait.heardSince(sent), wait.heardSince(again)]).toEqual([true, true])
    expect(wait.start(again)).toBe(false)
    // a step without a mark keeps to the page's life
    expect(wait.start()).toBe(false)
  })

  // The number 0 is falsy but still a code, while empty and null codes must leave the wait
  // running.
  it.each([
    ['a coded message', { contentCode: '9', contentMessage: 'x' }, '9'],
    ['a number code', { contentCode: 0 }, '0'],
    ['an empty code', { contentCode: '' }, undefined],
    ['a null code', { contentCode: null }, undefined],
    ['no code', { contentMessage: 'x' }, undefined],
    ['no message', null, undefined],
    ['a text', 'hello', undefined],
  ])('hears %s as its code, and only a coded one ends the wait', async (_name, message, code) => {
    const app = await start()
    const wait = new SocketWait({ ms: 8000, onTimeout: () => undefined })
    wait.start()
    expect(wait.hearMessage(message)?.contentCode).toBe(code)
    expect([wait.waiting, wait.heard, app.loading.visible]).toEqual(
      code === undefined ? [true, false, true] : [false, true, false],
    )
  })

  it('leaves no timer or indicator behind when the page goes', async () => {
    const app = await start()
    let timedOut = 0
    const wait = new SocketWait({ ms: 8000, onTimeout: () => timedOut++ })
    wait.start()
    // The page leaves in the middle of a wait, so dispose has to hide the indicator and cancel the
    // time-out.
    wait.dispose()
    expect(app.loading.visible).toBe(false)
    await app.tick(20000)
    expect(timedOut).toBe(0)
  })
})

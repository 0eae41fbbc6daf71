/*
 * Checks how listeners are added, called and removed, with mock functions recording the payloads
 * of each emit.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEvents } from './events'

describe('app events', () => {
  it('removes only the given listener, and every listener when none is given', () => {
    const events = createEvents()
    const mine = vi.fn()
    const theirs = vi.fn()
    events.on('chooseSuccess', mine)
    events.on('chooseSuccess', theirs)
    events.off('chooseSuccess', mine)
    events.emit('chooseSuccess', 1)
    // The removed listener has no calls; the other has one call, with the single argument 1.
    expect([mine.mock.calls, theirs.mock.calls]).toEqual([[], [[1]]])
    events.off('chooseSuccess')
    events.emit('chooseSuccess', 2)
    expect(theirs).toHaveBeenCalledTimes(1)
    expect(events.count('chooseSuccess')).toBe(0)
  })

  it('runs a once listener once, and the other listeners go on after one fails', () => {
    const events = createEvents()
    const once = vi.fn()
    const after = vi.fn()
    // emit reports a failing listener through console.error, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    events.once('x', once)
    events.on('x', () => {
      throw new Error('boom')
    })
    events.on('x', after)
    events.emit('x')
    events.emit('x')
    // The throwing listener sits between these two, yet the last one still runs on both emits.
    expect([once.mock.calls.length, after.mock.calls.length]).toEqual([1, 2])
  })
})

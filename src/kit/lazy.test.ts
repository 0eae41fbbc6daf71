/*
 * Checks that members can be called before their code has loaded, using promises the test settles
 * itself, and that a failed load is not kept.
 */
import { describe, expect, it } from 'vitest'
import { deferredMembers, lazy, lazyFacility } from './lazy'

function gate<T>() {
  let open!: (value: T) => void
  let fail!: (error: unknown) => void
  // The executor runs at once, so open and fail are set before gate returns.
  const promise = new Promise<T>((resolve, reject) => ((open = resolve), (fail = reject)))
  return { promise, open, fail }
}

describe('deferredMembers', () => {
  it('runs calls made before the code is in once it is, in order, and later calls at once', async () => {
    const code = gate<{ make: (log: string[]) => { add(v: string): void; total(): Promise<number> } }>()
    const log: string[] = []
    let builds = 0
    const members = deferredMembers(
      lazy(() => code.promise),
      (c) => (builds++, c.make(log)),
      { add: true, total: true },
    )
    // These calls wait on one shared load, whose callbacks run in the order they were attached.
    members.add('a')
    members.add('b')
    const total = members.total()
    expect(log).toEqual([])
    code.open({ make: (l) => ({ add: (v) => void l.push(v), total: async () => l.length }) })
    expect(await total).toBe(2)
    expect(log).toEqual(['a', 'b'])
    members.add('c')
    // No await is needed: once loaded, a call runs synchronously.
    expect(log).toEqual(['a', 'b', 'c'])
    expect(builds).toBe(1)
  })

  it('tries the load again on the next call after a failure', async () => {
    let attempts = 0
    const members = lazyFacility(
      () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ ping: async () => 'pong' })),
      { ping: true },
    )
    // The failure clears the pending load, so the next ping starts attempt 2.
    await expect(members.ping()).rejects.toThrow('offline')
    await expect(members.ping()).resolves.toBe('pong')
    expect(attempts).toBe(2)
  })
})

// Code the first screen does not run loads on first use, and in the background once the first screen is in.

export interface Lazy<T> {
  get(): Promise<T>
  /** The loaded value, or null while it is not in yet. */
  now(): T | null
}

const idle: Array<() => unknown> = []

/** Runs the loads in the background once the page has loaded and the browser is idle. */
function loadWhenIdle(load: () => unknown): void {
  if (typeof window === 'undefined') return
  idle.push(load)
  if (idle.length > 1) return
  const start = () => (window.requestIdleCallback ?? setTimeout)(() => idle.splice(0).forEach((l) => l()))
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let ready: T | null = null
  let loading: Promise<T> | null = null
  const get = () =>
    (loading ??= load().then(
      (value) => (ready = value),
      (error: unknown) => {
        loading = null // a later call tries again
        throw error
      },
    ))
  loadWhenIdle(() => get().catch(() => undefined))
  return { get, now: () => ready }
}

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> | void ? true : never }

/**
 * Members built from code that loads on first use (or in the background). Once the code is in, a call runs at
 * once; before that it runs when the code is in, calls in the order made.
 */
export function deferredMembers<C, T extends object>(
  code: Lazy<C>,
  build: (code: C) => T,
  methods: NoInfer<Methods<T>>,
): T {
  let built: T | undefined
  const calls = Object.keys(methods).map((name) => [
    name,
    (...args: unknown[]) => {
      const call = (c: C) => {
        built ??= build(c)
        return (built[name as keyof T] as (...a: unknown[]) => unknown).apply(built, args)
      }
      const ready = code.now()
      return ready ? call(ready) : code.get().then(call)
    },
  ])
  return Object.fromEntries(calls) as T
}

/** A facility whose every method returns a promise (or nothing), built when one is first called. */
export function lazyFacility<T extends object>(load: () => Promise<T>, methods: Methods<T>): T {
  return deferredMembers(lazy(load), (facility) => facility, methods)
}

import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLaunch',
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onShareAppMessage',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function asList(v: unknown): HookFn[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]) as HookFn[]
}

/** Page hooks from mixins and the page itself all run, the mixins' first. */
export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const merged = [...asList(to), ...asList(from)]
      return merged.length ? Array.from(new Set(merged)) : undefined
    }
  }
}

/** Runs every function of a page hook; a failing hook is reported, not thrown into the stack. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageHook, ...args: unknown[]): unknown {
  if (!vm) return undefined
  const hooks = asList((vm.$options as Record<string, unknown>)[name])
  let result: unknown
  for (const hook of hooks) {
    try {
      result = hook.apply(vm, args)
    } catch (err) {
      console.error(`[page] ${name} failed`, err)
    }
  }
  return result
}

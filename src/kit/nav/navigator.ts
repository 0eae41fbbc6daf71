import { markRaw, reactive, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import type { HistoryBinding, PageComponentLoader } from '../types'
import { formatAddress, parseAddress, type Query } from './address'
import { callHook } from './hooks'

export type BarStyle = 'blue' | 'dark' | 'white' | 'grey' | 'violet' | 'default' | 'none'

export interface RouteDef {
  route: string
  /** Fixed title; undefined when the page sets it at load, "" when blank. */
  title?: string
  bar: BarStyle
  quit?: boolean
  tab?: boolean
  pullDown?: boolean
  transparent?: boolean
}

export interface PageState {
  title: string
  refreshing: boolean
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly def: RouteDef
  readonly options: Query
  readonly component: Component
  /** The page's own instance once mounted; pages below stay alive and reachable. */
  $vm: ComponentPublicInstance | null
  readonly state: PageState
  /** Called by the page host once the page component is in the document. */
  mounted(vm: ComponentPublicInstance): void
}

export interface NavFailure {
  errMsg: string
}

/** A page or a component on one, whatever events it declares. */
export type InstanceOnPage = Pick<ComponentPublicInstance, '$' | '$parent'>

export interface NavigatorOptions {
  routes: RouteDef[]
  load: PageComponentLoader
  history?: HistoryBinding
  onQuit?: () => void
}

interface InternalEntry extends PageEntry {
  ready: Promise<void>
  loaded: boolean
}

export type Navigator = ReturnType<typeof createNavigator>

/**
 * The page stack. Pages below the top stay mounted with their state; tab pages
 * live in the bottom slot and are created once; a transparent page leaves the
 * page below drawn but still counts as covering it.
 */
export function createNavigator(opts: NavigatorOptions) {
  const defs = new Map(opts.routes.map((d) => [d.route, d]))
  const stack = shallowRef<InternalEntry[]>([])
  const tabs = shallowRef<InternalEntry[]>([])
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  let foreground = true
  /** Pages the stack has let go: what still comes for them is not theirs any more. */
  const closed = new WeakSet<object>()

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task)
    queue = run.catch(() => undefined)
    return run
  }

  function fail(op: string, why: string): NavFailure {
    return { errMsg: `${op}:fail ${why}` }
  }

  async function makeEntry(op: string, address: string): Promise<InternalEntry> {
    const { route, query } = parseAddress(address)
    const def = defs.get(route)
    const loading = def ? opts.load(route) : undefined
    if (!def || !loading) throw fail(op, `page "${route}" is not found`)
    const component = await loading
    let resolveReady!: () => void
    const ready = new Promise<void>((r) => (resolveReady = r))
    const entry: InternalEntry = markRaw({
      id: nextId++,
      route,
      def,
      options: query,
      component: markRaw(component as object) as Component,
      $vm: null,
      state: reactive({ title: def.title ?? '', refreshing: false }),
      ready,
      loaded: false,
      mounted(vm: ComponentPublicInstance) {
        entry.$vm = vm
        resolveReady()
      },
    })
    return entry
  }

  function top(): InternalEntry | undefined {
    return stack.value[stack.value.length - 1]
  }

  function sync(): void {
    const t = top()
    if (t) opts.history?.replace(formatAddress(t.route, t.options))
  }

  async function show(entry: InternalEntry): Promise<void> {
    await entry.ready
    if (!entry.loaded) {
      entry.loaded = true
      callHook(entry.$vm, 'onLoad', { ...entry.options })
    }
    if (foreground) callHook(entry.$vm, 'onShow')
  }

  function hide(entry: InternalEntry | undefined): void {
    if (entry?.loaded && foreground) callHook(entry.$vm, 'onHide')
  }

  function unload(entry: InternalEntry): void {
    if (entry.$vm) closed.add(entry.$vm)
    if (entry.loaded) callHook(entry.$vm, 'onUnload')
  }

  function requireKind(op: string, entry: InternalEntry, wantTab: boolean): void {
    if (!!entry.def.tab !== wantTab) {
      throw fail(op, wantTab ? 'can only switch to a tab page' : 'can not open a tab page this way')
    }
  }

  async function navigateTo(address: string): Promise<void> {
    return serial(async () => {
      const entry = await makeEntry('navigateTo', address)
      requireKind('navigateTo', entry, false)
      const below = top()
      // the page below learns it is covered with the covering page already on the stack
      stack.value = [...stack.value, entry]
      hide(below)
      sync()
      await show(entry)
    })
  }

  async function redirectTo(address: string): Promise<void> {
    return serial(async () => {
      const entry = await makeEntry('redirectTo', address)
      requireKind('redirectTo', entry, false)
      const old = top()
      if (old) unload(old)
      stack.value = [...stack.value.slice(0, -1), entry]
      sync()
      await show(entry)
    })
  }

  async function navigateBack(options: { delta?: number } = {}): Promise<void> {
    return serial(async () => {
      const delta = Math.max(1, Math.floor(options.delta ?? 1))
      const current = stack.value
      // a dialog may close even with nothing under it; any other last page stays
      const floor = current.length === 1 && current[0].def.transparent ? 0 : 1
      if (current.length <= floor) return
      const keep = Math.max(floor, current.length - delta)
      const leaving = current.slice(keep).reverse()
      for (const e of leaving) unload(e)
      stack.value = current.slice(0, keep)
      sync()
      const uncovered = top()
      if (uncovered) await show(uncovered)
    })
  }

  async function switchTab(address: string): Promise<void> {
    return serial(async () => {
      const { route } = parseAddress(address)
      let entry = tabs.value.find((t) => t.route === route)
      if (!entry) {
        entry = await makeEntry('switchTab', route)
        requireKind('switchTab', entry, true)
        tabs.value = [...tabs.value, entry]
      }
      const current = stack.value
      if (current.length === 1 && current[0] === entry) return
      const wasTop = top()
      for (const e of current.slice(1).reverse()) unload(e)
      const base = current[0]
      if (base && !base.def.tab) unload(base)
      else if (base && base !== entry && wasTop === base) hide(base)
      stack.value = [entry]
      sync()
      await show(entry)
    })
  }

  async function reLaunch(address: string): Promise<void> {
    return serial(async () => {
      const entry = await makeEntry('reLaunch', address)
      for (const e of [...stack.value].reverse()) unload(e)
      for (const t of tabs.value) if (!stack.value.includes(t)) unload(t)
      tabs.value = entry.def.tab ? [entry] : []
      stack.value = [entry]
      sync()
      await show(entry)
    })
  }

  /** The phone's back key (or the browser's back button). */
  async function backPress(): Promise<void> {
    const t = top()
    if (!t) return
    if (t.def.quit) {
      opts.onQuit?.()
      return
    }
    await navigateBack({ delta: 1 })
  }

  function setForeground(visible: boolean): void {
    if (visible === foreground) return
    const t = top()
    if (!visible) {
      hide(t)
      foreground = false
    } else {
      foreground = true
      if (t?.loaded) callHook(t.$vm, 'onShow')
    }
  }

  function getCurrentPages(): PageEntry[] {
    return [...stack.value]
  }

  /** Every mounted page: the stack plus tab pages kept alive under it. */
  function mountedPages(): PageEntry[] {
    const s = stack.value
    return [...tabs.value.filter((t) => !s.includes(t)), ...s]
  }

  /** Pages drawn right now: the top, and those below a transparent page. */
  function visiblePages(): PageEntry[] {
    const s = stack.value
    const visible: PageEntry[] = []
    for (let i = s.length - 1; i >= 0; i--) {
      visible.push(s[i])
      if (!s[i].def.transparent) break
    }
    return visible
  }

  /**
   * False once the page of `vm` (the page itself or a component on it) has been unloaded, from its
   * onUnload on, and once `vm` itself has been taken down: a late answer or timer then does nothing.
   */
  function isOpen(vm: InstanceOnPage): boolean {
    if (vm.$.isUnmounted) return false
    for (let v: InstanceOnPage | null = vm; v; v = v.$parent) if (closed.has(v)) return false
    return true
  }

  function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
    return mountedPages().find((e) => e.$vm === vm)
  }

  function setNavigationBarTitle(opts2: { title: string }, vm?: ComponentPublicInstance): void {
    const entry = (vm && entryOf(vm)) || top()
    if (entry) entry.state.title = opts2.title
  }

  function startPullDownRefresh(): void {
    const t = top()
    if (t?.def.pullDown) {
      t.state.refreshing = true
      callHook(t.$vm, 'onPullDownRefresh')
    }
  }

  function stopPullDownRefresh(): void {
    for (const e of mountedPages()) e.state.refreshing = false
  }

  opts.history?.onBack(() => void backPress())
  // an address asked for directly opens like a fresh start there; anything else stays where it is
  opts.history?.onAddress?.((address) => {
    const { route } = parseAddress(address)
    const def = defs.get(route)
    if (def && !def.transparent && opts.load(route)) void reLaunch('/' + address).catch(() => undefined)
    else sync()
  })

  return {
    defs,
    stack,
    tabs,
    navigateTo,
    redirectTo,
    navigateBack,
    switchTab,
    reLaunch,
    backPress,
    setForeground,
    getCurrentPages,
    mountedPages,
    visiblePages,
    isOpen,
    setNavigationBarTitle,
    startPullDownRefresh,
    stopPullDownRefresh,
    /** Resolves once every queued navigation has finished. */
    settled: () => queue.then(() => undefined),
  }
}

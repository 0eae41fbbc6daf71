import { flushPromises } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import type { Component, ComponentPublicInstance } from 'vue'
import { startApp } from '@/bootstrap'
import { loadPage } from '@/routes'
import { kit } from '../index'
import type { PageEntry } from '../nav/navigator'
import { parseAddress } from '../nav/address'
import { createTestKit, type TestKit, type TestKitOptions } from './testKit'

export interface OpenAppOptions extends TestKitOptions {
  /** Stand-in pages for a page under test to sit on or go to: route → component. */
  fixtures?: Record<string, Component>
  /** Standing server answers to script before the app starts: path → body. */
  answers?: Record<string, unknown>
  /** Routes whose page file is taken as not written yet. */
  absent?: string[]
  /** Scripts the double before the app starts (slow answers, failures). */
  beforeStart?: (t: TestKit) => void
}

function isShown(el: Element | null): boolean {
  for (let e = el as HTMLElement | null; e; e = e.parentElement) {
    if (e.style?.display === 'none') return false
  }
  return true
}

/** The element's text as a person reads it: separate pieces separated by a blank. */
export function ownText(el: Element): string {
  const pieces: string[] = []
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      const t = (node.textContent ?? '').trim()
      if (t) pieces.push(t)
    } else if (node.nodeType === 1 && (node as HTMLElement).style?.display !== 'none') {
      node.childNodes.forEach(walk)
    }
  }
  walk(el)
  return pieces.join(' ').replace(/\s+/g, ' ')
}

/** Queries scoped to one part of the screen, as a person sees it. */
function screenOf(roots: () => Element[], settle: () => Promise<void>) {
  function candidates(selector: string): HTMLElement[] {
    return roots()
      .flatMap((r) => [
        ...(r.matches(selector) ? [r as HTMLElement] : []),
        ...r.querySelectorAll<HTMLElement>(selector),
      ])
      .filter(isShown)
  }
  function byText(text: string | RegExp): HTMLElement | undefined {
    const match = (t: string) => (typeof text === 'string' ? t === text : text.test(t))
    // the innermost shown element whose whole text matches, searching the top page first
    const all = candidates('*').filter((el) => match(ownText(el)))
    return all.find((el) => ![...el.children].some((c) => match(ownText(c)) && isShown(c))) ?? all[0]
  }
  return {
    text: () => roots().filter(isShown).map(ownText).join(' '),
    has: (text: string) =>
      roots()
        .filter(isShown)
        .some((r) => ownText(r).includes(text)),
    find: (selector: string) => candidates(selector)[0],
    findAll: (selector: string) => candidates(selector),
    byText,
    async tap(text: string | RegExp) {
      const el = byText(text)
      if (!el)
        throw new Error(
          `nothing to tap shows "${String(text)}"; the screen shows: ${roots().filter(isShown).map(ownText).join(' | ')}`,
        )
      el.click()
      await settle()
    },
    async tapOn(selector: string) {
      const el = candidates(selector)[0]
      if (!el) throw new Error(`nothing to tap matches ${selector}`)
      el.click()
      await settle()
    },
    async type(placeholder: string, value: string) {
      const input = candidates('input, textarea').find((i) => i.getAttribute('placeholder') === placeholder) as
        HTMLInputElement | undefined
      if (!input) throw new Error(`no field with placeholder "${placeholder}"`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
  }
}

/** Starts the whole app on the test double, as a person would open it. */
export async function openApp(opts: OpenAppOptions = {}) {
  const t = createTestKit(opts)
  for (const [path, body] of Object.entries(opts.answers ?? {})) t.server.answer(path, body)
  opts.beforeStart?.(t)
  const fixtures = opts.fixtures ?? {}
  const absent = new Set(opts.absent ?? [])
  const load = (route: string) =>
    fixtures[route] ? Promise.resolve(fixtures[route]) : absent.has(route) ? undefined : loadPage(route)

  const host = document.createElement('div')
  document.body.appendChild(host)
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await kit.nav.settled()
    }
  }
  // modules the app loads on demand are loaded once here, so a test's steps need not wait for the files
  await import('@/commons/city')
  await import('@/kit/coords')
  await import('@/commons/scan')
  await (await import('@/commons/sockets/deferred')).loadSocketCode()
  await (await import('@/commons/common')).loadLaterCommons()
  await (await import('@/commons/richText')).loadSanitizer()
  await import('@/components/tianMap/tianMap.vue')
  await import('@/components/popupWidget')
  await import('@/pageFiles')
  const started = await startApp(t.kit, host, { load })
  await settle()
  const unmount = () => {
    started.app.unmount()
    host.remove()
  }
  onTestFinished(unmount)

  // what is on screen: the drawn pages, the top one first, then the tab bar
  const screen = screenOf(
    () => [...[...host.querySelectorAll('.kit-page')].reverse(), ...host.querySelectorAll('.kit-tab-bar')],
    settle,
  )

  function top(): PageEntry {
    const pages = kit.nav.getCurrentPages()
    return pages[pages.length - 1]
  }

  function pageHandle(entry: PageEntry) {
    const el = () => host.querySelector(`.kit-page[data-page-id="${entry.id}"]`) as HTMLElement
    return {
      entry,
      get vm(): ComponentPublicInstance & Record<string, any> {
        return entry.$vm as ComponentPublicInstance & Record<string, any>
      },
      el,
      ...screenOf(() => [el()].filter(Boolean), settle),
    }
  }

  return {
    ...t,
    ...screen,
    services: started.services,
    store: started.services.store,
    kit,
    host,
    settle,
    unmount,
    async tick(ms: number) {
      await t.fakeClock.tick(ms, settle)
    },
    /** Opens a page the way the app would: tabs by switching, other pages on top. */
    async open(address: string) {
      const { route } = parseAddress(address)
      const def = kit.nav.defs.get(route)
      const path = address.startsWith('/') ? address : '/' + address
      await (def?.tab ? kit.nav.switchTab(path) : kit.nav.navigateTo(path))
      await settle()
      return pageHandle(top())
    },
    page: () => pageHandle(top()),
    route: () => top()?.route,
    routes: () => kit.nav.getCurrentPages().map((p) => p.route),
    async back() {
      t.pressBack()
      await settle()
    },
    /** A frame of the order socket, as the socket service stores it. */
    async push(message: unknown) {
      started.services.store.commit('setwebsocket', message)
      await settle()
    },
    /** The app's own dialog page on top, as a person reads it; nothing when it is not on top. */
    dialog(): string | undefined {
      return top()?.route === 'pages/modal/modal' ? pageHandle(top()).text() : undefined
    },
  }
}
export type TestApp = Awaited<ReturnType<typeof openApp>>

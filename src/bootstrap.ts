import { createApp, defineAsyncComponent, type App as VueApp } from 'vue'
import App from './App.vue'
import { createCommon } from './commons/common'
import { dictMixin } from './commons/dictLookup'
import { mixinCommon } from './commons/mixins/mixinCommon'
import { shareMixin } from './commons/mixins/share'
import { createHttp } from './commons/http'
import { installKit, kit, type PageComponentLoader, type PlatformKit } from './kit'
import { lazy } from './kit/lazy'
import { createEvents } from './kit/events'
import { callHook, installHookMerging } from './kit/nav/hooks'
import { parseAddress } from './kit/nav/address'
import { createNavigator } from './kit/nav/navigator'
import { createTabBar } from './kit/nav/tabBar'
import { addPageTitles, entryPage, firstScreen, loadPage, pages, tabBar } from './routes'
import type { Services } from './services'
import { createAppStore, type AppStore } from './store'

export interface StartedApp {
  app: VueApp
  services: Services
}

/** Builds the services once and makes them members of every page and component. */
export function createServices(): Services {
  const services = {} as Services
  services.store = createAppStore(services)
  services.http = createHttp(services)
  services.common = createCommon(services)
  return services
}

function installMembers(app: VueApp, services: Services): void {
  app.use(services.store)
  const g = app.config.globalProperties
  const { common } = services
  g.$http = services.http
  g.$log = common.log
  g.$toast = common.toast
  g.$modal = common.modal
  g.$loading = common.loading
  g.$common = common
  g.$reparseUrl = common.reparseUrl
  g.$replaceUrlParam = common.replaceUrlParam
  g.$chooseLocation = common.chooseLocation
  g.$kit = kit
}

/** Loads the first screen's pages at once; any other page also waits for the members, titles and texts only other pages use. */
function withPageMembers(app: VueApp, store: () => AppStore, load: PageComponentLoader): PageComponentLoader {
  const members = lazy(() =>
    import('./pageMembers').then((m) => {
      Object.assign(app.config.globalProperties, m.pageMembers)
      addPageTitles(m.pageTitles)
      store().commit('ADD_LANG_TEXTS', m.pageTexts)
    }),
  )
  return (route) => {
    const page = load(route)
    if (!page || firstScreen.includes(route)) return page
    return Promise.all([page, members.get()]).then(([component]) => component)
  }
}

/** The page to open first: the one named in the address, when it is a real page, else the entry page. */
function firstPage(initial: string | undefined, load: PageComponentLoader): string | undefined {
  if (initial) {
    const { route } = parseAddress(initial)
    const def = pages.find((p) => p.route === route)
    if (def && !def.transparent && load(route)) return initial
  }
  return load(entryPage) ? entryPage : undefined
}

export interface StartOptions {
  /** Where page components come from (tests add fixture pages). */
  load?: PageComponentLoader
}

export async function startApp(
  platform: PlatformKit,
  el: Element | string,
  opts: StartOptions = {},
): Promise<StartedApp> {
  const app = createApp(App)
  // the services are built once the kit is in, before any page loads
  // eslint-disable-next-line prefer-const -- built once the kit is in; the page loader reads it only later
  let services: Services | undefined
  const load = withPageMembers(app, () => services!.store, opts.load ?? loadPage)
  const nav = createNavigator({ routes: pages, load, history: platform.history, onQuit: () => platform.app.quit() })
  installKit({ ...platform, nav, tabBar: createTabBar(tabBar), events: createEvents() })

  services = createServices()
  installHookMerging(app)
  installMembers(app, services)
  // the map loads with the first page that shows one
  app.component(
    'tianMap',
    defineAsyncComponent(() => import('./components/tianMap/tianMap.vue')),
  )
  app.mixin(dictMixin)
  app.mixin(shareMixin)
  app.mixin(mixinCommon)
  const root = app.mount(el)

  callHook(root, 'onLaunch')
  callHook(root, 'onShow')
  platform.app.onVisibilityChange((visible) => {
    nav.setForeground(visible)
    callHook(root, visible ? 'onShow' : 'onHide')
  })
  // the launch may already have restarted the stack (a stored language)
  await nav.settled()
  const first = nav.getCurrentPages().length === 0 ? firstPage(platform.history.initial(), load) : undefined
  if (first) await nav.reLaunch('/' + first)
  // the entry page closes the splash itself; any other first page must not stay hidden behind it
  if (first === undefined || parseAddress(first).route !== entryPage) platform.app.closeSplashscreen()
  return { app, services }
}

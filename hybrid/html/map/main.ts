/*
 * Starts the map page in its host: it joins the bridge and the frame channel to one message
 * handler, loads the map engine and then builds the page. Messages and the host's environment can
 * arrive while the engine is still loading, so they are kept and handed over after the page has
 * loaded its query, messages in the order they came.
 */
import { createFrameChannel, createPageBridge, BRIDGE_READY_EVENT } from '@/kit/webview/pageBridge'
import { loadMapEngine } from './engine'
import { createMapPage, type MapPage } from './mapPage'

const win = window as Window & { handleMessage?: (m: unknown) => void }
const $ = (id: string) => document.getElementById(id) as HTMLElement
const shown = (el: HTMLElement, on: boolean) => (el.style.display = on ? 'block' : 'none')

const bridge = createPageBridge(win)
let page: MapPage | undefined
let env: { app: boolean; frame: boolean } | undefined
const early: unknown[] = []
const handle = (m: unknown) => (page ? page.handleMessage(m) : early.push(m))
const frame = createFrameChannel(win, handle)
win.handleMessage = handle
bridge.onHostMessage(handle)

document.addEventListener(BRIDGE_READY_EVENT, () =>
  bridge.getEnv((found) => {
    env = found
    page?.bridgeReady(found)
  }),
)
bridge.announce()

async function start() {
  // a path beside the page, left to the browser rather than the build
  $('location-picture').setAttribute('src', 'static/locationButton.png')
  // When this rejects, no page is made and no loadComplete goes out.
  const T = await loadMapEngine(win)
  page = createMapPage({
    T,
    view: {
      container: $('map'),
      showLocationButton: (on) => shown($('location'), on),
      showBar: (on) => shown($('bar'), on),
      showConfirm: (on) => shown($('confirm'), on),
    },
    geolocation: navigator.geolocation,
    toApp: (text) => bridge.postMessage({ data: text }),
    toFrame: (text) => frame.send(text),
  })
  $('location').addEventListener('click', () => page?.locate())
  $('cancel').addEventListener('click', () => page?.cancel())
  $('confirm').addEventListener('click', () => page?.confirm())
  page.load(location.search, true)
  if (env) page.bridgeReady(env)
  // Emptying the queue as it is read keeps a message from being handled twice.
  early.splice(0).forEach((m) => page?.handleMessage(m))
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void start())
else void start()

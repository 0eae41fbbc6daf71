import { isEnvelope, PACKAGE_VIEW_CHANNEL, type PageEnvelope } from './packageView'

/** Where a package page runs. */
export interface Environment {
  /** Inside the app: messages go through the bridge. */
  app: boolean
  /** Inside a browser frame: messages go as window messages. */
  frame: boolean
}

export const BRIDGE_READY_EVENT = 'VtnBridgeReady'

/**
 * The page side of the package view: tells the page where it runs, carries its
 * posts to the app and the app's messages to it. Only the parent window of
 * the page's own origin is heard.
 */
export function createPageBridge(win: Window) {
  const origin = win.location.origin
  const embedded = win.parent !== win
  return {
    getEnv(cb: (env: Environment) => void) {
      // in a browser the app is the page that hosts this frame
      cb({ app: embedded, frame: false })
    },
    postMessage({ data }: { data: unknown }) {
      if (!embedded) return
      const envelope: PageEnvelope = { channel: PACKAGE_VIEW_CHANNEL, data }
      win.parent.postMessage(envelope, origin)
    },
    onHostMessage(cb: (text: string) => void) {
      win.addEventListener('message', (e) => {
        if (!embedded || e.source !== win.parent || e.origin !== origin || !isEnvelope(e.data)) return
        const message = (e.data as { message?: unknown }).message
        if (typeof message === 'string') cb(message)
      })
    },
    /** Raises the ready event once the page has had the chance to listen. */
    announce() {
      setTimeout(() => win.document.dispatchEvent(new Event(BRIDGE_READY_EVENT)), 0)
    },
  }
}
export type PageBridge = ReturnType<typeof createPageBridge>

/**
 * The browser-frame way: window messages of the page's own origin; the first
 * one's window and origin become where the answers go.
 */
export function createFrameChannel(win: Window, onMessage: (data: unknown) => void) {
  const origin = win.location.origin
  let target: { source: MessageEventSource; origin: string } | undefined
  win.addEventListener('message', (e) => {
    if (e.origin !== origin || isEnvelope(e.data)) return
    if (!target && e.source) target = { source: e.source, origin: e.origin }
    onMessage(e.data)
  })
  return {
    send(text: string) {
      if (target) (target.source as Window).postMessage(text, target.origin)
      else win.parent.postMessage(text, origin)
    },
  }
}

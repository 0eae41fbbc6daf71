import type { SocketConnection, SocketFacility } from '../socket'

/** A connection that has not opened by then is given up, so its close event can bring a new one. */
export const CONNECT_TIMEOUT = 60000

/** Wraps one browser WebSocket in the kit's connection shape. */
function wrap(ws: WebSocket, url: string): SocketConnection {
  ws.binaryType = 'arraybuffer'
  const giveUp = window.setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close()
  }, CONNECT_TIMEOUT)
  ws.addEventListener('open', () => window.clearTimeout(giveUp))
  ws.addEventListener('close', () => window.clearTimeout(giveUp))
  return {
    url,
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onClose: (cb) => ws.addEventListener('close', (ev) => cb({ code: ev.code, reason: ev.reason })),
    onMessage: (cb) =>
      ws.addEventListener('message', (ev: MessageEvent) => cb({ data: ev.data as string | ArrayBuffer })),
    send(data) {
      if (ws.readyState !== WebSocket.OPEN) return false
      try {
        ws.send(data)
        return true
      } catch {
        return false
      }
    },
    close() {
      if (ws.readyState === WebSocket.CLOSING || ws.readyState === WebSocket.CLOSED) return
      ws.close(1000)
    },
  }
}

export function createBrowserSocket(make: (url: string) => WebSocket = (url) => new WebSocket(url)): SocketFacility {
  return {
    connect(url) {
      try {
        return { ok: true, connection: wrap(make(url), url) }
      } catch (err) {
        // a malformed address or a blocked scheme: no connection at all
        return { ok: false, errMsg: `connectSocket:fail ${(err as Error)?.message ?? String(err)}` }
      }
    },
  }
}

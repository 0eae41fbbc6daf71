import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import { parseSocketPath, type SocketKind } from './socketPaths'

export interface SocketInfo {
  id: number
  kind: SocketKind
  path: string
  userId?: string
  chargeOrderNo?: string
  customerAccount?: string
  /** Heartbeats received. */
  pings: number
  /** Texts other than heartbeats, oldest first: the last 100, and no more than 1 MiB of text in all. */
  received: string[]
  openedAt: number
}

/** Which sockets a push or close is for: every given field must match. */
export interface SocketTarget {
  kind?: SocketKind
  userId?: string
  chargeOrderNo?: string
  customerAccount?: string
}

export interface SocketCloseOptions {
  code?: number
  reason?: string
  /** Drop the connection without a close frame, as a broken network would. */
  abrupt?: boolean
}

export interface SocketStats {
  open: SocketInfo[]
  /** Connections accepted since the last reset. */
  connections: number
  /** Connections turned away by a refusal window since the last reset. */
  refused: number
  refusingUntil: number | null
}

export type TextListener = (socket: SocketInfo, text: string) => void

/** The largest frame taken; a larger one closes the socket with 1009. */
export const MAX_FRAME_BYTES = 1024 * 1024
const RECEIVED_KEPT = 100
const RECEIVED_CHARS_KEPT = 1024 * 1024
const PONG = JSON.stringify({ data: 'pong' })

function isHeartbeat(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && (value as { data?: unknown }).data === 'ping'
  } catch {
    return false
  }
}

/** Adds a text to a socket's history, dropping the oldest past its bounds; the newest is always kept. */
function keepReceived(received: string[], text: string): void {
  received.push(text)
  let chars = received.reduce((n, t) => n + t.length, 0)
  while (received.length > 1 && (received.length > RECEIVED_KEPT || chars > RECEIVED_CHARS_KEPT))
    chars -= received.shift()!.length
}

export function turnAway(socket: Duplex, status: string): void {
  socket.on('error', () => socket.destroy())
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  socket.destroy()
}

/** The order and chat sockets, on the same port as the HTTP API. */
export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  private readonly live = new Map<WebSocket, SocketInfo>()
  private readonly listeners: TextListener[] = []
  private nextId = 1
  private connections = 0
  private refused = 0
  private refuseUntil = 0

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy())
    const path = new URL(req.url ?? '/', 'http://stand-in.invalid').pathname
    const address = parseSocketPath(path)
    if (!address) return turnAway(socket, '404 Not Found')
    if (Date.now() < this.refuseUntil) {
      this.refused += 1
      return turnAway(socket, '503 Service Unavailable')
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.connections += 1
      const info: SocketInfo = { id: this.nextId++, path, pings: 0, received: [], openedAt: Date.now(), ...address }
      this.live.set(ws, info)
      ws.on('error', () => ws.terminate())
      ws.on('close', () => this.live.delete(ws))
      ws.on('message', (data, isBinary) => this.receive(ws, info, isBinary ? '' : data.toString()))
    })
  }

  private receive(ws: WebSocket, info: SocketInfo, text: string): void {
    if (isHeartbeat(text)) {
      info.pings += 1
      ws.send(PONG)
      return
    }
    keepReceived(info.received, text)
    for (const listener of this.listeners) listener(info, text)
  }

  /** Lets a route react to what the app sends, such as chat frames. */
  onText(listener: TextListener): void {
    this.listeners.push(listener)
  }

  private matching(target: SocketTarget): [WebSocket, SocketInfo][] {
    const wanted = Object.entries(target).filter(([, v]) => v !== undefined) as [keyof SocketInfo, unknown][]
    return [...this.live].filter(([, info]) => wanted.every(([key, value]) => info[key] === value))
  }

  /** Sends a frame (text as it stands, anything else as JSON) to every matching open socket; gives how many. */
  push(target: SocketTarget, frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    const sockets = this.matching(target).filter(([ws]) => ws.readyState === WebSocket.OPEN)
    for (const [ws] of sockets) ws.send(text)
    return sockets.length
  }

  close(target: SocketTarget, options: SocketCloseOptions = {}): number {
    const sockets = this.matching(target)
    for (const [ws] of sockets) {
      if (options.abrupt) ws.terminate()
      else ws.close(options.code ?? 1000, options.reason ?? '')
    }
    return sockets.length
  }

  /** Turns new connections away for `ms` milliseconds; 0 ends a window. */
  refuseFor(ms: number): void {
    this.refuseUntil = ms > 0 ? Date.now() + ms : 0
  }

  stats(): SocketStats {
    return {
      open: [...this.live]
        .filter(([ws]) => ws.readyState === WebSocket.OPEN)
        .map(([, info]) => ({ ...info, received: [...info.received] })),
      connections: this.connections,
      refused: this.refused,
      refusingUntil: Date.now() < this.refuseUntil ? this.refuseUntil : null,
    }
  }

  resetCounters(): void {
    this.connections = this.live.size
    this.refused = 0
    this.refuseUntil = 0
  }

  async closeAll(): Promise<void> {
    for (const ws of this.live.keys()) ws.terminate()
    this.live.clear()
    await new Promise<void>((resolve) => this.wss.close(() => resolve()))
  }
}

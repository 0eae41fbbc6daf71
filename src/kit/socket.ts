// Web-socket connections as the app asks the platform for them.

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketMessageEvent {
  /** Text frames arrive as text, binary frames as bytes. */
  data: string | ArrayBuffer
}

/** One connection; its handlers are set once, right after it is obtained. */
export interface SocketConnection {
  readonly url: string
  onOpen(cb: () => void): void
  onClose(cb: (ev: SocketCloseEvent) => void): void
  onMessage(cb: (ev: SocketMessageEvent) => void): void
  /** Sends one frame: false when it did not go out (the connection is not open), so the caller can keep it. */
  send(data: string): boolean
  close(): void
}

export type SocketRequest = { ok: true; connection: SocketConnection } | { ok: false; errMsg: string }

export interface SocketFacility {
  /** Asks for a connection; a refused request gives no connection object. */
  connect(url: string): SocketRequest
}

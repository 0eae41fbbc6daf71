import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { createRequestHandler } from './requestHandler'
import { Router, type Route } from './router'
import { allRoutes } from './routes'
import type { SeedOverrides } from './records'
import { allowedHosts, hostAllowed } from './hostCheck'
import { SocketHub, turnAway } from './sockets'
import { StandInState } from './state'
import { ChatDesk } from './chatDesk'

export interface StandInOptions {
  /** 0 picks a free port; default `PORT` from the environment, else 8080. */
  port?: number
  /** Default 127.0.0.1: the control API is for this machine only. */
  host?: string
  /** The built app; default "dist". */
  distDir?: string
  /** Seeds to use instead of the standard ones, by record kind. */
  seed?: SeedOverrides
  /** Routes beside the standard ones, for a test that needs its own. */
  extraRoutes?: Route[]
  /** Where unexpected handler errors go; default console.error. */
  logError?: (error: unknown) => void
}

export interface StandIn {
  /** Base address without a trailing "/", e.g. "http://127.0.0.1:8080". */
  url: string
  port: number
  state: StandInState
  sockets: SocketHub
  close(): Promise<void>
}

const DEFAULT_PORT = 8080

function portFrom(opts: StandInOptions): number {
  if (opts.port !== undefined) return opts.port
  const env = process.env.PORT
  if (env === undefined || env === '') return DEFAULT_PORT
  const port = Number(env)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env}"`)
  return port
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`
}

/** Starts the stand-in back-end: the API, the control API, both sockets and the built app, on one port. */
export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1'
  const server = createServer()
  const sockets = new SocketHub()
  const timers = new Set<NodeJS.Timeout>()

  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(portFrom(opts), host, () => {
      server.off('error', fail)
      done()
    })
  })
  const port = (server.address() as AddressInfo).port
  const url = urlOf(host, port)
  const state = new StandInState(url, opts.seed)
  const chatDesk = new ChatDesk(state, sockets)

  const hosts = allowedHosts(host, port)
  server.on(
    'request',
    createRequestHandler({
      router: new Router([...allRoutes, ...(opts.extraRoutes ?? [])]),
      state,
      sockets,
      allowedHosts: hosts,
      distDir: resolve(opts.distDir ?? 'dist'),
      sleep: (ms) =>
        new Promise((done) => {
          const timer = setTimeout(() => {
            timers.delete(timer)
            done()
          }, ms)
          timers.add(timer)
        }),
      logError: opts.logError ?? ((error) => console.error('stand-in: handler failed', error)),
    }),
  )
  server.on('upgrade', (req, socket, head) => {
    if (!hostAllowed(req.headers.host, hosts)) return turnAway(socket, '403 Forbidden')
    sockets.handleUpgrade(req, socket, head)
  })

  return {
    url,
    port,
    state,
    sockets,
    async close() {
      chatDesk.stop()
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      await sockets.closeAll()
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
    },
  }
}

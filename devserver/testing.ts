// Helpers for the stand-in's own tests: a server on a free port with a throw-away dist folder.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { devClient, type DevClient } from './devClient'
import { startStandIn, type StandIn, type StandInOptions } from './server'

export interface TestStandIn {
  standIn: StandIn
  url: string
  dev: DevClient
  /** The temporary dist folder. */
  dist: string
  /** Errors that reached the server's last-resort handler. */
  errors: unknown[]
  close(): Promise<void>
}

export const INDEX_HTML = '<!doctype html><title>stand-in test</title><p>app shell</p>'

/** Starts a stand-in on port 0 whose dist holds index.html and the given files. */
export async function startTestStandIn(
  options: StandInOptions & { distFiles?: Record<string, string | Uint8Array> } = {},
): Promise<TestStandIn> {
  const root = await mkdtemp(join(tmpdir(), 'stand-in-'))
  const dist = join(root, 'dist')
  await mkdir(dist)
  for (const [name, content] of Object.entries({ 'index.html': INDEX_HTML, ...options.distFiles })) {
    await mkdir(dirname(join(dist, name)), { recursive: true })
    await writeFile(join(dist, name), content)
  }
  const errors: unknown[] = []
  const standIn = await startStandIn({ distDir: dist, logError: (e) => errors.push(e), ...options, port: 0 })
  return {
    standIn,
    url: standIn.url,
    dev: devClient(standIn.url),
    dist,
    errors,
    async close() {
      await standIn.close()
      await rm(root, { recursive: true, force: true })
    },
  }
}

export interface Answer {
  status: number
  headers: Headers
  /** Parsed JSON, or the text when it is not JSON. */
  body: any
}

async function read(res: Response): Promise<Answer> {
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, headers: res.headers, body }
}

export interface CallOptions {
  token?: string
  headers?: Record<string, string>
}

function headersFor(options: CallOptions): Record<string, string> {
  return { ...(options.token ? { authorization: `OAuth2${options.token}` } : {}), ...options.headers }
}

/** Calls as the app does: query for GET, form-encoded POST bodies, "OAuth2" + token. */
export function appClient(url: string) {
  return {
    get: async (path: string, query: Record<string, string> = {}, options: CallOptions = {}) => {
      const qs = new URLSearchParams(query).toString()
      return read(await fetch(`${url}${path}${qs ? `?${qs}` : ''}`, { headers: headersFor(options) }))
    },
    post: async (path: string, body: Record<string, string> | string = {}, options: CallOptions = {}) =>
      read(
        await fetch(url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headersFor(options) },
          body: typeof body === 'string' ? body : new URLSearchParams(body).toString(),
        }),
      ),
    send: async (path: string, init: RequestInit) => read(await fetch(url + path, init)),
  }
}

export type AppClient = ReturnType<typeof appClient>

export interface StandInFixture {
  readonly standIn: StandIn
  readonly url: string
  readonly dev: DevClient
  readonly app: AppClient
  readonly state: StandIn['state']
  readonly errors: unknown[]
  readonly dist: string
  /** Calls as the signed-in customer with this account. */
  as(account: string): Promise<SignedInClient>
}

export interface SignedInClient {
  get(path: string, query?: Record<string, string>): ReturnType<AppClient['get']>
  post(path: string, body?: Record<string, string>): ReturnType<AppClient['post']>
}

type TestOptions = Parameters<typeof startTestStandIn>[0]

/** A stand-in for each test (or one for the whole file), started and closed by the test hooks. */
export function useTestStandIn(options?: TestOptions, scope: 'each' | 'all' = 'each'): StandInFixture {
  let current: { t: TestStandIn; app: AppClient } | null = null
  const [before, after] = scope === 'each' ? [beforeEach, afterEach] : [beforeAll, afterAll]
  before(async () => {
    const t = await startTestStandIn(options)
    current = { t, app: appClient(t.url) }
  })
  after(async () => {
    await current?.t.close()
    current = null
  })
  const started = (): { t: TestStandIn; app: AppClient } => {
    if (!current) throw new Error('the stand-in runs only inside a test')
    return current
  }
  return {
    get standIn() {
      return started().t.standIn
    },
    get url() {
      return started().t.url
    },
    get dev() {
      return started().t.dev
    },
    get app() {
      return started().app
    },
    get state() {
      return started().t.standIn.state
    },
    get errors() {
      return started().t.errors
    },
    get dist() {
      return started().t.dist
    },
    async as(account) {
      const token = await started().t.dev.token(account)
      const { app } = started()
      return {
        get: (path, query = {}) => app.get(path, query, { token }),
        post: (path, body = {}) => app.post(path, body, { token }),
      }
    },
  }
}

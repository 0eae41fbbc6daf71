// Browser tests: the stand-in in this process, headless Chromium through playwright-core, a phone-sized page.
import { after, afterEach } from 'node:test'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { devClient, type DevClient } from '../devserver/devClient'

export { waitUntil } from '../devserver/devClient'
import type { SeedOverrides } from '../devserver/records'
import { startStandIn, type StandIn } from '../devserver/server'
import { launchChromium } from './chromium'

export interface OpenBrowserOptions {
  /** localStorage entries written before the app's scripts run; values are stored as JSON. */
  storage?: Record<string, unknown>
  /** Mint a token for this customer account and store it as "accessToken". */
  signIn?: string
  /** Page to open; null opens none, so a test can script answers first and then call `goto`. Default "/". */
  path?: string | null
  /** The built app; default the project's dist/. */
  distDir?: string
  seed?: SeedOverrides
  userAgent?: string
  /** Where the phone says it is (WGS-84), with the position allowed. */
  geolocation?: { latitude: number; longitude: number }
  /** The phone's time zone; default the service's own, "Asia/Shanghai", as a phone in China has it. */
  timezoneId?: string
}

export interface BrowserSession {
  page: Page
  context: BrowserContext
  dev: DevClient
  standIn: StandIn
  /** Base address of the stand-in, without a trailing "/". */
  url: string
  /** The token minted for `signIn`, if any. */
  accessToken: string | null
  /** Uncaught errors of the page's scripts. */
  pageErrors: Error[]
  goto(path: string): Promise<void>
}

export const PHONE_VIEWPORT = { width: 390, height: 844 }

/** The page on top of the page stack: the pages under it stay in the document, hidden. */
export function topPage(page: Page): Locator {
  return page.locator('.kit-page:visible').last()
}
const PROJECT_DIST = fileURLToPath(new URL('../dist', import.meta.url))

let browser: Promise<Browser> | null = null
const open: Array<() => Promise<void>> = []

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium()
  return browser
}

/** Writes the entries once per tab, so a reload keeps what the app changed since. */
function seedStorage(entries: Array<[string, string]>): void {
  if (window.top !== window || sessionStorage.getItem('__standInSeeded')) return
  for (const [key, value] of entries) localStorage.setItem(key, value)
  sessionStorage.setItem('__standInSeeded', '1')
}

/** A fresh stand-in and a fresh phone-sized browser context; both close after the test. */
export async function openBrowser(options: OpenBrowserOptions = {}): Promise<BrowserSession> {
  const standIn = await startStandIn({ port: 0, distDir: options.distDir ?? PROJECT_DIST, seed: options.seed })
  const closers: Array<() => Promise<void>> = [() => standIn.close()]
  const close = async (): Promise<void> => {
    for (const closer of closers.reverse()) await closer().catch(() => undefined)
  }
  open.push(close)
  const dev = devClient(standIn.url)
  const accessToken = options.signIn ? standIn.state.issueToken(options.signIn) : null
  const storage = { ...options.storage, ...(accessToken ? { accessToken } : {}) }

  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    userAgent: options.userAgent,
    timezoneId: options.timezoneId ?? 'Asia/Shanghai',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  })
  closers.push(() => context.close())
  const entries = Object.entries(storage).map(([k, v]): [string, string] => [k, JSON.stringify(v)])
  await context.addInitScript(seedStorage, entries)
  const page = await context.newPage()
  const pageErrors: Error[] = []
  page.on('pageerror', (error) => pageErrors.push(error))
  const goto = async (path: string): Promise<void> => {
    await page.goto(standIn.url + path)
  }
  if (options.path !== null) await goto(options.path ?? '/')
  return { page, context, dev, standIn, url: standIn.url, accessToken, pageErrors, goto }
}

afterEach(async () => {
  for (const close of open.splice(0)) await close()
})

after(async () => {
  if (browser) await (await browser).close()
  browser = null
})

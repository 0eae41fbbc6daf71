// Which Chromium the browser tests and the benchmark start, and with which flags.
import { accessSync, constants } from 'node:fs'
import { createRequire } from 'node:module'
import { delimiter, join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
const MACOS_APPS = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
]
const PACKAGE = '@sparticuz/chromium'

/** Flags for a quiet headless run on a machine without outside network; Playwright adds --no-sandbox itself. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

// Flags the packaged build recommends for serverless hosts that we leave out:
const DECLINED_ARGS = [
  // Playwright's second browser context never opens a page in one process
  '--single-process',
  // a second feature list would replace Playwright's own, which keeps the browser off the outside network
  '--disable-features',
  '--enable-features',
  // they would let tests pass where a phone's browser refuses (cross-origin, mixed content)
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
]
const SANDBOX_ARGS = ['--no-sandbox', '--disable-setuid-sandbox']

export interface ChromiumChoice {
  executablePath: string
  args: string[]
  /** Where it came from, for the test log. */
  source: string
}

/** The headless Chromium shipped inside an npm package: its path once unpacked and the flags it asks for. */
export interface PackagedChromium {
  executablePath(): Promise<string>
  args: string[]
}

export interface LookupOptions {
  env?: NodeJS.ProcessEnv
  platform?: NodeJS.Platform
  arch?: string
  isRoot?: boolean
  /** Loads the packaged build; null when the package is not installed. */
  loadPackaged?: () => Promise<PackagedChromium | null>
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

async function loadPackage(): Promise<PackagedChromium | null> {
  try {
    createRequire(import.meta.url).resolve(PACKAGE)
  } catch {
    return null
  }
  const { default: packaged } = (await import(PACKAGE)) as { default: PackagedChromium }
  return packaged
}

/** Our flags, then the packaged build's own minus those we decline; sandbox flags only for root. */
export function packagedArgs(recommended: string[], isRoot: boolean): string[] {
  const name = (flag: string) => flag.split('=')[0]
  const declined = new Set([...DECLINED_ARGS, ...(isRoot ? [] : SANDBOX_ARGS)])
  const ours = new Set(CHROMIUM_ARGS.map(name))
  return [...CHROMIUM_ARGS, ...recommended.filter((flag) => !declined.has(name(flag)) && !ours.has(name(flag)))]
}

/**
 * `CHROMIUM_PATH`, else a Chromium or Chrome on PATH, else the macOS application, else (Linux x64) the headless
 * Chromium of the npm package, unpacked on first use.
 */
export async function findChromium(options: LookupOptions = {}): Promise<ChromiumChoice> {
  const env = options.env ?? process.env
  const platform = options.platform ?? process.platform
  const arch = options.arch ?? process.arch
  const isRoot = options.isRoot ?? process.getuid?.() === 0
  const tried: string[] = []

  const chosen = env.CHROMIUM_PATH
  if (chosen) {
    if (!isExecutable(chosen)) throw new Error(`CHROMIUM_PATH is set to ${chosen}, which is not an executable file`)
    return { executablePath: chosen, args: CHROMIUM_ARGS, source: 'CHROMIUM_PATH' }
  }
  tried.push('CHROMIUM_PATH (not set)')

  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const dir of dirs) {
    for (const name of NAMES) {
      const file = join(dir, name)
      if (isExecutable(file)) return { executablePath: file, args: CHROMIUM_ARGS, source: `${name} on PATH` }
    }
  }
  tried.push(`${NAMES.join(', ')} on PATH`)

  if (platform === 'darwin') {
    const app = MACOS_APPS.find(isExecutable)
    if (app) return { executablePath: app, args: CHROMIUM_ARGS, source: 'macOS application' }
    tried.push(MACOS_APPS.join(', '))
  }

  if (platform === 'linux' && arch === 'x64') {
    const packaged = await (options.loadPackaged ?? loadPackage)()
    if (packaged) {
      const executablePath = await packaged.executablePath()
      return { executablePath, args: packagedArgs(packaged.args, isRoot), source: `npm package ${PACKAGE}` }
    }
    tried.push(`npm package ${PACKAGE} (not installed)`)
  } else {
    tried.push(`npm package ${PACKAGE} (only for Linux x64)`)
  }

  throw new Error(
    `Chromium not found; tried ${tried.join('; ')}. Set CHROMIUM_PATH to a Chromium or Chrome executable.`,
  )
}

/** Starts the Chromium that `findChromium` picks and says once which one it is. */
export async function launchChromium(options: LookupOptions = {}): Promise<Browser> {
  const choice = await findChromium(options)
  const browser = await chromium.launch({ executablePath: choice.executablePath, args: choice.args })
  console.log(`browser: Chromium ${browser.version()} from ${choice.source} (${choice.executablePath})`)
  return browser
}

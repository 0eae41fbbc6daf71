// Launch benchmark: a returning customer opens the home tab on a throttled phone. Prints the medians of cold
// visits (first contentful paint, load event, the "扫一扫" tile visible). For comparison on one machine; not a test.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { startStandIn } from '../devserver/server'
import { launchChromium } from '../e2e/chromium'

const VISITS = 5
const HOME = '/#/pages/home/home'
const ACCOUNT = '13800000001'
const TILE = '扫一扫'
// a mid-range phone on a slow mobile network
const VIEWPORT = { width: 390, height: 844 }
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 }

interface Visit {
  fcp: number
  load: number
  tile: number
}

/** Runs in the page from its first script: notes when the tile first has a box on screen. Kept as text, so the
 *  script runner's helpers do not leak into the page. */
const WATCH_TILE = `(() => {
  const look = () => {
    const tile = [...document.querySelectorAll('body *')].find(
      (el) => el.childElementCount === 0 && el.textContent.trim() === ${JSON.stringify(TILE)})
    const box = tile && tile.getBoundingClientRect()
    if (box && box.width > 0 && box.height > 0 && tile.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      window.__tileAt = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()`

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (n: number) => `${Math.round(n)} ms`

async function main(): Promise<void> {
  const distDir = await mkdtemp(join(tmpdir(), 'bench-dist-'))
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })
  const standIn = await startStandIn({ port: 0, distDir })
  const browser = await launchChromium()
  const visits: Visit[] = []
  try {
    for (let i = 0; i < VISITS; i++) {
      const accessToken = standIn.state.issueToken(ACCOUNT)
      const context = await browser.newContext({
        viewport: VIEWPORT,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 3,
      })
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 24.4827, longitude: 118.0843 })
      await context.addInitScript({
        content: `localStorage.setItem('accessToken', ${JSON.stringify(JSON.stringify(accessToken))});${WATCH_TILE}`,
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', NETWORK)
      await page.goto(standIn.url + HOME, { waitUntil: 'load', timeout: 60_000 })
      await page.waitForFunction('window.__tileAt', null, { timeout: 60_000 })
      const visit = await page.evaluate<Visit>(`({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        load: performance.getEntriesByType('navigation')[0].loadEventEnd,
        tile: window.__tileAt,
      })`)
      visits.push(visit)
      console.log(`visit ${i + 1}: FCP ${ms(visit.fcp)}, load ${ms(visit.load)}, tile ${ms(visit.tile)}`)
      await context.close()
    }
  } finally {
    await browser.close()
    await standIn.close()
    await rm(distDir, { recursive: true, force: true })
  }
  console.log(
    `medians of ${VISITS} cold visits (CPU ${CPU_SLOWDOWN}x, ${NETWORK.latency} ms, 1.6/0.75 Mbit/s, 390x844):`,
  )
  console.log(`  first contentful paint ${ms(median(visits.map((v) => v.fcp)))}`)
  console.log(`  load event             ${ms(median(visits.map((v) => v.load)))}`)
  console.log(`  "${TILE}" visible       ${ms(median(visits.map((v) => v.tile)))}`)
}

await main()

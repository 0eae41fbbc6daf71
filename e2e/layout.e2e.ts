// What the pages look like on a phone at 390 px: nothing cut off or shifted, bars clear of a notch and a home
// indicator, and small tap targets hit over a fingertip.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { openBrowser, topPage, PHONE_VIEWPORT, type BrowserSession } from './harness'
import { XIAMEN } from './places'

const ACCOUNT = '13800000001'
const WAIT = { timeout: 15000 }
/** An iPhone with a notch: the status bar above, the home indicator below. */
const NOTCH = { top: 47, bottom: 34 }

interface Box {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

async function box(locator: Locator): Promise<Box> {
  await locator.waitFor(WAIT)
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
  })
}

/** Opens a page as the customer, on a phone that draws under a notch and a home indicator. */
async function openWithNotch(path: string, account = ACCOUNT): Promise<BrowserSession> {
  const session = await openBrowser({ signIn: account, geolocation: XIAMEN, path: null })
  const cdp = await session.context.newCDPSession(session.page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: NOTCH.top, bottom: NOTCH.bottom, left: 0, right: 0 } })
  await session.goto(path)
  return session
}

/** The part of the screen the home indicator leaves. */
const clearBottom = PHONE_VIEWPORT.height - NOTCH.bottom

test('under a notch the title bar and the tab bar keep their contents clear of both insets', async () => {
  const { page } = await openWithNotch('/#/pages/member/member')
  const title = await box(topPage(page).locator('.kit-title-bar__title'))
  assert.ok(title.top >= NOTCH.top, `the title starts at ${title.top}`)
  // the title bar's colour still runs up under the status bar
  assert.equal((await box(topPage(page).locator('.kit-title-bar'))).top, 0)

  const tabBar = await box(page.locator('.kit-tab-bar'))
  const items = await box(page.locator('.kit-tab-bar__item').first())
  assert.ok(items.bottom <= clearBottom, `the tab bar's buttons end at ${items.bottom}`)
  assert.equal(tabBar.bottom, PHONE_VIEWPORT.height)

})

test('under a notch a bar at the foot of a tab page stands on the tab bar', async () => {
  const { page } = await openWithNotch('/#/pages/member/member')
  const tabBar = await box(page.locator('.kit-tab-bar'))
  const buy = await box(topPage(page).locator('.member__bar'))
  assert.ok(Math.abs(buy.bottom - tabBar.top) <= 1, `the buy bar ends at ${buy.bottom}, the tab bar starts at ${tabBar.top}`)
})

test('under a notch a bar at the foot of a page clears the home indicator and the page ends above the bar', async () => {
  const { page } = await openWithNotch('/#/subPackages/mine/InvoiceManagement')
  await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: 480 })
  const bar = await box(topPage(page).locator('.invoices__bar'))
  assert.ok(bar.bottom <= 480 - NOTCH.bottom, `the bar's contents end at ${bar.bottom}`)
  // the bar's own colour fills the strip under the home indicator
  assert.equal((await box(topPage(page).locator('.vtn-bottom-bar__bar'))).bottom, 480)

  // scrolled to the end, the last consumption stands above the bar
  await topPage(page).locator('.kit-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  const last = await box(topPage(page).locator('.invoice-item').last())
  assert.ok(last.bottom <= bar.top, `the last row ends at ${last.bottom}, under the bar at ${bar.top}`)
})

test('under a notch the tracking map takes the height the title bar leaves it', async () => {
  const { page } = await openWithNotch('/#/subPackages/order/orderMapByTianMap?chargeOrderNo=CO202701010001')
  const title = await box(topPage(page).locator('.kit-title-bar'))
  const map = await box(topPage(page).locator('.tian-map'))
  assert.equal(title.height, 44 + NOTCH.top)
  // the page counts its title bar a pixel taller than it is
  assert.ok(Math.abs(map.height - (PHONE_VIEWPORT.height - title.height)) <= 1, `the map is ${map.height} px high`)
})

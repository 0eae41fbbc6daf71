// What the pages look like on a phone at 390 px: nothing cut off or shifted, bars clear of a notch and a home
// indicator, and small tap targets hit over a fingertip.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { openBrowser, topPage, PHONE_VIEWPORT, type BrowserSession, type OpenBrowserOptions } from './harness'
import { XIAMEN } from './places'
import { AUTHORITY_NOTICE } from '../devserver/routes/authority'
import { AGREEMENT } from '../devserver/routes/common'

const ACCOUNT = '13800000001'
/**
 * Shared by box and hitArea, so an element has 15 seconds to become visible before it is measured.
 */
const WAIT = { timeout: 15000 }
/** An iPhone with a notch: the status bar above, the home indicator below. */
const NOTCH = { top: 47, bottom: 34 }

/**
 * Edges are in CSS pixels from the top left of the viewport, not of the document, so scrolling
 * changes them. The browser's rectangle is copied into this plain shape to get from the page to
 * the test.
 */
interface Box {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/**
 * Measures once, as soon as the element is visible. Whatever moves the element has to be finished
 * before the call, and the locator must match a single element.
 */
async function box(locator: Locator): Promise<Box> {
  await locator.waitFor(WAIT)
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
  })
}

/** Opens a page (as the customer unless told otherwise) on a phone that draws under a notch and a home indicator. */
async function openWithNotch(path: string, options: OpenBrowserOptions = { signIn: ACCOUNT }): Promise<BrowserSession> {
  // The order of the spread matters: the caller may replace the position, but path stays null so
  // that nothing loads before the insets are set. Passing options replaces the default as a whole,
  // so a caller that leaves out signIn runs signed out.
  const session = await openBrowser({ geolocation: XIAMEN, ...options, path: null })
  // Playwright has no insets option of its own in use here, so they are set over the DevTools
  // protocol, which works in Chromium only.
  const cdp = await session.context.newCDPSession(session.page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: NOTCH.top, bottom: NOTCH.bottom, left: 0, right: 0 },
  })
  await session.goto(path)
  return session
}

test("the recharge page fits 390 px: nothing shifted or cut off, the recommended mark in the amount's line, a tapped amount chosen", async () => {
  const { page } = await openBrowser({
    signIn: ACCOUNT,
    geolocation: XIAMEN,
    path: '/#/subPackages/account/accountWxRecharge?rechargeType=2',
  })
  const recharge = topPage(page)
  const field = recharge.locator('.recharge__input')
  // The page focuses the field itself, with no tap from the test. Focus can make the browser
  // scroll a parent sideways, so the scroll positions are read only after it.
  await page.waitForFunction(() => document.activeElement?.classList.contains('recharge__input'))
  // the focused field scrolled nothing sideways
  const scrolled = await page.evaluate(() =>
    [window.scrollX, ...[...document.querySelectorAll('*')].map((el) => el.scrollLeft)].filter((x) => x !== 0),
  )
  // The list holds the window's and each element's sideways scroll with the zeros dropped, so a
  // single shifted container is enough to fail.
  assert.deepEqual(scrolled, [])
  for (const part of ['.recharge__heading', '.recharge__yuan']) {
    const b = await box(recharge.locator(part))
    assert.ok(b.left >= 0, `${part} starts at ${b.left}`)
  }
  assert.ok((await box(field)).right <= PHONE_VIEWPORT.width)

  // The anchored pattern keeps out amounts that merely contain 200, such as 1200. It also requires
  // the recommended mark to add no text to the cell.
  const amount = recharge.locator('.recharge__amount', { hasText: /^200$/ })
  const mark = await box(amount.locator('.recharge__recommend'))
  const cell = await box(amount)
  const middle = (b: Box) => (b.top + b.bottom) / 2
  // The middles may differ by 3 px: a mark spanning 110-130 has its middle at 120 and passes in a
  // cell whose middle is at 122. The mark must also start more than 4 px inside the cell's left
  // edge.
  assert.ok(
    Math.abs(middle(mark) - middle(cell)) <= 3 && mark.left > cell.left + 4,
    'the mark stands in the line, before the number',
  )

  const look = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor)
  // Read before the tap, as the colour of an amount that is not chosen. The same value then serves
  // to show that 500 stayed unchosen.
  const before = await look(amount)
  await amount.click()
  assert.equal(await field.inputValue(), '200')
  assert.notEqual(await look(amount), before)
  assert.equal(await look(recharge.locator('.recharge__amount', { hasText: /^500$/ })), before)
})

test('the invoice form keeps "发票金额" on one line and long fees inside their card', async () => {
  // Three amounts with decimals make the fees long enough to test whether they stay within the
  // card.
  const fees = 'payCharge=1234.56&payService=167.80&payDistribution=112.00&id=1'
  const { page } = await openBrowser({
    signIn: ACCOUNT,
    geolocation: XIAMEN,
    path: `/#/subPackages/mine/openInvoice?${fees}`,
  })
  const form = topPage(page)
  const row = form.locator('.open-invoice__row', { hasText: '发票金额' })
  const label = await box(row.getByText('发票金额', { exact: true }))
  // The limit for one line is 1.6 times the font size: at 15 px that is 24 px, while a label
  // broken over two lines would stand about 36 px high or more.
  const line = await row
    .getByText('发票金额', { exact: true })
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
  assert.ok(label.height < line, `"发票金额" is ${label.height} px high`)
  const amounts = await box(row.locator('.open-invoice__fees'))
  const card = await box(form.locator('.open-invoice__group').first())
  // The fees must end at least 4 px above the card's lower edge, so text that merely touches the
  // edge fails too.
  assert.ok(amounts.bottom <= card.bottom - 4, `the fees end at ${amounts.bottom}, the card at ${card.bottom}`)
})

test("the order form's car picture stands inside its row, clear of the row's lines", async () => {
  const title = encodeURIComponent('下单充电')
  const { page } = await openBrowser({
    signIn: ACCOUNT,
    geolocation: XIAMEN,
    path: `/#/subPackages/order/orderAppoint?demandType=0&title=${title}`,
  })
  const row = topPage(page).locator('.appoint__row', { hasText: '车辆图片' })
  const picture = await box(row.getByAltText('车辆图片'))
  const line = await box(row)
  // A margin of 4 px is asked for above and below: in a row spanning 200-260 the picture has to
  // lie within 204-256.
  assert.ok(
    picture.top >= line.top + 4 && picture.bottom <= line.bottom - 4,
    `the picture spans ${picture.top}-${picture.bottom} in a row of ${line.top}-${line.bottom}`,
  )
})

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
  // The buttons have to end at 810 px or higher, which is the 844 px screen less the 34 px of the
  // home indicator.
  assert.ok(items.bottom <= clearBottom, `the tab bar's buttons end at ${items.bottom}`)
  // The bar itself still reaches the foot of the screen, so it has to take up the inset inside
  // itself and not float above it.
  assert.equal(tabBar.bottom, PHONE_VIEWPORT.height)
})

test('under a notch a bar at the foot of a tab page stands on the tab bar', async () => {
  const { page } = await openWithNotch('/#/pages/member/member')
  const tabBar = await box(page.locator('.kit-tab-bar'))
  const buy = await box(topPage(page).locator('.member__bar'))
  // One pixel of play allows for edges that fall on fractions of a pixel.
  assert.ok(
    Math.abs(buy.bottom - tabBar.top) <= 1,
    `the buy bar ends at ${buy.bottom}, the tab bar starts at ${tabBar.top}`,
  )
})

test('under a notch a bar at the foot of a page clears the home indicator and the page ends above the bar', async () => {
  const { page } = await openWithNotch('/#/subPackages/mine/InvoiceManagement')
  // The screen is cut to 480 px so that the list is taller than the room it has and its end must
  // be scrolled to. The bar's contents then have to end at 480 - 34 = 446 px.
  await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: 480 })
  const bar = await box(topPage(page).locator('.invoices__bar'))
  assert.ok(bar.bottom <= 480 - NOTCH.bottom, `the bar's contents end at ${bar.bottom}`)
  // the bar's own colour fills the strip under the home indicator
  assert.equal((await box(topPage(page).locator('.vtn-bottom-bar__bar'))).bottom, 480)

  // scrolled to the end, the last consumption stands above the bar
  await topPage(page)
    .locator('.kit-page__body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight))
  // Measured after the scroll, since the box is relative to the viewport.
  const last = await box(topPage(page).locator('.invoice-item').last())
  assert.ok(last.bottom <= bar.top, `the last row ends at ${last.bottom}, under the bar at ${bar.top}`)
})

test("under a notch the start-up picture's skip badge stands below the status bar", async () => {
  const accepted = { agreementVersion: AGREEMENT.version, authorityVersion: AUTHORITY_NOTICE.version }
  // With both versions stored no prompt stands in the way, and the start-up picture comes up with
  // its badge.
  const { page } = await openWithNotch('/', { storage: accepted })
  const badge = await box(page.locator('.guide__badge'))
  assert.ok(badge.top >= NOTCH.top, `the badge starts at ${badge.top}`)
})

test('under a notch the tracking map takes the height the title bar leaves it', async () => {
  const { page } = await openWithNotch('/#/subPackages/order/orderMapByTianMap?chargeOrderNo=CO202701010001')
  const title = await box(topPage(page).locator('.kit-title-bar'))
  const map = await box(topPage(page).locator('.tian-map'))
  // The bar grows by the inset: 44 + 47 = 91 px. That leaves the map 844 - 91 = 753 px, give or
  // take one.
  assert.equal(title.height, 44 + NOTCH.top)
  // the page counts its title bar a pixel taller than it is
  assert.ok(Math.abs(map.height - (PHONE_VIEWPORT.height - title.height)) <= 1, `the map is ${map.height} px high`)
})

/**
 * How far round the middle of a target a tap still reaches it, across and down through its middle: the hit area a
 * fingertip meets, whatever draws it (the element, its padding or a larger hit box of its own).
 */
async function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  // The target has to be on the screen as well as visible, because points outside the viewport hit
  // nothing and would end the walk below at once.
  await target.waitFor(WAIT)
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    // The directions stand in the order left, right, up, down, and the sums at the end rely on it.
    const reach = [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ].map(([dx, dy]) => {
      let d = 0
      // Steps outwards one pixel at a time while the target is still hit. The limit of 60 stops
      // the walk on large elements, so neither side of the result exceeds 121.
      while (d < 60) {
        const hit = document.elementFromPoint(x + dx * (d + 1), y + dy * (d + 1))
        // contains() is true for the element itself and for what is inside it. A neighbour lying
        // over the target ends the walk, so overlapping hit areas show up as a smaller result.
        if (!hit || !el.contains(hit)) break
        d++
      }
      return d
    })
    // The 1 is the middle pixel, from which both walks start: 22 px to the left and 21 to the
    // right make 44.
    return { width: reach[0] + reach[1] + 1, height: reach[2] + reach[3] + 1 }
  })
}

/**
 * Both directions need at least 44 px. The key of each entry only names the target in the failure
 * message.
 */
async function assertFingertip(targets: Record<string, Locator>): Promise<void> {
  for (const [name, target] of Object.entries(targets)) {
    const area = await hitArea(target)
    assert.ok(area.width >= 44 && area.height >= 44, `${name} is hit over ${area.width}×${area.height} px`)
  }
}

test('the order detail\'s "复制", "电话" and fold arrow are each hit over 44×44 px, none on another\'s spot', async () => {
  const { page, dev, goto } = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: null })
  // The order is changed before the page opens, so its first load already shows the new state and
  // the phone number.
  await dev.advanceOrder('CO202701010001', '3')
  await dev.updateOrder('CO202701010001', { mobilePhone: '13900000009' })
  await goto('/#/subPackages/order/orderDetail?chargeOrderNo=CO202701010001')
  const detail = topPage(page)
  await assertFingertip({
    'the order number\'s "复制"': detail.locator('.od-row', { hasText: '订单号' }).getByText('复制'),
    'the fold arrow': detail.locator('.od-fold'),
    'the phone\'s "复制"': detail.locator('.od-row', { hasText: '联系方式' }).getByText('复制'),
    '"电话"': detail.getByText('电话', { exact: true }),
  })
  // the arrow stands on the middle of the order number's line: open, it points up, and what it draws is the upper
  // half of its turned square
  const line = await box(detail.locator('.od-row', { hasText: '订单号' }).getByText('复制'))
  const arrow = await box(detail.locator('.od-fold .od-arrow'))
  // The middle of the drawn upper half lies a quarter of the way down the box: with a top of 100
  // and a height of 12, the half spans 100-106 and its middle is 103.
  const drawn = arrow.top + arrow.height / 4
  const middle = (line.top + line.bottom) / 2
  assert.ok(Math.abs(drawn - middle) <= 2, `the arrow's middle is at ${drawn}, the line's at ${middle}`)
})

test('the small targets of the order list, the sign-in page, the car list and the plate keyboard are hit over 44×44 px', async () => {
  const { page, goto } = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: '/#/pages/order/order' })
  await assertFingertip({ '"评价"': topPage(page).getByText('评价').first() })
  await goto('/#/subPackages/mine/mineCarInfo')
  await assertFingertip({ '"管理"': topPage(page).getByRole('button', { name: '管理' }) })
  await goto('/#/subPackages/mine/mineCarAdd')
  // The plate keyboard comes up only when this row is tapped.
  await topPage(page).locator('.car-add__row', { hasText: '车牌号' }).click()
  await assertFingertip({ "the keyboard's close": page.locator('.car-keyboard__close') })

  const signedOut = await openBrowser({ path: '/#/subPackages/login/login' })
  const login = topPage(signedOut.page)
  await assertFingertip({
    'the agreement switch': login.getByRole('switch', { name: '同意协议' }),
    '"获取验证码"': login.getByRole('button', { name: '获取验证码' }),
    '"《客户隐私协议》"': login.getByText('《客户隐私协议》'),
  })
})

test('under a notch the sheets and the chat composer keep their buttons clear of the home indicator', async () => {
  // One page serves all three screens. The insets were set on that page, so they still hold after
  // each later goto.
  const { page, goto } = await openWithNotch('/#/pages/member/member')
  await topPage(page).locator('.member__bar').click()
  const ok = await box(page.locator('.recharge-pop__ok'))
  assert.ok(ok.bottom <= clearBottom, `the pay chooser's button ends at ${ok.bottom}`)

  await goto('/#/subPackages/mine/mineCarAdd')
  await topPage(page).locator('.car-add__row', { hasText: '车牌号' }).click()
  // The last key stands in the bottom row, the one nearest to the home indicator.
  const keys = await box(page.locator('.car-keyboard__key').last())
  assert.ok(keys.bottom <= clearBottom, `the keyboard's last row ends at ${keys.bottom}`)

  await goto('/#/subPackages/chat/chat?chargeOrderNo=CO202701010001')
  const room = topPage(page)
  const field = await box(room.locator('.chat__input'))
  const composer = await box(room.locator('.chat__bottom'))
  const messages = await box(room.locator('.chat__messages'))
  assert.ok(field.bottom <= clearBottom, `the message field ends at ${field.bottom}`)
  // The composer is measured by its outer box, so this also catches messages that run under its
  // padding.
  assert.ok(
    messages.bottom <= composer.top,
    `the messages end at ${messages.bottom}, under the composer at ${composer.top}`,
  )
})

test('the refresh button leaves the order list room to scroll out from under it, and floats above the tracking bar', async () => {
  const { page, goto } = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: '/#/pages/order/order' })
  const list = topPage(page)
  await list.locator('.order-item').first().waitFor(WAIT)
  // down to the end of the list, page after page
  let height = -1
  // Scrolls to the end until the height stops growing. With heights of 1200, 1800 and 1800 it
  // takes three passes; starting from -1 makes sure that the first height is never taken for the
  // end.
  for (;;) {
    const now = await list.locator('.kit-page__body').evaluate((body) => {
      body.scrollTo(0, body.scrollHeight)
      return body.scrollHeight
    })
    if (now === height) break
    height = now
    // Gives the next page of orders time to arrive and be drawn. If the height were read too soon
    // it would look unchanged and end the loop before the real end of the list.
    await page.waitForTimeout(800)
  }
  const last = await box(list.locator('.order-item').last())
  const button = await box(list.locator('.fresh'))
  assert.ok(last.bottom <= button.top, `the last order ends at ${last.bottom}, under the button at ${button.top}`)

  await goto('/#/subPackages/order/orderDetail?chargeOrderNo=CO202701010001')
  const detail = topPage(page)
  const track = await box(detail.getByText('送电员配送中'))
  const fresh = await box(detail.locator('.fresh'))
  // The button floats, so here it is held against the tracking bar, which this order shows while
  // it is on its way.
  assert.ok(fresh.bottom <= track.top, `the button ends at ${fresh.bottom}, the tracking bar starts at ${track.top}`)
  await assertFingertip({ 'the refresh button': detail.locator('.fresh') })
})

test('a page with pull-down keeps its own background down to the foot of the screen', async () => {
  for (const [route, root] of [
    ['/#/subPackages/member/memberRecord', '.member-records'],
    ['/#/pages/member/member', '.member'],
  ]) {
    // Each route gets a session of its own, so nothing the first page did carries over to the
    // second.
    const { page } = await openBrowser({ signIn: ACCOUNT, geolocation: XIAMEN, path: route })
    const body = await box(topPage(page).locator('.kit-page__body'))
    const drawn = await box(topPage(page).locator(root).first())
    // The page's root must reach at least the foot of the scrolling body, or a strip in another
    // colour would show below short contents.
    assert.ok(drawn.bottom >= body.bottom, `${root} ends at ${drawn.bottom}, the page at ${body.bottom}`)
  }
})

test("the tracking map's info window shows its text on one line", async () => {
  const { page } = await openBrowser({
    signIn: ACCOUNT,
    geolocation: XIAMEN,
    path: '/#/subPackages/order/orderMapByTianMap?chargeOrderNo=CO202701010001',
  })
  // The map lives in a frame, so its elements are reached through a frame locator. Their edges are
  // relative to that frame, which does no harm here because only the size is used.
  const popup = page.frameLocator('iframe[name=map]').locator('.leaflet-popup-content', { hasText: '送电员距离你' })
  const drawn = await box(popup)
  // A computed line height of "normal" parses to NaN, and the fallback is then 1.4 times the font
  // size: 12 px gives 16.8.
  const line = await popup.evaluate(
    (el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4,
  )
  // One and a half lines is the limit, which leaves play for one line but fails at two.
  assert.ok(drawn.height < line * 1.5, `the info window is ${drawn.width}×${drawn.height} px`)
})

test('a toast is solid and, over a dialog, stands below it, off its title', async () => {
  const { page } = await openBrowser({
    signIn: ACCOUNT,
    geolocation: XIAMEN,
    path: '/#/subPackages/account/accountBalance',
  })
  // without a city yet the first choice asks for the position; the customer chooses again once it is known
  for (let tries = 0; tries < 10 && !(await page.locator('.pop-center').count()); tries++) {
    await topPage(page).getByRole('button', { name: '充值' }).click()
    await page.locator('.recharge-pop__row', { hasText: '充电卡' }).click()
    await page.locator('.recharge-pop__ok').click()
    // The loop's condition reads the count without waiting, so the dialog gets half a second to
    // open before the next try. If ten tries bring none, the wait for its title fails the test.
    await page.waitForTimeout(500)
  }
  const title = await box(page.locator('.pop-center__title'))
  // confirmed without a password: the dialog stays and a toast asks for one
  await page.locator('.pop-center__ok').click()
  const toast = page.locator('.kit-toast', { hasText: '输入充电卡密码' })
  const drawn = await box(toast)
  const panel = await box(page.locator('.pop-center__panel'))
  // Either place leaves the title readable: wholly below the dialog's panel, or wholly above its
  // title.
  assert.ok(
    drawn.top >= panel.bottom || drawn.bottom <= title.top,
    `the toast spans ${drawn.top}-${drawn.bottom}, the dialog ${title.top}-${panel.bottom}`,
  )
  // Browsers give an opaque colour as rgb with three numbers and a translucent one as rgba with
  // four. So "rgba(0, 0, 0, 0.7)" yields 0.7, and three numbers count as 1.
  const alpha = await toast.evaluate((el) => {
    const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor)
    const parts = m ? m[1].split(',').map(Number) : []
    return parts.length === 4 ? parts[3] : 1
  })
  assert.equal(alpha, 1)
})

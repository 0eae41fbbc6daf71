// The kit's Vant widgets load with their own styles on first use: a dialog and a toast shown on a fresh load are
// already styled when they enter the page.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { openBrowser, PHONE_VIEWPORT, type BrowserSession } from './harness'
import { XIAMEN } from './places'

interface FirstLook {
  position: string
  color: string
  background: string
  centreX: number
  confirmColor: string
}

// Kept as text so that no helper of the test runner ends up in the page. Notes each widget's look in the same
// task that adds it to the page, before anything could restyle it.
const NOTE_FIRST_LOOK = `(() => {
  const seen = (window.__firstLook = {})
  const note = (el, name) => {
    if (seen[name]) return
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    const confirm = el.querySelector('.van-dialog__confirm')
    seen[name] = { position: style.position, color: style.color, background: style.backgroundColor,
      centreX: box.left + box.width / 2, confirmColor: confirm ? getComputedStyle(confirm).color : '' }
  }
  new MutationObserver(() => {
    for (const [selector, name] of [['.van-dialog', 'dialog'], ['.van-toast', 'toast']]) {
      const el = document.querySelector(selector)
      if (el) note(el, name)
    }
  }).observe(document, { childList: true, subtree: true })
})()`

async function firstLook(session: BrowserSession, name: 'dialog' | 'toast'): Promise<FirstLook> {
  const handle = await session.page.waitForFunction(`window.__firstLook && window.__firstLook.${name}`)
  return (await handle.jsonValue()) as FirstLook
}

async function freshLoad(path: string, options: { signIn?: string } = {}): Promise<BrowserSession> {
  const session = await openBrowser({ ...options, path: null })
  await session.context.addInitScript({ content: NOTE_FIRST_LOOK })
  await session.goto(path)
  return session
}

test('a dialog on a fresh load is centred, with the confirm colour, from the moment it appears', async () => {
  // no position allowed: the home tab says so in the platform dialog at once
  const session = await freshLoad('/#/pages/home/home', { signIn: '13800000001' })
  const dialog = session.page.locator('.kit-dialog', { hasText: '获取定位失败' })
  await dialog.waitFor()
  const look = await firstLook(session, 'dialog')
  assert.equal(look.position, 'fixed')
  assert.ok(Math.abs(look.centreX - PHONE_VIEWPORT.width / 2) < 1, `dialog centred, not at ${look.centreX}`)
  assert.equal(look.background, 'rgb(255, 255, 255)')
  assert.equal(look.confirmColor, 'rgb(25, 137, 250)')
  const box = (await dialog.boundingBox())!
  assert.ok(box.y > 0 && box.y + box.height < PHONE_VIEWPORT.height, 'dialog inside the screen')
  assert.deepEqual(session.pageErrors, [])
})

test('a toast on a fresh load is a dark centred notice from the moment it appears', async () => {
  const session = await freshLoad('/#/subPackages/login/login')
  await session.page.getByPlaceholder('请输入手机号').fill('13800000001')
  await session.page.getByRole('button', { name: '获取验证码' }).click()
  await session.page.locator('.kit-toast', { hasText: '验证码已发送' }).waitFor()
  const look = await firstLook(session, 'toast')
  assert.equal(look.position, 'fixed')
  assert.ok(Math.abs(look.centreX - PHONE_VIEWPORT.width / 2) < 1, `toast centred, not at ${look.centreX}`)
  assert.equal(look.color, 'rgb(255, 255, 255)')
  // solid, so no text shows through it
  assert.equal(look.background, 'rgb(76, 76, 76)')
  assert.deepEqual(session.pageErrors, [])
})

test("the home banner's page dots take the app's own theme variables", async () => {
  const session = await openBrowser({ signIn: '13800000001', geolocation: XIAMEN, path: '/#/pages/home/home' })
  const dot = session.page.locator('.van-swipe__indicator:not(.van-swipe__indicator--active)').first()
  await dot.waitFor()
  const look = await dot.evaluate((el) => ({
    background: getComputedStyle(el).backgroundColor,
    opacity: getComputedStyle(el).opacity,
  }))
  // Vant's own would be a grey dot at 0.3
  assert.deepEqual(look, { background: 'rgb(255, 255, 255)', opacity: '1' })
})

// The entry page against the stand-in: consent prompts, start-up countdown, splash close, then the home tab.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openBrowser } from './harness'
import { AUTHORITY_NOTICE } from '../devserver/routes/authority'
import { AGREEMENT } from '../devserver/routes/common'
import * as commonApi from '../src/api/common'

/**
 * The user agent alone decides which way the guide starts: with this one the agreement comes
 * first, with the Android one the permission notice does.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

test('a fresh iOS launch goes guide, agreement, permission notice, start-up countdown, home tab', async () => {
  // No storage is passed, so the app finds neither version accepted and has to show both prompts.
  const { page, dev, pageErrors } = await openBrowser({ userAgent: IPHONE })
  const prompt = page.locator('.login-pop')
  // the agreement's markup is drawn by the sanitiser's chunk, a moment after the prompt opens
  await prompt.getByText(/欢迎使用 Voltaryn 移动充电服务/).waitFor()
  const check = await dev.waitForRequest(commonApi.agreementCheck)
  assert.deepEqual(check.query, { appType: '1' })

  await prompt.getByRole('button', { name: '同意并继续' }).click()
  const notice = page.locator('.authority-pop')
  await notice.waitFor()
  assert.match(await notice.innerText(), new RegExp(AUTHORITY_NOTICE.authorityTitle))
  assert.equal(await notice.locator('i.iconfont-vtn.icon-vtndingwei').count(), 1)
  // Both versions are already stored while the notice is still open, before its button is tapped.
  // The app keeps its values as JSON, so a string version is compared with its quotes.
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('agreementVersion'), localStorage.getItem('authorityVersion')]),
    [JSON.stringify(AGREEMENT.version), JSON.stringify(AUTHORITY_NOTICE.version)],
  )

  await notice.getByRole('button', { name: '我知道了' }).click()
  const badge = page.locator('.guide__badge')
  await badge.waitFor()
  assert.match(
    (await page.locator('img.guide__picture').getAttribute('src')) ?? '',
    /\/file\/download\?fileId=f-startup$/,
  )
  // the splash has closed by now (3000 ms after the guide loaded)
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
  // Nothing taps the badge here, so the countdown has to lead to the home tab by itself.
  await page.waitForFunction(() => window.location.hash === '#/pages/home/home', null, { timeout: 8000 })
  // Pages lower in the stack stay in the document and count() includes hidden elements, so zero
  // means that the guide was replaced, not covered by the home tab.
  assert.equal(await badge.count(), 0)
  await page.locator('.home__tile').first().waitFor()
  assert.deepEqual(await page.locator('.home__tile-title').allInnerTexts(), [
    '下单充电',
    '电池养护',
    '应急救援',
    '扫一扫',
  ])
  assert.deepEqual(pageErrors, [])
})

test('a second launch with everything accepted shows no prompt, and the badge skips the countdown', async () => {
  const { page } = await openBrowser({
    userAgent: IPHONE,
    storage: { agreementVersion: AGREEMENT.version, authorityVersion: AUTHORITY_NOTICE.version },
  })
  const badge = page.locator('.guide__badge')
  await badge.waitFor()
  // This is read only after the badge is up, since count() does not wait and would also give zero
  // on a page that has drawn nothing.
  assert.equal(await page.locator('.login-pop, .authority-pop').count(), 0)
  await badge.click()
  // The limit is 2 seconds against the 8 allowed for the untouched countdown in the first test, so
  // the tap has to be what moves on.
  await page.waitForFunction(() => window.location.hash === '#/pages/home/home', null, { timeout: 2000 })
})

test('agreement markup from the server is shown without its scripts or handlers', async () => {
  // No page is opened until the answer is scripted, or the app would receive the ordinary
  // agreement.
  const { page, dev, goto } = await openBrowser({ userAgent: IPHONE, path: null })
  // Each piece that could run sets the same global to its own number, so a value left behind tells
  // which one ran: 1 the image's handler, 2 the script, 3 the link.
  const hostile =
    '<p class="clause">第一条 服务内容</p><img src="/nowhere.png" onerror="window.__pwned = 1">' +
    '<script>window.__pwned = 2</script><a href="javascript:window.__pwned = 3">详情</a><iframe src="/"></iframe>'
  await dev.script({
    path: commonApi.agreementCheck,
    body: { success: true, result: { ...AGREEMENT, agreementContent: hostile } },
  })
  await goto('/')
  const text = page.locator('.login-pop .login-pop__text')
  await text.waitFor()
  // the server's class is dropped with the rest, so its markup takes none of the app's styles
  assert.equal(await text.locator('p').first().innerText(), '第一条 服务内容')
  assert.equal(await text.locator('[class]').count(), 0)
  await text.getByText('详情').click()
  // The image's failed load and the tapped link act a moment later, so the global is read only
  // after this pause.
  await page.waitForTimeout(300)
  // The link keeps its text but has lost its address, while the script, the frame and the handler
  // attribute are gone altogether.
  assert.deepEqual(
    await text.evaluate((el) => [
      el.querySelectorAll('script, iframe, [onerror]').length,
      el.querySelector('a')?.getAttribute('href') ?? null,
    ]),
    [0, null],
  )
  assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined)
})

test('on Android the guide starts with the permission notice and never asks for the agreement', async () => {
  const { page, dev } = await openBrowser({ userAgent: ANDROID })
  await page.locator('.authority-pop').waitFor()
  // The count is taken once the notice stands, because at the very start it would be zero whatever
  // the app went on to ask.
  assert.equal((await dev.requests(commonApi.agreementCheck)).length, 0)
})

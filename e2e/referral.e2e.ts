// Invitations in the browser: the invitation page, its shared link opened by a friend, the code picture and the referred customers.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator } from 'playwright-core'
import { openBrowser, topPage } from './harness'
import * as loginApi from '../src/api/login'
import * as wechatApi from '../src/api/wechat'

const ACCOUNT = '13800000001'
const INVITE = '/#/subPackages2/recommendedUser/inviteFriend'

test('a friend follows the shared invitation, signs in, and the sign-in names the inviter', async () => {
  const inviter = await openBrowser({ signIn: ACCOUNT, path: INVITE })
  const page = inviter.page
  // The count comes with an answer from the server; innerText() below would accept whatever text
  // stands there first.
  await topPage(page).getByText('3人').waitFor()
  assert.equal(await topPage(page).locator('.invite-friend__count').first().innerText(), '3人\n已注册')
  await topPage(page).getByText('奖励规则').click()
  await page.locator('.rule-pop').getByText('邀请奖励').waitFor()
  await page.locator('.rule-pop').getByText('确定').click()
  // The rule popup has to be out of the document before the next tap, or it could still cover the
  // button.
  await page.locator('.rule-pop').waitFor({ state: 'detached' })

  // a browser without a share sheet shows the card's link to pass on
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }))
  await topPage(page).getByText('立即邀请').click()
  const dialog = page.locator('.kit-dialog')
  await dialog.waitFor()
  const link = (await dialog.locator('.van-dialog__message').innerText()).trim()
  // The closing $ makes the account the end of the link, so an extra parameter after it would
  // fail. The link is kept, because the friend opens exactly this text.
  assert.match(link, new RegExp(`#/subPackages2/recommendedUser/beInvited\\?customerAccount=${ACCOUNT}$`))
  await dialog.getByText('确定').click()

  // The friend is a second session with its own address. path null leaves the first navigation to
  // the test, so the invitation link is the first page this browser opens.
  const friend = await openBrowser({ path: null })
  // The link carries the address of the inviter's session, which is swapped for the friend's; the
  // hash with the account stays as it was.
  await friend.page.goto(link.replace(inviter.url, friend.url))
  await topPage(friend.page).getByText('立即体验').waitFor()
  // Stored values are JSON text, so the account is parsed before it is compared. The wait for the
  // button above gives the page time to have stored it.
  assert.equal(await friend.page.evaluate(() => JSON.parse(localStorage.getItem('recommendPhone') ?? 'null')), ACCOUNT)
  await topPage(friend.page).getByText('立即体验').click()
  await friend.page.waitForURL(/#\/subPackages\/login\/login$/)

  await topPage(friend.page).getByPlaceholder('请输入手机号').fill('13800000002')
  await topPage(friend.page).getByRole('button', { name: '获取验证码' }).click()
  await friend.page.locator('.kit-toast', { hasText: '验证码已发送' }).waitFor()
  await topPage(friend.page).getByPlaceholder('请输入手机验证码').fill('123456')
  await friend.page.getByRole('switch').click()
  await friend.page.locator('.login__submit').click()
  // The login address ends in "login/login" and carries no inviter, so recommendPhone in this body
  // shows that the account outlived the change of page.
  const signIn = await friend.dev.waitForRequest(loginApi.smsLogin)
  assert.equal((signIn.body as Record<string, string>).recommendPhone, ACCOUNT)
  assert.deepEqual([...inviter.pageErrors, ...friend.pageErrors], [])
})

/** Whether a tap in the middle of the element lands on it, not on a mask over it. */
async function tappable(target: Locator): Promise<boolean> {
  // Both calls work in viewport coordinates: a box at x 100, y 600, 60 wide and 40 high is probed
  // at (130, 620). elementFromPoint gives the topmost element there, or null when the point is
  // outside the viewport.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    // The hit may be a child of the element, such as its text node's wrapper, which still counts
    // as the element itself.
    return !!hit && (hit === el || el.contains(hit)) && getComputedStyle(hit).pointerEvents !== 'none'
  })
}

test('the code picture downloads after WeChat approves, and the referred customers show by tab', async () => {
  const { page, dev, pageErrors } = await openBrowser({ signIn: ACCOUNT, path: INVITE })
  await topPage(page).getByText('3人').waitFor()
  // The page's own loading mask must be gone first, or the visibility check further down could see
  // that one. The hidden state also holds when no such element exists.
  await page.locator('.kit-loading').waitFor({ state: 'hidden' })
  // The wait is set up before the tap and awaited later, since a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download')
  await topPage(page).getByText('保存邀请码').click()
  const allow = page.locator('.kit-wechat-sheet').getByText('允许')
  await allow.waitFor()
  // WeChat's consent is not under the "保存中" mask
  assert.equal(await page.locator('.kit-loading').isVisible(), false)
  assert.equal(await tappable(allow), true)
  await allow.click()
  await dev.waitForRequest(wechatApi.createQrCode)
  assert.equal((await download).suggestedFilename(), 'share_qrcode.png')
  await page.locator('.kit-toast', { hasText: '保存成功' }).waitFor()

  await topPage(page).getByText('已推荐列表').click()
  await page.waitForURL(/recommendedUser\/recommendedUser$/)
  await topPage(page).getByText('13911110002').waitFor()
  assert.deepEqual(await topPage(page).locator('.user-item__account').allInnerTexts(), ['13911110002', '13911110003'])
  await topPage(page).locator('.recommended-user__tab', { hasText: '已完成' }).click()
  // This account is missing from the first tab, so its row proves that the list has changed before
  // allInnerTexts() reads it without waiting.
  await topPage(page).getByText('13911110001').waitFor()
  assert.deepEqual(await topPage(page).locator('.user-item__account').allInnerTexts(), ['13911110001'])
  assert.deepEqual(pageErrors, [])
})

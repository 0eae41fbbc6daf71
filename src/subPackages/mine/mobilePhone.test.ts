/*
 * Drives the page for changing the phone number, opened above the home tab and the personal info
 * page, against a scripted server. The first group asks for an SMS code and follows the button
 * from label to countdown and back; the second submits the new number with its code. The
 * `codeIndex` answered to the code request is what links the two, as the later change sends it
 * back. A bad number is refused in a dialog when asking for a code but in a toast when submitting,
 * and neither path reaches the server.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import { buildSignParams } from '@/commons/sign'
import * as custApi from '@/api/cust'
import { homeTab as HOME } from '@/routes'

const INFO = 'subPackages/mine/personalInfo'
const PHONE_PAGE = 'subPackages/mine/mobilePhone'
const RECORD = { userId: 'u1', customerAccount: '13800000001', phone: '13800000001' }

async function phonePage() {
  return openPage(PHONE_PAGE, {
    over: [HOME, INFO],
    fixtures: { [HOME]: fixturePage('home'), [INFO]: fixturePage('info') },
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: RECORD },
  })
}

const codeButton = (app: TestApp) => app.find('.mobile-phone__code')!.textContent!.trim()

describe('asking for a code for the new number', () => {
  it('sends a freshly signed request with infoType 4 and counts down 60 seconds', async () => {
    const app = await phonePage()
    expect(app.has('更换手机号后，下次登录可使用新手机号登录。当前手机号：13800000001')).toBe(true)
    await app.type('请输入新手机号', '13900000009')
    app.server.answer('/sms-code', { codeIndex: 42 })
    await app.tap('获取验证码')
    const sent = app.server.last('/sms-code')!
    // Rebuilds the signing parameters from the request's own `at`, so a signature made earlier,
    // for instance when the page opened, would not match. The values become strings because the
    // query carries them as text.
    const signing = buildSignParams(sent.at, app.systemInfo)
    expect(sent.query).toEqual({
      ...Object.fromEntries(Object.entries(signing).map(([k, v]) => [k, String(v)])),
      infoType: '4',
      phone: '13900000009',
    })
    expect(app.toasts.lastOptions()).toEqual({ title: '验证码已发送', icon: 'none' })
    expect(codeButton(app)).toBe('60s')
    // Clicks during the countdown; the request count of 1 below proves that this click sent
    // nothing.
    app.find('.mobile-phone__code')!.click()
    // 60 - 59 leaves `1s`; the label returns only with the sixtieth second, after the further 1000
    // ms.
    await app.tick(59000)
    expect(codeButton(app)).toBe('1s')
    expect(app.server.count('/sms-code')).toBe(1)
    await app.tick(1000)
    expect(codeButton(app)).toBe('获取验证码')
  })

  // The first two have 10 and 12 digits; the others have the right 11 digits but start with 129,
  // 109 or 119.
  it.each(['13000000000'.slice(0, 10), '139000000091', '12900000009', '10900000009', '11900000009'])(
    'refuses %s in a dialog before any request',
    async (phone) => {
      const app = await phonePage()
      await app.type('请输入新手机号', phone)
      await app.tap('获取验证码')
      expect(app.has('请输入正确的手机号')).toBe(true)
      expect(app.byText('取消')).toBeUndefined()
      expect(app.server.count('/sms-code')).toBe(0)
    },
  )

  it('leaves the button active after a refusal, and sends once for a double tap', async () => {
    const app = await phonePage()
    await app.type('请输入新手机号', '13900000009')
    // The 500 ms delay keeps the first request open while the second click arrives.
    app.server.answer('/sms-code', { code: '3001', message: '发送太频繁' }, { delay: 500 })
    const btn = app.find('.mobile-phone__code')!
    btn.click()
    btn.click()
    await app.tick(500)
    expect(app.server.count('/sms-code')).toBe(1)
    await app.tap('确认')
    // A refused request starts no countdown, so the customer can ask again straight away.
    expect(codeButton(app)).toBe('获取验证码')
  })

  it('stops the countdown when the page goes', async () => {
    const app = await phonePage()
    await app.type('请输入新手机号', '13900000009')
    app.server.answer('/sms-code', { codeIndex: 1 })
    await app.tap('获取验证码')
    // Taken before going back, since `app.page()` means another page afterwards. A timer still
    // running would have brought the count from 60 to 55 after five seconds.
    const vm = app.page().vm
    await app.back()
    await app.tick(5000)
    expect(vm.count).toBe(60)
  })
})

describe('changing the number', () => {
  // Each row has a single fault, so its toast can come from no other check.
  it.each([
    ['1390000000', '123456', '请输入正确手机号码'],
    ['12900000009', '123456', '请输入正确手机号码'],
    ['13900000009', '', '请输入手机验证码'],
  ])('refuses %s with code "%s": %s', async (phone, code, toast) => {
    const app = await phonePage()
    await app.type('请输入新手机号', phone)
    await app.type('请输入手机验证码', code)
    await app.tap('立即修改')
    expect(app.toasts.lastOptions()).toEqual({ title: toast, icon: 'none' })
    expect(app.server.count(custApi.modifyPhone)).toBe(0)
  })

  it('sends codeIndex 0 without a code request, and on success goes back with the record reloaded', async () => {
    const app = await phonePage()
    await app.type('请输入新手机号', '13900000009')
    await app.type('请输入手机验证码', '123456')
    app.server.answer(custApi.modifyPhone, {})
    // Replaces the record the page was opened with; the new phone can reach the store only through
    // a reload after the change.
    app.server.answer(custApi.detail, { ...RECORD, customerAccount: '13900000009', phone: '13900000009' })
    await app.tap('立即修改')
    // With no code requested there is no index to return, and the page sends the text `0` in its
    // place.
    expect(app.server.last(custApi.modifyPhone)!.body).toEqual({ phone: '13900000009', code: '123456', codeIndex: '0' })
    expect(app.route()).toBe(INFO)
    expect(app.store.state.userInfo.phone).toBe('13900000009')
  })

  it('sends nobody further back when they left while the change was on its way', async () => {
    const app = await phonePage()
    await app.type('请输入新手机号', '13900000009')
    await app.type('请输入手机验证码', '123456')
    // The answer comes after the customer has already gone back. A second step back on success
    // would then close the personal info page and leave only the home tab.
    app.server.answer(custApi.modifyPhone, {}, { delay: 1000 })
    await app.tap('立即修改')
    await app.back()
    expect(app.routes()).toEqual([HOME, INFO])
    await app.tick(1000)
    expect(app.routes()).toEqual([HOME, INFO])
  })

  it('sends one change for a double tap while the first is on its way', async () => {
    const app = await phonePage()
    await app.type('请输入新手机号', '13900000009')
    await app.type('请输入手机验证码', '123456')
    app.server.answer(custApi.modifyPhone, { code: '2001', message: '验证码错误' }, { delay: 1000 })
    await app.tap('立即修改')
    await app.tap('立即修改')
    await app.tick(1000)
    expect(app.server.count(custApi.modifyPhone)).toBe(1)
  })

  it('sends the kept codeIndex and stays after a refusal', async () => {
    const app = await phonePage()
    await app.type('请输入新手机号', '13900000009')
    app.server.answer('/sms-code', { codeIndex: 42 })
    await app.tap('获取验证码')
    await app.type('请输入手机验证码', '654321')
    app.server.answer(custApi.modifyPhone, { code: '2001', message: '验证码错误' })
    await app.tap('立即修改')
    // The number 42 from the code answer goes out as the text `42`.
    expect(app.server.last(custApi.modifyPhone)!.body).toMatchObject({ codeIndex: '42' })
    await app.tap('确认')
    expect(app.route()).toBe(PHONE_PAGE)
  })
})

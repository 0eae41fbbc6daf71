/*
 * Tests one page with two forms, chosen by isPwd in its address: 0 registers a customer and 1
 * resets a password. Both ask for an SMS code first and send its codeIndex back with the form.
 * After a success the page shows a dialog, and confirming it leads back to the sign-in page below.
 * They differ in what follows the answer: registration stores a token and signs the customer in, a
 * reset does neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import type { TestApp } from '@/kit/testing/openApp'
import { HOME, openOn, signingOf } from './testing'
import * as loginApi from '@/api/login'

const LOGIN = 'subPackages/login/login'
const REGISTER = 'subPackages/login/register'
const PHONE = '13800000002'

afterEach(() => void vi.restoreAllMocks())

/** The register page opened from the sign-in page (a stand-in here), as a customer gets there. */
async function start(isPwd: string, opts: Parameters<typeof openOn>[1] = {}) {
  // The answers are merged last so that a test's own answers are added to the codeIndex default
  // instead of replacing it.
  return openOn(`/${REGISTER}?isPwd=${isPwd}`, {
    over: [HOME, LOGIN],
    ...opts,
    answers: { [loginApi.smsCode]: { codeIndex: 12 }, ...opts.answers },
  })
}

/**
 * Fills in the whole form and asks for a code on the way, but leaves submitting to the test, since
 * the button is 立即注册 in one form and 提交 in the other. Unlike the sign-in page, there is no
 * agreement to switch on.
 */
async function fill(app: TestApp, page: Awaited<ReturnType<typeof start>>['page'], password: string, surePwd: string) {
  await page.type('请输入手机号', PHONE)
  await page.tap('获取验证码')
  await page.type('请输入手机验证码', '123456')
  await page.type('新密码', password)
  await page.type('确认密码', surePwd)
  void app
}

describe('the registration form', () => {
  it('registers with every field as a query, signs the customer in and goes back to the sign-in page after the dialog', async () => {
    const { app } = await start('0', {
      storage: { clientid: 'dev-42' },
      answers: { [loginApi.register]: { accessToken: 'tok-reg' } },
    })
    // The location and the inviter are set after the first opening, so the page is closed and
    // opened again to start with them.
    app.store.commit('SET_USER_LOCATION', { city: '厦门市', bMapCityCode: 194 })
    app.storage.set('recommendPhone', '13900000009')
    await app.back()
    await app.open(`/${REGISTER}?isPwd=0`)
    const form = app.page()
    expect(form.entry.state.title).toBe('注册')
    expect(form.has('当前定位城市：厦门市')).toBe(true)
    expect(form.has('提交')).toBe(false)
    // The two passwords differ by one character so that password and configpassword can be told
    // apart in the query below.
    await fill(app, form, 'abc123', 'abc124')
    const sms = app.server.last(loginApi.smsCode)!
    expect(sms.query).toEqual({ ...signingOf(sms), infoType: '1', phone: PHONE })
    expect(form.byText('60s')).toBeDefined()
    // Earlier requests may have shown an indicator, so the registration is measured by the
    // difference.
    const shownBefore = app.loading.log.filter((l) => l.shown).length
    await form.tap('立即注册')
    const reg = app.server.last(loginApi.register)!
    expect(reg.method).toBe('GET')
    expect(reg.query).toEqual({
      ...signingOf(reg),
      phone: PHONE,
      codeIndex: '12',
      code: '123456',
      password: 'abc123',
      configpassword: 'abc124',
      loginType: '1',
      cityCode: '194',
      registrationId: 'registrationId',
      deviceIdentifier: 'dev-42',
      recommendPhone: '13900000009',
    })
    expect(app.loading.log.filter((l) => l.shown).length).toBe(shownBefore)
    expect(app.storage.get('accessToken')).toBe('tok-reg')
    expect(app.store.state.isLogin).toBe(true)
    expect(app.dialog()).toBe('注册成功,立即前往登陆 确认')
    await app.tap('确认')
    // Confirming goes back one page, to the sign-in page, although the customer is already signed
    // in.
    expect(app.routes()).toEqual([HOME, LOGIN])
  })

  it('without a stored inviter sends every field but recommendPhone, and links to the agreement', async () => {
    const { app, page } = await start('0', {
      fixtures: { 'subPackages/login/loginAgreement': fixturePage('agreement') },
    })
    await page.tap('《客户注册协议》')
    expect(app.route()).toBe('subPackages/login/loginAgreement')
    expect(app.page().vm.query).toEqual({ type: '0' })
    await app.back()
    await page.tap('立即注册')
    const reg = app.server.last(loginApi.register)!
    // Checks the order of the fields, which toEqual would ignore, and also that no recommendPhone
    // key is present, not even one with an undefined value.
    expect(Object.keys(reg.query)).toEqual([
      'time',
      'userType',
      'clientId',
      'secret',
      'phoneModel',
      'phone',
      'codeIndex',
      'code',
      'password',
      'configpassword',
      'loginType',
      'cityCode',
      'registrationId',
      'deviceIdentifier',
    ])
  })

  it('leaves the agreement open when the registration lands after the customer opened it', async () => {
    const AGREEMENT = 'subPackages/login/loginAgreement'
    const { app, page } = await start('0', { fixtures: { [AGREEMENT]: fixturePage('agreement') } })
    // The answer takes 3000 ms on the test clock, which leaves time to open the agreement before
    // it arrives.
    app.server.answer(loginApi.register, { accessToken: 'tok-reg' }, { delay: 3000 })
    await fill(app, page, 'a', 'a')
    await page.tap('立即注册')
    await page.tap('《客户注册协议》')
    await app.tick(3000)
    expect(app.dialog()).toBe('注册成功,立即前往登陆 确认')
    await app.tap('确认')
    // Going back has to depend on the register page still being on top. An unconditional step back
    // after the dialog would close the agreement the customer is reading.
    expect(app.routes()).toEqual([HOME, LOGIN, REGISTER, AGREEMENT])
  })

  it("shows the server's message and stays when the registration is refused", async () => {
    const { app, page } = await start('0', {
      answers: { [loginApi.register]: { code: '2002', message: '该手机号已注册' } },
    })
    await fill(app, page, 'a', 'a')
    await page.tap('立即注册')
    expect(app.dialog()).toBe('提示 该手机号已注册 确认')
    await app.tap('确认')
    expect(app.route()).toBe(REGISTER)
    expect(app.storage.get('accessToken')).toBeUndefined()
  })

  it('never logs the request address, its fields or the answer, even with the debug switch on', async () => {
    const { app, page } = await start('0', { answers: { [loginApi.register]: { accessToken: 'tok-reg' } } })
    app.services.common.debug = true
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m))
    await fill(app, page, 'S3cret!pw', 'S3cret!pw')
    await page.tap('立即注册')
    // Shows that the registration really ran, so the search below covers a full request and
    // answer.
    expect(app.storage.get('accessToken')).toBe('tok-reg')
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls))
    // Registration sends its fields in the address, so printing the address alone would already
    // reveal the password and the code. That is why the path is on the list too.
    for (const secret of ['S3cret!pw', 'tok-reg', loginApi.register, '123456']) expect(printed).not.toContain(secret)
  })
})

describe('the password reset form', () => {
  it('asks for a reset code, sends the new password and goes back after the dialog', async () => {
    const { app, page } = await start('1', { answers: { [loginApi.forgotPassword]: { result: true } } })
    expect(page.entry.state.title).toBe('重置密码')
    expect(page.has('立即注册') || page.has('《客户注册协议》')).toBe(false)
    await fill(app, page, 'n3w', 'n3w')
    // A reset asks for its code with infoType 2, where registration and sign-in use 1.
    expect(app.server.last(loginApi.smsCode)!.query.infoType).toBe('2')
    await page.tap('提交')
    const reset = app.server.last(loginApi.forgotPassword)!
    expect(reset.method).toBe('POST')
    // The second password is compared on the page and not sent.
    expect(reset.body).toEqual({ ...signingOf(reset), phone: PHONE, codeIndex: '12', code: '123456', password: 'n3w' })
    expect(app.dialog()).toBe('密码修改成功,立即前往登陆 确认')
    // After a reset the customer still has to sign in, so no token may be stored.
    expect(app.storage.get('accessToken')).toBeUndefined()
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME, LOGIN])
  })

  it('sends nothing when the two passwords differ', async () => {
    const { app, page } = await start('1')
    await fill(app, page, 'one', 'two')
    await page.tap('提交')
    // The comparison comes before the request, so a mismatch costs no call to the server.
    expect(app.dialog()).toBe('两次密码不一样 确认')
    expect(app.server.count(loginApi.forgotPassword)).toBe(0)
  })

  it('keeps the page and shows only the server error when the reset is refused', async () => {
    const { app, page } = await start('1', {
      answers: { [loginApi.forgotPassword]: { code: '1002', message: '验证码错误' } },
    })
    await fill(app, page, 'x', 'x')
    await page.tap('提交')
    expect(app.dialog()).toBe('提示 验证码错误 确认')
    await app.tap('确认')
    // The register page is still on the stack after one confirmation, so neither the success
    // dialog nor the step back followed the refusal.
    expect(app.routes()).toEqual([HOME, LOGIN, REGISTER])
  })

  it('starts no countdown when the code is refused', async () => {
    const { app, page } = await start('1', {
      answers: { [loginApi.smsCode]: { code: '3002', message: '该手机号未注册' } },
    })
    await page.type('请输入手机号', PHONE)
    await page.tap('获取验证码')
    await app.tap('确认')
    expect(page.has('获取验证码')).toBe(true)
    // The filter picks out the countdown by its interval of 1000 ms, so other pending timers don't
    // disturb the check.
    expect(app.fakeClock.pending().filter((t) => t.every === 1000)).toHaveLength(0)
  })
})

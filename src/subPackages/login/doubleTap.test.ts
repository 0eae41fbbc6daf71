/*
 * Checks that the submit buttons of the login pages, and the button that asks for a code, send one
 * request when tapped twice in a row. Server answers are delayed, so the second tap falls while
 * the first request is still open. A table supplies the address, the request, the button and the
 * filling of each form, and a failed request must free the button again.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { openOn, operationLogs } from './testing'
import * as loginApi from '@/api/login'

const PHONE = '13800000001'
const SLOW = 500
type Page = Awaited<ReturnType<typeof openOn>>['page']

async function withCode(page: Page) {
  await page.type('请输入手机号', PHONE)
  await page.tap('获取验证码')
  await page.type('请输入手机验证码', '123456')
}

/** Each form as a customer fills it, up to the submit button. */
const forms: [string, string, string, string, (page: Page) => Promise<void>][] = [
  [
    'the SMS sign-in',
    '/subPackages/login/login',
    loginApi.smsLogin,
    '确定',
    async (page) => {
      await withCode(page)
      await page.tapOn('.login__switch')
    },
  ],
  [
    'the password sign-in',
    '/subPackages/login/login',
    loginApi.passwordLogin,
    '确定',
    async (page) => {
      await page.type('请输入手机号', PHONE)
      await page.tap('密码登录')
      await page.type('请输入密码', 'pw')
      await page.tapOn('.login__switch')
    },
  ],
  ['the registration', '/subPackages/login/register?isPwd=0', loginApi.register, '立即注册', withCode],
  ['the password reset', '/subPackages/login/register?isPwd=1', loginApi.forgotPassword, '提交', withCode],
  ['the binding', '/subPackages/login/loginBind?accountId=a1', loginApi.quickBind, '确定', withCode],
]

/**
 * Both clicks hit the same element with nothing awaited in between, so the page has no chance to
 * settle after the first.
 */
async function tapTwice(app: TestApp, page: Page, text: string) {
  const button = page.byText(text)!
  button.click()
  button.click()
  await app.settle()
}

describe('a double tap', () => {
  it.each(forms)('on the submit of %s sends one request', async (_label, address, path, button, fill) => {
    const { app, page } = await openOn(address, { answers: { [loginApi.smsCode]: { codeIndex: 7 } } })
    await fill(page)
    // The slow answer is set after the form is filled, so filling it is not held up.
    app.server.answer(path, { accessToken: 'tok-new' }, { delay: SLOW })
    await tapTwice(app, page, button)
    await app.tick(SLOW)
    expect(app.server.count(path)).toBe(1)
    expect(operationLogs(app, '1')).toBeLessThanOrEqual(1)
  })

  it('on the submit sends again once the first request has been answered', async () => {
    const { app, page } = await openOn('/subPackages/login/login')
    // Takes the password sign-in by its place in `forms`; moving the rows would fill another form
    // here.
    await forms[1][4](page)
    app.server.answer(loginApi.passwordLogin, { code: '500', message: '密码错误' }, { delay: SLOW })
    await page.tap('确定')
    await app.tick(SLOW)
    // The error opens a dialog, which is confirmed before the button can be tapped again.
    await app.tap('确认')
    await page.tap('确定')
    expect(app.server.count(loginApi.passwordLogin)).toBe(2)
  })

  it('on "获取验证码" asks for one code', async () => {
    const { app, page } = await openOn('/subPackages/login/login')
    await page.type('请输入手机号', PHONE)
    app.server.answer(loginApi.smsCode, { codeIndex: 7 }, { delay: SLOW })
    await tapTwice(app, page, '获取验证码')
    await app.tick(SLOW)
    expect(app.server.count(loginApi.smsCode)).toBe(1)
  })
})

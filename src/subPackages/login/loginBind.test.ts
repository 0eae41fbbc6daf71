/*
 * Tests the page that ties a phone number to a WeChat account the server did not know yet. The
 * account id arrives in the page address, a code request supplies the codeIndex, and the binding
 * request sends both back together with the typed code. A success stores the tokens and clears the
 * stack down to the home page, while a refusal leaves the customer on the form.
 */
import { describe, expect, it } from 'vitest'
import { HOME, openOn, operationLogs, signingOf } from './testing'
import * as loginApi from '@/api/login'

const BIND = 'subPackages/login/loginBind'
const PHONE = '13800000001'

/**
 * The sign-in page lies underneath, so ending at HOME alone shows that both pages were left.
 */
async function start(answers: Record<string, unknown> = {}) {
  return openOn(`/${BIND}?accountId=acc-77`, {
    over: 'subPackages/login/login',
    answers: { [loginApi.smsCode]: { codeIndex: 5 }, ...answers },
  })
}

describe('binding a phone after a WeChat sign-in', () => {
  it('binds with a signed request, stores both tokens, signs in and goes home without reporting a sign-in', async () => {
    const { app, page } = await start({ [loginApi.quickBind]: { accessToken: 'tok-bind', unionId: 'union-5' } })
    expect(page.entry.state.title).toBe('绑定手机号')
    expect(page.has('确定')).toBe(true)
    await page.type('请输入手机号', PHONE)
    await page.tap('获取验证码')
    const sms = app.server.last(loginApi.smsCode)!
    expect(sms.query).toEqual({ ...signingOf(sms), infoType: '1', phone: PHONE })
    expect(app.toasts.lastOptions()).toMatchObject({ title: '验证码已发送', icon: 'none' })
    expect(page.byText('60s')).toBeDefined()
    await page.type('请输入手机验证码', '123456')
    await page.tap('确定')
    const bind = app.server.last(loginApi.quickBind)!
    expect(bind.body).toEqual({
      ...signingOf(bind),
      loginType: '3',
      accountId: 'acc-77',
      cityCode: '',
      username: PHONE,
      code: '123456',
      codeIndex: '5',
    })
    // data keeps loginType as the number 3, while the body holds it as the string '3'.
    expect(bind.data).toMatchObject({ loginType: 3 })
    expect(app.storage.get('accessToken')).toBe('tok-bind')
    expect(app.storage.get('unionId')).toBe('union-5')
    expect(app.store.state.isLogin).toBe(true)
    expect(app.routes()).toEqual([HOME])
    expect(operationLogs(app, '1')).toBe(0)
  })

  it.each([
    ['an invalid phone', '1380000', '请输入正确的手机号 确认'],
    ['a code typed before one was asked for', PHONE, '请输入正确的手机验证码 确认'],
  ])('refuses %s', async (_, phone, text) => {
    const { app, page } = await start()
    // The second row has a valid phone, so the missing codeIndex is the one thing left to refuse.
    await page.type('请输入手机号', phone)
    await page.type('请输入手机验证码', '123456')
    await page.tap('确定')
    expect(app.dialog()).toBe(text)
    expect(app.server.count(loginApi.quickBind)).toBe(0)
  })

  it('stays on the page after a refused binding, and the customer may ask for another code', async () => {
    const { app, page } = await start({ [loginApi.quickBind]: { code: '1002', message: '验证码错误' } })
    await page.type('请输入手机号', PHONE)
    await page.tap('获取验证码')
    await page.type('请输入手机验证码', '000000')
    await page.tap('确定')
    expect(app.dialog()).toBe('提示 验证码错误 确认')
    await app.tap('确认')
    expect(app.route()).toBe(BIND)
    // The button label returns after the 60-second countdown; tapping it earlier would find no
    // such text.
    await app.tick(60000)
    await page.tap('获取验证码')
    expect(app.server.count(loginApi.smsCode)).toBe(2)
  })
})

/*
 * Drives the sign-in page from outside: it types and taps by the Chinese text on screen, then
 * checks the requests the test server recorded, the stored tokens, the store and the page stack.
 * The SMS path has a fixed order, since the codeIndex answered to the code request must come back
 * in the sign-in request. The WeChat path runs in steps, and a test has to approve or refuse the
 * waiting step and let the app settle before it can check anything. The agreement switch is shared
 * state within a test: tapping it flips it, so the number of taps decides whether a sign-in may go
 * ahead.
 */
import { createCipheriv } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import type { TestApp } from '@/kit/testing/openApp'
import { CUSTOMER, HOME, openOn, operationLogs, signingOf } from './testing'
import * as appApi from '@/api/app'
import * as custApi from '@/api/cust'
import * as loginApi from '@/api/login'

const LOGIN = '/subPackages/login/login'
const PHONE = '13800000001'
/**
 * The password test gets this same pair, which lets it show that unionId is left out of storage
 * there although the server sent it.
 */
const TOKENS = { accessToken: 'tok-new', unionId: 'union-1' }

type Page = Awaited<ReturnType<typeof openOn>>['page']

// The logging tests spy on console; without this their spies would stay in place for the tests
// that follow.
afterEach(() => void vi.restoreAllMocks())

/**
 * The answers are merged by hand after opts is spread, because a plain spread would let a caller's
 * answers replace the whole map. With start({ answers: { [loginApi.smsLogin]: TOKENS } }) the page
 * still gets codeIndex 7 for its code request. A caller's own smsCode answer wins, as it is spread
 * last.
 */
async function start(opts: Parameters<typeof openOn>[1] = {}) {
  return openOn(LOGIN, { ...opts, answers: { [loginApi.smsCode]: { codeIndex: 7 }, ...opts.answers } })
}

/**
 * Returns the newest code request the server recorded. When the page refuses the phone nothing is
 * sent, so callers that expect a request unwrap the result with an exclamation mark. It needs the
 * button to show its label, which is replaced by the countdown for 60 seconds after a successful
 * request.
 */
async function askForCode(app: TestApp, page: Page, phone = PHONE) {
  await page.type('请输入手机号', phone)
  await page.tap('获取验证码')
  return app.server.last(loginApi.smsCode)
}

/**
 * Flips the switch rather than setting it. A freshly opened page has it off, so one call agrees
 * and a second one withdraws the agreement.
 */
async function agree(page: Page) {
  await page.tapOn('.login__switch')
}

/** The customer signs in with an SMS code, the agreement turned on. */
async function smsSignIn(app: TestApp, page: Page) {
  // The code has to be asked for before signing in, since the page refuses a typed code while it
  // holds no codeIndex. The switch must be off when this helper starts, or the tap below would
  // turn it off.
  await askForCode(app, page)
  await page.type('请输入手机验证码', '123456')
  await agree(page)
  await page.tap('确定')
}

describe('the sign-in page with an SMS code', () => {
  it('asks for a signed code, counts down and signs in: tokens stored, record loaded, home tab, operation log "1"', async () => {
    const { app, page } = await start({ answers: { [loginApi.smsLogin]: TOKENS } })
    // The numeric 194 comes back as the string '194' in the sign-in body, just as codeIndex 7
    // becomes '7'.
    app.store.commit('SET_USER_LOCATION', { city: '厦门市', bMapCityCode: 194 })
    const sms = (await askForCode(app, page))!
    expect(sms.method).toBe('GET')
    expect(sms.query).toEqual({ ...signingOf(sms), infoType: '1', phone: PHONE })
    // toEqual ignores the order of keys, so the order of the query fields is checked on its own
    // here.
    expect(Object.keys(sms.query)).toEqual([
      'time',
      'userType',
      'clientId',
      'secret',
      'phoneModel',
      'infoType',
      'phone',
    ])
    expect(app.toasts.lastOptions()).toMatchObject({ title: '验证码已发送', icon: 'none' })
    // The countdown takes the place of the button label, so no second code can be asked for by
    // that label while it runs.
    expect(page.has('获取验证码')).toBe(false)
    expect(page.byText('60')).toBeDefined()
    await app.tick(1000)
    expect(page.byText('59')).toBeDefined()

    await page.type('请输入手机验证码', '123456')
    await agree(page)
    await page.tap('确定')
    const login = app.server.last(loginApi.smsLogin)!
    expect(login.method).toBe('POST')
    expect(login.body).toEqual({
      ...signingOf(login),
      loginType: '1',
      cityCode: '194',
      username: PHONE,
      code: '123456',
      codeIndex: '7',
      registrationId: 'registrationId',
    })
    // The sign-in is signed anew instead of reusing the fields of the code request; the one-second
    // tick above makes the two times differ.
    expect(login.body.time).not.toBe(sms.query.time)
    expect(app.storage.get('accessToken')).toBe('tok-new')
    expect(app.storage.get('unionId')).toBe('union-1')
    expect(app.store.state.isLogin).toBe(true)
    // This header proves an order: the new token must be in place before the customer record is
    // requested. The prefix and the token are joined without a space.
    expect(app.server.last(custApi.detail)!.header.Authorization).toBe('OAuth2tok-new')
    expect(app.store.state.userInfo).toMatchObject(CUSTOMER)
    expect(app.routes()).toEqual([HOME])
    // The operation log carries the new token too, so it must be sent after the token is stored.
    const log = app.server.last(appApi.operationLog)!
    expect(log.body).toEqual({ operationType: '1' })
    expect(log.header.Authorization).toBe('OAuth2tok-new')
  })

  it('signs on iOS with the iOS pair, the same platform its header names', async () => {
    const { app, page } = await start({ platform: 'ios' })
    const sms = (await askForCode(app, page))!
    // The platform shows up twice in one request, in the signing fields of the query and in the
    // clientType header, and the two have to agree.
    expect(sms.query).toEqual({ ...signingOf(sms, 'ios', 'iPhone 15(iOS 17.0)'), infoType: '1', phone: PHONE })
    expect(sms.header.clientType).toBe('2')
  })

  it('offers a new code after 60 seconds, and a new code restarts the countdown instead of stacking it', async () => {
    const { app, page } = await start()
    await askForCode(app, page)
    // The display starts at 60 and drops by one a second, so after 59 seconds it reads 1, and the
    // next tick brings the button back.
    await app.tick(59000)
    expect(page.byText('1')).toBeDefined()
    await app.tick(1000)
    expect(page.has('获取验证码')).toBe(true)
    await page.tap('获取验证码')
    expect(app.server.count(loginApi.smsCode)).toBe(2)
    expect(page.byText('60')).toBeDefined()
    await app.tick(1000)
    expect(page.byText('59')).toBeDefined()
    // One repeating timer of 1000 ms may be left. If the first countdown were still running beside
    // the second, the number would drop by two each second, from 60 to 58.
    expect(app.fakeClock.pending().filter((t) => t.every === 1000)).toHaveLength(1)
  })

  it.each([
    [
      'a code for a phone number that is not one',
      async (app: TestApp, page: Page) => void (await askForCode(app, page, '1380000000')),
    ],
    [
      'signing in with a phone number that is not one',
      async (_: TestApp, page: Page) => {
        // This number has the right length of eleven digits but starts with 2, while the other row
        // starts with 1 and has ten digits, so both length and prefix are covered. The agreement
        // is off and no code is typed, yet the phone dialog appears: the phone is checked first.
        await page.type('请输入手机号', '23800000001')
        await page.tap('确定')
      },
    ],
  ])('refuses %s with "请输入正确的手机号"', async (_, act) => {
    const { app, page } = await start()
    await act(app, page)
    // The dialog text is read as one string in which title, content and button label are separated
    // by spaces; a dialog without a title starts with its content.
    expect(app.dialog()).toBe('请输入正确的手机号 确认')
    expect(app.server.count(loginApi.smsCode)).toBe(0)
    // the dialog stays until its button is tapped
    await app.tapOn('.modal-mask')
    // The dialog is a page of its own on the stack, so the current route tells whether it is still
    // open.
    expect(app.route()).toBe('pages/modal/modal')
    await app.tap('确认')
    expect(app.route()).toBe('subPackages/login/login')
  })

  it('refuses a typed code before any was asked for, then the switched-off agreement', async () => {
    const { app, page } = await start()
    await page.type('请输入手机号', PHONE)
    await page.type('请输入手机验证码', '123456')
    // With the agreement on and a valid phone, the missing codeIndex is the one reason left for
    // the refusal below.
    await agree(page)
    await page.tap('确定')
    expect(app.dialog()).toBe('请输入正确的手机验证码 确认')
    await app.tap('确认')
    await page.tap('获取验证码')
    // The second tap turns the agreement off again. By now a code has been asked for, so this time
    // the agreement is what stops the sign-in.
    await agree(page)
    await page.tap('确定')
    expect(app.dialog()).toBe('请阅读协议并同意！ 确认')
    expect(app.server.count(loginApi.smsLogin)).toBe(0)
  })

  it("keeps the page as it was when the code request or the sign-in is refused, and shows the server's message", async () => {
    const { app, page } = await start()
    // The refusal counts for one request; the later request inside smsSignIn falls back to
    // codeIndex 7 from start.
    app.server.answerOnce(loginApi.smsCode, { code: '3001', message: '发送太频繁' })
    await askForCode(app, page)
    expect(app.dialog()).toBe('提示 发送太频繁 确认')
    await app.tap('确认')
    // A refused request starts no countdown. smsSignIn below depends on that, because it taps this
    // label again without waiting.
    expect(page.has('获取验证码')).toBe(true)
    // the refused request gave no code to sign in with
    await page.type('请输入手机验证码', '123456')
    // The agreement is still off here and the dialog is about the code, which shows that the code
    // is checked before the agreement.
    await page.tap('确定')
    expect(app.dialog()).toBe('请输入正确的手机验证码 确认')
    await app.tap('确认')
    expect(app.server.count(loginApi.smsLogin)).toBe(0)

    app.server.answer(loginApi.smsLogin, { code: '1002', message: '验证码错误' })
    await smsSignIn(app, page)
    expect(app.dialog()).toBe('提示 验证码错误 确认')
    await app.tap('确认')
    expect(app.route()).toBe('subPackages/login/login')
    expect(app.storage.get('accessToken')).toBeUndefined()
    expect(app.store.state.isLogin).toBe(false)
    expect(operationLogs(app, '1')).toBe(0)
  })

  it('sends the stored inviter, read again on every show, and an empty city code without a location', async () => {
    const { app, page } = await start({
      answers: { [loginApi.smsLogin]: TOKENS },
      fixtures: { 'subPackages/login/loginAgreement': fixturePage('agreement') },
    })
    // The inviter is stored after the page has already been shown once. Opening the agreement and
    // coming back shows the page again, and that is when the value is picked up; a page that read
    // it at load alone would send none.
    app.storage.set('recommendPhone', '13900000009')
    await page.tap('《客户注册协议》')
    await app.back()
    await smsSignIn(app, page)
    expect(app.server.last(loginApi.smsLogin)!.body).toMatchObject({ cityCode: '', recommendPhone: '13900000009' })
    // Signing in uses the inviter without removing it from storage.
    expect(app.storage.get('recommendPhone')).toBe('13900000009')
  })
})

describe('the sign-in page with a password', () => {
  it('switches modes keeping the phone, and signs in without indicator, inviter or union id', async () => {
    const { app, page } = await start({ answers: { [loginApi.passwordLogin]: TOKENS } })
    app.storage.set('recommendPhone', '13900000009')
    await page.type('请输入手机号', PHONE)
    expect(page.has('立即注册')).toBe(false)
    await page.tap('密码登录')
    expect(page.find('input[placeholder="请输入手机验证码"]')).toBeUndefined()
    expect(page.has('立即注册') && page.has('忘记密码') && page.has('短信登录')).toBe(true)
    expect((page.find('input[placeholder="请输入手机号"]') as HTMLInputElement).value).toBe(PHONE)
    // Neither a password nor the agreement is given, and the agreement is what the dialog names:
    // the page itself does not object to an empty password.
    await page.tap('确定')
    expect(app.dialog()).toBe('请阅读协议并同意！ 确认')
    await app.tap('确认')
    await agree(page)
    // Opening the page may already have logged indicators, so the count is compared before and
    // after instead of being expected to be zero.
    const shownBefore = app.loading.log.filter((l) => l.shown).length
    await page.tap('确定')
    const login = app.server.last(loginApi.passwordLogin)!
    // an empty password goes as it is; the server decides
    expect(login.body).toEqual({
      ...signingOf(login),
      cityCode: '',
      username: PHONE,
      password: '',
      registrationId: 'registrationId',
    })
    expect(app.loading.log.filter((l) => l.shown).length).toBe(shownBefore)
    expect(app.storage.get('accessToken')).toBe('tok-new')
    // TOKENS does contain a unionId, so its absence shows that the password sign-in ignores that
    // field.
    expect(app.storage.get('unionId')).toBeUndefined()
    expect(app.routes()).toEqual([HOME])
    expect(operationLogs(app, '1')).toBe(1)
  })

  it.each([
    ['立即注册', 'subPackages/login/register', { isPwd: '0' }],
    ['忘记密码', 'subPackages/login/register', { isPwd: '1' }],
    ['《客户注册协议》', 'subPackages/login/loginAgreement', { type: '0' }],
    ['《客户隐私协议》', 'subPackages/login/loginAgreement', { type: '1' }],
  ])('"%s" opens %s with %o on top', async (text, route, query) => {
    const { app, page } = await start({ fixtures: { [route]: fixturePage('target') } })
    // The register and forgotten-password links are tapped in password mode, so the mode is
    // switched first for these two rows; the agreement links are there from the start.
    if (text.startsWith('立即') || text.startsWith('忘记')) await page.tap('密码登录')
    await page.tap(text)
    expect(app.routes()).toEqual([HOME, 'subPackages/login/login', route])
    expect(app.page().vm.query).toEqual(query)
  })

  it('never logs a request or an answer, even with the debug switch on', async () => {
    const { app, page } = await start({ answers: { [loginApi.passwordLogin]: TOKENS } })
    app.services.common.debug = true
    // spyOn without a replacement records the calls and still passes them on to the real console.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m))
    await page.type('请输入手机号', PHONE)
    await page.tap('密码登录')
    await page.type('请输入密码', 'pa55word!')
    await agree(page)
    await page.tap('确定')
    // Proves the sign-in went through; otherwise an empty log would say nothing.
    expect(app.storage.get('accessToken')).toBe('tok-new')
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls))
    // The request path and the phone count as secrets here as well, so a log line that merely
    // names the request fails the test.
    for (const secret of ['pa55word!', 'tok-new', loginApi.passwordLogin, PHONE]) expect(printed).not.toContain(secret)
  })
})

/**
 * AES-128 takes a key of 16 bytes, and CBC an initial vector of 16 bytes. Both plain strings are
 * exactly 16 ASCII characters long; changing their length makes createCipheriv throw.
 */
const SESSION_KEY = Buffer.from('sessionkey-16byt').toString('base64')
const IV = Buffer.from('initialvector-16').toString('base64')
const APP_ID = 'wx0000000000000001'

/**
 * Builds the encryptedData of a WeChat profile: the JSON is encrypted with AES-128-CBC under the
 * session key and encoded as base64. final() returns the last padded block, so leaving it out
 * would make the text impossible to decrypt.
 */
function sealed(data: unknown): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(SESSION_KEY, 'base64'), Buffer.from(IV, 'base64'))
  return Buffer.concat([c.update(JSON.stringify(data), 'utf8'), c.final()]).toString('base64')
}

/**
 * Opens the page with WeChat installed and leaves the agreement on, so a further agree() in a test
 * turns it off. The options are spread last and replace whole entries: a caller that passes
 * fixtures loses the binding page given here.
 */
async function startWechat(opts: Parameters<typeof openOn>[1] = {}) {
  const opened = await start({
    wechatInstalled: true,
    fixtures: { 'subPackages/login/loginBind': fixturePage('bind') },
    ...opts,
  })
  await agree(opened.page)
  return opened
}

/**
 * The tap leaves WeChat waiting for the customer, approve hands over the code, and settle lets the
 * page send its request and react. It needs the agreement on, because otherwise no WeChat step is
 * started and there is nothing to approve.
 */
async function tapWechat(app: TestApp, page: Page, code = 'wx-1') {
  await page.tap('微信登录')
  app.wechat.approve(code)
  await app.settle()
}

describe('the sign-in page with WeChat', () => {
  it('is offered only when WeChat is installed', async () => {
    const without = await start()
    expect(without.page.has('微信登录')).toBe(false)
    // The password link shows that the page did render, so the missing WeChat button is not just
    // an empty page.
    expect(without.page.has('密码登录')).toBe(true)
    const withIt = await start({ wechatInstalled: true })
    expect(withIt.page.has('微信登录')).toBe(true)
  })

  it('signs in with the code: brand and model as the phone model, tokens stored, operation log "1"', async () => {
    const { app, page } = await startWechat({ answers: { [loginApi.quickLogin]: { success: true, ...TOKENS } } })
    // The inviter is stored after the first opening, so the page is closed and opened anew to read
    // it. The new page starts with its agreement off and needs its own tap.
    app.storage.set('recommendPhone', '13900000009')
    await app.back()
    await app.open(LOGIN)
    await agree(app.page())
    await tapWechat(app, app.page())
    const quick = app.server.last(loginApi.quickLogin)!
    // An immediate success needs the login step alone; the customer is not asked for the profile.
    expect(app.wechat.steps).toEqual(['login'])
    expect(quick.body).toEqual({
      ...signingOf(quick, 'android', 'TestBrandTestPhone'),
      code: 'wx-1',
      loginType: '1',
      registrationId: 'registrationId',
      recommendPhone: '13900000009',
    })
    expect(app.storage.get('accessToken')).toBe('tok-new')
    expect(app.storage.get('unionId')).toBe('union-1')
    expect(app.routes()).toEqual([HOME])
    expect(operationLogs(app, '1')).toBe(1)
    // This variable still points at the page closed by app.back(), which is why the steps above
    // work on app.page().
    void page
  })

  it('sends an unbound WeChat account to the binding page without reporting a sign-in', async () => {
    const { app, page } = await startWechat({
      answers: { [loginApi.quickLogin]: { success: false, accountId: 'acc-77' } },
    })
    await tapWechat(app, page)
    expect(app.routes()).toEqual([HOME, 'subPackages/login/login', 'subPackages/login/loginBind'])
    expect(app.page().vm.query).toEqual({ accountId: 'acc-77' })
    expect(app.storage.get('accessToken')).toBeUndefined()
    expect(operationLogs(app, '1')).toBe(0)
  })

  it('hands the binding page the account id exactly as the server gave it, whatever characters it holds', async () => {
    // These characters have a meaning in a page address. Put in unescaped, the ampersand would end
    // the value at acc/7 and the hash would cut off the rest, so the id must be encoded on the way
    // out and decoded once on arrival.
    const accountId = 'acc/7&x=1#y %'
    const { app, page } = await start({
      wechatInstalled: true,
      real: ['subPackages/login/loginBind'],
      answers: { [loginApi.quickLogin]: { success: false, accountId }, [loginApi.quickBind]: TOKENS },
    })
    await agree(page)
    await tapWechat(app, page)
    expect(app.route()).toBe('subPackages/login/loginBind')
    const bind = app.page()
    // The helper works on the binding page too, because that page uses the same placeholder and
    // button label. No agreement is needed there.
    await askForCode(app, bind)
    await bind.type('请输入手机验证码', '123456')
    await bind.tap('确定')
    expect(app.server.last(loginApi.quickBind)!.body.accountId).toBe(accountId)
    expect(app.routes()).toEqual([HOME])
  })

  it('decrypts the profile with the session key, signs in again with a new code and the union id, and keeps the key nowhere', async () => {
    const { app, page } = await startWechat({ rawStorage: {} })
    app.services.common.debug = true
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m))
    // The two answers are used up in order. The first has a session key instead of tokens, which
    // makes the page ask for the profile; the second completes the sign-in.
    app.server.answerOnce(loginApi.quickLogin, { success: false, sessionKey: SESSION_KEY, appId: APP_ID })
    app.server.answerOnce(loginApi.quickLogin, { success: true, ...TOKENS })
    await tapWechat(app, page, 'wx-1')
    expect(app.wechat.waiting()).toBe('getUserProfile')
    app.wechat.approve({
      encryptedData: sealed({ unionId: 'union-9', nickName: '小明', watermark: { appid: APP_ID } }),
      iv: IV,
    })
    await app.settle()
    // With the union id decrypted, the page starts another login step, since the second request
    // carries a fresh code, wx-2, and not wx-1 again.
    expect(app.wechat.waiting()).toBe('login')
    app.wechat.approve('wx-2')
    await app.settle()
    const [first, second] = app.server.all(loginApi.quickLogin)
    expect(first.body).not.toHaveProperty('unionId')
    expect(second.body).toEqual({
      ...signingOf(second, 'android', 'TestBrandTestPhone'),
      unionId: 'union-9',
      code: 'wx-2',
      loginType: '1',
      registrationId: 'registrationId',
    })
    expect(app.routes()).toEqual([HOME])
    expect(operationLogs(app, '1')).toBe(1)
    // Joins everything stored and everything printed into one text to search. The stored unionId
    // would be union-1 from the server's answer, so finding union-9 would mean that the decrypted
    // profile had leaked.
    const kept = JSON.stringify(app.textStore.dump()) + JSON.stringify(spies.flatMap((s) => s.mock.calls))
    for (const secret of [SESSION_KEY, 'union-9', '小明']) expect(kept).not.toContain(secret)
  })

  // Each row gives the queued server answers and the profile to approve, if one is asked for. The
  // watermark's appid must equal the appId from the server, so a profile sealed for wxOTHER is
  // turned down even though it decrypts and has a union id.
  it.each([
    ['an answer with nothing to go on', [{ success: false }], undefined],
    [
      'a profile without a union id',
      [{ sessionKey: SESSION_KEY, appId: APP_ID }],
      { encryptedData: sealed({ nickName: 'x', watermark: { appid: APP_ID } }), iv: IV },
    ],
    [
      'a profile made for another app',
      [{ sessionKey: SESSION_KEY, appId: APP_ID }],
      { encryptedData: sealed({ unionId: 'u', watermark: { appid: 'wxOTHER' } }), iv: IV },
    ],
    [
      'a second answer asking for the profile again',
      [
        { sessionKey: SESSION_KEY, appId: APP_ID },
        { sessionKey: SESSION_KEY, appId: APP_ID },
      ],
      { encryptedData: sealed({ unionId: 'u', watermark: { appid: APP_ID } }), iv: IV },
    ],
  ])('after %s shows the failure dialog and reports no sign-in', async (_, answers, profile) => {
    const { app, page } = await startWechat()
    for (const a of answers) app.server.answerOnce(loginApi.quickLogin, a)
    await tapWechat(app, page)
    if (profile) {
      app.wechat.approve(profile)
      await app.settle()
      // A usable profile leads to a second login step, which the last row reaches; the rows with a
      // bad profile have already failed by now.
      if (app.wechat.waiting() === 'login') {
        app.wechat.approve('wx-2')
        await app.settle()
      }
    }
    expect(app.dialog()).toBe('微信登录失败 请尝试短信登录或者关注Voltaryn公众号后再使用微信登录 确认')
    // The count shows where the flow stopped: a rejected profile causes no second request, and a
    // second demand for the profile ends in failure after two requests instead of going round
    // again.
    expect(app.server.count(loginApi.quickLogin)).toBe(answers.length)
    expect(operationLogs(app, '1')).toBe(0)
    expect(app.storage.get('accessToken')).toBeUndefined()
  })

  it('after a refused profile shows the failure dialog', async () => {
    const { app, page } = await startWechat({
      answers: { [loginApi.quickLogin]: { sessionKey: SESSION_KEY, appId: APP_ID } },
    })
    await tapWechat(app, page)
    // The step refused here is the profile, after the login step was approved. That counts as a
    // failure, whereas refusing the login step itself is silent.
    app.wechat.refuse()
    await app.settle()
    expect(app.dialog()).toMatch(/^微信登录失败 /)
  })

  it("shows the server's message and the toast 微信登录失败 when the server refuses", async () => {
    const { app, page } = await startWechat({
      answers: { [loginApi.quickLogin]: { code: '4001', message: '微信授权失败' } },
    })
    await tapWechat(app, page)
    expect(app.dialog()).toBe('提示 微信授权失败 确认')
    // A refusal by the server brings its own message plus this toast, not the longer failure
    // dialog.
    expect(app.toasts.lastOptions()).toMatchObject({ title: '微信登录失败', icon: 'error' })
    expect(operationLogs(app, '1')).toBe(0)
  })

  it('does nothing when the customer refuses WeChat, and asks for the agreement first', async () => {
    const { app, page } = await startWechat()
    await page.tap('微信登录')
    app.wechat.refuse()
    await app.settle()
    expect(app.server.count(loginApi.quickLogin)).toBe(0)
    expect(app.route()).toBe('subPackages/login/login')
    // startWechat had turned the agreement on, so this tap turns it off.
    await agree(page)
    await page.tap('微信登录')
    // The agreement is checked before WeChat is called, so no step is waiting.
    expect(app.wechat.waiting()).toBeUndefined()
    expect(app.dialog()).toBe('请阅读协议并同意！ 确认')
  })
})

describe('an answer that reports success without an access token', () => {
  const FAILED = '微信登录失败 请尝试短信登录或者关注Voltaryn公众号后再使用微信登录 确认'
  // The path in each row serves both as the key of the answer and as the request to count. The
  // last value is the dialog to expect, with undefined meaning that no dialog is open.
  it.each([
    ['the SMS sign-in', loginApi.smsLogin, (app: TestApp, page: Page) => smsSignIn(app, page), undefined],
    [
      'the password sign-in',
      loginApi.passwordLogin,
      async (_: TestApp, page: Page) => {
        await page.type('请输入手机号', PHONE)
        await page.tap('密码登录')
        await agree(page)
        await page.tap('确定')
      },
      undefined,
    ],
    [
      'the WeChat sign-in',
      loginApi.quickLogin,
      async (app: TestApp, page: Page) => {
        await agree(page)
        await tapWechat(app, page)
      },
      FAILED,
    ],
  ])('after %s signs nobody in and reports no sign-in', async (_, path, act, dialog) => {
    const { app, page } = await start({
      wechatInstalled: true,
      answers: { [path]: { success: true, unionId: 'union-1' } },
    })
    await act(app, page)
    expect(app.server.count(path)).toBe(1)
    expect(app.dialog()).toBe(dialog)
    // An open dialog is itself the current route, so the sign-in route can be checked only in the
    // rows without one.
    if (!dialog) expect(app.route()).toBe('subPackages/login/login')
    expect(app.storage.get('accessToken')).toBeUndefined()
    // The answer does contain a unionId; it must not be stored when the access token is missing.
    expect(app.storage.get('unionId')).toBeUndefined()
    expect(app.store.state.isLogin).toBe(false)
    expect(operationLogs(app, '1')).toBe(0)
  })
})

describe('the partner sign-in', () => {
  it('takes the place of the SMS sign-in when partner values were stored before the page loaded', async () => {
    const { app } = await start({
      answers: { [loginApi.thirdLogin]: { result: { partnerId: 'p9', accessToken: 'third-tok' } } },
    })
    // The partner values have to be in storage before the page loads, so the page from start is
    // closed and a new one opened after they are set.
    await app.back()
    for (const [k, v] of Object.entries({ partnerId: 'p9', partnerKey: 'k9', partnerTime: '1700000000' }))
      app.storage.set(k, v)
    const page = await app.open(LOGIN)
    await smsSignIn(app, page)
    expect(app.server.count(loginApi.smsLogin)).toBe(0)
    const third = app.server.last(loginApi.thirdLogin)!
    // The body has none of the signing fields, and its time is the stored partnerTime, not the
    // current time.
    expect(third.body).toEqual({
      partnerId: 'p9',
      time: '1700000000',
      partnerKey: 'k9',
      phone: PHONE,
      codeIndex: '7',
      code: '123456',
      cityCode: '',
    })
    // The partner's token is kept under a key that ends in the partner id, here thirdTokenp9.
    expect(app.storage.get('thirdToken' + 'p9')).toBe('third-tok')
    expect(app.store.state.isLogin).toBe(true)
    expect(app.routes()).toEqual([HOME])
    expect(operationLogs(app, '1')).toBe(1)
  })
})

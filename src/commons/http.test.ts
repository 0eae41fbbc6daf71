/*
 * Runs the HTTP client inside an opened app against a scripted server, from the headers and
 * encoding it sends to the dialogs and sign-out an answer causes. The first group covers what goes
 * out, the loading indicator and network failures, which reject. The second covers answers that
 * did arrive: these resolve even when they are errors, and `success` tells them apart. Time moves
 * only as far as a case calls tick, and settle lets work started without waiting finish before the
 * page is examined.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import * as accountApi from '@/api/account'
import * as custApi from '@/api/cust'
import * as fileApi from '@/api/file'
import * as orderApi from '@/api/order'
import { homeTab as HOME } from '@/routes'

/**
 * Options are spread last, so a case can add storage or a platform, or even replace the address
 * and fixtures.
 */
function start(opts: OpenAppOptions = {}) {
  return openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home') }, ...opts })
}

/** A path as a plain string: these cases send fields the path does not declare, to test the client's own encoding. */
const undeclared = (path: string): string => path

describe('requests to the server', () => {
  it.each([
    {
      name: 'without a token, on Android',
      storage: {},
      platform: 'android' as const,
      auth: undefined,
      clientType: '1',
    },
    {
      name: 'with a token, on iOS',
      storage: { accessToken: 'tok-1' },
      platform: 'ios' as const,
      auth: 'OAuth2tok-1',
      clientType: '2',
    },
    {
      name: 'with a token, on another platform',
      storage: { accessToken: 'tok-2' },
      platform: 'web' as const,
      auth: 'OAuth2tok-2',
      clientType: '1',
    },
  ])('carries the fixed headers $name', async ({ storage, platform, auth, clientType }) => {
    const app = await start({ storage, platform })
    await app.services.http.request({ url: undeclared(accountApi.custBill), data: { pageNo: 1 } })
    const req = app.server.last(accountApi.custBill)!
    expect(req.header.Authorization).toBe(auth)
    // The check above would also pass for a header present with the value undefined; this one
    // demands that the key itself is missing without a token.
    expect('Authorization' in req.header).toBe(auth !== undefined)
    expect(req.header).toMatchObject({ clientType, userType: '1', 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('sends GET parameters in the query and POST parameters as a form body, in upper-case methods', async () => {
    const app = await start()
    await app.services.http.request({
      url: undeclared(orderApi.orderList),
      data: { customerAccount: '138', pageNo: 1, skip: undefined, none: null, ok: true },
    })
    await app.services.http.request({
      url: undeclared(orderApi.chargeBack),
      method: 'post',
      data: { reason: '不需要了 & 谢谢', amount: 12.5 },
    })
    const get = app.server.last(orderApi.orderList)!
    expect(get.method).toBe('GET')
    // The `$` anchor proves that the undefined `skip` and the null `none` are left out instead of
    // being sent as texts, while true is written as "true".
    expect(get.url).toMatch(/\/order\/order-list\?customerAccount=138&pageNo=1&ok=true$/)
    const post = app.server.last(orderApi.chargeBack)!
    expect(post.method).toBe('POST')
    // The amount returns as '12.5' because a form body carries only text. The "&" in the reason
    // must be encoded, or it would end the field early.
    expect(post.body).toEqual({ reason: '不需要了 & 谢谢', amount: '12.5' })
  })

  it('shows one blocking "请稍等" while a request runs, unless told otherwise', async () => {
    const app = await start()
    app.server.answer('/a', {}, { delay: 1000 })
    // Not awaited, so the indicator can be examined in mid-request. It is already up when the call
    // returns, since request shows it before its first await.
    const pending = app.services.http.request({ url: '/a' })
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
    await app.tick(1000)
    await pending
    expect(app.loading.visible).toBe(false)

    // Empties the log in place, so the check below judges only the entries of the quiet request.
    app.loading.log.length = 0
    const quiet = app.services.http.request({ url: '/a', noLoading: true })
    await app.tick(1000)
    await quiet
    // a quiet request still hides whatever indicator is up: there is only one
    expect(app.loading.log.every((l) => !l.shown)).toBe(true)

    // With hideLoading false the client skips its final hide, and the indicator stays up after the
    // answer until the caller removes it.
    const held = app.services.http.request({ url: '/a', hideLoading: false })
    await app.tick(1000)
    await held
    expect(app.loading.visible).toBe(true)
  })

  it('waits for a slow answer up to its own 60 s time-out', async () => {
    const app = await start()
    // An answer after 20 s lies well within the 60 s limit, so it must still resolve as a success.
    app.server.answer('/slow', { result: 'late' }, { delay: 20000 })
    const slow = app.services.http.request({ url: '/slow' })
    await app.tick(20000)
    await expect(slow).resolves.toMatchObject({ success: true, data: { result: 'late' } })

    app.server.answer('/slow', {}, { timeout: true })
    const never = app.services.http.request({ url: '/slow' })
    // The handler is attached before the clock moves; otherwise the request would reject during
    // tick with nobody listening and count as an unhandled rejection.
    const outcome = never.catch((e) => e)
    // 59999 ms plus the 1 ms below reaches the limit of 60000 exactly, so a shorter time-out would
    // already show a toast here.
    await app.tick(59999)
    expect(app.toasts.list).toHaveLength(0)
    await app.tick(1)
    const failure = await outcome
    expect(failure).toEqual({ errMsg: expect.stringContaining('timeout'), success: false })
    // The client picks this title because errMsg contains "timeout"; other failures get '访问失败!'.
    expect(app.toasts.lastOptions()).toEqual({ title: '连接超时!', icon: 'none', duration: 2000 })
  })

  it('shows "访问失败!" for any other network failure and rejects with only the message', async () => {
    const app = await start({ storage: { accessToken: 'secret-token' } })
    app.server.answer('/x', {}, { fail: 'request:fail net::ERR_CONNECTION_REFUSED' })
    const failure = await app.services.http.request({ url: '/x', data: { a: 1 } }).catch((e) => e)
    // The client builds a new object from errMsg instead of passing on what was thrown, so request
    // details such as the token header cannot travel with the failure.
    expect(Object.keys(failure).sort()).toEqual(['errMsg', 'success'])
    expect(JSON.stringify(failure)).not.toContain('secret-token')
    expect(app.toasts.last()).toBe('访问失败!')
  })
})

describe('answers and the central error display', () => {
  // Two things make an answer an error: a real code in the body, or a failed status whose body is
  // no record. Status 500 with { result: 1 } therefore still counts as a success, while a
  // plain-text 502 does not.
  it.each([
    { name: 'a body without code', status: 200, body: { result: 1 }, success: true },
    { name: 'status 500 with a JSON body without code', status: 500, body: { result: 1 }, success: true },
    { name: 'code 0', status: 200, body: { code: 0, result: 1 }, success: true },
    { name: 'code "0"', status: 200, body: { code: '0' }, success: true },
    { name: 'an empty code', status: 200, body: { code: '', message: 'x' }, success: true },
    { name: 'a null code', status: 200, body: { code: null }, success: true },
    { name: 'a 502 page in plain text', status: 502, body: '<html>Bad Gateway</html>', success: false },
    { name: 'a 404 with an empty body', status: 404, body: '', success: false },
  ])('marks $name with success $success', async ({ status, body, success }) => {
    const app = await start()
    app.server.answer('/x', body, { status })
    await expect(app.services.http.request({ url: '/x' })).resolves.toMatchObject({ success })
  })

  it('shows a server error in the custom modal with one "确认" that a tap beside it does not close', async () => {
    const app = await start()
    app.server.answer('/x', { code: '1001', message: '余额不足' })
    const res = await app.services.http.request({ url: '/x' })
    // The dialog is dispatched without being awaited, so the request can resolve before the modal
    // page is open.
    await app.settle()
    expect(res.success).toBe(false)
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.page().text()).toBe('提示 余额不足 确认')
    await app.page().tapOn('.modal-mask')
    expect(app.route()).toBe('pages/modal/modal')
    await app.tap('确认')
    expect(app.route()).toBe(HOME)
  })

  it.each([
    { name: 'the answer has no message', body: { code: '500' }, text: '出错啦' },
    { name: 'the message is "需要登录"', body: { code: '401', message: '需要登录' }, text: null },
  ])('shows the right text when $name', async ({ body, text }) => {
    const app = await start()
    app.server.answer('/x', body)
    await app.services.http.request({ url: '/x' })
    await app.settle()
    // A null text stands for no dialog: '需要登录' is passed over in silence, though the answer is
    // still marked as an error.
    if (text === null) expect(app.route()).toBe(HOME)
    else expect(app.page().text()).toContain(text)
  })

  it('leaves the dialog to the caller with noError', async () => {
    const app = await start()
    app.server.answer(custApi.orderPay, { code: '2001', message: '余额不足' })
    const res = await app.services.http.request({ url: custApi.orderPay, method: 'POST', noError: true })
    await app.settle()
    // noError only silences the dialog; the answer is marked as failed all the same, so the caller
    // must check `success`.
    expect(res).toMatchObject({ success: false, data: { code: '2001' } })
    expect(app.route()).toBe(HOME)
  })

  it('signs the customer out completely on code "9990", also with noError', async () => {
    const app = await start({ storage: { accessToken: 'tok', unionId: 'u' } })
    app.server.answer(custApi.detail, { userId: 'u1', customerAccount: '13800000001' })
    // Loads a customer first, so that the empty records checked after the sign-out prove that
    // something was cleared.
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    expect(app.store.state.userInfo.userId).toBe('u1')

    app.server.answer('/x', { code: '9990', message: '需要登录' })
    // The sign-out comes before the noError test in checkError, so a caller that handles its own
    // dialogs cannot suppress it.
    const res = await app.services.http.request({ url: '/x', noError: true })
    await app.settle()
    expect(res.success).toBe(false)
    const s = app.store.state
    expect([s.isLogin, s.userInfo, s.defaultAddrData, s.defaultCarData]).toEqual([false, {}, {}, {}])
    expect(app.storage.get('accessToken')).toBeUndefined()
    expect(app.storage.get('unionId')).toBeUndefined()
    expect(app.route()).toBe(HOME)

    // Headers are built anew for each request from the stored token, so the next call after the
    // sign-out already goes without Authorization.
    await app.services.http.request({ url: '/y' })
    expect(app.server.last('/y')!.header.Authorization).toBeUndefined()
  })

  it('keeps byte answers as bytes, but reads a JSON error sent in their place', async () => {
    const app = await start()
    app.server.answer(fileApi.fileDownload, null, { bytes: new Uint8Array([137, 80, 78, 71]) })
    const ok = await app.services.http.request({ url: fileApi.fileDownload, responseType: 'arraybuffer' })
    expect(ok.success).toBe(true)
    expect(new Uint8Array(ok.data as ArrayBuffer)).toEqual(new Uint8Array([137, 80, 78, 71]))

    // The caller asked for bytes, so a JSON error has to be decoded first: checkError puts the
    // record into response.data, where its code and message can be read.
    app.server.answer(fileApi.fileDownload, { code: '404', message: '文件不存在' })
    const missing = await app.services.http.request({ url: fileApi.fileDownload, responseType: 'arraybuffer' })
    await app.settle()
    expect(missing).toMatchObject({ success: false, data: { code: '404' } })
    expect(app.page().text()).toContain('文件不存在')
  })
})

// @vitest-environment node
import { createDecipheriv, createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { config } from '../../src/config'
import { useTestStandIn } from '../testing'
import * as custApi from '../../src/api/cust'
import * as loginApi from '../../src/api/login'

const server = useTestStandIn()
const NEW_PHONE = '13900000077'

/**
 * Builds the record that the login routes check. The time is the clock in milliseconds with three
 * zeros appended, so 1700000000000 becomes '1700000000000000'. The digest is the SHA-1 hex of
 * client identifier, secret and that time text, joined in this order without separators. The
 * parameters let a test sign with another pair.
 */
function signing(time = Date.now(), clientId = config.signClientId, secret = config.signSecret) {
  const t = `${time}000`
  return {
    time: t,
    userType: '1',
    clientId,
    secret: createHash('sha1')
      .update(clientId + secret + t)
      .digest('hex'),
    phoneModel: 'Pixel(Android 14)',
  }
}

/**
 * Signs afresh at each call, so the time is current. The fields are spread last and would win over
 * a signing field of the same name.
 */
const signed = (fields: Record<string, string>) => ({ ...signing(), ...fields })

/**
 * Requests a code and returns just its index, since the answer does not carry the code itself.
 * Purpose '2' works for a registered phone only.
 */
async function code(phone: string, infoType = '1') {
  const res = await server.app.get(loginApi.smsCode, signed({ infoType, phone }))
  return res.body.codeIndex as number
}

/**
 * Shows whose token it is: the detail route answers with the customer the token was issued to.
 */
async function detailWith(token: string) {
  return (await server.app.get(custApi.detail, {}, { token })).body
}

describe('the signing record', () => {
  // The phone and code sent with these records would sign a customer in, so a refusal can only
  // come from the record. The rows are built when the tests are collected, before any of them
  // runs.
  it.each([
    ['a digest made with another secret', { ...signing(), secret: createHash('sha1').update('x').digest('hex') }],
    ['an unknown client identifier', signing(Date.now(), '99999', config.signSecret)],
    ['a time without the three zeros', { ...signing(), time: String(Date.now()) }],
    ['another user type', { ...signing(), userType: '2' }],
    ['no record at all', {}],
  ])('refuses %s with an error code', async (_, record) => {
    const res = await server.app.post(loginApi.smsLogin, {
      ...record,
      username: '13800000001',
      code: '123456',
      codeIndex: '1',
    })
    // A refusal still travels with HTTP status 200; the error is told by the code in the body.
    expect(res.status).toBe(200)
    expect(res.body).toEqual({ code: '1001', message: '签名校验失败' })
  })

  it('takes the iOS pair as well, and proves nobody: the customer is named by the phone and code', async () => {
    // No code is requested in this test: '123456' is accepted with an index that was not issued
    // here. Only the phone decides which customer the token is for.
    const res = await server.app.post(loginApi.smsLogin, {
      ...signing(Date.now(), config.signClientIdIos, config.signSecretIos),
      username: '13800000001',
      code: '123456',
      codeIndex: '0',
    })
    expect((await detailWith(res.body.accessToken)).userId).toBe('u1001')
  })
})

describe('signing in by SMS code', () => {
  it('logs the code it sends, which signs the customer in once, while "123456" always works', async () => {
    // The spy has to be in place before the code is requested, because the console line is the one
    // place where the code can be read. It also keeps that line out of the test output.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const codeIndex = await code('13800000001')
    // Takes the last printed line; group 1 is the code and group 2 its index. If the wording of
    // the log line changes, exec returns null and the test fails at the first use of sent.
    const sent = /SMS code (\d{6}) for 13800000001 \(codeIndex (\d+)\)/.exec(String(print.mock.calls.at(-1)?.[0]))!
    print.mockRestore()
    expect(Number(sent[2])).toBe(codeIndex)
    // The wrong code must differ from the random one: '000000' is sent unless that is the real
    // code, and then '000001'. Neither is '123456', which would be let in.
    const wrong = await server.app.post(
      loginApi.smsLogin,
      signed({
        username: '13800000001',
        code: sent[1] === '000000' ? '000001' : '000000',
        codeIndex: String(codeIndex),
      }),
    )
    expect(wrong.body).toEqual({ code: '1002', message: '验证码错误' })
    // The same code and index still work after the wrong attempt, so a failed try does not spend
    // the code.
    const right = await server.app.post(
      loginApi.smsLogin,
      signed({ username: '13800000001', code: sent[1], codeIndex: String(codeIndex) }),
    )
    // The union id is an empty string, not absent, for a customer without a WeChat binding.
    expect(right.body).toEqual({ accessToken: expect.any(String), unionId: '' })
    expect((await detailWith(right.body.accessToken)).customerAccount).toBe('13800000001')
  })

  it('makes a customer of a new phone number', async () => {
    // There is no registration step: signing in by SMS creates the customer when the phone is
    // unknown.
    const res = await server.app.post(
      loginApi.smsLogin,
      signed({ username: NEW_PHONE, code: '123456', codeIndex: '1' }),
    )
    expect(await detailWith(res.body.accessToken)).toMatchObject({
      customerAccount: NEW_PHONE,
      flagFirstOrder: '0',
      carInfo: [],
    })
  })

  // Each row passes the signature check and fails at a later one: the format of the phone, the
  // customer that a reset code needs, and the list of known purposes.
  it.each([
    ['a phone number that is not one', { infoType: '1', phone: '12345' }, '1004'],
    ['a reset code for an unknown phone', { infoType: '2', phone: NEW_PHONE }, '3002'],
    ['an unknown purpose', { infoType: '9', phone: '13800000001' }, '400'],
  ])('refuses %s', async (_, fields, errorCode) => {
    expect((await server.app.get(loginApi.smsCode, signed(fields))).body.code).toBe(errorCode)
  })
})

describe('passwords', () => {
  it('registers with a code, refuses a second registration, resets the password and signs in with the new one', async () => {
    // This route is a GET, so the fields go in the query and are all strings. The inner request
    // for a code finishes before the registration is sent.
    const reg = await server.app.get(
      loginApi.register,
      signed({
        phone: NEW_PHONE,
        codeIndex: String(await code(NEW_PHONE)),
        code: '123456',
        password: 'first',
        configpassword: 'first',
        loginType: '1',
        cityCode: '',
        registrationId: 'registrationId',
        deviceIdentifier: '',
      }),
    )
    expect((await detailWith(reg.body.accessToken)).customerAccount).toBe(NEW_PHONE)
    // Code and passwords are in order here, so the refusal comes from the last check, the one for
    // an existing customer.
    const again = await server.app.get(
      loginApi.register,
      signed({ phone: NEW_PHONE, codeIndex: '1', code: '123456', password: 'x', configpassword: 'x' }),
    )
    expect(again.body).toEqual({ code: '2002', message: '该手机号已注册' })
    const login = (password: string) =>
      server.app.post(
        loginApi.passwordLogin,
        signed({ username: NEW_PHONE, password, cityCode: '', registrationId: 'registrationId' }),
      )
    expect((await login('first')).body.accessToken).toEqual(expect.any(String))
    // A reset needs a code issued for purpose '2', and such a code is issued only because the
    // phone was registered above.
    const reset = await server.app.post(
      loginApi.forgotPassword,
      signed({ phone: NEW_PHONE, codeIndex: String(await code(NEW_PHONE, '2')), code: '123456', password: 'second' }),
    )
    expect(reset.body).toEqual({ result: true })
    // The old password must fail as well; otherwise the reset could have added a password without
    // replacing the first.
    expect((await login('first')).body).toEqual({ code: '1003', message: '账号或密码错误' })
    expect((await login('second')).body.accessToken).toEqual(expect.any(String))
  })

  it('refuses a registration whose two passwords differ, and lets seeded customers sign in with the stand-in password', async () => {
    // The passwords 'a' and 'b' are compared before the customer is created, so this phone stays
    // unregistered.
    const reg = await server.app.get(
      loginApi.register,
      signed({ phone: NEW_PHONE, codeIndex: '1', code: '123456', password: 'a', configpassword: 'b' }),
    )
    expect(reg.body).toEqual({ code: '2001', message: '两次密码不一样' })
    // No password is set for this seeded customer in the test, so the sign-in rests on the default
    // one.
    const login = await server.app.post(loginApi.passwordLogin, signed({ username: '13800000003', password: '123456' }))
    expect((await detailWith(login.body.accessToken)).userId).toBe('u1003')
  })
})

describe('WeChat', () => {
  // A code is good for one quick sign-in, so each of the passes below fetches its own.
  async function wechatCode() {
    return (await server.app.get('/__service/wechat/authorize')).body.code as string
  }

  it('leads an unbound WeChat user through the open data and the binding, and signs a bound one in at once', async () => {
    const first = await wechatCode()
    // First pass: no union id is sent, because the app does not know it yet. The answer is the
    // session key that opens the profile data.
    const pass1 = await server.app.post(
      loginApi.quickLogin,
      signed({ code: first, loginType: '1', registrationId: 'registrationId' }),
    )
    expect(pass1.body).toEqual({ success: false, sessionKey: expect.any(String), appId: config.wechatTestAppId })
    // The profile is asked for with the code that the first pass has already used; being used bars
    // it from signing in, not from this call.
    const profile = (await server.app.get('/__service/wechat/profile', { code: first })).body
    // Key, initialisation vector and data all arrive as base64. AES-128-CBC takes 16 bytes for
    // both key and vector, and final() throws on bad padding, so a key that does not belong to the
    // data shows up here.
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(pass1.body.sessionKey, 'base64'),
      Buffer.from(profile.iv, 'base64'),
    )
    const open = JSON.parse(
      Buffer.concat([decipher.update(Buffer.from(profile.encryptedData, 'base64')), decipher.final()]).toString('utf8'),
    )
    expect(open).toMatchObject({ unionId: 'union-standin', watermark: { appid: config.wechatTestAppId } })

    // Second pass: a new code together with the union id just decrypted. No phone is bound yet, so
    // the answer holds a ticket, the accountId, in place of a token.
    const pass2 = await server.app.post(
      loginApi.quickLogin,
      signed({ unionId: open.unionId, code: await wechatCode(), loginType: '1', registrationId: 'registrationId' }),
    )
    expect(pass2.body).toEqual({ success: false, accountId: expect.stringMatching(/^acc-/) })
    // The ticket stands for the union id, and the phone names the customer to bind it to, here an
    // existing one.
    const bind = await server.app.post(
      loginApi.quickBind,
      signed({
        loginType: '3',
        accountId: pass2.body.accountId,
        cityCode: '',
        username: '13800000002',
        code: '123456',
        codeIndex: '1',
      }),
    )
    expect(bind.body).toEqual({ accessToken: expect.any(String), unionId: 'union-standin' })
    expect((await detailWith(bind.body.accessToken)).userId).toBe('u1002')

    // Once bound, a code alone is enough: the binding is looked up before the union id field
    // matters.
    const later = await server.app.post(
      loginApi.quickLogin,
      signed({ code: await wechatCode(), loginType: '1', registrationId: 'registrationId' }),
    )
    expect(later.body).toEqual({ success: true, accessToken: expect.any(String), unionId: 'union-standin' })
    // The union id is found from the account, so signing in by SMS reports it too.
    const sms = await server.app.post(
      loginApi.smsLogin,
      signed({ username: '13800000002', code: '123456', codeIndex: '1' }),
    )
    expect(sms.body.unionId).toBe('union-standin')
  })

  // The fields come from functions because a WeChat code can only be fetched while the server
  // runs, not when this table is built.
  it.each([
    ['a code WeChat never issued', async () => ({ code: 'wx-forged' })],
    [
      'a code used twice',
      async () => {
        const c = await wechatCode()
        // The first sign-in marks the code as used, whatever its answer is.
        await server.app.post(loginApi.quickLogin, signed({ code: c }))
        return { code: c }
      },
    ],
    ['another union id than the code names', async () => ({ code: await wechatCode(), unionId: 'union-other' })],
  ])('refuses %s', async (_, fields) => {
    // 4001 stands for an unknown or used code, 4002 for a union id that does not belong to the
    // code.
    const res = await server.app.post(loginApi.quickLogin, signed(await fields()))
    expect(res.body.code).toMatch(/^400[12]$/)
  })

  it('refuses a binding without a ticket, and forgets everything on reset', async () => {
    // The ticket is looked up before phone and code, so the valid phone and '123456' do not help.
    expect(
      (
        await server.app.post(
          loginApi.quickBind,
          signed({ accountId: 'acc-x', username: '13800000002', code: '123456' }),
        )
      ).body.code,
    ).toBe('4003')
    await server.app.get(
      loginApi.register,
      signed({ phone: NEW_PHONE, codeIndex: '1', code: '123456', password: 'p', configpassword: 'p' }),
    )
    // The reset removes the new customer, so even the right password now gets the answer for a
    // wrong one.
    await server.dev.reset()
    expect(
      (await server.app.post(loginApi.passwordLogin, signed({ username: NEW_PHONE, password: 'p' }))).body.code,
    ).toBe('1003')
  })
})

/*
 * Answers the sign-in requests: SMS codes, sign-in by code or password, registration, password
 * reset and WeChat. Each route goes through signedRoute, which checks the signing record before
 * the handler sees the fields. Codes, passwords, WeChat sessions, tickets and bindings live in the
 * shared signInBook, customers in their own records, and a success mostly ends in a token for the
 * account, which is the phone number. WeChat takes up to three calls: quickLogin for a session
 * key, quickLogin again for a ticket, then quickBind to tie the union id to a phone.
 */
import * as loginApi from '../../src/api/login'
import type { AnyPath } from '../../src/api/path'
import { badInput, ok, refused, type RouteResult } from '../answer'
import { requireText, text, type Fields } from '../fields'
import type { Customer } from '../records/customers'
import { routes, type Answer, type Route, type RouteContext } from '../router'
import { wechatTestAppId } from './wechatService'
import { checkSignature } from '../signature'
import type { InfoType } from '../records/signInBook'

/**
 * Accepts eleven digits that start with 1 and have 3 to 9 in second place: '13800000001' passes,
 * while '12345' and '12800000001' are refused with 1004.
 */
function mobile(fields: Fields, key: string): string {
  const phone = requireText(fields, key)
  if (!/^1[3-9]\d{9}$/.test(phone)) throw refused('1004', '手机号格式不正确')
  return phone
}

/**
 * The purpose is part of the match, so callers must name the one the code was issued for: '1' for
 * sign-in, registration and binding, '2' for a reset.
 */
function requireCode(ctx: RouteContext, fields: Fields, phone: string, infoType: InfoType): void {
  if (!ctx.records.signInBook.codeMatches(phone, text(fields, 'codeIndex'), text(fields, 'code'), infoType))
    throw refused('1002', '验证码错误')
}

/**
 * Creates the customer on first sight of a phone. Registration must not use this, since it has to
 * refuse a known phone.
 */
function customerFor(ctx: RouteContext, phone: string): Customer {
  return ctx.records.customers.get(phone) ?? ctx.records.customers.create(phone)
}

/**
 * The bindings are keyed by union id, so finding one by account means walking through them. The
 * first match is taken, and an empty string means no binding.
 */
function unionIdOf(ctx: RouteContext, account: string): string {
  for (const [unionId, bound] of ctx.records.signInBook.wechatBindings) if (bound === account) return unionId
  return ''
}

/** The answer of a sign-in that worked: a new token for the account. */
function signInAnswer(ctx: RouteContext, account: string): RouteResult<loginApi.SignInAnswer> {
  return { body: { accessToken: ctx.state.issueToken(account), unionId: unionIdOf(ctx, account) } }
}

/** A signed route: the signing record is checked before anything else. */
function signedRoute<P extends AnyPath>(
  method: 'GET' | 'POST',
  path: P,
  handle: (ctx: RouteContext<P>, fields: Fields) => Answer<P>,
): Route<P> {
  return {
    method,
    path,
    handle: (ctx) => {
      // A GET carries its fields in the query, a POST in the body; the signature covers whichever
      // the handler will read.
      const fields: Fields = method === 'GET' ? ctx.query : ctx.body
      // Stops the request by throwing, so a handler never runs on a record that fails.
      checkSignature(fields)
      return handle(ctx, fields)
    },
  }
}

/**
 * One route serves both passes and the bound user. A binding signs in at once; without one, the
 * absence of unionId marks the first pass and its presence the second.
 */
function quickLogin(ctx: RouteContext, fields: Fields): Answer<typeof loginApi.quickLogin> {
  const book = ctx.records.signInBook
  const session = book.wechatCodes.get(requireText(fields, 'code'))
  if (!session || session.used) throw refused('4001', '微信授权失败')
  // Marked before the union id is compared, so a code sent with the wrong union id is spent too
  // and a retry needs a new one.
  session.used = true
  const unionId = text(fields, 'unionId')
  if (unionId !== undefined && unionId !== session.unionId) throw refused('4002', '微信身份不符')
  const account = book.wechatBindings.get(session.unionId)
  if (account) return { body: { success: true, ...(signInAnswer(ctx, account).body as object) } }
  // first pass: the app learns the union id from the open data; second pass: a ticket to bind a phone
  if (unionId === undefined)
    return { body: { success: false, sessionKey: session.sessionKey, appId: wechatTestAppId() } }
  // By now unionId equals the one in the session, so the ticket can only be for the user whom the
  // code names.
  return { body: { success: false, accountId: book.ticketFor(unionId) } }
}

/** Sign-in, registration, password reset and WeChat binding (paths without a prefix). */
export const loginRoutes = routes([
  signedRoute('GET', loginApi.smsCode, (ctx, fields) => {
    const infoType = requireText(fields, 'infoType')
    if (infoType !== '1' && infoType !== '2' && infoType !== '4') throw badInput('infoType 只能是 1、2 或 4')
    const phone = mobile(fields, 'phone')
    // Only a reset depends on an existing customer; the other purposes take any well-formed phone,
    // since sign-in may create one.
    if (infoType === '2' && !ctx.records.customers.has(phone)) throw refused('3002', '该手机号未注册')
    const { codeIndex, code } = ctx.records.signInBook.issueCode(phone, infoType)
    // where a person reads the code; "123456" works as well
    console.log(`stand-in: SMS code ${code} for ${phone} (codeIndex ${codeIndex})`)
    return { body: { codeIndex } }
  }),
  signedRoute('POST', loginApi.smsLogin, (ctx, fields) => {
    const phone = mobile(fields, 'username')
    requireCode(ctx, fields, phone, '1')
    return signInAnswer(ctx, customerFor(ctx, phone).customerAccount)
  }),
  signedRoute('POST', loginApi.passwordLogin, (ctx, fields) => {
    const phone = mobile(fields, 'username')
    // An unknown phone and a wrong password get the same answer, so the caller cannot tell which
    // it was.
    if (!ctx.records.customers.has(phone) || text(fields, 'password') !== ctx.records.signInBook.passwordOf(phone))
      throw refused('1003', '账号或密码错误')
    // Unlike the SMS sign-in, this answer carries the token alone, without a union id.
    return { body: { accessToken: ctx.state.issueToken(phone) } }
  }),
  signedRoute('GET', loginApi.register, (ctx, fields) => {
    const phone = mobile(fields, 'phone')
    requireCode(ctx, fields, phone, '1')
    const password = requireText(fields, 'password')
    if (password !== text(fields, 'configpassword')) throw refused('2001', '两次密码不一样')
    // Checked last, so with a wrong code or unequal passwords the caller sees 1002 or 2001 even
    // when the phone is already registered.
    if (ctx.records.customers.has(phone)) throw refused('2002', '该手机号已注册')
    ctx.records.customers.create(phone)
    ctx.records.signInBook.passwords.set(phone, password)
    return { body: { accessToken: ctx.state.issueToken(phone) } }
  }),
  signedRoute('POST', loginApi.forgotPassword, (ctx, fields) => {
    const phone = mobile(fields, 'phone')
    if (!ctx.records.customers.has(phone)) throw refused('3002', '该手机号未注册')
    requireCode(ctx, fields, phone, '2')
    ctx.records.signInBook.passwords.set(phone, requireText(fields, 'password'))
    return ok(true)
  }),
  signedRoute('POST', loginApi.quickLogin, quickLogin),
  signedRoute('POST', loginApi.quickBind, (ctx, fields) => {
    const book = ctx.records.signInBook
    const accountId = requireText(fields, 'accountId')
    const unionId = book.pendingBindings.get(accountId)
    if (!unionId) throw refused('4003', '绑定已失效，请重新微信登录')
    const phone = mobile(fields, 'username')
    requireCode(ctx, fields, phone, '1')
    const bound = customerFor(ctx, phone)
    // The ticket is dropped only after phone and code have passed, so a mistyped code can be tried
    // again with the same ticket.
    book.pendingBindings.delete(accountId)
    // Must come before signInAnswer, which reads the union id back from the bindings.
    book.wechatBindings.set(unionId, bound.customerAccount)
    bound.accountWechat = '微信用户'
    return signInAnswer(ctx, bound.customerAccount)
  }),
])

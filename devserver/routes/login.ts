import { createCipheriv, randomBytes } from 'node:crypto'
import { config } from '../../src/config'
import { AnswerError, badInput, ok, type RouteResult } from '../answer'
import { requireText, text, type Fields } from '../fields'
import type { Customer } from '../records'
import type { Route, RouteContext } from '../router'
import { customer } from '../seed'
import { checkSignature } from '../signature'
import { signInBookOf, type InfoType } from '../signInBook'

const refused = (code: string, message: string): AnswerError => new AnswerError(200, code, message)

/** The WeChat application id a test build of the app checks the open data against. */
const wechatAppId = (): string => config.wechatTestAppId

function mobile(fields: Fields, key: string): string {
  const phone = requireText(fields, key)
  if (!/^1[3-9]\d{9}$/.test(phone)) throw refused('1004', '手机号格式不正确')
  return phone
}

function requireCode(ctx: RouteContext, fields: Fields, phone: string, infoType: InfoType): void {
  if (!signInBookOf(ctx.state).codeMatches(phone, text(fields, 'codeIndex'), text(fields, 'code'), infoType)) throw refused('1002', '验证码错误')
}

/** A stand-in customer for a phone number that has none yet. */
function newCustomer(ctx: RouteContext, phone: string): Customer {
  const created = customer({ userId: `u${3000 + ctx.state.customers.size + 1}`, customerAccount: phone, nickname: `用户${phone.slice(-4)}`, flagFirstOrder: '0' })
  ctx.state.customers.set(phone, created)
  ctx.state.addresses.set(phone, [])
  return created
}

function customerFor(ctx: RouteContext, phone: string): Customer {
  return ctx.state.customers.get(phone) ?? newCustomer(ctx, phone)
}

function unionIdOf(ctx: RouteContext, account: string): string {
  for (const [unionId, bound] of signInBookOf(ctx.state).wechatBindings) if (bound === account) return unionId
  return ''
}

function signedIn(ctx: RouteContext, account: string): RouteResult {
  return { body: { accessToken: ctx.state.issueToken(account), unionId: unionIdOf(ctx, account) } }
}

/** A signed route: the signing record is checked before anything else. */
function signedRoute(method: 'GET' | 'POST', path: string, handle: (ctx: RouteContext, fields: Fields) => RouteResult): Route {
  return {
    method,
    path,
    handle: (ctx) => {
      const fields = method === 'GET' ? ctx.query : ctx.body
      checkSignature(fields)
      return handle(ctx, fields)
    },
  }
}

function quickLogin(ctx: RouteContext, fields: Fields): RouteResult {
  const book = signInBookOf(ctx.state)
  const session = book.wechatCodes.get(requireText(fields, 'code'))
  if (!session || session.used) throw refused('4001', '微信授权失败')
  session.used = true
  const unionId = text(fields, 'unionId')
  if (unionId !== undefined && unionId !== session.unionId) throw refused('4002', '微信身份不符')
  const account = book.wechatBindings.get(session.unionId)
  if (account) return { body: { success: true, ...signedIn(ctx, account).body as object } }
  // first pass: the app learns the union id from the open data; second pass: a ticket to bind a phone
  if (unionId === undefined) return { body: { success: false, sessionKey: session.sessionKey, appId: wechatAppId() } }
  return { body: { success: false, accountId: book.ticketFor(unionId) } }
}

/** The open data of the stand-in WeChat user, sealed with the session key of that sign-in. */
function sealedProfile(ctx: RouteContext): RouteResult {
  const session = signInBookOf(ctx.state).wechatCodes.get(requireText(ctx.query, 'code'))
  if (!session) throw badInput('unknown WeChat code')
  const userInfo = { nickName: '微信用户', avatarUrl: '' }
  const data = { openId: session.openId, unionId: session.unionId, ...userInfo, watermark: { appid: wechatAppId(), timestamp: Math.floor(Date.now() / 1000) } }
  const iv = randomBytes(16)
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(session.sessionKey, 'base64'), iv)
  const encryptedData = Buffer.concat([cipher.update(JSON.stringify(data), 'utf8'), cipher.final()]).toString('base64')
  return { body: { encryptedData, iv: iv.toString('base64'), userInfo } }
}

/** Sign-in, registration, password reset and WeChat binding; and WeChat's own part for the browser. */
export const loginRoutes: Route[] = [
  signedRoute('GET', '/sms-code', (ctx, fields) => {
    const infoType = requireText(fields, 'infoType')
    if (infoType !== '1' && infoType !== '2' && infoType !== '4') throw badInput('infoType 只能是 1、2 或 4')
    const phone = mobile(fields, 'phone')
    if (infoType === '2' && !ctx.state.customers.has(phone)) throw refused('3002', '该手机号未注册')
    const { codeIndex, code } = signInBookOf(ctx.state).issueCode(phone, infoType)
    // where a person reads the code; "123456" works as well
    console.log(`stand-in: SMS code ${code} for ${phone} (codeIndex ${codeIndex})`)
    return { body: { codeIndex } }
  }),
  signedRoute('POST', '/sms-login', (ctx, fields) => {
    const phone = mobile(fields, 'username')
    requireCode(ctx, fields, phone, '1')
    return signedIn(ctx, customerFor(ctx, phone).customerAccount)
  }),
  signedRoute('POST', '/login', (ctx, fields) => {
    const phone = mobile(fields, 'username')
    if (!ctx.state.customers.has(phone) || text(fields, 'password') !== signInBookOf(ctx.state).passwordOf(phone)) throw refused('1003', '账号或密码错误')
    return { body: { accessToken: ctx.state.issueToken(phone) } }
  }),
  signedRoute('GET', '/register', (ctx, fields) => {
    const phone = mobile(fields, 'phone')
    requireCode(ctx, fields, phone, '1')
    const password = requireText(fields, 'password')
    if (password !== text(fields, 'configpassword')) throw refused('2001', '两次密码不一样')
    if (ctx.state.customers.has(phone)) throw refused('2002', '该手机号已注册')
    newCustomer(ctx, phone)
    signInBookOf(ctx.state).passwords.set(phone, password)
    return { body: { accessToken: ctx.state.issueToken(phone) } }
  }),
  signedRoute('POST', '/forgot-pwd', (ctx, fields) => {
    const phone = mobile(fields, 'phone')
    if (!ctx.state.customers.has(phone)) throw refused('3002', '该手机号未注册')
    requireCode(ctx, fields, phone, '2')
    signInBookOf(ctx.state).passwords.set(phone, requireText(fields, 'password'))
    return ok(true)
  }),
  signedRoute('POST', '/quick-login', quickLogin),
  signedRoute('POST', '/quick-bind', (ctx, fields) => {
    const book = signInBookOf(ctx.state)
    const accountId = requireText(fields, 'accountId')
    const unionId = book.pendingBindings.get(accountId)
    if (!unionId) throw refused('4003', '绑定已失效，请重新微信登录')
    const phone = mobile(fields, 'username')
    requireCode(ctx, fields, phone, '1')
    const bound = customerFor(ctx, phone)
    book.pendingBindings.delete(accountId)
    book.wechatBindings.set(unionId, bound.customerAccount)
    bound.accountWechat = '微信用户'
    return signedIn(ctx, bound.customerAccount)
  }),
  { method: 'GET', path: '/__service/wechat/authorize', handle: (ctx) => ({ body: { code: signInBookOf(ctx.state).issueWechatCode() } }) },
  { method: 'GET', path: '/__service/wechat/profile', handle: sealedProfile },
]

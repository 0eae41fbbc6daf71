import { createCipheriv, randomBytes } from 'node:crypto'
import { config } from '../../src/config'
import { badInput, type RouteResult } from '../answer'
import { requireText } from '../fields'
import { routes, type RouteContext } from '../router'

/** The WeChat application id a test build of the app checks the open data against. */
export const wechatTestAppId = (): string => config.wechatTestAppId

/** The open data of the stand-in WeChat user, sealed with the session key of that sign-in. */
function sealedProfile(ctx: RouteContext): RouteResult {
  const session = ctx.records.signInBook.wechatCodes.get(requireText(ctx.query, 'code'))
  if (!session) throw badInput('unknown WeChat code')
  const userInfo = { nickName: '微信用户', avatarUrl: '' }
  const data = {
    openId: session.openId,
    unionId: session.unionId,
    ...userInfo,
    watermark: { appid: wechatTestAppId(), timestamp: Math.floor(Date.now() / 1000) },
  }
  const iv = randomBytes(16)
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(session.sessionKey, 'base64'), iv)
  const encryptedData = Buffer.concat([cipher.update(JSON.stringify(data), 'utf8'), cipher.final()]).toString('base64')
  return { body: { encryptedData, iv: iv.toString('base64'), userInfo } }
}

/** "/__service/wechat/...": the stand-in WeChat the browser's sign-in sheet talks to. */
export const wechatServiceRoutes = routes([
  {
    method: 'GET',
    path: '/__service/wechat/authorize',
    handle: (ctx) => ({ body: { code: ctx.records.signInBook.issueWechatCode() } }),
  },
  { method: 'GET', path: '/__service/wechat/profile', handle: sealedProfile },
])

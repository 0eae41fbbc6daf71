import { wechatBind, wechatMiniBind, wechatUnbind } from '@/api/cust'
import type { HttpClient } from '@/commons/http'
import { ask } from '@/commons/request'
import { decryptOpenData, OpenDataError } from '@/commons/wechatCrypto'
import { kit, type Wechat } from '@/kit'

export const BIND_FAILED = '绑定失败,请尝试关注Voltaryn公众号后再重试'

/** How a binding ended: bound with this union id, a failure note (with its mark), or nothing more to say. */
export type BindOutcome = { bound: string } | { failed: 'none' | 'success' } | { quiet: true }

/** WeChat's authorization code for the binding; empty when the customer refused or WeChat gave none. */
export async function wechatCode(wechat: Wechat): Promise<string> {
  try {
    return (await wechat.login()).code || ''
  } catch {
    return ''
  }
}

/**
 * Binds the WeChat account behind an authorization code and keeps the union id of a bound one. When the server
 * only knows the session, the union id comes from WeChat's open data; the session key and the decrypted data live
 * in this call only.
 */
export async function bindWechat(http: HttpClient, wechat: Wechat, code: string): Promise<BindOutcome> {
  const outcome = await bind(http, wechat, code)
  if ('bound' in outcome) kit.storage.set('unionId', outcome.bound)
  return outcome
}

async function bind(http: HttpClient, wechat: Wechat, code: string): Promise<BindOutcome> {
  const res = await ask(http, { url: wechatBind, method: 'POST', data: { userType: '1', bindType: '1', code } })
  if (!res?.success) return { quiet: true }
  const body = res.data ?? {}
  if (body.success) return { bound: String(body.unionid ?? '') }
  if (!body.sessionKey) return { failed: 'none' }

  let profile
  try {
    profile = await wechat.getUserProfile()
  } catch {
    return { failed: 'none' }
  }
  let unionId: unknown
  try {
    unionId = decryptOpenData(
      profile.encryptedData,
      String(body.sessionKey),
      profile.iv,
      String(body.appId ?? ''),
    ).unionId
  } catch (err) {
    // data made for another app is no proof of anything; data that cannot be read leaves the question open
    return err instanceof OpenDataError && err.message.endsWith('another app') ? { failed: 'none' } : { quiet: true }
  }
  if (typeof unionId !== 'string' || unionId === '') return { failed: 'success' }
  const mini = await ask(http, { url: wechatMiniBind, method: 'POST', data: { unionid: unionId } })
  if (!mini?.success) return { quiet: true }
  return mini.data?.success ? { bound: String(mini.data.unionid ?? unionId) } : { failed: 'success' }
}

/** How an unbinding ended: unbound, refused with the server's message, or nothing more to say. */
export type UnbindOutcome = { unbound: true } | { refused: string } | { quiet: true }

/** Unbinds the WeChat account; the union id of an unbound one is forgotten. */
export async function unbindWechat(http: HttpClient): Promise<UnbindOutcome> {
  const res = await ask(http, { url: wechatUnbind, method: 'POST', noLoading: true })
  if (!res?.success) return { quiet: true }
  if (!res.data?.success) return { refused: String(res.data?.message ?? '') }
  kit.storage.remove('unionId')
  return { unbound: true }
}

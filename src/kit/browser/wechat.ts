/*
 * Builds the browser's Wechat object, whose login and profile steps first check the settings, then
 * ask the person on a sheet, and only then send a request. A successful login keeps its code in
 * the closure, and getUserProfile sends that code along, so login has to succeed first on the same
 * object. Failures raised here are plain records whose errMsg begins with the step's name.
 */
import { endpoints } from '@/config'
import { STANDIN_WECHAT_PATHS, type Wechat, type WechatFailure, type WechatProfile } from '../wechat'
import type { Transport } from '../types'
import { loadWidgets } from './lazyWidgets'

/** Asks the person to approve a WeChat step; resolves false when refused. */
async function askPerson(description: string): Promise<boolean> {
  const { pickAction } = await loadWidgets()
  const picked = await pickAction({
    title: '微信（模拟）',
    description,
    actions: [{ name: '允许', color: '#07c160' }],
    cancelText: '拒绝',
    class: 'kit-wechat-sheet',
  })
  // The sheet has one action, at index 0; cancelling gives -1 and so counts as a refusal.
  return picked === 0
}

const denied = (step: string): WechatFailure => ({ errMsg: `${step}:fail auth deny` })

/**
 * The browser's stand-in for WeChat. It exists only against the stand-in
 * server, which issues the codes and seals the profile; elsewhere WeChat
 * counts as not installed.
 */
export function createBrowserWechat(transport: Transport, settings = endpoints()): Wechat {
  // Empty until a login succeeds. A later login that is refused or fails leaves the earlier code
  // in place.
  let lastCode = ''

  async function fromStandin<T>(path: string, data: Record<string, string>, step: string): Promise<T> {
    let answer
    try {
      answer = await transport.request({
        url: settings.testBaseUrl + path,
        method: 'GET',
        data,
        header: {},
        responseType: 'text',
        timeout: 10000,
      })
    } catch {
      throw { errMsg: `${step}:fail network` } satisfies WechatFailure
    }
    const body = answer.data as Record<string, unknown> | null
    // A status of 200 is not enough: a body left as text fails here too. Null needs its own test
    // because typeof null is 'object'.
    if (answer.statusCode !== 200 || typeof body !== 'object' || body === null)
      throw { errMsg: `${step}:fail` } satisfies WechatFailure
    return body as T
  }

  return {
    async isInstalled() {
      return settings.testEnvironment
    },
    async login() {
      if (!settings.testEnvironment) throw { errMsg: 'login:fail not installed' } satisfies WechatFailure
      if (!(await askPerson('Voltaryn 申请使用你的微信身份登录'))) throw denied('login')
      const { code } = await fromStandin<{ code?: string }>(STANDIN_WECHAT_PATHS.authorize, {}, 'login')
      if (typeof code !== 'string' || !code) throw { errMsg: 'login:fail' } satisfies WechatFailure
      lastCode = code
      return { code }
    },
    async getUserProfile() {
      if (!settings.testEnvironment || !lastCode)
        throw { errMsg: 'getUserProfile:fail not signed in' } satisfies WechatFailure
      if (!(await askPerson('Voltaryn 申请获取你的昵称、头像'))) throw denied('getUserProfile')
      const profile = await fromStandin<WechatProfile>(
        STANDIN_WECHAT_PATHS.profile,
        { code: lastCode },
        'getUserProfile',
      )
      if (typeof profile.encryptedData !== 'string' || typeof profile.iv !== 'string')
        throw { errMsg: 'getUserProfile:fail' } satisfies WechatFailure
      return profile
    },
  }
}

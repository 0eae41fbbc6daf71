// WeChat on the phone: whether it is installed, its sign-in code and the
// user profile with credentials. A browser has no WeChat: its stand-in asks
// the person in a small sheet and takes the code from the stand-in server.

/** How the phone recognises WeChat. */
export const WECHAT_APP = { androidPackage: 'com.tencent.mm', iosScheme: 'weixin://' } as const

/** Where the stand-in server plays WeChat's part. */
export const STANDIN_WECHAT_PATHS = {
  authorize: '/__service/wechat/authorize',
  profile: '/__service/wechat/profile',
} as const

/** The user profile with credentials: the open data, encrypted with the sign-in session's key. */
export interface WechatProfile {
  encryptedData: string
  iv: string
  userInfo?: Record<string, unknown>
}

/** What a refused or failed WeChat step rejects with. */
export interface WechatFailure {
  errMsg: string
}

export interface Wechat {
  /** Whether WeChat is installed (Android package, iOS address scheme of WECHAT_APP). */
  isInstalled(): Promise<boolean>
  /** An authorization code (provider "weixin", authorization only, no profile). */
  login(): Promise<{ code: string }>
  /** The profile of the user who signed in last, with its credentials. */
  getUserProfile(): Promise<WechatProfile>
}

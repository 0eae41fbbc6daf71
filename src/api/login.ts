import { apiPath } from './path'

// The sign-in paths sit at the server's root. Their fields travel signed (see commons/sign).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>
/** A successful sign-in answer. */
export type SignInAnswer = Loose & { accessToken?: string; unionId?: string }

export const smsCode = apiPath<{ infoType: '1' | '2' | '4'; phone: string }, { codeIndex?: number | string }>(
  '/sms-code',
)
export const smsLogin = apiPath<Loose, SignInAnswer>('/sms-login')
export const passwordLogin = apiPath<Loose, SignInAnswer>('/login')
export const quickLogin = apiPath<
  Loose,
  SignInAnswer & { success?: boolean; accountId?: string; sessionKey?: string; appId?: string }
>('/quick-login')
export const thirdLogin = apiPath<Loose, { result?: { accessToken?: string; partnerId?: string } }>('/third/login')
export const quickBind = apiPath<Loose, SignInAnswer>('/quick-bind')
/** A GET with its fields in the query: the server expects it so. */
export const register = apiPath<Loose, SignInAnswer>('/register')
export const forgotPassword = apiPath<Loose, { result?: boolean }>('/forgot-pwd')

import { apiPath } from './path'

/** The customer's invitation code picture as Base64 text, for a WeChat sign-in code. */
export const createQrCode = apiPath<{ code: string }, string>('/wechat/createQrCode')

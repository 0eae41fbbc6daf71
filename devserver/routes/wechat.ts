import { createQrCode } from '../../src/api/wechat'
import { refused } from '../answer'
import { requireText, signedIn } from '../fields'
import { solidPng } from '../png'
import { routes } from '../router'

/** "/wechat/...": the customer's invitation code picture. */
export const wechatRoutes = routes([
  {
    method: 'GET',
    path: createQrCode,
    handle: (ctx) => {
      signedIn(ctx)
      // only a code the stand-in WeChat handed out gets a picture
      if (!ctx.records.signInBook.wechatCodes.has(requireText(ctx.query, 'code')))
        throw refused('500', '微信授权码无效')
      const picture = Buffer.from(solidPng(280, 280, [40, 120, 255])).toString('base64')
      return { body: picture, contentType: 'text/plain; charset=utf-8' }
    },
  },
])

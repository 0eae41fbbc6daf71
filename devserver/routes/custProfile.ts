/*
 * Changes the signed-in customer's profile, WeChat binding and phone number, and closes the
 * account. Binding and cancelling each take two requests: the first leaves something pending in
 * `accountRequests`, and the second has to take it before the binding or the removal goes ahead.
 * The phone number is also the account key, so a new number means moving the account, not setting
 * a field.
 */
import { ok, refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import { moveAccount, removeAccount } from '../records/accounts'
import { routes } from '../router'
import * as custApi from '../../src/api/cust'
import { wechatTestAppId } from './wechatService'

const CANCELLATION_NOTICE = ['注销账号后，您的账号信息、车辆、地址和优惠券将被清除且无法恢复。', '账户余额请在注销前申请退款。', '请确认后再继续。'].join('\n')

/** "/cust/...": the customer's own profile, WeChat binding, number and the account itself. */
export const custProfileRoutes = routes([
  {
    method: 'POST',
    path: custApi.custUpdate,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (text(ctx.body, 'infoType') !== '2') throw refused('400', '不支持的修改')
      const nickname = text(ctx.body, 'nickname')
      // A longer name is cut to its first 20 UTF-16 units, not refused, and a missing one leaves
      // the stored name.
      if (nickname !== undefined) me.nickname = nickname.slice(0, 20)
      const headFileId = text(ctx.body, 'headFileId')
      if (headFileId) {
        const file = ctx.records.files.get(headFileId)
        // The file must exist, belong to this customer and hold at least one byte, so an upload
        // without content cannot become the head picture.
        if (!file || file.ownerAccount !== me.customerAccount || file.bytes.length === 0) throw refused('4004', '头像文件不存在')
        me.headFileId = headFileId
      }
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: custApi.wechatBind,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const session = ctx.records.signInBook.wechatCodes.get(requireText(ctx.body, 'code'))
      if (!session || session.used) throw refused('4001', '微信授权失败')
      // The code is spent before the binding is looked at, so a request refused with 4006 cannot
      // be repeated with the same code.
      session.used = true
      const boundTo = ctx.records.signInBook.wechatBindings.get(session.unionId)
      // A WeChat identity already bound to this same account passes, so binding again is allowed.
      if (boundTo && boundTo !== me.customerAccount) throw refused('4006', '该微信已绑定其他账号')
      // the union id comes back only through open data sealed for this customer's session
      ctx.records.accountRequests.sealFor(me.customerAccount, session.unionId)
      // `success` is false because this step binds nothing; the binding is written by
      // `wechatMiniBind`, once the client sends the union id.
      return { body: { success: false, sessionKey: session.sessionKey, appId: wechatTestAppId() } }
    },
  },
  {
    method: 'POST',
    path: custApi.wechatMiniBind,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const unionId = text(ctx.body, 'unionid') ?? ''
      // A union id that was not sealed for this account is answered with a failure and binds
      // nothing.
      if (!ctx.records.accountRequests.takeSealed(me.customerAccount, unionId)) return { body: { success: false, message: '微信身份不符' } }
      ctx.records.signInBook.wechatBindings.set(unionId, me.customerAccount)
      me.accountWechat = '微信用户'
      return { body: { success: true, unionid: unionId } }
    },
  },
  {
    method: 'POST',
    path: custApi.wechatUnbind,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (!me.accountWechat) return { body: { success: false, message: '尚未绑定微信' } }
      const book = ctx.records.signInBook
      // The map is keyed by union id, so the account's bindings are found by value and all of them
      // are deleted. The spread copies the entries first, which keeps the loop apart from the map
      // it is changing.
      for (const [unionId, account] of [...book.wechatBindings]) if (account === me.customerAccount) book.wechatBindings.delete(unionId)
      me.accountWechat = ''
      return { body: { success: true, message: '解绑成功' } }
    },
  },
  {
    method: 'POST',
    path: custApi.cancellation,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const code = text(ctx.body, 'cancellationCode')
      // Without a code the request only starts the cancellation and returns the notice with the
      // result of `startCancellation`. The account is removed by a later request whose code is
      // accepted.
      if (code === undefined) {
        return { body: { map: { success: true, message: CANCELLATION_NOTICE, result: ctx.records.accountRequests.startCancellation(me.customerAccount) } } }
      }
      if (!ctx.records.accountRequests.takeCancellation(me.customerAccount, code)) return { body: { map: { success: false, message: '注销码已失效，请重新申请' } } }
      removeAccount(ctx.records, me.customerAccount)
      return { body: { map: { success: true, message: '账号已注销' } } }
    },
  },
  {
    method: 'POST',
    path: custApi.modifyPhone,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const phone = requireText(ctx.body, 'phone')
      if (!/^1[3-9]\d{9}$/.test(phone)) throw refused('1004', '手机号格式不正确')
      // The code is matched against the new number, not the current one, so it has to be the code
      // issued for the number the account moves to.
      if (!ctx.records.signInBook.codeMatches(phone, text(ctx.body, 'codeIndex'), text(ctx.body, 'code'), '4')) throw refused('1002', '验证码错误')
      if (phone === me.customerAccount) throw refused('1005', '新手机号与当前手机号相同')
      // The new number becomes the account key, so one already in use would collide with another
      // customer's record.
      if (ctx.records.customers.has(phone)) throw refused('1006', '该手机号已被使用')
      moveAccount(ctx.records, me.customerAccount, phone)
      return ok(true)
    },
  },
])

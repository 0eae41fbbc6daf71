/*
 * Serves a single constant notice to any caller that names its `appType`. The constant is
 * exported, and `satisfies` checks it against the app's own `AuthorityNotice` type while keeping
 * its narrower literal types, so a misspelt field fails to compile.
 */
import * as authorityApi from '../../src/api/authority'
import { requireText } from '../fields'
import { routes } from '../router'

/** The permission notice; each entry's glyph is a class of the app's icon font. */
export const AUTHORITY_NOTICE = {
  version: '1',
  authorityTitle: '权限使用说明',
  authorityExplain: '为了向您提供充电服务,Voltaryn 需要使用以下权限,您可以在系统设置中随时关闭。',
  baseAuthorityContentList: [
    {
      id: 'location',
      authorityIcon: 'icon-vtndingwei',
      authorityName: '位置信息',
      authorityExplain: '用于确定您所在的城市和充电地址',
    },
    {
      id: 'phone',
      authorityIcon: 'icon-vtn02bohaofill',
      authorityName: '拨打电话',
      authorityExplain: '用于联系送电员和客服',
    },
    {
      id: 'network',
      authorityIcon: 'icon-vtnwangluo',
      authorityName: '网络',
      authorityExplain: '用于下单、支付和查看订单状态',
    },
    {
      id: 'storage',
      authorityIcon: 'icon-vtnsave-fill',
      authorityName: '存储',
      authorityExplain: '用于保存车辆照片和邀请海报',
    },
  ],
} satisfies authorityApi.AuthorityNotice

/** "/authority/...": the permission notice. */
export const authorityRoutes = routes([
  {
    method: 'GET',
    path: authorityApi.authorityList,
    handle: ({ query }) => {
      // The value is required but not used further: every `appType` gets the same notice, and a
      // request without one is refused.
      requireText(query, 'appType')
      return { body: { success: true, result: AUTHORITY_NOTICE } }
    },
  },
])

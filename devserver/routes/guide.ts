import { requireText, text } from '../fields'
import { fileAddress } from '../fileAddress'
import type { Route } from '../router'

/** The agreement in force; a launch that sends this version has accepted it. */
export const AGREEMENT = {
  version: '2',
  requisiteFlag: '1',
  agreementContent:
    '<h3>Voltaryn 用户协议与隐私政策</h3>' +
    '<p>欢迎使用 Voltaryn 移动充电服务。为了给您派送充电车、计算费用并保障账户安全,我们会收集您的手机号、车辆信息和服务地址。</p>' +
    '<p>您可以在“我的-设置”中查看完整条款。点击“同意并继续”即表示您已阅读并同意上述内容。</p>',
} as const

/** The permission notice; each entry's glyph is a class of the app's icon font. */
export const AUTHORITY_NOTICE = {
  version: '1',
  authorityTitle: '权限使用说明',
  authorityExplain: '为了向您提供充电服务,Voltaryn 需要使用以下权限,您可以在系统设置中随时关闭。',
  baseAuthorityContentList: [
    { id: 'location', authorityIcon: 'icon-vtndingwei', authorityName: '位置信息', authorityExplain: '用于确定您所在的城市和充电地址' },
    { id: 'phone', authorityIcon: 'icon-vtn02bohaofill', authorityName: '拨打电话', authorityExplain: '用于联系送电员和客服' },
    { id: 'network', authorityIcon: 'icon-vtnwangluo', authorityName: '网络', authorityExplain: '用于下单、支付和查看订单状态' },
    { id: 'storage', authorityIcon: 'icon-vtnsave-fill', authorityName: '存储', authorityExplain: '用于保存车辆照片和邀请海报' },
  ],
} as const

/** The seeded start-up picture (see the seed's files). */
export const STARTUP_FILE_ID = 'f-startup'
export const STARTUP_SECONDS = 3

export const guideRoutes: Route[] = [
  {
    method: 'GET',
    path: '/common/agreement-check',
    handle: ({ query }) => {
      requireText(query, 'appType')
      // no result: the version the app sent is still current
      return { body: text(query, 'agreementVersion') === AGREEMENT.version ? { success: true } : { success: true, result: AGREEMENT } }
    },
  },
  {
    method: 'GET',
    path: '/authority/list',
    handle: ({ query }) => {
      requireText(query, 'appType')
      return { body: { success: true, result: AUTHORITY_NOTICE } }
    },
  },
  {
    method: 'POST',
    path: '/startup/query',
    handle: ({ body, state }) => {
      requireText(body, 'appType')
      const item = { startupType: '1', duration: STARTUP_SECONDS, content: fileAddress(state.publicUrl, STARTUP_FILE_ID) }
      return { body: { results: state.files.has(STARTUP_FILE_ID) ? [item] : [] } }
    },
  },
]

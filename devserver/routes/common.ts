import * as commonApi from '../../src/api/common'
import { requireText, signedIn, text } from '../fields'
import { routes } from '../router'

/** The agreement in force; a launch that sends this version has accepted it. */
export const AGREEMENT = {
  version: '2',
  requisiteFlag: '1',
  agreementContent:
    '<h3>Voltaryn 用户协议与隐私政策</h3>' +
    '<p>欢迎使用 Voltaryn 移动充电服务。为了给您派送充电车、计算费用并保障账户安全,我们会收集您的手机号、车辆信息和服务地址。</p>' +
    '<p>您可以在“我的-设置”中查看完整条款。点击“同意并继续”即表示您已阅读并同意上述内容。</p>',
} as const

/** Why a customer may cancel; the last one asks for a text. */
export const CHARGEBACK_REASONS = [
  { id: 'cr1', reason: '不需要充电了', inputFlag: '0' },
  { id: 'cr2', reason: '送电员到达太慢', inputFlag: '0' },
  { id: 'cr3', reason: '其他原因', inputFlag: '1' },
]

/** "/common/...": the agreement check at launch, the reasons for cancelling an order. */
export const commonRoutes = routes([
  { method: 'GET', path: commonApi.chargebackReason, handle: () => ({ body: { result: CHARGEBACK_REASONS } }) },
  {
    method: 'GET',
    path: commonApi.agreementCheck,
    handle: ({ query }) => {
      requireText(query, 'appType')
      // no result: the version the app sent is still current
      return {
        body:
          text(query, 'agreementVersion') === AGREEMENT.version
            ? { success: true }
            : { success: true, result: AGREEMENT },
      }
    },
  },
  {
    method: 'GET',
    path: commonApi.orderLabel,
    handle: (ctx) => {
      signedIn(ctx)
      return { body: { result: ctx.records.orderLabels.of(requireText(ctx.query, 'applyType')) } }
    },
  },
])

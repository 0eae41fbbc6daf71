import { baseCardRoutes } from './baseCard'
import { chargeRoutes } from './charge'
import { custRefundRoutes } from './custRefund'
import { custWalletRoutes } from './custWallet'
import { memberRoutes } from './member'
import type { Route } from '../router'
import { activityRoutes } from './activity'
import { appRoutes } from './app'
import { authorityRoutes } from './authority'
import { bannerRoutes } from './banner'
import { carModelRoutes } from './carModels'
import { commonRoutes } from './common'
import { companyRoutes } from './company'
import { couponRoutes } from './coupon'
import { custRoutes } from './cust'
import { devRoutes } from './dev'
import { devSocketRoutes } from './devSockets'
import { fileRoutes } from './file'
import { locRoutes } from './loc'
import { groupRoutes } from './group'
import { loginRoutes } from './login'
import { marketingRoutes } from './marketing'
import { mapServiceRoutes } from './mapService'
import { mobileRoutes } from './mobile'
import { orderRoutes } from './order'
import { orderChatRoutes } from './orderChat'
import { orderDirectRoutes } from './orderDirect'
import { urgentRoutes } from './urgent'
import { ossRoutes } from './oss'
import { serviceRoutes } from './services'
import { payRoutes } from './pay'
import { orderFollowRoutes } from './orderFollow'
import { orderPayRoutes } from './orderPay'
import { cscRoutes } from './csc'
import { questionnaireRoutes } from './questionnaire'
import { startupRoutes } from './startup'
import { userRoutes } from './user'
import { wechatRoutes } from './wechat'
import { wechatServiceRoutes } from './wechatService'

/** Every route of the stand-in, by server path prefix; a new prefix is a file in this folder and one entry here. */
export const allRoutes: Route[] = [
  ...activityRoutes,
  ...appRoutes,
  ...authorityRoutes,
  ...bannerRoutes,
  ...carModelRoutes,
  ...chargeRoutes,
  ...commonRoutes,
  ...companyRoutes,
  ...couponRoutes,
  ...custRoutes,
  ...custWalletRoutes,
  ...custRefundRoutes,
  ...memberRoutes,
  ...baseCardRoutes,
  ...fileRoutes,
  ...locRoutes,
  ...groupRoutes,
  ...loginRoutes,
  ...marketingRoutes,
  ...mobileRoutes,
  ...orderRoutes,
  ...orderChatRoutes,
  ...orderDirectRoutes,
  ...urgentRoutes,
  ...ossRoutes,
  ...startupRoutes,
  ...userRoutes,
  ...serviceRoutes,
  ...mapServiceRoutes,
  ...wechatRoutes,
  ...wechatServiceRoutes,
  ...payRoutes,
  ...orderFollowRoutes,
  ...orderPayRoutes,
  ...cscRoutes,
  ...questionnaireRoutes,
  ...devRoutes,
  ...devSocketRoutes,
]

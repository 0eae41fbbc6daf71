import { accountRoutes } from './account'
import { chargeRoutes } from './charge'
import { memberRoutes } from './member'
import type { Route } from '../router'
import { activityRoutes } from './activity'
import { appRoutes } from './app'
import { authorityRoutes } from './authority'
import { bannerRoutes } from './banner'
import { carRoutes } from './car'
import { commonRoutes } from './common'
import { companyRoutes } from './company'
import { couponRoutes } from './coupon'
import { custRoutes } from './cust'
import { devRoutes } from './dev'
import { devSocketRoutes } from './devSockets'
import { fileRoutes } from './file'
import { invoiceRoutes } from './invoice'
import { groupRoutes } from './group'
import { loginRoutes } from './login'
import { marketingRoutes } from './marketing'
import { mapServiceRoutes } from './mapService'
import { mobileRoutes } from './mobile'
import { orderRoutes } from './order'
import { orderChatRoutes } from './orderChat'
import { locRoutes } from './loc'
import { urgentRoutes } from './urgent'
import { ossRoutes } from './oss'
import { serviceRoutes } from './services'
import { payRoutes } from './pay'
import { cscRoutes } from './csc'
import { questionnaireRoutes } from './questionnaire'
import { startupRoutes } from './startup'
import { userRoutes } from './user'
import { wechatRoutes } from './wechat'
import { wechatServiceRoutes } from './wechatService'

/**
 * Every route of the stand-in: a file per module of `src/api`, named after it and serving its paths, and the
 * stand-in's own services (`/__dev/...`, `/__service/...`); a new module is a file in this folder and one entry here.
 */
export const allRoutes: Route[] = [
  ...accountRoutes,
  ...activityRoutes,
  ...appRoutes,
  ...authorityRoutes,
  ...bannerRoutes,
  ...carRoutes,
  ...chargeRoutes,
  ...commonRoutes,
  ...companyRoutes,
  ...couponRoutes,
  ...custRoutes,
  ...memberRoutes,
  ...fileRoutes,
  ...invoiceRoutes,
  ...groupRoutes,
  ...loginRoutes,
  ...marketingRoutes,
  ...mobileRoutes,
  ...orderRoutes,
  ...orderChatRoutes,
  ...locRoutes,
  ...urgentRoutes,
  ...ossRoutes,
  ...startupRoutes,
  ...userRoutes,
  ...serviceRoutes,
  ...mapServiceRoutes,
  ...wechatRoutes,
  ...wechatServiceRoutes,
  ...payRoutes,
  ...cscRoutes,
  ...questionnaireRoutes,
  ...devRoutes,
  ...devSocketRoutes,
]

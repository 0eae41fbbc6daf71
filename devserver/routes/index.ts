import type { Route } from '../router'
import { activityRoutes } from './activity'
import { appRoutes } from './app'
import { authorityRoutes } from './authority'
import { bannerRoutes } from './banner'
import { chargeRoutes } from './charge'
import { companyRoutes } from './company'
import { commonRoutes } from './common'
import { custRoutes } from './cust'
import { devRoutes } from './dev'
import { devSocketRoutes } from './devSockets'
import { fileRoutes } from './file'
import { loginRoutes } from './login'
import { mobileRoutes } from './mobile'
import { orderRoutes } from './order'
import { orderChatRoutes } from './orderChat'
import { ossRoutes } from './oss'
import { serviceRoutes } from './services'
import { payRoutes } from './pay'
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
  ...chargeRoutes,
  ...companyRoutes,
  ...commonRoutes,
  ...custRoutes,
  ...fileRoutes,
  ...loginRoutes,
  ...mobileRoutes,
  ...orderRoutes,
  ...orderChatRoutes,
  ...ossRoutes,
  ...startupRoutes,
  ...userRoutes,
  ...serviceRoutes,
  ...wechatRoutes,
  ...wechatServiceRoutes,
  ...payRoutes,
  ...devRoutes,
  ...devSocketRoutes,
]

import type { Route } from '../router'
import { appRoutes } from './app'
import { chatRoutes } from './chat'
import { custRoutes } from './cust'
import { devRoutes } from './dev'
import { devSocketRoutes } from './devSockets'
import { fileRoutes } from './file'
import { guideRoutes } from './guide'
import { loginRoutes } from './login'
import { homeRoutes } from './home'
import { serviceRoutes } from './services'
import { payRoutes } from './pay'

/** Every route of the stand-in; a new domain is a file in this folder and one line here. */
export const allRoutes: Route[] = [
  ...appRoutes,
  ...custRoutes,
  ...fileRoutes,
  ...guideRoutes,
  ...loginRoutes,
  ...chatRoutes,
  ...serviceRoutes,
  ...payRoutes,
  ...homeRoutes,
  ...devRoutes,
  ...devSocketRoutes,
]

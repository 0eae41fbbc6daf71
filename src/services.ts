import type { Common } from './commons/common'
import type { HttpClient } from './commons/http'
import type { AppStore } from './store'

/** The app's shared services; each reads the others through this record when it runs. */
export interface Services {
  store: AppStore
  http: HttpClient
  common: Common
}

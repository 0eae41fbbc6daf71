import type { Store } from 'vuex'
import type dayjs from 'dayjs'
import type { Common } from './commons/common'
import type { HttpClient } from './commons/http'
import type { Util } from './commons/util'
import type { Kit } from './kit'
import type { LocationTrans } from './kit/coords'
import type { State } from './store/state'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<State>
    $http: HttpClient
    $log: Common['log']
    $toast: Common['toast']
    $modal: Common['modal']
    $loading: Common['loading']
    $common: Common
    $util: Util
    $dayjs: typeof dayjs
    $reparseUrl: Common['reparseUrl']
    $replaceUrlParam: Common['replaceUrlParam']
    $locationTrans: LocationTrans
    $chooseLocation: Common['chooseLocation']
    $kit: Kit
  }
}

export {}

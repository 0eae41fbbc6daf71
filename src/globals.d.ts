/*
 * Gives type checking the members that the app adds to Vue component instances, such as `$http`
 * and the list-paging methods. These are declarations only: a name added here makes `this.name`
 * compile but puts nothing on an instance, so the code that installs it has to change along with
 * this list.
 */
import type { Store } from 'vuex'
import type dayjs from 'dayjs'
import type { Common } from './commons/common'
import type { HttpClient } from './commons/http'
import type { Util } from './commons/util'
import type { Kit } from './kit'
import type { LocationTrans } from './kit/coords'
import type { TianMapConstructors } from './components/tianMap/mapObjects'
import type { State } from './store/state'

/**
 * The imports above make this file a module, so the block adds to Vue's own types instead of
 * replacing them.
 */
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
    $TianMapConstructor: TianMapConstructors
    $chooseLocation: Common['chooseLocation']
    $kit: Kit
    // the list-paging behaviour every page and component has (a page may define its own)
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    listData: any[]
    method: string
    resetData: boolean
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    pagination: Record<string, any>
    getList(reset?: boolean): Promise<void>
    resetPaging(): void
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    handlePaging(page: Record<string, any>): void
  }
}

export {}

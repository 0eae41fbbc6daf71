import { createStore, type Store } from 'vuex'
import { addressList, detail } from '@/api/cust'
import { ask } from '@/commons/request'
import { kit } from '@/kit'
import { downloadImageData } from '@/commons/images'
import { hasCityCode } from '@/commons/location'
import { forgetAvatar } from '@/commons/avatarCache'
import { isBodyRecord, recordRows } from '@/commons/record'
import { latest } from '@/commons/latest'
import type { PartialLangPack } from '@/lang'
import type { Services } from '@/services'
import { buildPopup, clearPendingPopups, lastPopupOf, queuePopup, type PopupOptions } from './popup'
import { initialState, type CarRecord, type LocationRecord, type Rec, type State, type UserInfo } from './state'

export type AppStore = Store<State>
export type { State } from './state'

function copy<T>(v: T): T {
  return isBodyRecord(v) ? ({ ...v } as T) : v
}

/** GCJ-02 coordinates to send for a location; a BD-09-only pick (city list) is converted. */
export async function gcjPairOf(loc: LocationRecord): Promise<{ lng: number; lat: number } | undefined> {
  if (
    loc.longitude != null &&
    loc.latitude != null &&
    loc.longitude !== ('' as unknown) &&
    loc.latitude !== ('' as unknown)
  ) {
    return { lng: Number(loc.longitude), lat: Number(loc.latitude) }
  }
  if (loc.baiduLongitude != null && loc.baiduLatitude != null) {
    const { locationTrans } = await import('@/kit/coords')
    const [lng, lat] = locationTrans.bd09ToGcj02([Number(loc.baiduLongitude), Number(loc.baiduLatitude)])
    return { lng, lat }
  }
  return undefined
}

/**
 * Taken when a request for the signed-in customer starts; true while its answer
 * still belongs to the customer signed in now (no sign-out, no other sign-in since).
 * The sign-in's number tells customers apart: the record may still be on its way.
 */
export function customerGuard(store: AppStore): () => boolean {
  const signIn = store.state.customerLoad.last
  return () => store.state.isLogin && store.state.customerLoad.isLatest(signIn)
}

export function createAppStore(services: Services): AppStore {
  // Loads of the customer record: an older load never writes into a newer record.
  const recordLoads = latest()
  clearPendingPopups()

  async function resolveCar(car: CarRecord): Promise<CarRecord> {
    const resolved: CarRecord = { ...car, realUrl: '' }
    if (car.carPictureIds) resolved.realUrl = car.carPictureIds
    else if (car.imgFileId) {
      try {
        resolved.realUrl = (await downloadImageData(services, car.imgFileId)) ?? ''
      } catch {
        // the picture stays empty; the car itself still counts
      }
    }
    return resolved
  }

  return createStore<State>({
    state: initialState,
    getters: {
      isLogin: (s) => s.isLogin,
      langKey: (s) => s.langKey,
      langObj: (s) => s.langObj,
      userInfo: (s) => s.userInfo,
      userLocation: (s) => s.userLocation,
      defaultAddrData: (s) => s.defaultAddrData,
      customPopup: (s) => s.customPopup,
    },
    mutations: {
      LOG_IN(s) {
        s.isLogin = true
        s.customerLoad.drop()
      },
      LOG_OUT(s) {
        s.isLogin = false
        s.customerLoad.drop()
        // nothing of the customer who left may reach the next one: their room, frames or dialog
        s.chargeOrderNo = ''
        s.websocketData = {}
        s.chatWebsocketData = {}
        s.customPopup = null
        kit.storage.remove('unionId')
        const partnerId = kit.storage.get<string>('partnerId')
        if (partnerId) kit.storage.remove(`thirdToken${partnerId}`)
        // a stored access token would sign the customer back in at the next launch
        kit.storage.remove('accessToken')
      },
      SET_USER_INFO(s, record: UserInfo) {
        s.userInfo = { ...record }
      },
      SET_USER_CAR(s, { carInfo, index }: { carInfo: CarRecord; index: number }) {
        const list = s.userInfo.carInfo
        if (Array.isArray(list) && index >= 0 && index < list.length) list[index] = { ...carInfo }
      },
      SET_GROUP_CAR(s, { carInfo, index }: { carInfo: CarRecord; index: number }) {
        const list = s.userInfo.groupCarInfo
        if (Array.isArray(list) && index >= 0 && index < list.length) list[index] = { ...carInfo }
      },
      SET_USER_LOCATION(s, record: LocationRecord) {
        s.userLocation = { ...record }
      },
      DEFAULT_ADDR(s, record: Rec) {
        s.defaultAddrData = { ...record }
      },
      DEFAULT_CAR(s, record: CarRecord) {
        s.defaultCarData = { ...record }
      },
      CHANGE_LANG(s, key: string) {
        if (!key || key === s.langKey || !s.langMap[key]) return
        s.langKey = key
        s.langObj = JSON.parse(JSON.stringify(s.langMap[key]))
        kit.storage.set('langKey', key)
        const tabbar = (s.langObj.tabbar ?? {}) as Record<string, string>
        const texts: [number, string][] = [
          [0, tabbar.home],
          [1, tabbar.member],
          [3, tabbar.order],
          [4, tabbar.mine],
        ]
        for (const [index, text] of texts) kit.tabBar.setTabBarItem({ index, text })
        void kit.nav.reLaunch('/pages/home/home').catch(() => undefined)
      },
      /** The other pages' texts are in: each pack gains its groups, and the texts in use with them. */
      ADD_LANG_TEXTS(s, packs: Record<string, PartialLangPack>) {
        for (const [key, groups] of Object.entries(packs)) {
          const pack = s.langMap[key]
          if (!pack) continue
          Object.assign(pack, groups)
          if (key === s.langKey) Object.assign(s.langObj, JSON.parse(JSON.stringify(groups)))
        }
      },
      SET_POPUP(s, list: { type: string; data: Rec }[]) {
        s.customPopup = lastPopupOf(list)
      },
      REMOVE_POPUP(s) {
        s.customPopup = null
      },
      setwebsocket(s, message: unknown) {
        s.websocketData = message
      },
      setChatWebsocket(s, message: unknown) {
        s.chatWebsocketData = message
      },
      SET_CHARGE_ORDER_NO(s, no: string) {
        s.chargeOrderNo = no
      },
      REMOVE_CHARGE_ORDER_NO(s) {
        s.chargeOrderNo = ''
      },
      SET_CHAT_SOCKET_OPEN(s) {
        s.isOpenChatSocket = true
      },
      SET_CHAT_SOCKET_CLOSE(s) {
        s.isOpenChatSocket = false
      },
      SET_WECHAT_BROWSER(s, flag: boolean) {
        s.isWechatBrowser = flag
      },
    },
    actions: {
      async LOG_IN({ commit, dispatch }) {
        void dispatch('GET_USER_INFO')
        commit('LOG_IN')
      },
      /** Every way out ends here, so nothing of the customer stays behind. */
      async LOG_OUT({ commit }) {
        // loads, pictures and addresses still in flight belong to the customer who left
        recordLoads.land(recordLoads.take())
        commit('LOG_OUT')
        forgetAvatar()
        commit('SET_USER_INFO', {})
        commit('DEFAULT_ADDR', {})
        commit('DEFAULT_CAR', {})
        // at once, not at the next socket check
        services.common?.closeSocketFunction()
        services.common?.closeChatSocketFunction()
      },
      async GET_USER_INFO({ commit, dispatch }) {
        const load = recordLoads.take()
        const res = await ask(services.http, { url: detail, noLoading: true })
        // an error answer keeps the record we had; the error itself has been shown
        if (!res?.success || !isBodyRecord(res.data) || recordLoads.isOutrun(load)) return
        recordLoads.land(load)
        commit('SET_USER_INFO', res.data)
        void dispatch('HANDLE_USER_CAR_INFO', res.data.carInfo)
        void dispatch('HANDLE_GROUP_CAR_INFO', res.data.groupCarInfo)
        void dispatch('DEFAULT_ADDR')
      },
      async HANDLE_USER_CAR_INFO({ commit }, cars: CarRecord[] | undefined) {
        const load = recordLoads.landed
        const list = Array.isArray(cars) ? cars : []
        // entries that are no records are skipped; the first real car is the default, and without one there is none
        let first = true
        for (let index = 0; index < list.length; index++) {
          if (!isBodyRecord(list[index])) continue
          const car = await resolveCar(list[index])
          if (recordLoads.isOutrun(load)) return
          commit('SET_USER_CAR', { carInfo: car, index })
          if (first) commit('DEFAULT_CAR', car)
          first = false
        }
        if (first) commit('DEFAULT_CAR', {})
      },
      async HANDLE_GROUP_CAR_INFO({ commit }, cars: CarRecord[] | undefined) {
        const load = recordLoads.landed
        if (!Array.isArray(cars)) return
        await Promise.all(
          cars.map(async (c, index) => {
            if (!isBodyRecord(c)) return
            const car = await resolveCar(c)
            if (!recordLoads.isOutrun(load)) commit('SET_GROUP_CAR', { carInfo: car, index })
          }),
        )
      },
      async DEFAULT_ADDR({ commit, state }) {
        const load = recordLoads.landed
        const pair = await gcjPairOf(state.userLocation)
        const res = await ask(services.http, { url: addressList, data: pair ? { ...pair } : {}, noLoading: true })
        if (!res) return
        const list = isBodyRecord(res.data) ? res.data.result : undefined
        if (!Array.isArray(list) || recordLoads.isOutrun(load)) return
        // a row that is no record is no address
        commit('DEFAULT_ADDR', recordRows(list)[0] ?? {})
      },
      async SET_USER_LOCATION({ commit, dispatch, state }, record: LocationRecord) {
        commit('SET_USER_LOCATION', record)
        // only a location the app can use is worth falling back to later
        if (hasCityCode(record)) kit.storage.set('locationHistory', copy(record))
        if (state.isLogin) void dispatch('DEFAULT_ADDR')
      },
      async open({ dispatch }, options: PopupOptions = {}) {
        const record = buildPopup(options, kit.clock.now())
        await dispatch('removePopup')
        await dispatch('setPopup', [{ type: 'customPopup', data: record }])
        const withdraw = queuePopup(record)
        await kit.nav.navigateTo('/pages/modal/modal').catch(withdraw)
      },
      async setPopup({ commit }, list: { type: string; data: Rec }[]) {
        commit('SET_POPUP', list)
      },
      async removePopup({ commit }) {
        commit('REMOVE_POPUP')
      },
      async setWebsocketData({ commit }, message: unknown) {
        commit('setwebsocket', message)
      },
      async setChatWebsocketData({ commit }, message: unknown) {
        commit('setChatWebsocket', message)
      },
    },
  })
}

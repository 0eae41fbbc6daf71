/*
 * Defines what the store holds and the values it starts with. createStore gets initialState as a
 * function, so each store has its own records, but langMap is the imported object itself and is
 * shared. langObj starts as a deep clone of the zh pack, so texts added to a pack later have to be
 * merged into langObj too.
 */
import type { LangPack } from '@/lang'
import { langMap } from '@/lang'
import { config } from '@/config'
import { latest, type Latest } from '@/commons/latest'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>

export interface CarRecord extends Rec {
  custCarId?: string
  groupCarId?: string
  licenceNumber?: string
  carPictureIds?: string
  imgFileId?: string
  /**
   * Set by resolveCar: carPictureIds if there is one, otherwise the image downloaded for
   * imgFileId, and '' when neither yields a picture.
   */
  realUrl?: string
}

export interface UserInfo extends Rec {
  userId?: string
  customerAccount?: string
  carInfo?: CarRecord[]
  groupCarInfo?: CarRecord[]
}

export interface LocationRecord extends Rec {
  province?: string
  city?: string
  latitude?: number
  longitude?: number
  baiduLatitude?: number
  baiduLongitude?: number
  bMapCityCode?: number | null
  address?: string
  addressName?: string
}

export interface PopupRecord {
  title?: string
  titleColor: string
  content?: string
  contentColor: string
  confirmText: string
  showCancel: boolean
  cancelText: string
  confirmColor: string
  cancelColor: string
  btnType: number
  maskClick: boolean
  confirm?: () => void
  cancel?: () => void
  complete?: () => void
  /**
   * Holds the time handed to buildPopup.
   */
  random: number
}

export interface State {
  isLogin: boolean
  langKey: string
  langMap: Record<string, LangPack>
  langObj: LangPack
  userInfo: UserInfo
  qqMapKey: string
  userLocation: LocationRecord
  defaultAddrData: Rec
  defaultCarData: CarRecord
  websocketData: unknown
  chatWebsocketData: unknown
  /**
   * null once removed or signed out; {} when SET_POPUP gets a list without a "customPopup" entry.
   */
  customPopup: PopupRecord | Rec | null
  chargeOrderNo: string
  isOpenChatSocket: boolean
  isWechatBrowser: boolean
  /** Sign-ins and sign-outs: an answer asked for before the latest belongs to another customer. */
  customerLoad: Latest
}

/**
 * Signed out, in Chinese, with empty records rather than null, so readers can access fields before
 * anything has loaded.
 */
export function initialState(): State {
  return {
    isLogin: false,
    langKey: 'zh',
    langMap,
    langObj: structuredClone(langMap.zh),
    userInfo: {},
    qqMapKey: config.qqMapKey,
    userLocation: {},
    defaultAddrData: {},
    defaultCarData: {},
    websocketData: {},
    chatWebsocketData: {},
    customPopup: null,
    chargeOrderNo: '',
    isOpenChatSocket: false,
    isWechatBrowser: false,
    customerLoad: latest(),
  }
}

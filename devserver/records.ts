// Records the stand-in keeps and answers with, shaped as the app reads them.

export interface Car {
  custCarId?: string
  groupCarId?: string
  groupId?: string
  licenceNumber: string
  carModel: string
  baseCarId: string
  batteryCapacity: number
  powerType: string
  /** Address of an uploaded picture; wins over `imgFileId`. */
  carPictureIds: string
  /** File id served by "/file/download". */
  imgFileId: string
  defaultFlag: string
}

export interface GroupUserInfo {
  groupId: string
  /** "0" is the group's main account. */
  groupCustType: string
}

export interface Customer {
  userId: string
  customerAccount: string
  phone: string
  nickname: string
  headFileId: string
  memberLevel: number
  /** "1" is a fleet (group) customer. */
  flagUser: string
  /** "0" while the customer has had no order. */
  flagFirstOrder: string
  accountAmount: number
  rechargeAmount: number
  countCoupon: number
  countCashCoupon: number
  countOnceCard: number
  accountWechat: string
  testAuthority: string
  carInfo: Car[]
  groupCarInfo: Car[]
  groupUserInfo?: GroupUserInfo
  groupCityCode?: number
}

export interface Address {
  id: string
  address: string
  addressName: string
  /** "0" home, "1" company. */
  addressType: string
  contactName: string
  contactNumber: string
  gender: string
  /** BD-09. */
  lng: number
  lat: number
  baiduCode: number
  defaultFlag: string
  /** Metres from the position the list was asked for; only in answers. */
  distance?: number
}

export interface StoredFile {
  bytes: Uint8Array
  contentType: string
  name: string
  /** Folder the app asked for on upload, cleaned. */
  dirPath?: string
  ownerAccount?: string
}

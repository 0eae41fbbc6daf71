// The demand record of the order form: what the form sends for slots, estimates and the order itself.
import type { Rec } from '@/store/state'

/** The demand record; its field order is the order of the missing-field checks. */
export interface OrderInfo extends Rec {
  cityCode: number | string | null
  customerAccount: string
  contactPhone: string
  appointTime: string
  demandType: string
  lng: number | string | null
  lat: number | string | null
  address: string
  licenceNumber: string
  carModel: string
  dumpEnergy: number | ''
  attachmentId: string
  remarks: string
  fromType: string
  datetime: string
  testFlag: number
  payTypeValue: number
}

export function newOrderInfo(demandType: string | undefined, customerAccount: string | undefined): OrderInfo {
  const account = customerAccount ?? ''
  return {
    cityCode: null,
    customerAccount: account,
    contactPhone: account,
    appointTime: '',
    demandType: demandType || '0',
    lng: null,
    lat: null,
    address: '',
    licenceNumber: '',
    carModel: '',
    dumpEnergy: '',
    attachmentId: '',
    remarks: '',
    fromType: '1',
    datetime: '',
    testFlag: 0,
    payTypeValue: 0,
  }
}

/** The address shown in the form before one is taken. */
export function emptyAddressItem(): Rec {
  return {
    address: '',
    id: '',
    addressName: '',
    addressType: '',
    gender: '',
    contactName: '',
    contactNumber: '',
    baiduCode: '',
    lng: '',
    lat: '',
  }
}

/** Copies an address into the record. */
export function takeAddress(info: OrderInfo, addr: Rec): void {
  info.cityCode = addr.baiduCode
  info.lng = addr.lng
  info.lat = addr.lat
  info.address = addr.address
  info.addressName = addr.addressName
  info.addressType = addr.addressType
  info.contactPhone = addr.contactNumber
  info.contactName = addr.contactName
  info.gender = addr.gender
  info.addressId = addr.id
}

export function takeCar(info: OrderInfo, car: Rec): void {
  info.licenceNumber = car.licenceNumber
  info.carModel = car.carModel
  info.baseCarId = car.baseCarId
  info.attachmentId = car.imgFileId
}

export { readRecord } from '@/commons/queryRecord'

/** The remaining charge as typed: a whole number from 1 to 99 once the text is read, else an empty text. */
export function dumpEnergyOf(text: string): number | '' {
  const digits = /\d$/.test(text) ? text : text.slice(0, -1)
  const number = Number(digits)
  if (!digits || !number || Number.isNaN(number)) return ''
  return number
}

export const CAR_PICTURE = '/subPackages/static/car.png'

/** The car's picture, or the plain car when it has none. */
export function carPicture(realUrl: string): string {
  return !realUrl || realUrl === 'data:image/png;base64,' ? CAR_PICTURE : realUrl
}

/** The tag before the shown address. */
export function addressTag(addr: Rec): string {
  if (String(addr.defaultFlag) === '1') return '默认'
  if (String(addr.addressType) === '0') return '家'
  if (String(addr.addressType) === '1') return '公司'
  return ''
}

import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The signed-in customer's record. */
export const detail = apiPath<Record<string, never>, Loose & { customerAccount?: string; carInfo?: unknown; groupCarInfo?: unknown }>('/cust/detail')
/** The customer's addresses, nearest first when a position is sent. */
export const addressList = apiPath<{ lng?: number; lat?: number }, { result?: Loose[] }>('/cust/address-list')

/** The inner flag and message many answers carry beside the client's own success. */
export interface Outcome {
  success?: boolean
  message?: string
}

export const custUpdate = apiPath<{ infoType: '2'; nickname: string; phone: string; headFileId?: string }, Outcome>('/cust/update')

export const wechatBind = apiPath<{ userType: '1'; bindType: '1'; code: string }, Outcome & { unionid?: string; sessionKey?: string; appId?: string }>('/cust/wechat-bind')
export const wechatMiniBind = apiPath<{ unionid: string }, Outcome & { unionid?: string }>('/cust/wechatMini-bind')
export const wechatUnbind = apiPath<Record<string, never>, Outcome>('/cust/wechat-unbind')

/** Without a code: the notice and the code; with it: the account goes. */
export const cancellation = apiPath<{ cancellationCode?: string }, { map?: Outcome & { result?: string } }>('/cust/cancellation')

export const modifyPhone = apiPath<{ phone: string; code: string; codeIndex: number | string }, Outcome>('/cust/modify-phone')

export interface CarFields {
  custCarId?: string
  licenceNumber: string
  carModel: string
  carPictureId?: string
  batteryCapacity?: number | string
  baseCarId: string
  powerType?: string
}

export const delCar = apiPath<{ id: string; carPictureId: string; delFlag: 0 }, Outcome>('/cust/del-car')
export const addCar = apiPath<CarFields, Outcome>('/cust/add-car')

/** Toggles the default car, or (with the car's fields) edits it. */
export const updateDefaultCar = apiPath<
  { customerAccount: string; id: string; defaultFlag?: '0' | '1'; licenceNumber?: string; carId?: string; carPictureId?: string; powerType?: string; carModel?: string; batteryCapacity?: number | string },
  Outcome
>('/cust/update-defaultCar')

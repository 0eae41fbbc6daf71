// After a placed order: the offer to make the chosen address, or else the chosen car, the default.
import { addressUpdate, updateDefaultCar } from '@/api/cust'
import type { HttpClient } from '@/commons/http'
import { question } from '@/commons/question'
import { ask } from '@/commons/request'
import type { AppStore } from '@/store'
import type { Rec } from '@/store/state'

/** After a placed order, the first offer that applies: make the address the default, or the car, or neither. */
export function defaultOffer(
  defaultAddr: Rec,
  chosenAddr: Rec,
  defaultCar: Rec,
  chosenCar: Rec,
): 'address' | 'car' | 'none' {
  const notDefault = (flag: unknown) => flag !== undefined && flag !== null && flag !== '' && String(flag) !== '1'
  if (notDefault(defaultAddr.defaultFlag) && chosenAddr.id) return 'address'
  if (notDefault(defaultCar.defaultFlag) && chosenCar.custCarId) return 'car'
  return 'none'
}

/** The address as "/cust/address-update" takes it to become the default. */
export function defaultAddressBody(addr: Rec): Rec {
  const body: Rec = { ...addr, defaultFlag: '1' }
  delete body.createDate
  delete body.updateDate
  return body
}

const CHOICE = { confirmText: '好的', cancelText: '不,谢谢', maskClick: false }

/** Asks the offer that applies and makes the default on "好的"; without one, shows the socket's own text. */
export async function offerDefaults(
  http: HttpClient,
  store: AppStore,
  chosenAddr: Rec,
  chosenCar: Rec,
  message: Rec,
): Promise<void> {
  const { defaultAddrData, defaultCarData, userInfo } = store.state
  const offer = defaultOffer(defaultAddrData, chosenAddr, defaultCarData, chosenCar)
  if (
    offer === 'address' &&
    (await question(store, { content: '下单成功,需要将当前地址设置为默认地址吗', ...CHOICE }))
  ) {
    const res = await ask(http, { url: addressUpdate, method: 'POST', data: defaultAddressBody(chosenAddr) })
    if (res?.success) void store.dispatch('DEFAULT_ADDR')
  } else if (
    offer === 'car' &&
    (await question(store, { content: '下单成功,需要将当前车辆设置为默认车辆吗', ...CHOICE }))
  ) {
    const data = { customerAccount: userInfo.customerAccount, id: chosenCar.custCarId, defaultFlag: '1' }
    const res = await ask(http, { url: updateDefaultCar, method: 'POST', data })
    if (res?.success) void store.dispatch('GET_USER_INFO')
  } else if (offer === 'none') {
    await question(store, { content: String(message.contentMessage ?? ''), showCancel: false, maskClick: false })
  }
}

// The order form with the pages it opens as they are: what they write into it, and where it lands.
import { describe, expect, it } from 'vitest'
import {
  BALANCE,
  CAR,
  CAR_LIST,
  CUSTOMER,
  DETAIL,
  EDITOR,
  FORM,
  HOME,
  HOME_ADDR,
  MEMBER,
  OTHER_CAR,
  openForm,
} from './appointTesting'
import * as chargeApi from '@/api/charge'
import * as custApi from '@/api/cust'
import * as memberApi from '@/api/member'
import * as orderApi from '@/api/order'

const ADD = orderApi.demandAdd
const SLOTS_PATH = chargeApi.stationDeliveryInfo
/**
 * The plate is what the fleet test taps in the list and then looks for in the form, so it must
 * differ from the plates of the personal cars.
 */
const FLEET_CAR = {
  groupCarId: 'gc1',
  groupId: 'g3001',
  licenceNumber: '闽D00001',
  carModel: 'e6',
  baseCarId: 'b3',
  imgFileId: 'f3',
  carPictureIds: '',
}
/**
 * Two personal cars and one fleet car, so that the list has something to offer on either side of
 * its switch to 集团车辆.
 */
const FLEET_CUSTOMER = { ...CUSTOMER, carInfo: [CAR, OTHER_CAR], groupCarInfo: [FLEET_CAR], flagUser: '1' }

/**
 * Opens the form with the real neighbouring pages, then picks a slot and types the charge, the two
 * fields the default address and car do not supply. The spread comes last, so a caller's options
 * win over realNeighbours.
 */
async function filledForm(opts: Parameters<typeof openForm>[0] = {}) {
  const app = await openForm({ realNeighbours: true, ...opts })
  await app.chooseSlot('今天', '18:00 - 19:00')
  await app.typeCharge('30')
  return app
}

describe('the order form with the real car list', () => {
  it('takes a personal car tapped there, and a fleet car at group payment', async () => {
    const app = await openForm({ realNeighbours: true, customer: FLEET_CUSTOMER })
    await app.tap('车辆信息')
    expect(app.route()).toBe(CAR_LIST)
    await app.tap('闽D99999')
    expect(app.routes()).toEqual([HOME, FORM])
    expect(app.form.text()).toContain('车辆信息 闽D99999')
    expect(app.vm().orderInfo).toMatchObject({
      licenceNumber: '闽D99999',
      carModel: '汉EV',
      baseCarId: 'b2',
      attachmentId: 'f2',
    })
    // A personal car has no payment row; its absence here gives the row found after the fleet car
    // its meaning.
    expect(app.form.text()).not.toContain('付费方式')

    // The list opens on the personal cars again, so the fleet car is reached through 集团车辆 first.
    await app.tap('车辆信息')
    await app.tap('集团车辆')
    await app.tap('闽D00001')
    expect(app.routes()).toEqual([HOME, FORM])
    expect(app.form.text()).toContain('车辆信息 闽D00001')
    expect(app.form.text()).toContain('付费方式 集团付费')
  })
})

describe('the order form with the real address editor', () => {
  it('takes the saved version of the shown address and forgets the slot', async () => {
    const app = await openForm({ realNeighbours: true })
    // Without a chosen slot there would be nothing to forget, and the checks on 最迟约 and
    // appointTime would prove nothing.
    await app.chooseSlot('今天', '16:00 - 17:00')
    await app.tap(/^厦门市思明区软件园二期/)
    await app.tapOn('.choose-addr .addr-item__edit')
    expect(app.route()).toBe(EDITOR)
    expect(app.text()).toContain('软件园 厦门市思明区软件园二期望海路10号')
    await app.type('请填写联系人姓名', '王五')
    // The update's answer has to be in place before the save is tapped, because the form takes
    // over what the server returns, here the new contact name.
    app.server.answer(custApi.addressUpdate, { result: { ...HOME_ADDR, contactName: '王五' } })
    await app.tap('保存地址')
    expect(app.routes()).toEqual([HOME, FORM])
    expect(app.form.find('.choose-addr')).toBeFalsy()
    expect(app.form.text()).toContain('王五 先生 13900000009')
    expect(app.form.text()).not.toContain('最迟约')
    expect(app.vm().orderInfo.appointTime).toBe('')
    // One request at opening for the default address, one more for the saved version.
    expect(app.server.count(SLOTS_PATH)).toBe(2)
  })

  it('after deleting the shown address offers no address as the new default', async () => {
    // With defaultFlag '0' a successful order would normally lead to the question about a default
    // address. Only the deletion below stands in its way.
    const app = await filledForm({
      addresses: [{ ...HOME_ADDR, defaultFlag: '0' }],
      answers: { [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' } },
    })
    await app.tap(/^厦门市思明区软件园二期/)
    await app.tapOn('.choose-addr .addr-item__edit')
    app.server.answer(custApi.addressDelete, { result: true })
    await app.tap('删除地址')
    expect(app.routes()).toEqual([HOME, FORM])
    // The form drops the id of the deleted address but stays usable: the order below is placed all
    // the same.
    expect(app.vm().currentAddrInfo.id).toBe('')
    await app.tap('立即下单')
    await app.push({ contentCode: '5', contentMessage: '下单成功，师傅正在赶来' })
    expect(app.text()).toContain('下单成功，师傅正在赶来')
    expect(app.text()).not.toContain('默认地址')
  })
})

describe('the order form handing over to the real pages', () => {
  it('is replaced by the order detail of the accepted order when no report comes', async () => {
    const app = await filledForm({
      answers: {
        [ADD]: { isSuccess: true, chargeOrderNo: 'CO9' },
        [orderApi.orderView]: { chargeOrderNo: 'CO9', orderState: '0', demandType: '0', address: HOME_ADDR.address },
      },
    })
    await app.tap('立即下单')
    await app.tick(10000)
    expect(app.routes()).toEqual([HOME, DETAIL])
    // Two equal requests: the form asks once when its 10 s wait ends, then the real order detail
    // loads the same order for itself.
    expect(app.server.all(orderApi.orderView).map((r) => r.body)).toEqual([
      { chargeOrderNo: 'CO9' },
      { chargeOrderNo: 'CO9' },
    ])
    expect(app.text()).toContain(HOME_ADDR.address)
  })

  it('opens the unpaid order in the order detail', async () => {
    const app = await openForm({
      realNeighbours: true,
      answers: {
        [orderApi.orderList]: { results: [{ chargeOrderNo: 'CO77', orderState: '3' }] },
        [orderApi.orderView]: { chargeOrderNo: 'CO77', orderState: '3', demandType: '0' },
      },
    })
    await app.tap('确认')
    // An unpaid order is opened on top of the form, whereas an accepted one replaces it.
    expect(app.routes()).toEqual([HOME, FORM, DETAIL])
    expect(app.server.last(orderApi.orderView)!.body).toEqual({ chargeOrderNo: 'CO77' })
  })

  it('opens the balance page for a refusal for lack of balance', async () => {
    const app = await filledForm({
      answers: { [ADD]: { isSuccess: false, isNeedRecharge: 1, message: '余额不足，请先充值' } },
    })
    await app.tap('立即下单')
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME, FORM, BALANCE])
    expect(app.page().find('.balance__buttons')).toBeTruthy()
  })

  it('switches to the member tab from the estimate sheet', async () => {
    const app = await filledForm({
      answers: { [orderApi.estimateFee]: { success: true, result: { amountAll: 50, discountMember: 5 } } },
    })
    // The member discount of 5 is not taken off the main figure, so 50 shows as 约50元; it feeds the
    // member link in the sheet.
    await app.tap('约50元')
    await app.tap('(需开通会员,点击前往开通)')
    // Switching to a tab clears the page stack, so neither the home tab nor the form is left
    // below.
    expect(app.routes()).toEqual([MEMBER])
    expect(app.server.count(memberApi.packageView)).toBe(1)
  })
})

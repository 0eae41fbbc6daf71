// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn, type SignedInClient } from '../testing'
import * as carApi from '../../src/api/car'
import * as custApi from '../../src/api/cust'
import * as groupApi from '../../src/api/group'
import * as marketingApi from '../../src/api/marketing'

const server = useTestStandIn()

/**
 * Reads the record afresh on each call, so it shows what the server holds now, in the order it
 * answers.
 */
const plates = async (who: SignedInClient) =>
  ((await who.get(custApi.detail)).body.carInfo as { licenceNumber: string }[]).map((c) => c.licenceNumber)

describe("a customer's cars on the stand-in", () => {
  it('adds, refuses a plate the account has, makes a car the default (first) and deletes it', async () => {
    const one = await server.as('13800000001')
    const add = {
      custCarId: '',
      licenceNumber: '闽DX1234',
      carModel: '比亚迪 汉EV',
      baseCarId: 'b301',
      batteryCapacity: '76.9',
      powerType: '1',
    }
    // The answer carries only a message and no id, which is why the new car is looked up by its
    // plate below.
    expect((await one.post(custApi.addCar, add)).body).toEqual({ message: '添加成功' })
    expect((await one.post(custApi.addCar, add)).body.code).toBe('2003')
    expect((await one.post(custApi.addCar, { ...add, licenceNumber: '闽DI1234' })).body.code).toBe('2004')
    const detail = (await one.get(custApi.detail)).body
    const added = detail.carInfo.find((c: { licenceNumber: string }) => c.licenceNumber === '闽DX1234')
    // The capacity was sent as the text "76.9" and comes back as a number. A new car does not
    // become the default by itself.
    expect(added).toMatchObject({ carModel: '比亚迪 汉EV', batteryCapacity: 76.9, defaultFlag: '0' })

    expect(
      (
        await one.post(custApi.updateDefaultCar, {
          customerAccount: '13800000001',
          id: added.custCarId,
          defaultFlag: '1',
        })
      ).body.message,
    ).toBe('设置默认车辆成功')
    const after = (await one.get(custApi.detail)).body.carInfo
    // Two seeded cars and the new one. The flag moves instead of being added, so just one car has
    // "1", and that car comes first.
    expect(after.map((c: { defaultFlag: string }) => c.defaultFlag)).toEqual(['1', '0', '0'])
    expect(after[0].licenceNumber).toBe('闽DX1234')
    // The token belongs to 13800000001 but the body names 13800000002. The two must agree, or the
    // answer is 403.
    expect(
      (
        await one.post(custApi.updateDefaultCar, {
          customerAccount: '13800000002',
          id: added.custCarId,
          defaultFlag: '0',
        })
      ).body.code,
    ).toBe('403')

    // The same path edits a car when no `defaultFlag` is sent, and only the message tells the two
    // uses apart. The model is named `carId` here but `baseCarId` when adding.
    expect(
      (
        await one.post(custApi.updateDefaultCar, {
          customerAccount: '13800000001',
          id: added.custCarId,
          licenceNumber: '闽DX9999',
          carId: 'b302',
          carModel: '蔚来 ES6',
          powerType: '1',
        })
      ).body.message,
    ).toBe('修改成功')
    expect(await plates(one)).toContain('闽DX9999')

    expect((await one.post(custApi.delCar, { id: added.custCarId, carPictureId: '', delFlag: '0' })).body.message).toBe(
      '删除成功',
    )
    // With the new car gone, the two seeded cars are back in their first order.
    expect(await plates(one)).toEqual(['闽D12345', '闽DF6789'])
  })

  it('deletes only its own cars and pictures', async () => {
    const one = await server.as('13800000001')
    const other = await server.as('13800000002')
    // The car c2001 belongs to the first customer, so the second gets 2005.
    expect((await other.post(custApi.delCar, { id: 'c2001', carPictureId: '', delFlag: '0' })).body.code).toBe('2005')
    const picture = (await one.get(custApi.detail)).body.carInfo[1].carPictureIds
    // Adds a car that points at the first customer's picture. The car is accepted, but the foreign
    // address is dropped from it, and the picture must still be served to its owner.
    await other.post(custApi.addCar, {
      licenceNumber: '闽DX1111',
      carModel: 'X',
      baseCarId: 'b301',
      carPictureId: picture,
    })
    expect((await other.get(custApi.detail)).body.carInfo[0].carPictureIds).toBe('')
    expect((await fetch(picture)).status).toBe(200)
  })

  it('lists brands and models, filtered by brand and name, one capacity as text', async () => {
    expect(
      (await server.app.get(carApi.brandQuery)).body.results.map((b: { brandName: string }) => b.brandName),
    ).toEqual(['比亚迪', '蔚来', '广汽埃安'])
    const all = (await server.app.get(carApi.carQuery)).body.results
    // At least one model must have its capacity as text, so code that reads `batteryCapacity`
    // cannot count on a number.
    expect(all.some((m: { batteryCapacity: unknown }) => typeof m.batteryCapacity === 'string')).toBe(true)
    expect(
      (await server.app.get(carApi.carQuery, { brandId: 'br1', carModel: '汉' })).body.results.map(
        (m: { id: string }) => m.id,
      ),
    ).toEqual(['b301'])
  })
})

describe('a fleet on the stand-in', () => {
  it('lists the members with oneself marked, and lets only the main account manage sub-accounts', async () => {
    const fleet = await server.as('13800000003')
    const members = (await fleet.get(groupApi.groupUserList)).body.result.results
    // `selfFlag` is 0 for the signed-in member and 1 for the others, the reverse of what one might
    // expect.
    expect(
      members.map((m: { customerAccount: string; selfFlag: number; custType: string; custState: string }) => [
        m.customerAccount,
        m.selfFlag,
        m.custType,
        m.custState,
      ]),
    ).toEqual([
      ['13800000003', 0, '0', '0'],
      ['13800000031', 1, '0', '0'],
      ['13800000032', 1, '1', '0'],
      ['13800000033', 1, '1', '1'],
    ])
    expect((await fleet.post(groupApi.changeUserState, { id: 'gm5003', operType: '1' })).body).toEqual({
      success: true,
      message: '禁用成功',
    })
    // A refusal inside the fleet is `success` false in the usual answer, whereas a customer
    // outside any fleet gets code 403 at the end of this test.
    expect((await fleet.post(groupApi.changeUserState, { id: 'gm5002', operType: '1' })).body.success).toBe(false)
    expect((await fleet.post(groupApi.delUser, { id: 'gm5001' })).body.success).toBe(false)
    expect((await fleet.post(groupApi.delUser, { id: 'gm5004' })).body.success).toBe(true)
    // Four members less the one deleted. The disabled member stays in the list.
    expect((await fleet.get(groupApi.groupUserList)).body.result.results).toHaveLength(3)
    const outsider = await server.as('13800000001')
    expect((await outsider.get(groupApi.groupUserList)).body.code).toBe('403')
  })

  it('finds one exact free account, never everyone for an empty text, and adds it', async () => {
    const fleet = await server.as('13800000003')
    // An empty search is answered with an empty result and not with an error.
    expect((await fleet.post(groupApi.canAddList, { customerAccount: '' })).body.result).toMatchObject({
      totalNum: 0,
      results: [],
    })
    // Ten digits that begin several seeded accounts. Finding none shows that the whole account
    // must match, not just its start.
    expect((await fleet.post(groupApi.canAddList, { customerAccount: '1380000000' })).body.result.totalNum).toBe(0)
    const found = (await fleet.post(groupApi.canAddList, { customerAccount: '13800000002' })).body.result.results[0]
    expect(found).toMatchObject({ customerAccount: '13800000002', nickname: '陈新' })
    expect((await fleet.post(groupApi.addUser, { custId: found.id })).body).toEqual({
      success: true,
      message: '添加成功',
    })
    // The same customer a second time: already in a fleet, so no longer free to add.
    expect((await fleet.post(groupApi.addUser, { custId: found.id })).body.success).toBe(false)
    // The new member's own record now shows the fleet, with `groupCustType` "1" where the main
    // account has "0".
    const joined = await server.as('13800000002')
    expect((await joined.get(custApi.detail)).body).toMatchObject({
      flagUser: '1',
      groupUserInfo: { groupId: 'g3001', groupCustType: '1' },
    })
  })

  it('adds and deletes fleet cars, shown in the record', async () => {
    const fleet = await server.as('13800000003')
    // The request spells the field `licenseNumber`, while the record answers `licenceNumber`.
    expect(
      (await fleet.post(groupApi.addGroupCar, { baseCarId: 'b304', carPictureId: '', licenseNumber: '闽DA0003' })).body
        .message,
    ).toBe('添加成功')
    expect(
      (await fleet.post(groupApi.addGroupCar, { baseCarId: 'b304', carPictureId: '', licenseNumber: '闽DA0003' })).body
        .code,
    ).toBe('2003')
    const cars = (await fleet.get(custApi.detail)).body.groupCarInfo
    expect(cars.map((c: { licenceNumber: string }) => c.licenceNumber)).toEqual(['闽DA0001', '闽DA0002', '闽DA0003'])
    // The new car comes last, so `cars[2]` is the one just added. Its id is under `groupCarId`.
    expect(
      (await fleet.post(groupApi.delGroupCar, { id: cars[2].groupCarId, carPictureId: '', delFlag: '0' })).body.message,
    ).toBe('删除成功')
    expect((await fleet.get(custApi.detail)).body.groupCarInfo).toHaveLength(2)
  })
})

describe('the information form on the stand-in', () => {
  it('takes the seven fields of the customer the token names', async () => {
    const one = await server.as('13800000001')
    const form = {
      licenceNumber: '',
      licenceImgUrl: 'http://p/1',
      phone: '',
      phoneImgUrl: 'http://p/2',
      cityCode: '',
      address: '',
      custAccount: '13800000001',
    }
    // Four of the seven fields are empty and the form is still accepted.
    expect((await one.post(marketingApi.marketingSubmit, form)).body.message).toMatch(/提交成功/)
    // The same form with another customer's account is refused, so the account in the form has to
    // match the token.
    expect((await one.post(marketingApi.marketingSubmit, { ...form, custAccount: '13800000002' })).body.code).toBe(
      '403',
    )
  })
})

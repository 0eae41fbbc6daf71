// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { clockText, serviceClock } from '../records/clockText'
import { fillingSlotStart } from '../records/stations'
import { useTestStandIn, type SignedInClient } from '../testing'
import * as chargeApi from '../../src/api/charge'
import * as commonApi from '../../src/api/common'
import * as companyApi from '../../src/api/company'
import * as orderApi from '../../src/api/order'

const server = useTestStandIn()
const as = (account: string) => server.as(account)

/** The seeded default address of 13800000001 (软件园二期) and one outside every station's area (厦门北站). */
const NEAR = { cityCode: '194', lng: '118.187171', lat: '24.496691', address: '福建省厦门市思明区观日路24号' }
/**
 * The city code is the same as in `NEAR`, so what differs for the station search is the position,
 * not the city.
 */
const FAR = { cityCode: '194', lng: '118.080449', lat: '24.639841', address: '福建省厦门市集美区后溪镇岩内路' }

/**
 * The part of an offered slot that these tests read; both times are epoch milliseconds.
 */
interface Slot {
  deliveryTime: number
  deliveryTimeTo: number
  stationCode: string
}

/**
 * Slots depend on the clock and on demands already placed, so the tests ask again whenever they
 * need the current offer.
 */
async function slotsAt(me: SignedInClient, where = NEAR): Promise<Slot[]> {
  return (await me.get(chargeApi.stationDeliveryInfo, where)).body.result
}

/** A demand as the order form sends it, for the slot given. */
function demand(slot: Slot, over: Record<string, string> = {}) {
  // `over` is spread last and can replace any field, the position from `NEAR` included. The slot's
  // start goes out as `appointTime` and its end as `deliveryTime`. Account and plate belong to
  // 13800000001, so a demand of another customer must override both.
  return {
    ...NEAR,
    customerAccount: '13800000001',
    contactPhone: '13800000001',
    appointTime: clockText(slot.deliveryTime),
    demandType: '0',
    licenceNumber: '闽D12345',
    carModel: '比亚迪 汉EV',
    dumpEnergy: '30',
    attachmentId: '',
    remarks: '',
    fromType: '1',
    datetime: '',
    testFlag: '0',
    payTypeValue: '0',
    deliveryTime: clockText(slot.deliveryTimeTo),
    stationCodes: slot.stationCode,
    labelSize: '0',
    ...over,
  }
}

/**
 * Leaves out slots from 20:00 on, which ask for a confirmation and cost more, and the slot that is
 * nearly full, which a second demand would find taken. The `!` assumes that such a slot is on
 * offer.
 */
const daySlot = (slots: Slot[]) =>
  slots.find((s) => serviceClock(s.deliveryTime).hours < 20 && s.deliveryTime !== fillingSlotStart(Date.now()))!
/**
 * The counterpart of `daySlot`: 20:00 itself already counts as night.
 */
const nightSlot = (slots: Slot[]) => slots.find((s) => serviceClock(s.deliveryTime).hours >= 20)!

describe('what the order form reads at the stand-in', () => {
  it('gives the labels of each order type, and the unpaid orders only when asked for state "3"', async () => {
    const me = await as('13800000001')
    expect(
      (await me.get(commonApi.orderLabel, { applyType: '6' })).body.result.map((l: { label: string }) => l.label),
    ).toEqual(['电量耗尽', '无法启动', '高速路段'])
    expect((await me.get(commonApi.orderLabel, { applyType: '9' })).body.result).toEqual([])
    expect(
      (await me.get(orderApi.orderList, { appType: '1', customerAccount: '13800000001', orderState: '3' })).body
        .results,
    ).toEqual([])
    // The seeded orders of this customer include no unpaid one, so one is moved to "3" first.
    server.state.records.orders.update('CO202701010001', { orderState: '3' })
    // The query names 13800000002 but the token belongs to 13800000001, whose order comes back:
    // the token decides whose orders are read, not the account in the query.
    const unpaid = (await me.get(orderApi.orderList, { appType: '1', customerAccount: '13800000002', orderState: '3' }))
      .body.results
    expect(unpaid.map((o: { chargeOrderNo: string }) => o.chargeOrderNo)).toEqual(['CO202701010001'])
  })

  it('offers the open slots of the station that serves the address, none outside every area', async () => {
    const me = await as('13800000001')
    const slots = await slotsAt(me)
    // Checked first because `every` below is also true for an empty list.
    expect(slots.length).toBeGreaterThan(10)
    expect(
      slots.every(
        (s) =>
          s.stationCode === 's194004' && s.deliveryTime > Date.now() && s.deliveryTimeTo - s.deliveryTime === 7_200_000,
      ),
    ).toBe(true)
    // Compares the start times with a sorted copy, so the slots must already arrive earliest
    // first.
    expect(slots.map((s) => s.deliveryTime)).toEqual([...slots.map((s) => s.deliveryTime)].sort((a, b) => a - b))
    // An address that no station serves gives an empty list, not an error.
    expect(await slotsAt(me, FAR)).toEqual([])
  })

  it('estimates from the car, the charge left, the city prices, membership and coupons', async () => {
    const me = await as('13800000001')
    const slot = daySlot(await slotsAt(me))
    const fee = (await me.get(orderApi.estimateFee, demand(slot))).body
    // 76.9 kWh at 70 % to charge: 53.83 kWh at 1.1 + 0.4, and the service fee of 10
    expect(fee).toEqual({
      success: true,
      result: expect.objectContaining({
        countCharge: 53.83,
        feeCharge: 59.21,
        chargeService: 21.53,
        feeService: 10,
        amountAll: 90.74,
        isMember: 1,
        flagFirstOrder: 0,
      }),
    })
    // Without the remaining charge, or in a city without prices, there is nothing to calculate
    // from; the answer then says `success: false` and carries no error code.
    expect((await me.get(orderApi.estimateFee, demand(slot, { dumpEnergy: '' }))).body.success).toBe(false)
    expect((await me.get(orderApi.estimateFee, demand(slot, { cityCode: '131' }))).body.success).toBe(false)
    const night = (await me.get(orderApi.estimateFee, demand(nightSlot(await slotsAt(me))))).body.result
    expect(night.feeNight).toBe(5)
  })

  it('prices 厦门市 for the rate card and no other city', async () => {
    const app = server.app
    // Asked through `server.app`, without a sign-in: the rate card is open to signed-out callers.
    expect((await app.post(companyApi.companyQuery, { cityCode: '194' })).body).toEqual([
      expect.objectContaining({ priceChargeOriginal: 1.2, priceCharge: 1.1, priceService: 0.4 }),
    ])
    expect((await app.post(companyApi.companyQuery, { cityCode: '131' })).body).toEqual([])
    // A missing city is treated like one without prices.
    expect((await app.post(companyApi.companyQuery, {})).body).toEqual([])
  })
})

describe('placing a demand at the stand-in', () => {
  it('makes an accepted demand an order in state "0" that the home card and the order view show, and pushes "5"', async () => {
    // The spy must be in place before the demand is sent, or the "5" push would be missed. It
    // still calls the real `push`.
    const push = vi.spyOn(server.standIn.sockets, 'push')
    const me = await as('13800000001')
    const answer = (await me.post(orderApi.demandAdd, demand(daySlot(await slotsAt(me))))).body
    expect(answer).toEqual({ isSuccess: true, chargeOrderNo: expect.stringMatching(/^CO\d{12}$/) })
    // The new order is expected at the top of the first page, ahead of the seeded ones.
    const card = (await me.post(orderApi.chargeOrderList, { pageNo: '1', pageSize: '10' })).body.results[0]
    expect(card).toMatchObject({ chargeOrderNo: answer.chargeOrderNo, orderState: '0', address: NEAR.address })
    expect((await me.post(orderApi.orderView, { chargeOrderNo: answer.chargeOrderNo })).body).toMatchObject({
      chargeOrderNo: answer.chargeOrderNo,
      orderState: '0',
    })
    // Sockets are addressed by user id, not by account: "u1001" is the user of 13800000001.
    expect(push).toHaveBeenCalledWith({ kind: 'order', userId: 'u1001' }, expect.objectContaining({ contentCode: '5' }))
    // Another signed-in customer who knows the number gets an error instead of the order.
    expect(
      (await (await as('13800000002')).post(orderApi.orderView, { chargeOrderNo: answer.chargeOrderNo })).body.code,
    ).toBe('500')

    // One step takes a new order from "0" to "6", and the push that goes with it must be the
    // latest one.
    await server.dev.advanceOrder(answer.chargeOrderNo)
    expect(server.state.records.orders.get(answer.chargeOrderNo)!.orderState).toBe('6')
    expect(push).toHaveBeenLastCalledWith(
      { kind: 'order', userId: 'u1001' },
      expect.objectContaining({ contentCode: '6' }),
    )
  })

  it('keeps the position and the chosen labels of the demand on the new order, for its detail and its map', async () => {
    const me = await as('13800000001')
    const { chargeOrderNo } = (
      await me.post(
        orderApi.demandAdd,
        demand(daySlot(await slotsAt(me)), { orderLabel: 'L02,L01,L61', labelSize: '3' }),
      )
    ).body
    // Position values sent as text come back as numbers. `orderLabel` keeps the text as sent,
    // while `orderLabelValue` is looked up: it comes in the order of the label list, L01 before
    // L02, and without L61.
    const view = (await me.post(orderApi.orderView, { chargeOrderNo })).body
    expect(view).toMatchObject({
      lat: Number(NEAR.lat),
      lng: Number(NEAR.lng),
      address: NEAR.address,
      orderLabel: 'L02,L01,L61',
    })
    // a label of another order type is not this order's
    expect(view.orderLabelValue).toEqual([
      { id: 'L01', label: '地下车库' },
      { id: 'L02', label: '需要联系' },
    ])
    // An empty label text must give no labels, not one blank entry.
    const plain = (await me.post(orderApi.demandAdd, demand(daySlot(await slotsAt(me)), { orderLabel: '' }))).body
    expect((await me.post(orderApi.orderView, { chargeOrderNo: plain.chargeOrderNo })).body.orderLabelValue).toEqual([])
  })

  it('checks the demand against the customer of the token', async () => {
    const me = await as('13800000001')
    const slot = daySlot(await slotsAt(me))
    // Counted before the refused demands and compared at the end, so that none of them leaves an
    // order behind.
    const orders = server.state.records.orders.size
    expect((await me.post(orderApi.demandAdd, demand(slot, { customerAccount: '13800000002' }))).body).toEqual({
      code: '500',
      message: '下单账号与登录账号不一致',
    })
    // This plate is the one the fleet account orders with further down; for 13800000001 it doesn't
    // exist.
    expect((await me.post(orderApi.demandAdd, demand(slot, { licenceNumber: '闽DA0001' }))).body.message).toBe(
      '车辆不存在',
    )
    // Only the position changes here; the slot still names the station that serves `NEAR`, so the
    // address itself must be checked when the demand is placed.
    expect((await me.post(orderApi.demandAdd, demand(slot, FAR))).body.message).toBe('该地址不在服务范围')
    expect((await server.app.post(orderApi.demandAdd, demand(slot))).body.code).toBe('9990')
    expect(server.state.records.orders.size).toBe(orders)
  })

  it('asks to confirm the remarks of a night slot until the demand says so', async () => {
    const me = await as('13800000001')
    const slot = nightSlot(await slotsAt(me))
    // The first answer carries only the remarks to confirm, with neither `isSuccess` nor an order
    // number.
    expect((await me.post(orderApi.demandAdd, demand(slot))).body).toEqual({
      isConfirm: true,
      confirmMsg: [{ title: '夜间服务', body: '20:00 以后送达的订单加收夜间服务费' }],
    })
    // The same demand goes through once it carries `isConfirm`, sent as the text "true".
    expect((await me.post(orderApi.demandAdd, demand(slot, { isConfirm: 'true' }))).body.isSuccess).toBe(true)
  })

  it('refuses a short balance with the hint to recharge, but not a free first order or a group payment', async () => {
    const me = await as('13800000001')
    const slot = daySlot(await slotsAt(me))
    // Both amounts are set, leaving 5 in total, far below the 90.74 estimated for such a demand.
    server.state.records.customers.update('13800000001', { accountAmount: 5, rechargeAmount: 0 })
    expect((await me.post(orderApi.demandAdd, demand(slot))).body).toEqual({
      isSuccess: false,
      isNeedRecharge: 1,
      message: '账户余额不足，请先充值后再下单',
    })
    // The balance is still 5, so only the free first order can let the next demand through.
    server.state.records.customers.update('13800000001', { flagFirstOrder: '0' })
    expect((await me.post(orderApi.demandAdd, demand(slot))).body.isSuccess).toBe(true)
    // Placing the order uses up the free one: the flag turns to "1".
    expect(server.state.records.customers.get('13800000001')!.flagFirstOrder).toBe('1')
    const fleet = await as('13800000003')
    // Account, plate, group and payment type are replaced together, as the group payment is
    // checked against the fleet's own cars.
    const fleetDemand = {
      ...demand(daySlot(await slotsAt(fleet))),
      customerAccount: '13800000003',
      licenceNumber: '闽DA0001',
      groupId: 'g3001',
      payTypeValue: '1',
    }
    expect((await fleet.post(orderApi.demandAdd, fleetDemand)).body.isSuccess).toBe(true)
    expect((await fleet.post(orderApi.demandAdd, { ...fleetDemand, groupId: 'g9' })).body.message).toBe(
      '不是您车队的车辆',
    )
  })

  it('gives "6334" for a slot that filled up meanwhile, and the slot is no longer offered', async () => {
    const me = await as('13800000001')
    // This slot has one place left: the first demand takes it and the same demand sent again is
    // refused.
    const filling = (await slotsAt(me)).find((s) => s.deliveryTime === fillingSlotStart(Date.now()))!
    expect((await me.post(orderApi.demandAdd, demand(filling))).body.isSuccess).toBe(true)
    expect((await me.post(orderApi.demandAdd, demand(filling))).body).toEqual({
      code: '6334',
      message: '该时段已约满，请重新选择送达时间',
    })
    expect((await slotsAt(me)).some((s) => s.deliveryTime === filling.deliveryTime)).toBe(false)
    // Shows that the refusal doesn't depend on the seeded slot: an ordinary one is filled by hand,
    // named by station and clock text, and refuses the very first demand.
    const other = daySlot(await slotsAt(me))
    await server.dev.fillSlot('s194004', clockText(other.deliveryTime))
    expect((await me.post(orderApi.demandAdd, demand(other))).body.code).toBe('6334')
  })
})

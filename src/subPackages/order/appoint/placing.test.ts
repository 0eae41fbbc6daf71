/*
 * Checks the pure functions of placing.ts on plain records, with neither a page nor a server. A
 * base record with everything filled in is spoiled one or two fields at a time, so each message
 * can be tied to the field that caused it. The later groups follow a tap: the labels, partner and
 * group it writes into the record, then how the server's answer and the socket's message are read.
 * preparePlacing changes the record it is given and returns that same object, so a test builds a
 * fresh one unless it studies a second tap.
 */
import { describe, expect, it } from 'vitest'
import { newOrderInfo, type OrderInfo } from './demand'
import {
  confirmedDemand,
  demandOutcome,
  fleetPayment,
  isFarAddress,
  labelProblem,
  missingFieldMessage,
  placingReport,
  preparePlacing,
} from './placing'

/**
 * `over` is merged last and therefore wins, even with null or an empty string: { lng: null }
 * empties the longitude set just before it.
 */
function filled(over: Partial<OrderInfo> = {}): OrderInfo {
  return Object.assign(
    newOrderInfo('0', '13800000001'),
    {
      cityCode: 194,
      appointTime: '2027-01-01 10:00:00',
      lng: 118.1,
      lat: 24.5,
      address: '软件园',
      licenceNumber: '闽D12345',
      carModel: 'Model 3',
      dumpEnergy: 30,
      attachmentId: 'f1',
    },
    over,
  )
}

describe('the checks before an order is sent', () => {
  // Rows with two empty fields pin which one is reported: a missing city or contact phone comes
  // before the missing slot. A missing picture blocks nothing, as MISSING holds no text for
  // attachmentId.
  it.each([
    ['no city code and no slot', { cityCode: null, appointTime: '' }, '请选择充电地址'],
    ['no contact phone, no slot yet', { contactPhone: '', appointTime: '' }, '请输入联系电话'],
    ['no slot', { appointTime: '' }, '请选择需求时间'],
    ['no coordinates', { lng: null }, '获取不到经纬度'],
    ['no address text', { address: '' }, '请选择充电地址'],
    ['no car', { licenceNumber: '', carModel: '' }, '请选择车辆信息'],
    ['no remaining charge on a car without picture', { dumpEnergy: '', attachmentId: '' }, '请输入剩余电量'],
    ['a car without picture', { attachmentId: '' }, undefined],
    ['everything there', {}, undefined],
    // a customer record not loaded yet is no reason to skip the other checks
    ['an empty account and no slot', { customerAccount: '', appointTime: '' }, '请选择需求时间'],
    ['an empty account, all else there', { customerAccount: '' }, undefined],
  ] as const)('%s', (_, over, message) => {
    expect(missingFieldMessage(filled(over as Partial<OrderInfo>))).toBe(message)
  })

  // The type is compared as text, so null becomes "null" and never counts as a fleet car, even
  // with group payment chosen.
  it.each([
    ['0', 0, 'none'],
    [null, 1, 'none'],
    ['1', 0, 'ask'],
    ['1', 1, 'group'],
  ] as const)('car type %s paid %s: %s', (carType, index, decision) => {
    expect(fleetPayment(carType, index)).toBe(decision)
  })

  it('asks for a label only on a rescue with labels offered', () => {
    const labels = [
      { id: 'L1', label: '爆胎' },
      { id: 'L2', label: '没电' },
    ]
    expect(labelProblem(labels, '6')).toBe('请选择订单标签!')
    expect(labelProblem(labels, '0')).toBe('')
    expect(labelProblem([{ ...labels[0], select: true }], '6')).toBe('')
    // With no labels offered the customer could not choose one, so an empty list must pass even on
    // a rescue.
    expect(labelProblem([], '6')).toBe('')
  })

  // The limit is exclusive: 3000 passes and 3000.5 warns. Text is converted to a number first, and
  // an unknown distance gives no warning.
  it.each([
    [3000, false],
    [3000.5, true],
    ['4200', true],
    [undefined, false],
    ['', false],
  ])('a distance of %s warns: %s', (distance, warns) => {
    expect(isFarAddress({ distance })).toBe(warns)
  })
})

describe('what a tap adds to the record', () => {
  const labels = [
    { id: 'L1', label: 'a', select: true },
    { id: 'L2', label: 'b' },
    { id: 'L3', label: 'c', select: true },
  ]

  it('adds the labels, the partner and the group after the record fields', () => {
    const info = preparePlacing(filled(), { labels, partnerId: 'p9', groupId: 'g1' })
    // The slice skips the seventeen fields that the filled record starts with, so a field added to
    // it shifts this number. What remains stands in the order in which preparePlacing assigns it.
    expect(Object.keys(info).slice(17)).toEqual(['groupId', 'labelSize', 'orderLabel', 'partnerId'])
    // labelSize counts the labels offered, here 3, while orderLabel joins only the ids of the
    // chosen ones, L1 and L3.
    expect(info).toMatchObject({ groupId: 'g1', labelSize: 3, orderLabel: 'L1,L3', partnerId: 'p9' })
    expect(preparePlacing(filled(), { labels: [] })).toMatchObject({ labelSize: 0 })
    expect(preparePlacing(filled(), { labels: [] })).not.toHaveProperty('orderLabel')
    // A label offered but not chosen gives an empty orderLabel, whereas with no labels offered the
    // field is not set at all.
    expect(preparePlacing(filled(), { labels: [labels[1]] }).orderLabel).toBe('')
  })

  it('drops a group of an earlier tap, and a confirmation given for another demand', () => {
    const info = preparePlacing(filled(), { labels: [], groupId: 'g1' })
    info.isConfirm = true
    // The snapshot has to be taken before the slot changes below, since it holds the values the
    // confirmation was given for.
    const confirmedFor = confirmedDemand(info)
    expect(preparePlacing(info, { labels: [], confirmedFor })).toMatchObject({ isConfirm: true })
    expect(info).not.toHaveProperty('groupId')
    // The slot is part of the snapshot, so moving it from 10:00 to 12:00 makes the two texts
    // differ and the confirmation is deleted.
    info.appointTime = '2027-01-01 12:00:00'
    expect(preparePlacing(info, { labels: [], confirmedFor })).not.toHaveProperty('isConfirm')
  })
})

describe('the answers of an order', () => {
  // A failed answer is an error whatever its body says, and a body that is no object yields an
  // empty code. Among successful ones, remarks to confirm come first, then acceptance; only then
  // does isNeedRecharge, as 1 or "1", tell a recharge from a refusal.
  it.each([
    [
      { success: true, data: { isConfirm: true, confirmMsg: [{ title: 't', body: 'b' }] } },
      { kind: 'confirm', list: [{ title: 't', body: 'b' }] },
    ],
    [
      { success: true, data: { isSuccess: false, isNeedRecharge: 1, message: '余额不足' } },
      { kind: 'recharge', message: '余额不足' },
    ],
    [
      { success: true, data: { isNeedRecharge: '1', message: '余额不足' } },
      { kind: 'recharge', message: '余额不足' },
    ],
    [
      { success: true, data: { isSuccess: false, isNeedRecharge: 0, message: '暂停服务' } },
      { kind: 'refused', message: '暂停服务' },
    ],
    [
      { success: true, data: { isSuccess: true, chargeOrderNo: 'CO1' } },
      { kind: 'accepted', chargeOrderNo: 'CO1' },
    ],
    [
      { success: false, data: { code: '6334', message: '时段已满' } },
      { kind: 'error', code: '6334' },
    ],
    [
      { success: false, data: 'bad' },
      { kind: 'error', code: '' },
    ],
  ])('%o', (res, outcome) => {
    expect(demandOutcome(res)).toEqual(outcome)
  })

  it('hears only the placed and not-placed codes of the order socket', () => {
    expect([{ contentCode: '4' }, { contentCode: 5 }, { contentCode: '2' }, {}, 'x', null].map(placingReport)).toEqual([
      '4',
      '5',
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
})

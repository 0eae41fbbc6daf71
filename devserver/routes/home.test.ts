// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PILE_CODES } from '../records/piles'
import { versionBelow } from './mobile'
import { useTestStandIn } from '../testing'
import * as mobileApi from '../../src/api/mobile'
import * as orderApi from '../../src/api/order'
import * as userApi from '../../src/api/user'

const server = useTestStandIn()

/**
 * Gives a promise of a client for that account, so it is awaited before the first request.
 */
const as = (account: string) => server.as(account)

describe('the home tab on the stand-in', () => {
  it('lists only the orders under way, newest first', async () => {
    const one = await as('13800000001')
    const res = await one.post(orderApi.chargeOrderList, {
      customerAccount: '13800000001',
      pageNo: '1',
      pageSize: '10',
    })
    // Each order is cut down to its number and state, so other fields can change without breaking
    // this test. The exact array also proves that no finished order slips in.
    expect(
      res.body.results.map((o: { chargeOrderNo: string; orderState: string }) => [o.chargeOrderNo, o.orderState]),
    ).toEqual([['CO202701010001', '1']])
    const fresh = await as('13800000002')
    // An empty body leaves paging to the defaults, and with no orders totalPage is 0, not 1.
    expect((await fresh.post(orderApi.chargeOrderList, {})).body).toEqual({ results: [], totalNum: 0, totalPage: 0 })
  })

  it('asks the fleet customer about a cancellation until it is refused', async () => {
    const fleet = await as('13800000003')
    const asked = await fleet.get(orderApi.chargebackProcess, { custAccount: '13800000003' })
    expect(asked.body.process.chargeOrderNo).toBe('CO202701010002')
    // The refusal names the same order that the question above returned.
    expect((await fleet.get(orderApi.rejectChargeback, { chargeOrderNo: 'CO202701010002' })).body).toEqual({
      result: true,
    })
    // Once refused, the request is gone and the answer is an empty object, the same as for a
    // customer who never had one.
    expect((await fleet.get(orderApi.chargebackProcess)).body).toEqual({})
    expect((await (await as('13800000001')).get(orderApi.chargebackProcess)).body).toEqual({})
  })

  it('shows a "0" pop-up until it is read, and a "1" pop-up on every fetch', async () => {
    const fleet = await as('13800000003')
    const popup = (await fleet.get(userApi.getPopup, { popupScope: '0' })).body
    expect(popup).toMatchObject({ id: 'popup-rich-3', readType: '0', popupType: '0', jumpType: '0' })
    // The account the pop-up belongs to must not be part of the answer.
    expect(popup.customerAccount).toBeUndefined()
    await fleet.post(userApi.readPopup, { popupId: 'popup-rich-3' })
    expect((await fleet.get(userApi.getPopup)).body).toEqual({})
    const fresh = await as('13800000002')
    // Two fetches are needed: a single one could not show that fetching a "1" pop-up leaves it in
    // place.
    for (let i = 0; i < 2; i++) expect((await fresh.get(userApi.getPopup)).body.readType).toBe('1')
  })

  // Equal versions get no offer. The 10.0.0 case guards against comparing as text, where "10"
  // would sort before "3" and the newer app would be told to update.
  it.each([
    ['3.1.17', 'Yes'],
    ['3.1.18', 'No'],
    ['10.0.0', 'No'],
  ])('answers version %s with update %s', async (appVersion, update) => {
    const res = await server.app.post(mobileApi.versionUpdate, { clientType: '1', appVersion })
    expect(res.body.update).toBe(update)
  })

  it('serves the banner pictures', async () => {
    // The path ends in .jpg, yet the bytes are a PNG and the content type says so.
    const res = await fetch(server.url + '/app/rotation/rotation_chart_3.jpg')
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})

describe('starting a charge at a scanned pile', () => {
  it('starts the charge of the connected order and tells the order socket', async () => {
    const one = await as('13800000001')
    // This pile starts on the first request, unlike the slow one below.
    expect((await one.post(orderApi.chargeStart, { pileCode: PILE_CODES.ready })).body).toEqual({
      isStart: true,
      chargeOrderNo: 'CO202701010001',
    })
    // State '2' still counts as under way, so the order stays in the list after its charge has
    // started.
    const list = await one.post(orderApi.chargeOrderList, {})
    expect(list.body.results[0].orderState).toBe('2')
  })

  it('reports a slow pile as connected until its start comes', async () => {
    const one = await as('13800000001')
    const answers = []
    // The requests run one after another because the pile counts them: two answers say connected,
    // and the third reports the start.
    for (let i = 0; i < 3; i++) answers.push((await one.post(orderApi.chargeStart, { pileCode: PILE_CODES.slow })).body)
    expect(answers).toEqual([
      { isStart: false, flagConnect: '1' },
      { isStart: false, flagConnect: '1' },
      { isStart: true, chargeOrderNo: 'CO202701010001' },
    ])
  })

  // An unconnected pile is a normal answer with flagConnect '0', while an unknown code and a pile
  // tied to another customer's order are errors with code '500'.
  it.each([
    ['13800000001', PILE_CODES.notConnected, { isStart: false, flagConnect: '0' }],
    ['13800000001', 'XMNM123vtn999999999', { code: '500', message: '充电桩不存在' }],
    ['13800000002', PILE_CODES.ready, { code: '500', message: '充电桩与订单不匹配' }],
  ])('answers %s scanning %s with %j', async (account, pileCode, body) => {
    expect((await (await as(account)).post(orderApi.chargeStart, { pileCode })).body).toEqual(body)
  })

  it('needs a signed-in customer', async () => {
    // Uses server.app instead of a client from as, so the request carries no customer.
    expect((await server.app.post(orderApi.chargeStart, { pileCode: PILE_CODES.ready })).body).toEqual({
      code: '9990',
      message: '需要登录',
    })
  })

  it('forgets the started charge on reset', async () => {
    const one = await as('13800000001')
    await one.post(orderApi.chargeStart, { pileCode: PILE_CODES.ready })
    await server.dev.reset()
    const again = await as('13800000001')
    // State '1' is the seeded value; the start before the reset had moved the order to '2'.
    expect((await again.post(orderApi.chargeOrderList, {})).body.results[0].orderState).toBe('1')
  })
})

describe('comparing versions', () => {
  // The rows fix the less obvious rules: a missing part counts as 0, so 3.2 equals 3.2.0; parts
  // compare as numbers, so 3.10.0 is above 3.9.9; and text that is no version ranks below 1.0.0.
  it.each([
    ['3.1.18', '3.2.0', true],
    ['3.2', '3.2.0', false],
    ['3.10.0', '3.9.9', false],
    ['junk', '1.0.0', true],
  ])('%s below %s is %s', (a, b, below) => {
    expect(versionBelow(a, b)).toBe(below)
  })
})

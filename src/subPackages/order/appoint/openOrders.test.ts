/*
 * Checks when an open order counts as the one made for a demand. Each case changes a matching row
 * in one or two fields and compares it with the same demand and sending time.
 */
import { describe, expect, it } from 'vitest'
import { isOrderFor } from './openOrders'

/**
 * Months count from 0, so this is 29 January, 15:20 local time.
 */
const SENT = new Date(2027, 0, 29, 15, 20).getTime()
const DEMAND = {
  demandType: '0',
  address: '软件园二期望海路10号',
  licenceNumber: '闽D12345',
  appointTime: '2027-01-29 18:00:00',
}
/**
 * Has no car, slot or ordering time: details that are absent don't rule a row out, but a differing
 * one does.
 */
const ROW = { chargeOrderNo: 'CO9', demandType: '0', address: '软件园二期望海路10号' }

describe('an open order made for the demand', () => {
  it.each([
    ['type and address alike, nothing more told', {}, true],
    ['the same car and slot', { licenceNumber: '闽D12345', appointTime: '2027-01-29 18:00:00' }, true],
    ['ordered a little before the phone sent, its clock being ahead', { demandTime: '2027-01-29 15:00:00' }, true],
    ['a time of ordering that cannot be read', { demandTime: 'soon' }, true],
    ['a type told as a number', { demandType: 0 }, true],
    ['no number', { chargeOrderNo: '' }, false],
    ['another type', { demandType: '6' }, false],
    ['another address', { address: '航空港' }, false],
    ['another car', { licenceNumber: '闽D99999' }, false],
    ['another slot', { appointTime: '2027-01-29 16:00:00' }, false],
    ['ordered long before', { demandTime: '2027-01-29 14:00:00' }, false],
  ])('%s: %s', (_, over, mine) => {
    expect(isOrderFor({ ...ROW, ...over }, DEMAND, SENT)).toBe(mine)
  })

  // Half an hour before 15:20 is 14:50:00, which still matches; one second earlier does not.
  it('allows the clocks half an hour', () => {
    expect(isOrderFor({ ...ROW, demandTime: '2027-01-29 14:50:00' }, DEMAND, SENT)).toBe(true)
    expect(isOrderFor({ ...ROW, demandTime: '2027-01-29 14:49:59' }, DEMAND, SENT)).toBe(false)
  })
})

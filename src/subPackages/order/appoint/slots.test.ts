/*
 * Checks why the time picker may not open and what a tapped slot writes into the picker and the
 * record, by comparing plain return values.
 */
import { describe, expect, it } from 'vitest'
import { newOrderInfo } from './demand'
import { slotBlocker, slotPick } from './slots'

/**
 * Months count from 0, so this is January 2027 in local time.
 */
const at = (day: number, hour: number) => new Date(2027, 0, day, hour).getTime()
const SLOT = { deliveryTime: at(30, 9), deliveryTimeTo: at(30, 11), stationCode: 'ST2' }

describe('opening the time picker', () => {
  // The address is checked before the slots, so with both missing the customer is asked for the
  // address.
  it.each([
    ['no address', '', [SLOT], '请先选择地址！'],
    ['no address and no slots', '', [], '请先选择地址！'],
    ['an address without slots', '软件园', [], '该地址不在服务范围，请选择其他地址！'],
    ['an address with slots', '软件园', [SLOT], ''],
  ])('%s', (_, address, list, blocker) => {
    expect(slotBlocker({ ...newOrderInfo('0', ''), address }, list)).toBe(blocker)
  })
})

describe('a tapped slot', () => {
  const tap = { datetime: SLOT, datetimeKey: '明天', datetimeId: 2 }
  // The record's deliveryTime is the slot's end, 11:00, although the slot's own deliveryTime is
  // its start, 9:00.
  const record = { appointTime: '2027-01-30 09:00:00', deliveryTime: '2027-01-30 11:00:00', stationCodes: 'ST2' }

  it.each([
    ['elsewhere', false, {}],
    ['on iOS', true, { appointTimeIOS: '2027/01/30 09:00:00', deliveryTimeIOS: '2027/01/30 11:00:00' }],
  ])('%s sets the picker and the record', (_, ios, iosTexts) => {
    expect(slotPick(tap, ios)).toEqual({
      picker: { datetimeKey: '明天', datetimeId: 'id2', datetimeValue: at(30, 9), ...iosTexts },
      record,
    })
  })
})

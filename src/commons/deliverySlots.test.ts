/*
 * Checks how delivery slots are sorted into day groups and turned into text. Both depend on the
 * current time, so the clock is fixed before each test and every slot is built relative to that
 * moment. The grouping tests compare only the labels and the number of slots under each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { createFakeClock } from '@/kit/testing/fakeClock'
import { demandTimeText, groupByDay, slotText, slotTimes, usableSlots, type Slot } from './deliverySlots'

/**
 * Date counts months from 0, so the month is given here as people write it and lowered by one.
 */
const at = (mo: number, d: number, h = 0, mi = 0) => new Date(2027, mo - 1, d, h, mi).getTime()
const slot = (start: number, hours = 1, stationCode = 'S1'): Slot => ({
  deliveryTime: start,
  deliveryTimeTo: start + hours * 3600_000,
  stationCode,
})

beforeEach(() => {
  // Friday 2027-01-29 15:20 local time
  Object.assign(kit, { clock: createFakeClock(at(1, 29, 15, 20)).clock })
})

/**
 * Object.entries keeps the order in which the day labels were added, so the order of the days is
 * checked too.
 */
const labelsOf = (list: unknown) => Object.entries(groupByDay(list)).map(([day, slots]) => [day, slots.length])

describe('grouping delivery slots by day', () => {
  // In the out-of-order row, the first slot sets the boundary to midnight after 30 January. The
  // slot of 29 January 20:00 also lies before it, so 明天 gets both.
  it.each([
    [
      'today and tomorrow',
      [slot(at(1, 29, 16)), slot(at(1, 29, 18)), slot(at(1, 30, 9))],
      [
        ['今天', 2],
        ['明天', 1],
      ],
    ],
    ['only from tomorrow on', [slot(at(1, 30, 9)), slot(at(1, 30, 10))], [['明天', 2]]],
    [
      'today and the day after, none tomorrow',
      [slot(at(1, 29, 20)), slot(at(1, 31, 9))],
      [
        ['今天', 1],
        ['后天', 1],
      ],
    ],
    ['a later day by its date', [slot(at(2, 3, 9))], [['2月3日', 1]]],
    ['a slot already begun counts as today', [slot(at(1, 29, 15)), slot(at(1, 29, 9))], [['今天', 2]]],
    [
      'one out of order joins the day being filled',
      [slot(at(1, 30, 9)), slot(at(1, 29, 20)), slot(at(1, 31, 9))],
      [
        ['明天', 2],
        ['后天', 1],
      ],
    ],
    ['an empty list', [], []],
  ])('%s', (_, list, groups) => {
    expect(labelsOf(list)).toEqual(groups)
  })

  // Only the last of the five entries has a numeric start and end.
  it('drops slots without a numeric start or end, and always ends', () => {
    const list = [
      { deliveryTime: 'soon', deliveryTimeTo: at(1, 29, 17) },
      { deliveryTime: null, deliveryTimeTo: 1 },
      { deliveryTime: at(1, 29, 16) },
      'x',
      slot(at(1, 29, 16)),
    ]
    expect(labelsOf(list)).toEqual([['今天', 1]])
    expect(usableSlots({})).toEqual([])
    // a slot years ahead is reached without walking day by day
    expect(labelsOf([slot(at(1, 29, 16) + 50 * 365 * 86400_000)])).toHaveLength(1)
  })

  it('takes starts sent as text', () => {
    expect(labelsOf([{ deliveryTime: String(at(1, 30, 9)), deliveryTimeTo: String(at(1, 30, 10)) }])).toEqual([
      ['明天', 1],
    ])
  })
})

describe('slot texts', () => {
  // 2 February has a smaller day number than 29 January, so comparing day numbers alone would
  // misjudge it.
  it('shows the time alone today and the date with it on any other day, also a smaller day number next month', () => {
    expect(slotText(slot(at(1, 29, 16)))).toBe('16:00 - 17:00')
    expect(slotText(slot(at(1, 30, 9), 2))).toBe('1月30日 09:00 - 1月30日 11:00')
    expect(slotText(slot(at(2, 2, 10)))).toBe('2月2日 10:00 - 2月2日 11:00')
  })

  it('writes date-time texts that read back as the same moments, on Android and on iOS', () => {
    // The names shift here: a slot's deliveryTime is its start, but in these texts the start is
    // appointTime and deliveryTime is the end.
    const times = slotTimes(slot(at(2, 2, 10)))
    expect(times).toEqual({
      appointTime: '2027-02-02 10:00:00',
      deliveryTime: '2027-02-02 11:00:00',
      appointTimeIOS: '2027/02/02 10:00:00',
      deliveryTimeIOS: '2027/02/02 11:00:00',
    })
    // An end time decides the text; the start is used only without one, and with neither the row
    // stays empty.
    expect(demandTimeText(times.appointTime, times.deliveryTime)).toBe('最迟约2月2日 11:00前送达')
    expect(demandTimeText(times.appointTimeIOS, times.deliveryTimeIOS)).toBe('最迟约2月2日 11:00前送达')
    expect(demandTimeText('2027-01-29 16:00:00', '')).toBe('16:00')
    expect(demandTimeText('', '')).toBe('')
  })
})

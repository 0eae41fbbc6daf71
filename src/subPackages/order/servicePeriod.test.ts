/*
 * Pins the text that a pair of order times turns into: an end on a later calendar date gets 次日, a
 * missing end leaves the start in full, and a missing start gives an empty text even with an end.
 */
import { describe, expect, it } from 'vitest'
import { orderTime, servicePeriod } from './servicePeriod'

describe('the service period of an order', () => {
  it.each([
    ['within a day', '2027-01-01 09:00:00', '2027-01-01 11:00:00', '09:00 - 11:00'],
    ['into the next day', '2027-01-01 23:00:00', '2027-01-02 01:00:00', '23:00 - 次日 01:00'],
    ['across a month end', '2027-01-31 23:00:00', '2027-02-01 01:00:00', '23:00 - 次日 01:00'],
    ['across a year end', '2026-12-31 23:30:00', '2027-01-01 00:30:00', '23:30 - 次日 00:30'],
    ['without an end', '2027-01-01 23:00:00', '', '2027-01-01 23:00:00'],
    ['without a start', '', '2027-01-01 23:00:00', ''],
  ])('%s', (_, start, end, text) => {
    expect(servicePeriod(start, end)).toBe(text)
  })
})

describe('a time of an order', () => {
  // The timestamp is built from local date parts (month 0 is January), so it names 08:30 local
  // time wherever the tests run.
  it.each([
    ['as text', '2027-01-01 08:30:00', '2027-01-01 08:30:00'],
    ['as a timestamp', new Date(2027, 0, 1, 8, 30).getTime(), '2027-01-01 08:30:00'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
  ])('%s', (_, time, text) => {
    expect(orderTime(time)).toBe(text)
  })
})

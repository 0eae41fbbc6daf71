import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { kit } from '@/kit'
import { createFakeClock, type FakeClock } from '@/kit/testing/fakeClock'
import { fixturePage } from '@/kit/testing/fixtures'
import { openApp } from '@/kit/testing/openApp'
import {
  bMapTransQQMap,
  dateStrFormate,
  dynamicNumber,
  formatDate,
  formatFloat,
  formatHourTime,
  formatTime,
  formatTimeForOrder,
  formatTimeIfSet,
  formatTimeIOS,
  getDateStr,
  isNumberAvailable,
  isPhoneAvailable,
  numberToFixed,
  qqMapTransBMap,
  sha1,
  util,
} from './util'

/** Local time; months from 1 as written on a calendar. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)

// The helpers read now and run their timer on the kit's clock.
let clock: FakeClock
beforeEach(() => {
  clock = createFakeClock()
  Object.assign(kit, { clock: clock.clock })
})
const advance = (ms: number) => clock.tick(ms, async () => undefined)

describe('input checks', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    [13512345678, true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    [' 13800000000', false],
    ['1380000000a', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isPhoneAvailable(%j) is %s', (text, expected) => {
    expect(isPhoneAvailable(text)).toBe(expected)
  })

  it.each([
    ['12', true],
    ['0', true],
    ['a1', true],
    [5, true],
    ['12.', false],
    ['1a', false],
    ['', false],
    [null, false],
  ])('isNumberAvailable(%j) is %s', (text, expected) => {
    expect(isNumberAvailable(text)).toBe(expected)
  })
})

describe('amounts', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.25, 1, 1.3],
    [-1.25, 1, -1.3],
    [0.1 + 0.2, 2, 0.3],
    [12.3456, 1, 12.3],
    [3, 2, 3],
    ['2.345', 2, 2.35],
    [1234.5, 0, 1235],
  ])('formatFloat(%j, %i) is the number %d', (value, decimals, expected) => {
    expect(formatFloat(value, decimals)).toBe(expected)
  })

  it.each(['abc', '', Number.NaN, Number.POSITIVE_INFINITY])('formatFloat(%j) is NaN, not a throw', (value) => {
    expect(formatFloat(value, 2)).toBeNaN()
  })

  it.each([
    [3, 2, '3.00'],
    ['12.5', 0, '13'],
    [1.005, 2, '1.01'],
    [10, 1, '10.0'],
    [-0.001, 2, '0.00'],
    [-0.005, 2, '-0.01'],
    ['abc', 2, '0.00'],
    ['abc', 0, '0.00'],
    ['abc', 4, '0.00'],
    ['', 2, '0.00'],
    [null, 2, '0.00'],
    [undefined, 3, '0.00'],
    [Number.NaN, 2, '0.00'],
    [Number.POSITIVE_INFINITY, 2, '0.00'],
  ])('numberToFixed(%j, %i) is %s', (value, decimals, expected) => {
    expect(numberToFixed(value, decimals)).toBe(expected)
  })
})

describe('fixed date formats', () => {
  const moment = at(2024, 1, 2, 3, 4, 5)

  it.each([
    ['a Date', moment],
    ['milliseconds', moment.getTime()],
    ['a server text', '2024-01-02 03:04:05'],
  ])('format %s', (_, input) => {
    expect(formatTime(input)).toBe('2024-01-02 03:04:05')
    expect(formatTimeIOS(input)).toBe('2024/01/02 03:04:05')
    expect(formatDate(input)).toBe('2024-01-02')
    expect(formatDate(input, '.')).toBe('2024.01.02')
    expect(formatHourTime(input)).toBe('03:04')
  })

  it('texts read back as the same local moment', () => {
    expect(dayjs(formatTime(moment)).valueOf()).toBe(moment.getTime())
    expect(new Date(formatTimeIOS(moment)).getTime()).toBe(moment.getTime())
    expect(dayjs(formatDate(moment, '-')).valueOf()).toBe(at(2024, 1, 2).getTime())
  })

  it.each([['not a date'], [''], [Number.NaN], [undefined as unknown as string], [null as unknown as string]])(
    'an invalid date %j gives empty texts',
    (input) => {
      for (const fn of [
        formatTime,
        formatTimeIOS,
        formatDate,
        formatHourTime,
        formatTimeForOrder,
        getDateStr,
        dateStrFormate,
      ]) {
        expect(fn(input)).toBe('')
      }
    },
  )

  it.each([
    ['a server text', '2024-01-02 03:04:05', '2024-01-02 03:04:05'],
    ['milliseconds', moment.getTime(), '2024-01-02 03:04:05'],
    ['no field', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['0', 0, ''],
  ])('a time a record may leave unset: %s', (_, input, text) => {
    expect(formatTimeIfSet(input)).toBe(text)
  })
})

describe('texts relative to now', () => {
  it.each([
    ['today, earlier', at(2024, 3, 10, 15), at(2024, 3, 10, 8), '今天'],
    ["today's midnight", at(2024, 3, 10, 15), at(2024, 3, 10), '今天'],
    ["tomorrow's midnight", at(2024, 3, 10, 15), at(2024, 3, 11), '明天'],
    ['two days on', at(2024, 3, 10, 15), at(2024, 3, 12), '后天'],
    ['three days on', at(2024, 3, 10, 15), at(2024, 3, 13), '3月13日'],
    ['yesterday', at(2024, 3, 10, 15), at(2024, 3, 9), '3月9日'],
    ['an earlier month', at(2024, 3, 10, 15), at(2024, 2, 20), '2月20日'],
    ['an earlier year', at(2025, 1, 1, 0, 30), at(2024, 12, 31, 23), '2024年12月31日'],
    ['1 January from 31 December', at(2024, 12, 31, 23), at(2025, 1, 1), '明天'],
    ['2 January from 31 December', at(2024, 12, 31, 23), at(2025, 1, 2), '后天'],
    ['3 January from 31 December', at(2024, 12, 31, 23), at(2025, 1, 3), '1月3日'],
    ['1 April from 31 March', at(2024, 3, 31, 10), at(2024, 4, 1, 9), '明天'],
    ['1 March from late 28 February of a leap year', at(2024, 2, 28, 23, 30), at(2024, 3, 1), '后天'],
    ['milliseconds', at(2024, 3, 10, 15), at(2024, 3, 11).getTime(), '明天'],
  ])('getDateStr: %s', (_, now, time, expected) => {
    clock.setNow(now.getTime())
    expect(getDateStr(time)).toBe(expected)
  })

  it.each([
    ['later today', at(2024, 3, 28, 10), '2024-03-28 14:00:00', '14:00'],
    ['tomorrow', at(2024, 3, 28, 10), '2024-03-29 09:05:00', '3月29日 09:05'],
    ['a smaller day of next month', at(2024, 3, 28, 10), '2024-04-02 14:00:00', '4月2日 14:00'],
    ['next year', at(2024, 12, 31, 20), at(2025, 1, 1, 8), '1月1日 08:00'],
    ['an earlier day', at(2024, 3, 28, 10), '2024-03-27 14:00:00', '14:00'],
  ])('formatTimeForOrder: %s', (_, now, date, expected) => {
    clock.setNow(now.getTime())
    expect(formatTimeForOrder(date)).toBe(expected)
  })

  // 10 March 2024 is a Sunday.
  const sunday = at(2024, 3, 10, 12)
  it.each([
    ['today', sunday, at(2024, 3, 10, 8, 5), undefined, false, '08:05'],
    ['yesterday', sunday, at(2024, 3, 9, 8, 5), undefined, false, '昨天 08:05'],
    ['two days back', sunday, at(2024, 3, 8, 23, 59), undefined, false, '前天 23:59'],
    ['three days back', sunday, at(2024, 3, 7, 10), undefined, false, '周四 10:00'],
    ['four days back', sunday, at(2024, 3, 6, 10), undefined, false, '周三 10:00'],
    ['five days back', sunday, at(2024, 3, 5, 8, 5), undefined, false, '03-05'],
    ['five days back, with time', sunday, at(2024, 3, 5, 8, 5), '-', true, '03-05 08:05'],
    ['five days back, own separator', sunday, at(2024, 3, 5, 8, 5), '/', false, '03/05'],
    ['separator not given', sunday, at(2024, 3, 5, 8, 5), undefined, false, '03-05'],
    ['an earlier year', sunday, at(2023, 12, 20, 8, 5), undefined, false, '2023-12-20'],
    ['an earlier year, with time', sunday, at(2023, 12, 20, 8, 5), '-', true, '2023-12-20 08:05'],
    ['31 December from 1 January', at(2024, 1, 1, 9), at(2023, 12, 31, 22), undefined, false, '昨天 22:00'],
    ['four days back over new year', at(2024, 1, 1, 9), at(2023, 12, 28, 7), undefined, false, '周四 07:00'],
    ['five days back over new year', at(2024, 1, 1, 9), at(2023, 12, 27, 7), undefined, false, '2023-12-27'],
    ['29 February from 1 March', at(2024, 3, 1, 9), at(2024, 2, 29, 23), undefined, false, '昨天 23:00'],
    ['a later day', sunday, at(2024, 3, 11, 0, 0, 1), undefined, false, '03-11'],
    ['a later day, with time', sunday, at(2024, 3, 11, 0, 0, 1), '-', true, '03-11 00:00'],
    ['a later year', sunday, at(2025, 1, 2), undefined, false, '2025-01-02'],
    ['a server text', sunday, '2024-03-09 08:05:00', undefined, false, '昨天 08:05'],
  ])('dateStrFormate: %s', (_, now, time, separator, withTime, expected) => {
    clock.setNow(now.getTime())
    expect(dateStrFormate(time, separator, withTime)).toBe(expected)
  })
})

describe('dynamicNumber', () => {
  it.each([
    ['up', 20, 30, 1000, 30],
    ['by less than a step', 50, 50.3, 100, 50.3],
    ['down', 30, 20, 1000, 20],
    ['from no number', 'abc', 10, 1000, 10],
    ['from nothing', null, 5, 1000, 5],
    ['from texts', '20', '30', 1000, 30],
    ['to the same value', 42, 42, 100, 42],
    ['past an end between steps', 20, 30.04, 1100, 30.04],
  ])('counts %s and reports only the end, once', async (_, start, end, ms, expected) => {
    const callback = vi.fn()
    dynamicNumber(callback, start, end)
    await advance(ms - 1)
    expect(callback).not.toHaveBeenCalled()
    await advance(1)
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected)
    await advance(5000)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(clock.pending()).toHaveLength(0)
  })

  it.each([['abc'], [''], [Number.NaN]])('an end of %j reports nothing and leaves no timer', async (end) => {
    const callback = vi.fn()
    dynamicNumber(callback, 20, end)
    await advance(5000)
    expect(callback).not.toHaveBeenCalled()
    expect(clock.pending()).toHaveLength(0)
  })

  it('stops when asked before it arrives', async () => {
    const callback = vi.fn()
    const stop = dynamicNumber(callback, 20, 30)
    await advance(500)
    stop()
    await advance(5000)
    expect(callback).not.toHaveBeenCalled()
    expect(clock.pending()).toHaveLength(0)
  })
})

describe('sha1', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['中文', '7be2d2d20c106eee0836c9bc2b939890a78e8fb3'],
    ['😀', '9c533688a979a858cbd6a43c9f91aba624651f18'],
    ['1709600000000000', 'c95b3e93a76a009cbd5038cb06817552d1ea920c'],
  ])('of %j is the UTF-8 digest in lower-case hex', (text, digest) => {
    expect(sha1(text)).toBe(digest)
  })
})

describe('coordinates', () => {
  it.each([
    ['BD-09 to GCJ-02', bMapTransQQMap, 116.404, 39.915, { lng: 116.39762729119315, lat: 39.90865673957631 }],
    ['GCJ-02 to BD-09', qqMapTransBMap, 116.404, 39.915, { lng: 116.41036949371029, lat: 39.92133699351021 }],
    ['texts', bMapTransQQMap, '116.404', '39.915', { lng: 116.39762729119315, lat: 39.90865673957631 }],
  ])('%s', (_, convert, lng, lat, expected) => {
    const result = convert(lng, lat)
    expect(result.lng).toBeCloseTo(expected.lng, 10)
    expect(result.lat).toBeCloseTo(expected.lat, 10)
  })

  it.each([
    [121.4737, 31.2304],
    [113.2644, 23.1291],
    [87.6168, 43.8256],
  ])('GCJ-02 (%d, %d) survives a round trip within a metre', (lng, lat) => {
    const back = bMapTransQQMap(qqMapTransBMap(lng, lat).lng, qqMapTransBMap(lng, lat).lat)
    expect(Math.abs(back.lng - lng)).toBeLessThan(1e-5)
    expect(Math.abs(back.lat - lat)).toBeLessThan(1e-5)
  })

  it.each([
    ['', 39.9],
    ['abc', 39.9],
    [116.4, Number.NaN],
    [undefined as unknown as number, undefined as unknown as number],
  ])('bad input (%j, %j) gives NaN, not a throw', (lng, lat) => {
    for (const convert of [bMapTransQQMap, qqMapTransBMap]) {
      expect(convert(lng, lat)).toEqual({ lng: Number.NaN, lat: Number.NaN })
    }
  })
})

it('$util carries every helper the pages call', () => {
  expect(Object.keys(util).sort()).toEqual(
    [
      'isPhoneAvailable',
      'isNumberAvailable',
      'numberToFixed',
      'formatFloat',
      'formatTime',
      'formatTimeIOS',
      'formatDate',
      'formatHourTime',
      'formatTimeForOrder',
      'getDateStr',
      'dateStrFormate',
      'dynamicNumber',
      'sha1',
      'bMapTransQQMap',
      'qqMapTransBMap',
    ].sort(),
  )
})

describe('on a page', () => {
  // a page past the first screen: those have $util from their first draw
  const ORDERS = 'pages/order/order'

  it("labels days and counts by the app's clock, not the machine's", async () => {
    const app = await openApp({
      now: at(2030, 6, 15, 10).getTime(),
      address: ORDERS,
      fixtures: { [ORDERS]: fixturePage('orders') },
    })
    const { $util } = app.page().vm
    expect([at(2030, 6, 15), at(2030, 6, 16), at(2030, 6, 17)].map((day) => $util.getDateStr(day.getTime()))).toEqual([
      '今天',
      '明天',
      '后天',
    ])
    expect($util.formatTimeForOrder('2030-06-16 09:00:00')).toBe('6月16日 09:00')
    expect($util.dateStrFormate('2030-06-14 08:05:00')).toBe('昨天 08:05')

    const seen: number[] = []
    $util.dynamicNumber((value: number) => seen.push(value), 20, 30)
    await app.tick(999)
    expect(seen).toEqual([])
    await app.tick(1)
    expect(seen).toEqual([30])
  })
})

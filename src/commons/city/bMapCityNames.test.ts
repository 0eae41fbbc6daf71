/*
 * Checks the two directions between city code and city name against the letter groups of the city
 * table. Codes here are decimal text, while the table and getBaiduCodeByName hold numbers.
 */
import { describe, expect, it } from 'vitest'
import { bMapCityNames, getBaiduCityList, getBaiduCodeByName, getBMapCityCode } from './index'

const cities = getBaiduCityList().flatMap((g) => g.list)

describe('bMapCityNames', () => {
  it('holds exactly the 344 code and name pairs of the city table', () => {
    expect(Object.keys(bMapCityNames)).toHaveLength(344)
    for (const city of cities) expect(bMapCityNames[city.baiduCode]).toBe(city.cityName)
  })
})

describe('getBMapCityCode', () => {
  it.each([
    ['厦门市', '194'],
    ['济源市', '1277'],
    ['新疆维吾尔自治区直辖县级行政单位', '87'],
    ['阿克苏地区', '85'],
  ])('%s gives the text %j', (name, code) => {
    expect(getBMapCityCode(name)).toBe(code)
  })

  // Only the full name matches: no short form, no trailing space. 'constructor' would find
  // something if names were looked up as keys of a plain object.
  it.each(['新疆直辖县级行政单位', '河南省直辖县级行政单位', '厦门', '厦门市 ', '', 'constructor', 'toString'])(
    '%j gives no value',
    (name) => {
      expect(getBMapCityCode(name)).toBeUndefined()
    },
  )

  it('gives no value for a non-text name', () => {
    expect(getBMapCityCode(null as unknown as string)).toBeUndefined()
  })

  // 厦门市 gives '194' here and 194 there.
  it('agrees with getBaiduCodeByName on every name, in its own form', () => {
    for (const { cityName } of cities) {
      expect(getBMapCityCode(cityName)).toBe(String(getBaiduCodeByName(cityName)))
    }
  })
})

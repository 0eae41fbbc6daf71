/*
 * Checks the lookups over the city table: the hot cities, the search by word and the code by exact
 * name. All of them draw on one shared frozen table, so results are compared with its order, and
 * records by identity where the same object must come back. The last tests cover the bundled
 * cityList object and the freezing that protects the shared records.
 */
import { describe, expect, it } from 'vitest'
import { cityList, getBaiduCityList, getBaiduCodeByName, getCityByWord, getHotCity } from './index'

const names = (word: string) => getCityByWord(word).map((c) => c.cityName)
const tableOrder = getBaiduCityList().flatMap((g) => g.list)

describe('getHotCity', () => {
  it('gives the five hot cities in order, as the very records of the table', () => {
    const hot = getHotCity()
    expect(hot.map((c) => [c.cityName, c.baiduCode, c.spell, c.location.lng, c.location.lat])).toEqual([
      ['北京市', 131, 'beijing', 116.4085, 39.912474],
      ['上海市', 289, 'shanghai', 121.484277, 31.237658],
      ['广州市', 257, 'guangzhou', 113.280915, 23.139856],
      ['深圳市', 340, 'shenzhen', 114.068289, 22.549257],
      ['厦门市', 194, 'xiamen', 118.14904, 24.531176],
    ])
    // toContain compares by identity, so an equal copy of a record would fail.
    for (const city of hot) expect(tableOrder).toContain(city)
  })
})

describe('getCityByWord', () => {
  // A word may sit anywhere in the name or the spell: 'bei' also finds 湖北省直辖县级行政单位 through
  // "hubei". Results keep table order, so 抚州市 (226) comes before 福州市 (300).
  it.each([
    ['bei', ['北京市', '北海市', '呼伦贝尔市', '海北藏族自治州', '淮北市', '湖北省直辖县级行政单位']],
    ['Bei', []],
    ['门', ['澳门特别行政区', '荆门市', '江门市', '三门峡市', '厦门市']],
    ['xiamen', ['厦门市']],
    ['厦门', ['厦门市']],
    ['fuzhou', ['抚州市', '福州市']],
    ['suzhou', ['苏州市', '宿州市']],
    ['直辖', ['海南省直辖县级行政单位', '湖北省直辖县级行政单位', '新疆维吾尔自治区直辖县级行政单位']],
    [' xiamen', []],
    ['zzz', []],
  ])('%j finds %j', (word, expected) => {
    expect(names(word)).toEqual(expected)
  })

  // Every string contains the empty text, so the filter lets all records through.
  it('gives every city in table order for the empty text', () => {
    const all = getCityByWord('')
    expect(all).toHaveLength(344)
    expect(all).toEqual(tableOrder)
  })

  it('finds nothing, without throwing, for a non-text word', () => {
    expect(getCityByWord(undefined as unknown as string)).toEqual([])
    expect(getCityByWord(194 as unknown as string)).toEqual([])
  })
})

describe('getBaiduCodeByName', () => {
  it.each([
    ['厦门市', 194],
    ['济源市', 1277],
    ['新疆维吾尔自治区直辖县级行政单位', 87],
    ['澳门特别行政区', 2911],
    ['厦门', null],
    ['厦门市 ', null],
    [' 厦门市', null],
    ['新疆直辖县级行政单位', null],
    ['', null],
    [undefined as unknown as string, null],
  ])('%j gives %j', (name, code) => {
    expect(getBaiduCodeByName(name)).toBe(code)
  })
})

describe('cityList', () => {
  it('carries the four operations', () => {
    expect(cityList.getBaiduCityList()).toBe(getBaiduCityList())
    expect(cityList.getHotCity()).toBe(getHotCity())
    // The search builds a new array on each call, so only its content can be compared.
    expect(cityList.getCityByWord('xiamen')).toEqual(getCityByWord('xiamen'))
    expect(cityList.getBaiduCodeByName('厦门市')).toBe(194)
  })

  it('cannot be changed by a caller', () => {
    // The cast takes off readonly, so that the writes compile and the freeze itself is what stops
    // them.
    const xiamen = getHotCity()[4] as { cityName: string; location: { lng: number } }
    expect(() => {
      xiamen.cityName = '别处'
    }).toThrow(TypeError)
    // The nested location must be frozen too; freezing the record alone would let this write
    // through.
    expect(() => {
      xiamen.location.lng = 0
    }).toThrow(TypeError)
    expect(() => (getBaiduCityList() as unknown[]).pop()).toThrow(TypeError)
    expect(getBaiduCodeByName('厦门市')).toBe(194)
    expect(getBaiduCityList()).toHaveLength(22)
  })
})

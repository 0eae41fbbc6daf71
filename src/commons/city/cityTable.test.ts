/*
 * Checks the raw city table itself, on which the searches and code lookups depend. The groups are
 * flattened once into one list of cities, and the tests then look at the grouping, the codes and
 * names, the spells and the centres in turn. Rules that hold for the whole table are checked on
 * every city, while readings and positions are checked on chosen samples.
 */
import { describe, expect, it } from 'vitest'
import { cityGroups } from './cityTable'

const cities = cityGroups.flatMap((group) => group.list)
const byName = (name: string) => cities.find((c) => c.cityName === name)

describe('letter groups', () => {
  it('has the 22 letters with their city counts, alphabetically', () => {
    const counts = Object.fromEntries(cityGroups.map((g) => [g.firstCharacter, g.list.length]))
    // The letters I, O, U and V have no group. Joining the letters also shows a group that appears
    // twice, which the object of counts would silently merge.
    expect(cityGroups.map((g) => g.firstCharacter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(counts).toEqual({
      A: 11,
      B: 19,
      C: 20,
      D: 15,
      E: 3,
      F: 7,
      G: 11,
      H: 37,
      J: 22,
      K: 5,
      L: 28,
      M: 6,
      N: 12,
      P: 8,
      Q: 13,
      R: 2,
      S: 28,
      T: 15,
      W: 14,
      X: 22,
      Y: 25,
      Z: 21,
    })
  })

  it('puts each city under the first letter of its spell, by ascending code', () => {
    for (const group of cityGroups) {
      // The second argument names the city in the failure message, since the letter alone would
      // not tell which record is wrong.
      for (const city of group.list) expect(city.spell[0]!.toUpperCase(), city.cityName).toBe(group.firstCharacter)
      const codes = group.list.map((c) => c.baiduCode)
      // The copy matters: sort works in place, so without it the list would be compared with
      // itself and always pass. The comparison by number matters too, because the default order is
      // by text and puts 1277 before 194.
      expect(codes).toEqual([...codes].sort((a, b) => a - b))
    }
  })
})

describe('codes and names', () => {
  it('uses every code from 33 to 373 and 1277, 2911, 2912, each once', () => {
    // 341 codes run from 33 to 373, and the three others make 344. A code that is missing or used
    // twice breaks the equality.
    const expected = [...Array.from({ length: 341 }, (_, i) => 33 + i), 1277, 2911, 2912]
    expect(cities.map((c) => c.baiduCode).sort((a, b) => a - b)).toEqual(expected)
  })

  // Lookups by name rely on this. With a repeated name, a search from the front returns the first
  // record, while a Map built from the pairs keeps the last code.
  it('has no name twice', () => {
    expect(new Set(cities.map((c) => c.cityName)).size).toBe(344)
  })

  it.each([
    [85, '阿克苏地区'],
    [87, '新疆维吾尔自治区直辖县级行政单位'],
    [156, '襄樊市'],
    [194, '厦门市'],
    [226, '抚州市'],
    [300, '福州市'],
    [1277, '济源市'],
    [2911, '澳门特别行政区'],
    [2912, '香港特别行政区'],
  ])('code %i is %s', (code, name) => {
    expect(cities.find((c) => c.baiduCode === code)?.cityName).toBe(name)
  })
})

describe('spells', () => {
  it('are lower-case Latin letters only', () => {
    for (const city of cities) expect(city.spell, city.cityName).toMatch(/^[a-z]+$/)
  })

  // A shared spell is allowed because the names still differ; searching such a spell simply finds
  // both cities.
  it('repeat only for the five shared spells, twice each', () => {
    const counts = new Map<string, number>()
    for (const c of cities) counts.set(c.spell, (counts.get(c.spell) ?? 0) + 1)
    const repeated = [...counts].filter(([, n]) => n > 1)
    expect(Object.fromEntries(repeated)).toEqual({ fuzhou: 2, suzhou: 2, taizhou: 2, yichun: 2, yulin: 2 })
  })

  // The reading also decides the letter group: 重庆市 as "chongqing" belongs under C, where
  // "zhongqing" would put it under Z.
  it.each([
    // a final 市 is not spelled, every other suffix is
    ['厦门市', 'xiamen'],
    ['黄石市', 'huangshi'],
    ['阿克苏地区', 'akesudiqu'],
    ['阿拉善盟', 'alashanmeng'],
    ['恩施土家族苗族自治州', 'enshitujiazumiaozuzizhizhou'],
    ['澳门特别行政区', 'aomentebiexingzhengqu'],
    ['东沙群岛', 'dongshaqundao'],
    ['海南省直辖县级行政单位', 'hainanshengzhixiaxianjixingzhengdanwei'],
    // ü as v
    ['吕梁市', 'lvliang'],
    // readings chosen for these names
    ['六安市', 'liuan'],
    ['长春市', 'changchun'],
    ['长治市', 'changzhi'],
    ['重庆市', 'chongqing'],
    ['乐山市', 'leshan'],
    ['蚌埠市', 'bengbu'],
    ['亳州市', 'bozhou'],
    ['迪庆藏族自治州', 'diqingzangzuzizhizhou'],
    ['宿州市', 'suzhou'],
    ['宿迁市', 'suqian'],
    ['朝阳市', 'chaoyang'],
    ['延边朝鲜族自治州', 'yanbianchaoxianzuzizhizhou'],
    ['喀什地区', 'kashidiqu'],
    ['昌都地区', 'changdudiqu'],
    ['成都市', 'chengdu'],
    ['曲靖市', 'qujing'],
    ['那曲地区', 'naqudiqu'],
    ['泸州市', 'luzhou'],
    ['济南市', 'jinan'],
    ['莆田市', 'putian'],
    ['吐鲁番地区', 'tulufandiqu'],
    ['大兴安岭地区', 'daxinganlingdiqu'],
    ['丽水市', 'lishui'],
    ['台州市', 'taizhou'],
    ['佛山市', 'foshan'],
  ])('%s is spelled %s', (name, spell) => {
    expect(byName(name)?.spell).toBe(spell)
  })
})

describe('centres', () => {
  it.each([
    ['北京市', 116.4085, 39.912474],
    ['上海市', 121.484277, 31.237658],
    ['广州市', 113.280915, 23.139856],
    ['深圳市', 114.068289, 22.549257],
    ['厦门市', 118.14904, 24.531176],
    ['济源市', 112.618064, 35.073144],
    ['澳门特别行政区', 113.568549, 22.1538],
    ['香港特别行政区', 114.179505, 22.375469],
  ])('%s lies at %f, %f', (name, lng, lat) => {
    expect(byName(name)?.location).toEqual({ lng, lat })
  })

  it('are finite points inside China, none shared by two cities', () => {
    for (const { cityName, location } of cities) {
      // The ranges do not overlap for most places, so swapped coordinates are noticed: a latitude
      // such as 39.9 is far below the 73 required of a longitude.
      expect(location.lng, cityName).toBeGreaterThan(73)
      expect(location.lng, cityName).toBeLessThan(136)
      expect(location.lat, cityName).toBeGreaterThan(3)
      expect(location.lat, cityName).toBeLessThan(54)
    }
    // Each centre becomes one text, since a Set would treat two equal location objects as
    // different.
    expect(new Set(cities.map((c) => `${c.location.lng},${c.location.lat}`)).size).toBe(344)
  })
})

import { allCities, groups } from './cities'
import type { CityGroup, CityItem } from './types'

const hotCityCodes = [131, 289, 257, 340, 194] as const

const hotCities: readonly CityItem[] = Object.freeze(
  hotCityCodes.map((code) => {
    const city = allCities.find((c) => c.baiduCode === code)
    if (!city) throw new Error(`hot city ${code} is missing from the city table`)
    return city
  }),
)

/** The letter groups A to Z, each with its cities by ascending code. */
export function getBaiduCityList(): readonly CityGroup[] {
  return groups
}

/** 北京, 上海, 广州, 深圳, 厦门, the same records as in the letter groups. */
export function getHotCity(): readonly CityItem[] {
  return hotCities
}

/** Cities in table order whose name, or else whose spell, contains `word` (exact, case-sensitive). */
export function getCityByWord(word: string): CityItem[] {
  if (typeof word !== 'string') return []
  return allCities.filter((city) => city.cityName.includes(word) || city.spell.includes(word))
}

/** Code of the city named exactly `name`, or null. */
export function getBaiduCodeByName(name: string): number | null {
  return allCities.find((city) => city.cityName === name)?.baiduCode ?? null
}

export const cityList = {
  getBaiduCityList,
  getHotCity,
  getCityByWord,
  getBaiduCodeByName,
} as const

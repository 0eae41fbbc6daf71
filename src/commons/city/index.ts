export type { CityGroup, CityItem, CityLocation } from './types'
export { cityList, getBaiduCityList, getHotCity, getCityByWord, getBaiduCodeByName } from './cityList'
export { bMapCityNames, getBMapCityCode } from './bMapCityNames'

import type { CityItem } from '@/commons/city'
import type { LocationRecord } from '@/store/state'

/** The location record of a picked city: its code, its BD-09 centre and its name, nothing else. */
export function locationOfCity(city: CityItem): LocationRecord {
  return {
    bMapCityCode: city.baiduCode,
    baiduLatitude: city.location.lat,
    baiduLongitude: city.location.lng,
    city: city.cityName,
  }
}

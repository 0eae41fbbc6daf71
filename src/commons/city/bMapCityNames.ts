import { allCities } from './cities'

/** Code (decimal text) to city name, exactly the pairs of the city table. */
export const bMapCityNames: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(allCities.map((city) => [String(city.baiduCode), city.cityName])),
)

const codeByName: ReadonlyMap<string, string> = new Map(
  Object.entries(bMapCityNames).map(([code, name]) => [name, code]),
)

/** Code of the city named exactly `name`, as decimal text ("194"), or undefined. */
export function getBMapCityCode(name: string): string | undefined {
  return typeof name === 'string' ? codeByName.get(name) : undefined
}

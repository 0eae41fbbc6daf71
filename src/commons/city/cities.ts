import { cityGroups } from './cityTable'
import type { CityGroup, CityItem } from './types'

// The table is shared by every caller; freezing it keeps one page from
// changing the cities another page sees.
function freezeDeep<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(freezeDeep)
    Object.freeze(value)
  }
  return value
}

/** The letter groups in table order, frozen. */
export const groups: readonly CityGroup[] = freezeDeep(cityGroups)

/** Every city in table order: groups A to Z, within a group by ascending code. */
export const allCities: readonly CityItem[] = Object.freeze(groups.flatMap((group) => group.list))

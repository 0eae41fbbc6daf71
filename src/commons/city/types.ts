/** Centre of a city in BD-09. */
export interface CityLocation {
  readonly lng: number
  readonly lat: number
}

export interface CityItem {
  /** Full name with its suffix, as "厦门市" or "阿拉善盟". */
  readonly cityName: string
  /** Baidu Maps city code. */
  readonly baiduCode: number
  /** Toneless pinyin, lower case, no separators, ü as "v", a final "市" left out. */
  readonly spell: string
  readonly location: CityLocation
}

export interface CityGroup {
  /** Upper-case first letter of the spells in `list`. */
  readonly firstCharacter: string
  /** Cities in ascending order of `baiduCode`. */
  readonly list: readonly CityItem[]
}

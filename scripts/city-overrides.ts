// Hand-kept inputs of the city table generator: everything the data packages
// get wrong or do not have. Coordinates are [lng, lat].

/** Readings that pinyin-pro gets wrong in these place names. */
export const placeReadings: Readonly<Record<string, string>> = {
  喀什: 'kā shí',
  昌都: 'chāng dū',
  // The app spells 六安 by its common reading, not the local "lu".
  六安: 'liù ān',
}

/** Centres fixed by the product in BD-09; they win over any data set. */
export const fixedBd09Centres: Readonly<Record<string, readonly [number, number]>> = {
  北京市: [116.4085, 39.912474],
  上海市: [121.484277, 31.237658],
  广州市: [113.280915, 23.139856],
  深圳市: [114.068289, 22.549257],
  厦门市: [118.14904, 24.531176],
  济源市: [112.618064, 35.073144],
  澳门特别行政区: [113.568549, 22.1538],
  香港特别行政区: [114.179505, 22.375469],
}

/** Cities renamed since the Baidu city list was made: table name -> current short name. */
export const currentNames: Readonly<Record<string, string>> = {
  襄樊市: '襄阳',
}

/**
 * Units missing from the prefecture-level data set, in GCJ-02, taken from the
 * county-level DataV boundaries of the same family: 巢湖 was merged into other
 * cities (its seat is now the county-level city of that name), 东沙群岛 has no
 * prefecture of its own there.
 */
export const extraGcj02Centres: Readonly<Record<string, readonly [number, number]>> = {
  巢湖市: [117.890354, 31.624522],
  东沙群岛: [116.887613, 20.617825],
}

/**
 * Groups of county-level units governed directly by their province, by the
 * division-code prefix of their members; such a group is centred on the mean
 * of its members' centres.
 */
export const memberCodePrefixes: Readonly<Record<string, string>> = {
  湖北省直辖县级行政单位: '4290',
  海南省直辖县级行政单位: '4690',
  新疆维吾尔自治区直辖县级行政单位: '6590',
}

// Points of interest of the stand-in map, WGS-84, in two cities.

export interface MapPlace {
  name: string
  address: string
  /** Longitude and latitude, one blank between. */
  lonlat: string
  city: string
}

/**
 * Longitude comes before latitude, and both are plain numbers, so the compiler would not notice a
 * swap. They are joined as JavaScript prints them, without padding: 118.074 and 24.6369 give
 * "118.074 24.6369".
 */
const place = (city: string, name: string, address: string, lng: number, lat: number): MapPlace => ({
  name,
  address,
  lonlat: `${lng} ${lat}`,
  city,
})
const xiamen = (name: string, address: string, lng: number, lat: number) => place('厦门市', name, address, lng, lat)
const fuzhou = (name: string, address: string, lng: number, lat: number) => place('福州市', name, address, lng, lat)

/**
 * An address does not identify a place: the first two entries share one and differ in name and
 * position. `readonly` stops changes to the list at compile time only.
 */
export const MAP_PLACES: readonly MapPlace[] = [
  xiamen('白鹭洲公园', '湖滨北路61号', 118.0839, 24.4823),
  xiamen('厦门市政府', '湖滨北路61号', 118.0846, 24.4849),
  xiamen('湖滨一里小区', '湖滨北路32号', 118.0872, 24.4841),
  xiamen('中山公园', '公园南路2号', 118.0918, 24.4588),
  xiamen('厦门火车站', '厦禾路900号', 118.1107, 24.4701),
  xiamen('万象城', '湖滨东路99号', 118.1163, 24.4779),
  xiamen('SM城市广场', '嘉禾路468号', 118.1305, 24.5063),
  xiamen('软件园二期', '观日路24号', 118.1806, 24.4934),
  xiamen('厦门大学', '思明南路422号', 118.0927, 24.4352),
  xiamen('曾厝垵', '环岛南路3号', 118.1236, 24.4254),
  xiamen('厦门北站', '岩内路1号', 118.074, 24.6369),
  xiamen('五缘湾湿地公园', '环岛东路2056号', 118.1734, 24.5151),
  fuzhou('东街口', '八一七北路68号', 119.2921, 26.0779),
  fuzhou('三坊七巷', '南后街136号', 119.2918, 26.0832),
  fuzhou('福州火车站', '华林路502号', 119.3147, 26.1127),
  fuzhou('西湖公园', '湖滨路70号', 119.2866, 26.0936),
]

// Settings of the maps drawn in the browser (the map page's engine, the native-map stand-in), read from the
// build here rather than through the app's settings module, which the first screen carries.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>
const setting = (name: string) => env[name] ?? ''

export const MAP_KEY_PLACEHOLDER = '00000000000000000000000000000000'

export interface MapSettings {
  /** Script address of the map API; empty: the page draws with its stand-in. */
  mapApiUrl: string
  mapKey: string
  /** The stand-in's tiles ({z}/{x}/{y}), place search and reverse geocoding. */
  mapTilesUrl: string
  mapSearchUrl: string
  mapGeocodeUrl: string
  testEnvironment: boolean
  testHost: string
}

export const mapSettings: MapSettings = {
  mapApiUrl: setting('VITE_MAP_API_URL'),
  mapKey: setting('VITE_MAP_KEY'),
  mapTilesUrl: setting('VITE_MAP_TILES_URL'),
  mapSearchUrl: setting('VITE_MAP_SEARCH_URL'),
  mapGeocodeUrl: setting('VITE_MAP_GEOCODE_URL'),
  testEnvironment: setting('VITE_TEST_ENVIRONMENT') === 'true',
  // the page is served by the app's own host
  testHost: setting('VITE_TEST_HOST') || (typeof location !== 'undefined' ? location.host : ''),
}

/** The map API to load, when the build names one with a real key. */
export function mapApi(s = mapSettings): { url: string; key: string } | undefined {
  return s.mapApiUrl && s.mapKey && s.mapKey !== MAP_KEY_PLACEHOLDER ? { url: s.mapApiUrl, key: s.mapKey } : undefined
}

/** The stand-in map's services: the settings, or the stand-in server's own in the test environment; none: off. */
export function mapServices(s = mapSettings): { tilesUrl: string; searchUrl: string; geocodeUrl: string } {
  const standIn = (path: string) => (s.testEnvironment ? `http://${s.testHost}/__service/map/${path}` : '')
  return {
    tilesUrl: s.mapTilesUrl || standIn('tiles/{z}/{x}/{y}.png'),
    searchUrl: s.mapSearchUrl || standIn('search'),
    geocodeUrl: s.mapGeocodeUrl || standIn('geocode'),
  }
}

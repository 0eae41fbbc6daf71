import { parseLonlat } from '@/kit/lonlat'
import type { Environment } from '@/kit/webview/pageBridge'
import type { LngLatLike, MapApi, MapLike, MarkerLike, Overlay, SearchLike } from './mapApi'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export interface MapPageView {
  container: HTMLElement
  showLocationButton(on: boolean): void
  showBar(on: boolean): void
  showConfirm(on: boolean): void
}

export interface MapPageDeps {
  T: MapApi
  view: MapPageView
  geolocation?: Geolocation
  /** Posts JSON text through the bridge (inside the app). */
  toApp(text: string): void
  /** Posts JSON text as a window message (inside a browser frame). */
  toFrame(text: string): void
}

const DEFAULT_CENTRE = { longitude: 116.40769, latitude: 39.89945 }
const DEFAULT_ZOOM = 12
const MAX_ZOOM = 18
const NEARBY_RADIUS = 10000
const SEARCH_PAGE = 10

const USER_ICON = { iconUrl: './static/location1.png', size: [20, 20], anchor: [10, 10] }
const PIN_ICON = { iconUrl: './static/locationCenter.png', size: [30, 30], anchor: [15, 30] }

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A finite number, from a number or numeric text; otherwise nothing. */
function finite(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A finite number other than zero; otherwise nothing. */
function nonZero(v: unknown): number | undefined {
  const n = finite(v)
  return n === 0 ? undefined : n
}

/** The address up to its first ASCII digit: the street of "湖滨北路61号" is "湖滨北路". */
export function keywordOf(address: unknown): string {
  const text = typeof address === 'string' ? address : ''
  const at = text.search(/[0-9]/)
  return at < 0 ? text : text.slice(0, at)
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The record with `addressComponent` in a reverse-geocoding answer. */
function geocodeRecord(answer: unknown): Rec | undefined {
  if (!isRecord(answer)) return undefined
  for (const r of [answer.result?.result, answer.result, answer]) if (isRecord(r) && isRecord(r.addressComponent)) return r
  return undefined
}

function poisOf(result: unknown): unknown[] {
  if (!isRecord(result)) return []
  const pois = typeof result.getPois === 'function' ? result.getPois() : result.pois
  return Array.isArray(pois) ? pois : []
}

/** Reads the `data` query: the text between "data=" and the next "&", URI-decoded JSON. */
export function readStartData(search: string): Rec {
  const m = /[?&]data=([^&]*)/.exec(search)
  if (!m) return {}
  try {
    const v = JSON.parse(decodeURIComponent(m[1]))
    return isRecord(v) ? v : {}
  } catch {
    return {}
  }
}

/** The map page: one map, driven by the host's messages, answering by messages. */
export function createMapPage({ T, view, geolocation, toApp, toFrame }: MapPageDeps) {
  let map: MapLike | undefined
  let longitude = DEFAULT_CENTRE.longitude
  let latitude = DEFAULT_CENTRE.latitude
  let zoom = DEFAULT_ZOOM
  let showCenter = false
  let showSearch = false
  const env: Environment = { app: false, frame: false }
  let markers: Overlay[] = []
  let circles: Overlay[] = []
  let userMarker: MarkerLike | undefined
  let userMarkerShown = false
  let centrePin: MarkerLike | undefined
  let search: SearchLike | undefined
  let pickup: { addEvent(): void } | undefined
  let geocoder: InstanceType<MapApi['Geocoder']> | undefined
  /** The host has set a centre: the position marker must not pull the map off it. */
  let hostCentre = false
  let loadCompleteSent = false

  const at = (lng: number, lat: number) => new T.LngLat(lng, lat)
  const centre = () => at(longitude, latitude)

  function post(record: Rec) {
    const text = JSON.stringify(record)
    if (env.app) toApp(text)
    if (env.frame) toFrame(text)
  }

  function postLoadComplete() {
    if (!map || loadCompleteSent || (!env.app && !env.frame)) return
    loadCompleteSent = true
    post({ loadComplete: true })
  }

  function icon(i: { iconUrl: string; size: number[]; anchor: number[] }) {
    return new T.Icon({ iconUrl: i.iconUrl, iconSize: new T.Point(i.size[0], i.size[1]), iconAnchor: new T.Point(i.anchor[0], i.anchor[1]) })
  }

  function putUserMarker(lng: number, lat: number) {
    if (!map) return
    if (!userMarker) userMarker = new T.Marker(at(lng, lat), { icon: icon(USER_ICON) })
    else userMarker.setLngLat(at(lng, lat))
    if (!userMarkerShown) map.addOverLay(userMarker)
    userMarkerShown = true
  }

  function putCentrePin(p: LngLatLike) {
    if (!map) return
    if (!centrePin) {
      centrePin = new T.Marker(p, { icon: icon(PIN_ICON) })
      map.addOverLay(centrePin)
    } else centrePin.setLngLat(p)
  }

  function fix(highAccuracy: boolean, ok: (lng: number, lat: number) => void) {
    const fail = () => map && post({ locationFail: 'fail' })
    if (!geolocation) return fail()
    geolocation.getCurrentPosition((p) => ok(p.coords.longitude, p.coords.latitude), fail, {
      enableHighAccuracy: highAccuracy,
      timeout: 1000,
      maximumAge: 1000,
    })
  }

  function applyShowCenter(on: boolean) {
    if (!on) {
      if (userMarker && userMarkerShown) map?.removeOverLay(userMarker)
      userMarkerShown = false
      return
    }
    fix(false, (lng, lat) => {
      if (!showCenter) return // turned off while the fix was on its way
      if (!hostCentre) map?.panTo(at(lng, lat))
      putUserMarker(lng, lat)
    })
  }

  function locate() {
    fix(true, (lng, lat) => {
      longitude = lng
      latitude = lat
      map?.panTo(centre())
    })
  }

  function ensureSearch() {
    if (!search && map) search = new T.LocalSearch(map, { pageCapacity: SEARCH_PAGE, onSearchComplete: (r) => post({ searchResult: poisOf(r) }) })
    return search
  }

  function ensureGeocoder() {
    if (!geocoder) geocoder = new T.Geocoder()
    return geocoder
  }

  /** Draws the overlays `make` builds from the records in place of `old`, then returns to the page centre. */
  function redraw(old: Overlay[], list: unknown[], make: (rec: Rec, on: MapLike) => Overlay | undefined): Overlay[] {
    if (!map) return old
    old.forEach((o) => map!.removeOverLay(o))
    const made: Overlay[] = []
    for (const rec of list) {
      const overlay = isRecord(rec) ? make(rec, map) : undefined
      if (overlay) made.push(overlay)
    }
    map.panTo(centre())
    return made
  }

  function drawMarker(rec: Rec, on: MapLike): Overlay | undefined {
    const lng = finite(rec.longitude)
    const lat = finite(rec.latitude)
    if (lng === undefined || lat === undefined) return undefined // a record without a position is no marker
    const opts: Rec = { opacity: nonZero(rec.opacity) ?? 1, zIndexOffset: finite(rec.zIndexOffset) ?? 0, title: typeof rec.title === 'string' ? rec.title : '' }
    if (isRecord(rec.icon)) {
      const i = rec.icon
      const point = (v: unknown) => (Array.isArray(v) && v.length === 2 ? new T.Point(Number(v[0]), Number(v[1])) : undefined)
      const iconOpts: Rec = { iconUrl: String(i.iconUrl ?? '') }
      if (point(i.iconSize)) iconOpts.iconSize = point(i.iconSize)
      if (point(i.iconAnchor)) iconOpts.iconAnchor = point(i.iconAnchor)
      opts.icon = new T.Icon(iconOpts as { iconUrl: string })
    }
    const marker = new T.Marker(at(lng, lat), opts)
    on.addOverLay(marker)
    if (isRecord(rec.InfoWindow)) {
      // the map API takes markup; what we show is always text
      const content = escapeHtml(String(rec.InfoWindow.content ?? ''))
      marker.openInfoWindow(new T.InfoWindow(content, { ...rec.InfoWindow, content }))
    }
    return marker
  }

  function drawCircle(rec: Rec, on: MapLike): Overlay | undefined {
    const lng = finite(rec.longitude)
    const lat = finite(rec.latitude)
    const radius = finite(rec.radius)
    if (lng === undefined || lat === undefined || radius === undefined) return undefined
    const or = (k: string, d: unknown) => (rec[k] === undefined || rec[k] === null || rec[k] === 0 || rec[k] === '' ? d : rec[k])
    const circle = new T.Circle(at(lng, lat), radius, {
      color: or('color', '#0000FF'),
      weight: or('weight', 3),
      opacity: or('opacity', 0.5),
      fillColor: or('fillColor', '#0000FF'),
      fillOpacity: or('fillOpacity', 0.2),
      lineStyle: or('lineStyle', 'solid'),
    })
    on.addOverLay(circle)
    return circle
  }

  function applyParentFix(lng: number, lat: number) {
    if (showCenter) {
      putUserMarker(lng, lat)
      if (markers.length === 0 && !hostCentre) map?.panTo(at(lng, lat))
    }
    if (showSearch) {
      longitude = lng
      latitude = lat
      map?.panTo(centre())
      putCentrePin(centre())
    }
  }

  function setSearchMode(on: boolean) {
    showSearch = on
    view.showLocationButton(on)
    if (env.app) view.showBar(on)
    if (on) {
      ensureSearch()
      if (!pickup && map) pickup = new T.CoordinatePickup(map, { callback: (p) => map?.panTo(p) })
      pickup?.addEvent()
    }
    ensureGeocoder()
  }

  function onMoveEnd() {
    if (!showSearch || !map) return
    const c = map.getCenter()
    putCentrePin(c)
    ensureGeocoder().getLocation(c, (answer) => {
      const rec = geocodeRecord(answer)
      if (!rec) return
      post({ geoResult: rec })
      const loc = isRecord(rec.location) ? rec.location : {}
      const lon = finite(loc.lon) ?? c.getLng()
      const lat = finite(loc.lat) ?? c.getLat()
      ensureSearch()?.searchNearby(keywordOf(rec.addressComponent.address), at(lon, lat), NEARBY_RADIUS)
    })
  }

  function handleMessage(message: unknown) {
    let msg = message
    if (typeof msg === 'string') {
      try {
        msg = JSON.parse(msg)
      } catch {
        return
      }
    }
    if (!isRecord(msg) || !map) return
    const lng = nonZero(msg.longitude)
    const lat = nonZero(msg.latitude)
    if (lng !== undefined) longitude = lng
    if (lat !== undefined) latitude = lat
    if (lng !== undefined || lat !== undefined) {
      hostCentre = true
      map.panTo(centre())
      applyShowCenter(showCenter)
    }
    if (Array.isArray(msg.markers)) markers = redraw(markers, msg.markers, drawMarker)
    const z = nonZero(msg.zoom)
    if (z !== undefined && z !== map.getZoom()) {
      zoom = Math.min(z, MAX_ZOOM)
      map.setZoom(zoom)
    }
    if ('showCenter' in msg) {
      showCenter = msg.showCenter === true
      applyShowCenter(showCenter)
    }
    if (Array.isArray(msg.circles)) circles = redraw(circles, msg.circles, drawCircle)
    if (msg.mapLocation === true) locate()
    if (isRecord(msg.parentLocation)) {
      const pl = finite(msg.parentLocation.lng)
      const pa = finite(msg.parentLocation.lat)
      if (pl !== undefined && pa !== undefined) applyParentFix(pl, pa)
    }
    if ('showSearch' in msg) setSearchMode(msg.showSearch === true)
    if ('showConfirm' in msg && env.app) view.showConfirm(msg.showConfirm === true)
    if (typeof msg.search === 'string' && msg.search) ensureSearch()?.search(msg.search, 1)
    if (isRecord(msg.clickAddr)) {
      const p = parseLonlat(msg.clickAddr.lonlat)
      if (p) map.panTo(at(p[0], p[1]))
    }
  }

  return {
    /** The document has loaded: make the map from the start data. */
    load(search: string, bridgePresent: boolean) {
      view.showBar(false)
      const data = readStartData(search)
      const lng = nonZero(data.longitude)
      const lat = nonZero(data.latitude)
      if (lng !== undefined) longitude = lng
      if (lat !== undefined) latitude = lat
      if (lng !== undefined || lat !== undefined) hostCentre = true
      zoom = nonZero(data.zoom) ?? zoom
      map = new T.Map(view.container)
      map.centerAndZoom(centre(), zoom)
      map.addEventListener('move', () => showSearch && map && putCentrePin(map.getCenter()))
      map.addEventListener('moveend', onMoveEnd)
      if (bridgePresent) postLoadComplete()
    },
    bridgeReady(found: Environment) {
      env.app = found.app
      env.frame = found.frame
      postLoadComplete()
    },
    handleMessage,
    locate,
    cancel: () => post({ onCancel: true }),
    confirm: () => post({ onConfirm: true }),
  }
}
export type MapPage = ReturnType<typeof createMapPage>

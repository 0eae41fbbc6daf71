/*
 * Runs the map page: it makes one map when the document loads, then changes it as the host's
 * messages arrive. Centre, zoom and flags live in the closure of `createMapPage`, and the overlays
 * read the centre through a callback, so a redraw returns to its latest value. `load` has to run
 * before messages take effect, while the bridge may report its environment before or after it.
 * Answers leave through `post` as JSON text.
 */
import type { Arriving, FromMapPage, MapStart, ToMapPage } from '@/components/tianMap/mapMessage'
import { parseLonlat } from '@/kit/lonlat'
import type { Environment } from '@/kit/webview/pageBridge'
import { finite, isRecord, nonZero } from './fields'
import type { MapApi, MapLike } from './mapApi'
import { createOverlays, type Overlays } from './overlays'
import { createSearchMode, type SearchMode } from './searchMode'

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

/** Reads the `data` query: the text between "data=" and the next "&", URI-decoded JSON. */
export function readStartData(search: string): Arriving<MapStart> {
  // The match stops at a raw "&" before decoding, so an encoded one inside the JSON survives:
  // "?a=1&data=%7B%22zoom%22%3A15%7D&b=2" gives { zoom: 15 }.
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
  /** The map with what the page draws on it and its search mode, from the page's load on. */
  let drawn: { map: MapLike; overlays: Overlays; searchMode: SearchMode } | undefined
  let longitude = DEFAULT_CENTRE.longitude
  let latitude = DEFAULT_CENTRE.latitude
  let zoom = DEFAULT_ZOOM
  let showCenter = false
  const env: Environment = { app: false, frame: false }
  /** The host has set a centre: the position marker must not pull the map off it. */
  let hostCentre = false
  let loadCompleteSent = false

  const at = (lng: number, lat: number) => new T.LngLat(lng, lat)
  const centre = () => at(longitude, latitude)

  // With both flags set the text goes out both ways; with neither, as before `bridgeReady`, the
  // record is dropped.
  function post(record: FromMapPage) {
    const text = JSON.stringify(record)
    if (env.app) toApp(text)
    if (env.frame) toFrame(text)
  }

  // Needs both the map and a known environment, which may come in either order, so `load` and
  // `bridgeReady` both call it. The flag is set only once a post can go out, and keeps later calls
  // from repeating it.
  function postLoadComplete() {
    if (!drawn || loadCompleteSent || (!env.app && !env.frame)) return
    loadCompleteSent = true
    post({ loadComplete: true })
  }

  function fix(highAccuracy: boolean, ok: (lng: number, lat: number) => void) {
    const fail = () => drawn && post({ locationFail: 'fail' })
    if (!geolocation) return fail()
    geolocation.getCurrentPosition((p) => ok(p.coords.longitude, p.coords.latitude), fail, {
      enableHighAccuracy: highAccuracy,
      timeout: 1000,
      maximumAge: 1000,
    })
  }

  function applyShowCenter(on: boolean) {
    if (!on) return drawn?.overlays.hideUser()
    fix(false, (lng, lat) => {
      if (!showCenter) return // turned off while the fix was on its way
      if (!hostCentre) drawn?.map.panTo(at(lng, lat))
      drawn?.overlays.showUser(lng, lat)
    })
  }

  // Moves the held centre itself, unlike `applyShowCenter`, so later marker or circle lists pan
  // back to this position. If the fix fails, the centre stays as it was.
  function locate() {
    fix(true, (lng, lat) => {
      longitude = lng
      latitude = lat
      drawn?.map.panTo(centre())
    })
  }

  // Takes a position supplied by the host. For the user marker it pans only when no markers are
  // drawn and the host has set no centre; in search mode the position becomes the held centre
  // regardless, and the pin moves with it.
  function applyParentFix({ map, overlays, searchMode }: NonNullable<typeof drawn>, lng: number, lat: number) {
    if (showCenter) {
      overlays.showUser(lng, lat)
      if (!overlays.hasMarkers && !hostCentre) map.panTo(at(lng, lat))
    }
    if (searchMode.on) {
      longitude = lng
      latitude = lat
      map.panTo(centre())
      searchMode.pinAt(centre())
    }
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
    // Messages that come before `load` are dropped, not queued.
    if (!isRecord(msg) || !drawn) return
    const { map, overlays, searchMode } = drawn
    const heard: Arriving<ToMapPage> = msg
    const has = (key: keyof ToMapPage) => key in heard
    const lng = nonZero(heard.longitude)
    const lat = nonZero(heard.latitude)
    // The centre is settled first because the marker and circle redraws below pan to it. One
    // coordinate alone is enough: the other keeps its last value.
    if (lng !== undefined) longitude = lng
    if (lat !== undefined) latitude = lat
    if (lng !== undefined || lat !== undefined) {
      hostCentre = true
      map.panTo(centre())
      applyShowCenter(showCenter)
    }
    if (Array.isArray(heard.markers)) overlays.markers(heard.markers)
    const z = nonZero(heard.zoom)
    if (z !== undefined && z !== map.getZoom()) {
      // A request for 20 on a map at 12 sets 18.
      zoom = Math.min(z, MAX_ZOOM)
      map.setZoom(zoom)
    }
    // Presence matters: a message without the key leaves the setting as it is, while a present
    // value other than `true` turns it off.
    if (has('showCenter')) {
      showCenter = heard.showCenter === true
      applyShowCenter(showCenter)
    }
    if (Array.isArray(heard.circles)) overlays.circles(heard.circles)
    if (heard.mapLocation === true) locate()
    if (isRecord(heard.parentLocation)) {
      const pl = finite(heard.parentLocation.lng)
      const pa = finite(heard.parentLocation.lat)
      if (pl !== undefined && pa !== undefined) applyParentFix(drawn, pl, pa)
    }
    if (has('showSearch')) searchMode.set(heard.showSearch === true)
    if (has('showConfirm') && env.app) view.showConfirm(heard.showConfirm === true)
    if (typeof heard.search === 'string' && heard.search) searchMode.keyword(heard.search)
    if (isRecord(heard.clickAddr)) {
      const p = parseLonlat(heard.clickAddr.lonlat)
      // The held centre is untouched, so the next redraw pans away from this address again.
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
      const map = new T.Map(view.container)
      map.centerAndZoom(centre(), zoom)
      // `inApp` is a function because `env` may be filled in only after the map is made.
      drawn = {
        map,
        overlays: createOverlays(T, map, centre),
        searchMode: createSearchMode({ T, map, view, inApp: () => env.app, post }),
      }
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

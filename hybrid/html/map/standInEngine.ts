// The map API's calls built on Leaflet, for builds without the real API.
// Tiles, place search and reverse geocoding come from the addresses in the settings;
// without them the map is a plain background and the services answer empty.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { mapServiceJson, searchPlaces, type PlaceQuery } from '@/kit/mapService'
import { mapServices } from '@/kit/mapSettings'
import type { GeocodeAnswer, LngLatLike, MapApi, MapLike, MarkerLike, PointLike } from './mapApi'
import { LngLat, Point } from './mapValues'

type Rec = Record<string, unknown>

const toLatLng = (p: LngLatLike) => L.latLng(p.getLat(), p.getLng())
const toPoint = (p: unknown) => (p instanceof Point ? L.point(p.x, p.y) : undefined)

/** Every overlay knows how to put itself on a Leaflet map. */
interface StandInOverlay {
  layer: L.Layer
}

class Icon {
  readonly icon: L.Icon
  constructor(opts: { iconUrl: string; iconSize?: PointLike; iconAnchor?: PointLike }) {
    this.icon = L.icon({
      iconUrl: opts.iconUrl,
      iconSize: toPoint(opts.iconSize),
      iconAnchor: toPoint(opts.iconAnchor),
    })
  }
}

// the map service's own marker: a plain pin of CSS
const standardIcon = () => L.divIcon({ className: 'standin-pin', iconSize: [18, 26], iconAnchor: [9, 26] })

class InfoWindow {
  readonly popup: L.Popup
  constructor(content: string, opts: Rec) {
    // a size not given keeps Leaflet's own: an undefined one would squeeze the text to a character a line
    const sizes: L.PopupOptions = {}
    for (const k of ['maxWidth', 'minWidth', 'maxHeight'] as const) if (typeof opts[k] === 'number') sizes[k] = opts[k]
    this.popup = L.popup({
      ...sizes,
      autoPan: opts.autoPan === true,
      closeButton: opts.closeButton !== false,
      closeOnClick: opts.closeOnClick === true,
      autoClose: false,
    })
    // the content arrives escaped, as the real API wants it; its line breaks stay, and Leaflet measures its lines
    // unbroken before it sets the window's width
    const el = document.createElement('div')
    el.className = 'standin-info'
    el.innerHTML = content.replace(/\r?\n/g, '<br>')
    this.popup.setContent(el)
  }
}

class Marker implements MarkerLike, StandInOverlay {
  readonly layer: L.Marker
  constructor(at: LngLatLike, opts: Rec) {
    const icon = opts.icon instanceof Icon ? opts.icon.icon : standardIcon()
    this.layer = L.marker(toLatLng(at), {
      icon,
      opacity: typeof opts.opacity === 'number' ? opts.opacity : 1,
      zIndexOffset: typeof opts.zIndexOffset === 'number' ? opts.zIndexOffset : 0,
      title: typeof opts.title === 'string' ? opts.title : '',
      interactive: false,
    })
  }
  setLngLat(at: LngLatLike) {
    this.layer.setLatLng(toLatLng(at))
  }
  openInfoWindow(w: object) {
    if (!(w instanceof InfoWindow)) return
    this.layer.bindPopup(w.popup)
    // the popup opens once the marker is on a map
    if ((this.layer as unknown as { _map?: unknown })._map) this.layer.openPopup()
    else this.layer.once('add', () => this.layer.openPopup())
  }
}

class Circle implements StandInOverlay {
  readonly layer: L.Circle
  constructor(centre: LngLatLike, radius: number, opts: Rec) {
    this.layer = L.circle(toLatLng(centre), {
      radius,
      color: String(opts.color),
      weight: Number(opts.weight),
      opacity: Number(opts.opacity),
      fillColor: String(opts.fillColor),
      fillOpacity: Number(opts.fillOpacity),
      dashArray: opts.lineStyle === 'dashed' ? '6 6' : undefined,
      interactive: false,
    })
  }
}

class StandInMap implements MapLike {
  readonly leaflet: L.Map
  constructor(container: HTMLElement) {
    // no animations: what the page draws is there at once, also for a test's paused clock
    this.leaflet = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: 18,
      minZoom: 3,
      fadeAnimation: false,
      zoomAnimation: false,
      markerZoomAnimation: false,
    })
    const { tilesUrl } = mapServices()
    if (tilesUrl) L.tileLayer(tilesUrl, { maxZoom: 18, minZoom: 3 }).addTo(this.leaflet)
    container.classList.add('standin-map')
  }
  centerAndZoom(at: LngLatLike, zoom: number) {
    this.leaflet.setView(toLatLng(at), zoom, { animate: false })
  }
  panTo(at: LngLatLike) {
    const target = toLatLng(at)
    // a pan to where the map already is still ends a move, as a pan does on the real map
    if (this.leaflet.getCenter().equals(target, 1e-9)) this.leaflet.fire('moveend')
    else this.leaflet.panTo(target, { animate: false })
  }
  setZoom(zoom: number) {
    this.leaflet.setZoom(zoom, { animate: false })
  }
  getZoom() {
    return this.leaflet.getZoom()
  }
  getCenter() {
    const c = this.leaflet.getCenter()
    return new LngLat(c.lng, c.lat)
  }
  addOverLay(o: object) {
    ;(o as StandInOverlay).layer?.addTo(this.leaflet)
  }
  removeOverLay(o: object) {
    ;(o as StandInOverlay).layer?.remove()
  }
  addEventListener(event: 'move' | 'moveend', fn: () => void) {
    this.leaflet.on(event, fn)
  }
}

class LocalSearch {
  private readonly done: (result: unknown) => void
  private readonly capacity: number
  constructor(_map: MapLike, opts: { pageCapacity: number; onSearchComplete: (result: unknown) => void }) {
    this.done = opts.onSearchComplete
    this.capacity = opts.pageCapacity
  }
  private async run(query: PlaceQuery) {
    const pois = await searchPlaces(query, this.capacity)
    this.done({ pois, getPois: () => pois })
  }
  search(text: string) {
    void this.run({ keyWord: text })
  }
  searchNearby(keyword: string, centre: LngLatLike, radius: number) {
    void this.run({
      keyWord: keyword,
      lng: String(centre.getLng()),
      lat: String(centre.getLat()),
      radius: String(radius),
    })
  }
}

class CoordinatePickup {
  private on = false
  constructor(map: MapLike, opts: { callback: (at: LngLatLike) => void }) {
    ;(map as StandInMap).leaflet.on(
      'click',
      (e: L.LeafletMouseEvent) => this.on && opts.callback(new LngLat(e.latlng.lng, e.latlng.lat)),
    )
  }
  addEvent() {
    this.on = true
  }
}

class Geocoder {
  getLocation(at: LngLatLike, cb: (answer: GeocodeAnswer) => void) {
    void mapServiceJson(mapServices().geocodeUrl, { lng: String(at.getLng()), lat: String(at.getLat()) }).then((body) =>
      cb(body ?? {}),
    )
  }
}

export function createStandInMapApi(): MapApi {
  return {
    Map: StandInMap,
    LngLat,
    Point,
    Icon,
    Marker,
    InfoWindow,
    Circle,
    LocalSearch,
    CoordinatePickup,
    Geocoder,
  } as unknown as MapApi
}

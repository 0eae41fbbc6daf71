// What the map page draws over the map: the host's markers (with their info windows) and circles, and the marker of
// the customer's position.
import { finite, isRecord, nonZero, type Rec } from './fields'
import type { LngLatLike, MapApi, MapLike, MarkerLike, Overlay } from './mapApi'

/** A picture of the page itself, with its size and the point of it that sits on the position. */
export interface FixedIcon {
  iconUrl: string
  size: [number, number]
  anchor: [number, number]
}

const USER_ICON: FixedIcon = { iconUrl: './static/location1.png', size: [20, 20], anchor: [10, 10] }

export function fixedIcon(T: MapApi, i: FixedIcon): Overlay {
  return new T.Icon({
    iconUrl: i.iconUrl,
    iconSize: new T.Point(i.size[0], i.size[1]),
    iconAnchor: new T.Point(i.anchor[0], i.anchor[1]),
  })
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

type Draw = (T: MapApi, rec: Rec, on: MapLike) => Overlay | undefined

const drawMarker: Draw = (T, rec, on) => {
  const lng = finite(rec.longitude)
  const lat = finite(rec.latitude)
  if (lng === undefined || lat === undefined) return undefined // a record without a position is no marker
  const opts: Rec = {
    opacity: nonZero(rec.opacity) ?? 1,
    zIndexOffset: finite(rec.zIndexOffset) ?? 0,
    title: typeof rec.title === 'string' ? rec.title : '',
  }
  if (isRecord(rec.icon)) {
    const i = rec.icon
    const point = (v: unknown) =>
      Array.isArray(v) && v.length === 2 ? new T.Point(Number(v[0]), Number(v[1])) : undefined
    const iconOpts: Rec = { iconUrl: String(i.iconUrl ?? '') }
    if (point(i.iconSize)) iconOpts.iconSize = point(i.iconSize)
    if (point(i.iconAnchor)) iconOpts.iconAnchor = point(i.iconAnchor)
    opts.icon = new T.Icon(iconOpts as { iconUrl: string })
  }
  const marker = new T.Marker(new T.LngLat(lng, lat), opts)
  on.addOverLay(marker)
  if (isRecord(rec.InfoWindow)) {
    // the map API takes markup; what we show is always text
    const content = escapeHtml(String(rec.InfoWindow.content ?? ''))
    marker.openInfoWindow(new T.InfoWindow(content, { ...rec.InfoWindow, content }))
  }
  return marker
}

const drawCircle: Draw = (T, rec, on) => {
  const lng = finite(rec.longitude)
  const lat = finite(rec.latitude)
  const radius = finite(rec.radius)
  if (lng === undefined || lat === undefined || radius === undefined) return undefined
  const or = (k: string, d: unknown) =>
    rec[k] === undefined || rec[k] === null || rec[k] === 0 || rec[k] === '' ? d : rec[k]
  const circle = new T.Circle(new T.LngLat(lng, lat), radius, {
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

/** The overlays of one map. A new list of markers or circles replaces the last one, then the map returns to `centre`. */
export function createOverlays(T: MapApi, map: MapLike, centre: () => LngLatLike) {
  let markers: Overlay[] = []
  let circles: Overlay[] = []
  let userMarker: MarkerLike | undefined
  let userMarkerShown = false

  function redraw(old: Overlay[], list: unknown[], draw: Draw): Overlay[] {
    old.forEach((o) => map.removeOverLay(o))
    const made: Overlay[] = []
    for (const rec of list) {
      const overlay = isRecord(rec) ? draw(T, rec, map) : undefined
      if (overlay) made.push(overlay)
    }
    map.panTo(centre())
    return made
  }

  return {
    markers(list: unknown[]) {
      markers = redraw(markers, list, drawMarker)
    },
    circles(list: unknown[]) {
      circles = redraw(circles, list, drawCircle)
    },
    get hasMarkers() {
      return markers.length > 0
    },
    /** The customer's position: the marker is made once, then moved. */
    showUser(lng: number, lat: number) {
      const at = new T.LngLat(lng, lat)
      if (!userMarker) userMarker = new T.Marker(at, { icon: fixedIcon(T, USER_ICON) })
      else userMarker.setLngLat(at)
      if (!userMarkerShown) map.addOverLay(userMarker)
      userMarkerShown = true
    },
    hideUser() {
      if (userMarker && userMarkerShown) map.removeOverLay(userMarker)
      userMarkerShown = false
    },
  }
}
export type Overlays = ReturnType<typeof createOverlays>

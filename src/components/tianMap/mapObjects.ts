// Plain records of what a map carries; the map page draws them.

export interface IconRecord {
  iconUrl: string
  iconSize?: [number, number]
  iconAnchor?: [number, number]
}

export interface InfoWindowRecord {
  content: string
  minWidth?: number
  maxWidth?: number
  maxHeight?: number
  autoPan: boolean
  closeButton: boolean
  offset?: unknown
  autoPanPadding?: unknown
  closeOnClick: boolean
}

export interface MarkerRecord {
  latitude: number
  longitude: number
  icon?: IconRecord
  InfoWindow?: InfoWindowRecord
  opacity?: number
  zIndexOffset?: number
  title?: string
}

export interface CircleRecord {
  latitude: number
  longitude: number
  radius: number
  color: string
  weight: number
  opacity: number
  fillColor: string
  fillOpacity: number
  lineStyle?: string
}

export interface LabelRecord {
  text: string
  offsetX: number
  offsetY: number
  positionLng: number
  positionLat: number
}

type Options = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** An option counts as given unless it is empty, zero, false or missing. */
function given(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0 || v === false || Number.isNaN(v))
}

function copyGiven<T extends object>(target: T, o: Options, keys: string[]): T {
  for (const k of keys) if (given(o[k])) (target as Options)[k] = o[k]
  return target
}

function Marker(o: Options = {}): MarkerRecord {
  const m: MarkerRecord = { latitude: o.latitude, longitude: o.longitude }
  if (given(o.icon)) m.icon = o.icon
  if (given(o.infoWindow)) m.InfoWindow = o.infoWindow
  return copyGiven(m, o, ['opacity', 'zIndexOffset', 'title'])
}

function Icon(o: Options = {}): IconRecord {
  return copyGiven({ iconUrl: o.iconUrl } as IconRecord, o, ['iconSize', 'iconAnchor'])
}

function InfoWindow(o: Options = {}): InfoWindowRecord {
  const w = { content: o.content } as InfoWindowRecord
  copyGiven(w, o, ['minWidth', 'maxWidth', 'maxHeight'])
  w.autoPan = given(o.autoPan) ? o.autoPan : false
  w.closeButton = 'closeButton' in o ? o.closeButton : true
  copyGiven(w, o, ['offset', 'autoPanPadding'])
  w.closeOnClick = given(o.closeOnClick) ? o.closeOnClick : false
  return w
}

function Circle(o: Options = {}): CircleRecord {
  const or = (k: string, fallback: unknown) => (given(o[k]) ? o[k] : fallback)
  const c: CircleRecord = {
    latitude: o.latitude,
    longitude: o.longitude,
    radius: o.radius,
    color: or('color', '#78aee4') as string,
    weight: or('weight', 1) as number,
    opacity: or('opacity', 0.8) as number,
    fillColor: or('fillColor', '#7cb5ec88') as string,
    fillOpacity: or('fillOpacity', 0.8) as number,
  }
  return copyGiven(c, o, ['lineStyle'])
}

function Label(o: Options = {}): LabelRecord {
  const n = (k: string) => (given(o[k]) ? o[k] : 0)
  return { text: o.text, offsetX: n('offsetX'), offsetY: n('offsetY'), positionLng: n('positionLng'), positionLat: n('positionLat') }
}

/** The constructors every page and component has as `$TianMapConstructor`. */
export const TianMapConstructor = { Marker, Icon, InfoWindow, Circle, Label }
export type TianMapConstructors = typeof TianMapConstructor

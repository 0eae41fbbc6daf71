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

/**
 * Options are untyped and the constructors cast their results, so a required field left out, such
 * as a circle's `radius`, ends up undefined without a type error.
 */
type Options = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** An option counts as given unless it is empty, zero, false or missing. */
const given = (v: unknown) => !!v || (typeof v === 'object' && v !== null)

/** The given options of `keys`, else the fallbacks (absent when there is none). */
function pick(o: Options, keys: string, fallbacks: Options = {}): Options {
  const out: Options = {}
  for (const k of keys.split(' ')) {
    // Zero is not given: a circle with opacity 0 gets the fallback 0.8, and a marker with opacity
    // 0 gets no `opacity` key.
    if (given(o[k])) out[k] = o[k]
    else if (k in fallbacks) out[k] = fallbacks[k]
  }
  return out
}

const Marker = (o: Options = {}): MarkerRecord => {
  // The coordinates bypass `pick`, so a latitude or longitude of 0 is kept.
  const m = { latitude: o.latitude, longitude: o.longitude, ...pick(o, 'icon') } as MarkerRecord
  if (given(o.infoWindow)) m.InfoWindow = o.infoWindow
  return Object.assign(m, pick(o, 'opacity zIndexOffset title'))
}

const Icon = (o: Options = {}): IconRecord => ({ iconUrl: o.iconUrl, ...pick(o, 'iconSize iconAnchor') }) as IconRecord

/**
 * `closeButton` is tested with `in` because its default is true: an explicit false has to survive,
 * and `pick` would replace it with the fallback. `autoPan` and `closeOnClick` fall back to false,
 * so for them `pick` loses nothing.
 */
const InfoWindow = (o: Options = {}): InfoWindowRecord =>
  ({
    content: o.content,
    ...pick(o, 'minWidth maxWidth maxHeight autoPan', { autoPan: false }),
    closeButton: 'closeButton' in o ? o.closeButton : true,
    ...pick(o, 'offset autoPanPadding closeOnClick', { closeOnClick: false }),
  }) as InfoWindowRecord

const Circle = (o: Options = {}): CircleRecord =>
  ({
    latitude: o.latitude,
    longitude: o.longitude,
    radius: o.radius,
    ...pick(o, 'color weight opacity fillColor fillOpacity lineStyle', {
      color: '#78aee4',
      weight: 1,
      opacity: 0.8,
      fillColor: '#7cb5ec88',
      fillOpacity: 0.8,
    }),
  }) as CircleRecord

/**
 * An offset or position of 0 counts as missing, but its fallback is 0 as well, so the result is
 * the same.
 */
const Label = (o: Options = {}): LabelRecord =>
  ({
    text: o.text,
    ...pick(o, 'offsetX offsetY positionLng positionLat', { offsetX: 0, offsetY: 0, positionLng: 0, positionLat: 0 }),
  }) as LabelRecord

/** The constructors every page and component has as `$TianMapConstructor`. */
export const TianMapConstructor = { Marker, Icon, InfoWindow, Circle, Label }
export type TianMapConstructors = typeof TianMapConstructor

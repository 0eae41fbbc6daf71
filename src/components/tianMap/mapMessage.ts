// The messages between the map component and the map page it hosts in a web view: the one table both sides are
// written against. Types only, so neither bundle takes anything of the other.
import type { CircleRecord, MarkerRecord } from './mapObjects'
import type { Place } from './places'

/** What the app sends the map page; one message may carry several keys, which the page handles in its own order. */
export interface ToMapPage {
  /** A new page centre; each is taken only when it is not zero. */
  longitude?: number | null
  latitude?: number | null
  /** The markers in place of the last ones; an empty list clears them. */
  markers?: MarkerRecord[]
  zoom?: number
  /** Show or remove the marker of the customer's position. */
  showCenter?: boolean
  circles?: CircleRecord[]
  /** Locate as the location button does. */
  mapLocation?: true
  /** A fix the app made when the page could not. */
  parentLocation?: { lng: number; lat: number }
  /** Enter or leave search mode. */
  showSearch?: boolean
  /** true shows the page's "确定", anything else hides it. */
  showConfirm?: boolean
  /** A keyword place search. */
  search?: string
  /** A place of the result list: the map moves to its `lonlat`. */
  clickAddr?: Place
}

/** The start of the map page, in the `data` query of its address. */
export type MapStart = Pick<ToMapPage, 'longitude' | 'latitude' | 'zoom'>

/** What the map page sends the app, one key a message. */
export interface FromMapPage {
  loadComplete?: true
  locationFail?: 'fail'
  /** The places a search found, as the map API gives them (`name`, `address`, `lonlat`, ...); possibly none. */
  searchResult?: unknown[]
  /** The reverse geocoding of the map centre: the record with `addressComponent`. */
  geoResult?: Record<string, unknown>
  onCancel?: true
  onConfirm?: true
}

/** A message as it arrives from the other side: the keys of the table, their values not yet checked. */
export type Arriving<M> = { [K in keyof M]?: unknown }

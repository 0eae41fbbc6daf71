// The calls of the map API that the map page uses, and nothing more. The real
// API and the stand-in both offer them.

export interface LngLatLike {
  getLng(): number
  getLat(): number
}

export interface PointLike {
  x: number
  y: number
}

export type Overlay = object

export interface MapLike {
  centerAndZoom(at: LngLatLike, zoom: number): void
  panTo(at: LngLatLike): void
  setZoom(zoom: number): void
  getZoom(): number
  getCenter(): LngLatLike
  addOverLay(o: Overlay): void
  removeOverLay(o: Overlay): void
  addEventListener(event: 'move' | 'moveend', fn: () => void): void
}

export interface MarkerLike extends Overlay {
  setLngLat(at: LngLatLike): void
  openInfoWindow(w: Overlay): void
}

export interface SearchLike {
  search(text: string, type?: number): void
  searchNearby(keyword: string, centre: LngLatLike, radius: number): void
}

/** What the reverse geocoder hands its callback; the record with `addressComponent` sits in `result` (raw) or below it. */
export type GeocodeAnswer = Record<string, unknown>

export interface MapApi {
  Map: new (container: HTMLElement) => MapLike
  LngLat: new (lng: number, lat: number) => LngLatLike
  Point: new (x: number, y: number) => PointLike
  Icon: new (opts: { iconUrl: string; iconSize?: PointLike; iconAnchor?: PointLike }) => Overlay
  Marker: new (at: LngLatLike, opts: Record<string, unknown>) => MarkerLike
  InfoWindow: new (content: string, opts: Record<string, unknown>) => Overlay
  Circle: new (centre: LngLatLike, radius: number, opts: Record<string, unknown>) => Overlay
  LocalSearch: new (
    map: MapLike,
    opts: { pageCapacity: number; onSearchComplete: (result: unknown) => void },
  ) => SearchLike
  CoordinatePickup: new (map: MapLike, opts: { callback: (at: LngLatLike) => void }) => { addEvent(): void }
  Geocoder: new () => { getLocation(at: LngLatLike, cb: (answer: GeocodeAnswer) => void): void }
}

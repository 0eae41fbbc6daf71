// A map API that draws nothing and records every call, for the map page's tests.
import type { GeocodeAnswer, LngLatLike, MapApi } from './mapApi'
import { LngLat, Point } from './mapValues'

export type Call = [string, ...unknown[]]

/**
 * All records live in this one call's closure, so engines of different tests share nothing.
 * Searches and geocoding are not answered here: each question is queued with an answer function,
 * and the test decides when to call it and with what.
 */
export function createRecordingEngine() {
  const calls: Call[] = []
  const searches: { kind: 'search' | 'nearby'; args: unknown[]; answer(pois: unknown[] | undefined): void }[] = []
  const geocodes: { at: [number, number]; answer(a: GeocodeAnswer): void }[] = []
  const listeners: Record<string, (() => void)[]> = {}
  // Holds the callback of the last pickup made; until there is one, a tap does nothing.
  let pickup: ((at: LngLatLike) => void) | undefined
  const state = { centre: [0, 0] as [number, number], zoom: 0 }
  const xy = (p: LngLatLike): [number, number] => [p.getLng(), p.getLat()]

  // One counter serves overlays of every kind, icons and info windows included, so the number in a
  // name like Marker#2 depends on what was made before it.
  let ids = 0
  const name = (o: { id: number; kind: string }) => `${o.kind}#${o.id}`
  class Overlay {
    readonly id = ++ids
    constructor(
      readonly kind: string,
      readonly opts: Record<string, unknown>,
    ) {}
  }
  // Hides the built-in Map inside this function.
  class Map {
    constructor() {
      calls.push(['Map'])
    }
    centerAndZoom(p: LngLatLike, z: number) {
      state.centre = xy(p)
      state.zoom = z
      calls.push(['centerAndZoom', xy(p), z])
    }
    /**
     * The centre changes at once and no event follows; a test that wants moveend has to fire it.
     */
    panTo(p: LngLatLike) {
      state.centre = xy(p)
      calls.push(['panTo', xy(p)])
    }
    setZoom(z: number) {
      state.zoom = z
      calls.push(['setZoom', z])
    }
    getZoom() {
      return state.zoom
    }
    getCenter() {
      return new LngLat(...state.centre)
    }
    addOverLay(o: Overlay) {
      calls.push(['addOverLay', name(o)])
    }
    removeOverLay(o: Overlay) {
      calls.push(['removeOverLay', name(o)])
    }
    addEventListener(e: string, fn: () => void) {
      ;(listeners[e] ??= []).push(fn)
    }
  }
  class Marker extends Overlay {
    constructor(
      readonly at: LngLatLike,
      opts: Record<string, unknown>,
    ) {
      super('Marker', opts)
      calls.push(['Marker', xy(at), opts])
    }
    /**
     * Only logged: the marker's own at keeps the position it was made with.
     */
    setLngLat(p: LngLatLike) {
      calls.push(['setLngLat', name(this), xy(p)])
    }
    /**
     * Logs the window's options, which hold its content as text, so a test can check the wording.
     */
    openInfoWindow(w: Overlay) {
      calls.push(['openInfoWindow', name(this), w.opts])
    }
  }
  // Leaves no entry in the log; a test reaches it through the options of the marker that carries
  // it.
  class Icon extends Overlay {
    constructor(opts: Record<string, unknown>) {
      super('Icon', opts)
    }
  }
  class InfoWindow extends Overlay {
    constructor(content: string, opts: Record<string, unknown>) {
      super('InfoWindow', { ...opts, text: content })
    }
  }
  class Circle extends Overlay {
    constructor(c: LngLatLike, radius: number, opts: Record<string, unknown>) {
      super('Circle', opts)
      calls.push(['Circle', xy(c), radius, opts])
    }
  }
  class LocalSearch {
    constructor(
      _m: unknown,
      private readonly opts: { pageCapacity: number; onSearchComplete: (r: unknown) => void },
    ) {
      calls.push(['LocalSearch', opts.pageCapacity])
    }
    search(text: string) {
      searches.push({
        kind: 'search',
        args: [text],
        // Undefined may be passed on purpose, giving a result whose getPois has no list to offer.
        answer: (pois) => this.opts.onSearchComplete({ getPois: () => pois }),
      })
    }
    searchNearby(k: string, c: LngLatLike, r: number) {
      searches.push({
        kind: 'nearby',
        args: [k, xy(c), r],
        answer: (pois) => this.opts.onSearchComplete({ getPois: () => pois }),
      })
    }
  }
  class CoordinatePickup {
    constructor(_m: unknown, opts: { callback: (at: LngLatLike) => void }) {
      pickup = opts.callback
      calls.push(['CoordinatePickup'])
    }
    addEvent() {
      calls.push(['pickup.addEvent'])
    }
  }
  class Geocoder {
    getLocation(p: LngLatLike, cb: (a: GeocodeAnswer) => void) {
      geocodes.push({ at: xy(p), answer: cb })
    }
  }
  const T = {
    Map,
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
  return {
    T,
    calls,
    searches,
    geocodes,
    state,
    // Runs the handlers at once and in the order they were added.
    fire: (e: 'move' | 'moveend') => (listeners[e] ?? []).forEach((fn) => fn()),
    tap: (lng: number, lat: number) => pickup?.(new LngLat(lng, lat)),
    named: (kind: string) => calls.filter((c) => c[0] === kind),
  }
}
export type RecordingEngine = ReturnType<typeof createRecordingEngine>

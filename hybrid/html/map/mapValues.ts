// The map API's two value types as our own engines (the stand-in and the tests' recorder) make them.
import type { LngLatLike, PointLike } from './mapApi'

export class LngLat implements LngLatLike {
  constructor(
    readonly lng: number,
    readonly lat: number,
  ) {}
  getLng() {
    return this.lng
  }
  getLat() {
    return this.lat
  }
}

export class Point implements PointLike {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

// The platform's own map element: markers with callouts, circles, and points kept in view, in GCJ-02.

export interface NativeMarker {
  id: number
  latitude: number
  longitude: number
  width?: number
  height?: number
  iconPath?: string
  callout?: {
    content: string
    padding?: number
    display?: string
    borderRadius?: number
    textAlign?: string
    color?: string
    bgColor?: string
  }
}

export interface NativeCircle {
  latitude: number
  longitude: number
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}

export interface NativeMapProps {
  latitude: number | null
  longitude: number | null
  scale: number
  markers: NativeMarker[]
  circles: NativeCircle[]
  points: { latitude: number; longitude: number }[]
  showLocation: boolean
}

export interface NativeMapFacility {
  /** True where the map is really drawn; the test double draws none and keeps what it was given. */
  readonly draws: boolean
  shown(props: NativeMapProps): void
}

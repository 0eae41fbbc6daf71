// The native map drawn in the page with Leaflet; positions as given (GCJ-02), on the settings' plain tiles.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { mapServices } from '../mapSettings'
import type { NativeMapProps } from '../nativeMap'

/**
 * `Number.isFinite` does not convert its argument, so `null`, `undefined`, `NaN` and numeric
 * strings such as "24.5" all fail.
 */
const ok = (lat: unknown, lng: unknown) => Number.isFinite(lat) && Number.isFinite(lng)

/**
 * Creates the map once and returns `update` for later props; the caller ends it with `remove`.
 */
export function drawNativeMap(box: HTMLElement, first: NativeMapProps) {
  const map = L.map(box, {
    zoomControl: false,
    attributionControl: false,
    fadeAnimation: false,
    zoomAnimation: false,
    markerZoomAnimation: false,
  })
  const { tilesUrl } = mapServices()
  if (tilesUrl) L.tileLayer(tilesUrl, { maxZoom: 18, minZoom: 3 }).addTo(map)
  const layers = L.layerGroup().addTo(map)
  // The map needs a view from the start, since `update` sets none when the props hold no usable
  // centre or points.
  map.setView([first.latitude ?? 39.9087, first.longitude ?? 116.3975], first.scale)

  function update(p: NativeMapProps) {
    // Circles and markers are redrawn from scratch, so repeated updates do not pile up; the tiles
    // lie outside this group and stay.
    layers.clearLayers()
    for (const c of p.circles) {
      if (ok(c.latitude, c.longitude))
        L.circle([c.latitude, c.longitude], {
          radius: c.radius,
          color: c.color,
          fillColor: c.fillColor,
          weight: c.strokeWidth ?? 1,
          fillOpacity: 1,
          interactive: false,
        }).addTo(layers)
    }
    for (const m of p.markers) {
      if (!ok(m.latitude, m.longitude)) continue
      // The anchor is the bottom middle of the pin: with the default 25 x 35 it is [12.5, 35], so
      // the tip marks the position.
      const icon = L.divIcon({
        className: 'kit-native-map__pin',
        iconSize: [m.width ?? 25, m.height ?? 35],
        iconAnchor: [(m.width ?? 25) / 2, m.height ?? 35],
      })
      const marker = L.marker([m.latitude, m.longitude], { icon, interactive: false }).addTo(layers)
      if (m.callout) {
        const el = document.createElement('div')
        // Set as text, so markup characters in a callout appear literally.
        el.textContent = m.callout.content
        marker
          .bindTooltip(el, { permanent: true, direction: 'top', className: 'kit-native-map__callout' })
          .openTooltip()
      }
    }
    const shown = p.points.filter((q) => ok(q.latitude, q.longitude)).map((q) => L.latLng(q.latitude, q.longitude))
    // Two or more usable points decide the view, zoomed in no further than `scale`. With fewer,
    // the given centre counts, and without one the view stays as it was.
    if (shown.length > 1) map.fitBounds(L.latLngBounds(shown), { padding: [30, 30], maxZoom: p.scale })
    else if (p.latitude !== null && p.longitude !== null && ok(p.latitude, p.longitude))
      map.setView([p.latitude, p.longitude], p.scale)
  }
  update(first)
  return { update, remove: () => map.remove() }
}

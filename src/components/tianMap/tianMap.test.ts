/*
 * Tests the map component from the side of its host page, then the record constructors by
 * themselves. The host page hands its data down as properties; a test changes that data, lets the
 * app settle and reads the messages sent to the web view, while `post` plays the map page's part.
 * The constructors are checked as plain values, with no app opened.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { openApp } from '@/kit/testing/openApp'
import { TianMapConstructor as C } from './mapObjects'

const HOST = 'pages/home/home'

/** A page with one map whose properties the test changes. */
const hostPage = defineComponent({
  data: () => ({
    longitude: 0,
    latitude: 0,
    zoom: 12,
    markers: [] as object[],
    circles: [] as object[],
    showCenter: false,
    ready: 0,
  }),
  render() {
    return h(resolveComponent('tianMap'), {
      ...this.$data,
      mapWidth: 390,
      mapHeight: 300,
      // Vue names an event's listener by putting `on` before it, so `onOnMapReady` hears
      // `onMapReady`.
      onOnMapReady: () => this.ready++,
    })
  },
})

async function host(data: Record<string, unknown> = {}) {
  // Vue merges the `data` of an extended component key by key and the extending one wins, so a
  // test names only the values that differ from the defaults.
  const app = await openApp({
    address: HOST,
    fixtures: { [HOST]: defineComponent({ extends: hostPage, data: () => data }) },
  })
  return { app, vm: app.page().vm }
}

describe('the map component', () => {
  // A centre counts only when both coordinates are non-zero: longitude 118.1 with latitude 0
  // starts with the zoom alone. A zoom of 0 is left out too, and with no key left the whole query
  // goes.
  it.each([
    [{}, '/hybrid/html/map?data=' + encodeURIComponent('{"zoom":12}')],
    [{ longitude: 118.1, latitude: 0 }, '/hybrid/html/map?data=' + encodeURIComponent('{"zoom":12}')],
    [
      { longitude: 118.1, latitude: 24.5, zoom: 0 },
      '/hybrid/html/map?data=' + encodeURIComponent('{"longitude":118.1,"latitude":24.5}'),
    ],
    // with nothing to start from the page still opens, at its own centre
    [{ zoom: 0 }, '/hybrid/html/map'],
  ])('starts %j at %s', async (data, src) => {
    const { app } = await host(data)
    expect(app.webviews.current()).toMatchObject({ name: 'map', src })
  })

  it('sends property changes in one order, one message per key, lists deep', async () => {
    const { app, vm } = await host()
    app.webviews.post({ loadComplete: true })
    await app.settle()
    expect(vm.ready).toBe(1)
    // Empties the record of sent messages, so the list below holds just those the changes cause.
    app.webviews.clear()
    const marker = C.Marker({ latitude: 24.5, longitude: 118.1 })
    vm.showCenter = true
    vm.zoom = 15
    vm.circles = [C.Circle({ latitude: 24.5, longitude: 118.1, radius: 300 })]
    vm.markers = [marker]
    // Assigned twice before the app settles, yet only the last list is sent, in one message. The
    // properties are set in another order than the expected one, so the send order cannot come
    // from the assignments.
    vm.markers = [marker, marker]
    vm.latitude = 24.5
    vm.longitude = 118.1
    await app.settle()
    expect(app.webviews.sent().map((m) => Object.keys(m)[0])).toEqual([
      'longitude',
      'latitude',
      'markers',
      'circles',
      'zoom',
      'showCenter',
    ])
    expect(app.webviews.sent()[2]).toEqual({ markers: [marker, marker] })
    app.webviews.clear()
    // Changes a field inside the list without replacing it, which only a deep watch notices. Both
    // entries are the same marker object, hence the new title appears twice.
    vm.markers[0].title = '新'
    // Zero is no centre, so this change sends nothing.
    vm.longitude = 0
    await app.settle()
    expect(app.webviews.sent()).toEqual([
      {
        markers: [
          { ...marker, title: '新' },
          { ...marker, title: '新' },
        ],
      },
    ])
    // A page that reports loading again does not raise the ready event a second time.
    app.webviews.post({ loadComplete: true })
    await app.settle()
    expect(vm.ready).toBe(1)
  })
})

describe('map-object records', () => {
  // In the first case opacity 0 leaves no key, and the option spelt `InfoWindow` is ignored in
  // favour of `infoWindow`.
  it.each([
    [
      'a marker with opacity 0 and an info window',
      C.Marker({ latitude: 1, longitude: 2, opacity: 0, infoWindow: { content: 'a' }, InfoWindow: 'no' }),
      { latitude: 1, longitude: 2, InfoWindow: { content: 'a' } },
    ],
    [
      'a marker with everything',
      C.Marker({ latitude: 1, longitude: 2, icon: { iconUrl: 'x' }, opacity: 0.5, zIndexOffset: 3, title: 't' }),
      { latitude: 1, longitude: 2, icon: { iconUrl: 'x' }, opacity: 0.5, zIndexOffset: 3, title: 't' },
    ],
    ['an icon', C.Icon({ iconUrl: './static/mapMarker.png' }), { iconUrl: './static/mapMarker.png' }],
    [
      'an icon with size and anchor',
      C.Icon({ iconUrl: 'i', iconSize: [34, 34], iconAnchor: [17, 34] }),
      { iconUrl: 'i', iconSize: [34, 34], iconAnchor: [17, 34] },
    ],
    [
      'an info window of content only',
      C.InfoWindow({ content: 'c' }),
      { content: 'c', autoPan: false, closeButton: true, closeOnClick: false },
    ],
    [
      'an info window without close button',
      C.InfoWindow({ content: 'c', closeButton: false, maxWidth: 200 }),
      { content: 'c', maxWidth: 200, autoPan: false, closeButton: false, closeOnClick: false },
    ],
    [
      'a circle of centre and radius',
      C.Circle({ latitude: 1, longitude: 2, radius: 3 }),
      {
        latitude: 1,
        longitude: 2,
        radius: 3,
        color: '#78aee4',
        weight: 1,
        opacity: 0.8,
        fillColor: '#7cb5ec88',
        fillOpacity: 0.8,
      },
    ],
    [
      'a circle with a line style',
      C.Circle({ latitude: 1, longitude: 2, radius: 3, color: '#f00', lineStyle: 'dashed' }),
      {
        latitude: 1,
        longitude: 2,
        radius: 3,
        color: '#f00',
        weight: 1,
        opacity: 0.8,
        fillColor: '#7cb5ec88',
        fillOpacity: 0.8,
        lineStyle: 'dashed',
      },
    ],
    [
      'a label',
      C.Label({ text: 't', offsetY: 4 }),
      { text: 't', offsetX: 0, offsetY: 4, positionLng: 0, positionLat: 0 },
    ],
  ])('%s', (_, record, expected) => {
    // `toStrictEqual` tells an undefined key from an absent one, so an option not given must leave
    // no key.
    expect(record).toStrictEqual(expected)
  })
})

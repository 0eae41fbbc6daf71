/*
 * Drives the map page through its own calls and checks what it does to the map and what it sends
 * out. The recording engine takes the place of the map API, and positions, searches and geocoding
 * wait until a test answers them, so the order of arrival is under the test's control. A shared
 * helper loads a page, reports the bridge ready and then clears the log, so the expected calls are
 * those the test itself caused.
 */
import { describe, expect, it } from 'vitest'
import { createRecordingEngine } from './fakeEngine'
import { createMapPage } from './mapPage'
import { keywordOf } from './searchMode'

/**
 * Keeps each request until the test answers it. Answering takes the newest one off the list, so
 * what is left in asks is still waiting; answering with no request open throws.
 */
function fakeGeolocation() {
  const asks: { opts: PositionOptions; ok: PositionCallback; fail: PositionErrorCallback }[] = []
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) =>
      void asks.push({ ok, fail: fail!, opts }),
  } as unknown as Geolocation
  return {
    geolocation,
    asks,
    give: (lng: number, lat: number) =>
      asks.pop()!.ok({ coords: { longitude: lng, latitude: lat } } as GeolocationPosition),
    fail: () => asks.pop()!.fail({ code: 1 } as GeolocationPositionError),
  }
}

function openPage(search = '', env = { app: true, frame: false }) {
  const engine = createRecordingEngine()
  const geo = fakeGeolocation()
  const toApp: unknown[] = []
  const toFrame: unknown[] = []
  const view = { bar: true, button: false, confirm: false }
  const page = createMapPage({
    T: engine.T,
    view: {
      container: document.createElement('div'),
      showLocationButton: (on) => (view.button = on),
      showBar: (on) => (view.bar = on),
      showConfirm: (on) => (view.confirm = on),
    },
    geolocation: geo.geolocation,
    toApp: (t) => toApp.push(JSON.parse(t)),
    toFrame: (t) => toFrame.push(JSON.parse(t)),
  })
  page.load(search, true)
  page.bridgeReady(env)
  // Empties the very array the engine writes to; a new array here would not be seen by it. The
  // engine's centre and zoom stay, and so does the loadComplete already sent, which is why tests
  // skip the first message.
  engine.calls.length = 0
  return { page, engine, geo, toApp, toFrame, view }
}

const data = (rec: object) => '?data=' + encodeURIComponent(JSON.stringify(rec))

describe('the map page starting', () => {
  // Longitude and latitude fall back one by one: '0' with 24.5 gives 116.40769 and 24.5. Broken
  // JSON and an array count as no data, and the starting zoom of 30 is taken as it is.
  it.each([
    ['', [116.40769, 39.89945], 12],
    [data({ longitude: 0, latitude: 0, zoom: 16 }), [116.40769, 39.89945], 16],
    [data({ longitude: 118.1, latitude: 24.5 }), [118.1, 24.5], 12],
    [data({ longitude: '0', latitude: 24.5, zoom: 30 }) + '&x=1', [116.40769, 24.5], 30],
    ['?data=%7Bnot-json', [116.40769, 39.89945], 12],
    ['?data=' + encodeURIComponent('[1,2]'), [116.40769, 39.89945], 12],
  ])('with %s centres on %j at zoom %d', (search, centre, zoom) => {
    const engine = createRecordingEngine()
    const page = createMapPage({
      T: engine.T,
      view: { container: document.createElement('div'), showLocationButton() {}, showBar() {}, showConfirm() {} },
      toApp() {},
      toFrame() {},
    })
    page.load(search, true)
    expect(engine.named('centerAndZoom')).toEqual([['centerAndZoom', centre, zoom]])
  })

  it('reports loadComplete once, whichever of map and bridge is ready first', () => {
    for (const mapFirst of [true, false]) {
      const engine = createRecordingEngine()
      const sent: string[] = []
      const page = createMapPage({
        T: engine.T,
        view: { container: document.createElement('div'), showLocationButton() {}, showBar() {}, showConfirm() {} },
        toApp: (t) => sent.push(t),
        toFrame() {},
      })
      if (mapFirst) page.load('', true)
      page.bridgeReady({ app: true, frame: false })
      if (!mapFirst) page.load('', true)
      // Reported ready a second time to show that loadComplete is not sent again.
      page.bridgeReady({ app: true, frame: false })
      expect(sent).toEqual(['{"loadComplete":true}'])
    }
  })

  it('posts both ways when both environments are set, and nowhere while neither is', () => {
    const none = openPage('', { app: false, frame: false })
    none.page.confirm()
    expect([none.toApp, none.toFrame]).toEqual([[], []])
    const both = openPage('', { app: true, frame: true })
    both.page.cancel()
    expect(both.toApp).toEqual([{ loadComplete: true }, { onCancel: true }])
    expect(both.toFrame).toEqual([{ loadComplete: true }, { onCancel: true }])
  })
})

describe('messages from the app', () => {
  it('takes a record or JSON text, ignores anything else', () => {
    const { page, engine } = openPage()
    // The last one is valid JSON but holds a text, not a record, and is dropped like broken JSON.
    for (const bad of ['not json', '[1]', 7, null, '"text"']) page.handleMessage(bad)
    expect(engine.calls).toEqual([])
    page.handleMessage('{"latitude":24.5}')
    // A missing longitude keeps its present value, the default 116.40769.
    expect(engine.calls).toEqual([['panTo', [116.40769, 24.5]]])
  })

  it('replaces markers with their icons and text-only info windows, then returns to the page centre', () => {
    const { page, engine } = openPage(data({ longitude: 118, latitude: 24 }))
    page.handleMessage({
      markers: [
        {
          longitude: 118.1,
          latitude: 24.5,
          icon: { iconUrl: './static/mapMarker.png', iconSize: [34, 34], iconAnchor: [17, 34] },
          InfoWindow: { content: '<b>观日路</b> 24号', closeButton: false, maxWidth: 200 },
        },
        { longitude: 'x', latitude: 24.6 },
        { longitude: 118.2, latitude: 24.6, opacity: 0 },
      ],
    })
    // Three are sent and two drawn: the one whose longitude is 'x' has no position and is skipped.
    const markers = engine.named('Marker')
    expect(markers.map((m) => m[1])).toEqual([
      [118.1, 24.5],
      [118.2, 24.6],
    ])
    expect(markers[0][2]).toMatchObject({ opacity: 1, zIndexOffset: 0, title: '' })
    expect((markers[0][2] as { icon: { opts: object } }).icon.opts).toMatchObject({
      iconUrl: './static/mapMarker.png',
      iconSize: { x: 34, y: 34 },
      iconAnchor: { x: 17, y: 34 },
    })
    // An opacity of 0 counts as missing, so the marker is drawn at 1.
    expect(markers[1][2]).toMatchObject({ opacity: 1 })
    // The angle brackets become character references, so markup in the content shows as text
    // instead of being built.
    expect(engine.named('openInfoWindow')[0][2]).toMatchObject({
      text: '&#60;b&#62;观日路&#60;/b&#62; 24号',
      closeButton: false,
      maxWidth: 200,
    })
    expect(engine.calls.at(-1)).toEqual(['panTo', [118, 24]])
    engine.calls.length = 0
    page.handleMessage({ markers: [] })
    // An empty list still counts as a change: both old markers go and the map returns to the
    // centre.
    expect(engine.calls.map((c) => c[0])).toEqual(['removeOverLay', 'removeOverLay', 'panTo'])
  })

  it('draws circles with the page defaults where a value is missing', () => {
    const { page, engine } = openPage()
    page.handleMessage({
      circles: [
        { longitude: 118, latitude: 24, radius: 3000 },
        {
          longitude: 118,
          latitude: 24,
          radius: 500,
          color: '#78aee4',
          weight: 1,
          opacity: 0.8,
          fillColor: '#7cb5ec88',
          fillOpacity: 0.8,
        },
      ],
    })
    expect(engine.named('Circle')).toEqual([
      [
        'Circle',
        [118, 24],
        3000,
        { color: '#0000FF', weight: 3, opacity: 0.5, fillColor: '#0000FF', fillOpacity: 0.2, lineStyle: 'solid' },
      ],
      [
        'Circle',
        [118, 24],
        500,
        { color: '#78aee4', weight: 1, opacity: 0.8, fillColor: '#7cb5ec88', fillOpacity: 0.8, lineStyle: 'solid' },
      ],
    ])
  })

  // The page opens at zoom 12, so 12 changes nothing; 20 is held to 18, and 0 counts as no zoom.
  it.each([
    [20, 18],
    [15, 15],
    [12, undefined],
    [0, undefined],
  ])('zoom %d sets %s, compared with the map itself', (z, set) => {
    const { page, engine } = openPage()
    page.handleMessage({ zoom: z })
    expect(engine.named('setZoom')).toEqual(set === undefined ? [] : [['setZoom', set]])
  })

  it('compares the zoom with the one the person pinched to', () => {
    const { page, engine } = openPage()
    // Changes the map behind the page's back, as a pinch does. A page comparing with its own first
    // zoom of 12 would set 15 needlessly.
    engine.state.zoom = 15
    page.handleMessage({ zoom: 15 })
    expect(engine.named('setZoom')).toEqual([])
  })

  it('re-applies the old showCenter on a new centre, then the new one', () => {
    const { page, engine, geo } = openPage()
    page.handleMessage({ showCenter: true })
    geo.give(118.05, 24.45)
    engine.calls.length = 0
    page.handleMessage({ longitude: 118.1, showCenter: false })
    // The first request was taken off when answered, so this one is new: the changed centre
    // applied the old showCenter, still true, before the message's false removed the marker.
    expect(geo.asks).toHaveLength(1)
    expect(engine.calls.map((c) => c[0])).toEqual(['panTo', 'removeOverLay'])
  })

  it('puts the position marker at the fix, panning there only while no host centre is set', () => {
    const { page, engine, geo } = openPage()
    page.handleMessage({ showCenter: true })
    expect(geo.asks[0].opts).toEqual({ enableHighAccuracy: false, timeout: 1000, maximumAge: 1000 })
    geo.give(118.05, 24.45)
    expect(engine.calls.map((c) => c[0])).toEqual(['panTo', 'Marker', 'addOverLay'])
    engine.calls.length = 0
    page.handleMessage({ longitude: 118.2, latitude: 24.6 })
    geo.give(118.06, 24.46)
    // With a centre set by the host, the second fix only moves the marker. Its number is 2 because
    // ids count overlays of every kind and one was made before it.
    expect(engine.calls).toEqual([
      ['panTo', [118.2, 24.6]],
      ['setLngLat', 'Marker#2', [118.06, 24.46]],
    ])
  })

  it('reports a failed fix, and the app fix puts the marker there', () => {
    const { page, engine, geo, toApp } = openPage()
    page.handleMessage({ showCenter: true })
    geo.fail()
    page.handleMessage({ mapLocation: true })
    // Again the only request open, since the failed one was taken off. mapLocation asks for high
    // accuracy where showCenter did not.
    expect(geo.asks[0].opts).toEqual({ enableHighAccuracy: true, timeout: 1000, maximumAge: 1000 })
    geo.fail()
    expect(toApp.slice(1)).toEqual([{ locationFail: 'fail' }, { locationFail: 'fail' }])
    page.handleMessage({ parentLocation: { lng: 118.3, lat: 24.7 } })
    // A position from the app draws the marker first and pans after, the reverse of a browser fix.
    expect(engine.calls.map((c) => c[0])).toEqual(['Marker', 'addOverLay', 'panTo'])
  })

  it('makes a located fix the page centre, which markers then return to', () => {
    const { page, engine, geo } = openPage()
    page.locate()
    geo.give(118.3, 24.7)
    page.handleMessage({ markers: [] })
    // The first pan is the fix itself, the second the return after the markers, now to the fix and
    // not to the opening centre.
    expect(engine.named('panTo')).toEqual([
      ['panTo', [118.3, 24.7]],
      ['panTo', [118.3, 24.7]],
    ])
    expect(engine.named('Marker')).toEqual([])
  })

  it('takes showConfirm only inside the app', () => {
    const app = openPage()
    app.page.handleMessage({ showConfirm: true })
    expect(app.view.confirm).toBe(true)
    // A text is not true, so the button that was showing is hidden again.
    app.page.handleMessage({ showConfirm: 'yes' })
    expect(app.view.confirm).toBe(false)
    const frame = openPage('', { app: false, frame: true })
    frame.page.handleMessage({ showConfirm: true })
    expect(frame.view.confirm).toBe(false)
  })
})

describe('search mode', () => {
  function searching() {
    const p = openPage()
    p.page.handleMessage({ showSearch: true })
    return p
  }

  it('shows the button and the bar, searches nearby the geocoded centre after each move', () => {
    const { page, engine, view, toApp } = searching()
    expect([view.button, view.bar]).toEqual([true, true])
    expect(engine.named('LocalSearch')).toEqual([['LocalSearch', 10]])
    page.handleMessage({ parentLocation: { lng: 118.0894, lat: 24.4798 } })
    // The map is asked for its centre now, which parentLocation has just moved, and that point
    // goes to the geocoder.
    engine.fire('moveend')
    const geo = engine.geocodes[0]
    expect(geo.at).toEqual([118.0894, 24.4798])
    const record = {
      addressComponent: { city: '厦门市', address: '湖滨北路 61号' },
      location: { lon: 118.08, lat: 24.47 },
    }
    geo.answer({ status: '0', result: record })
    expect(toApp.at(-1)).toEqual({ geoResult: record })
    // The keyword is the address up to its number, with the space before 61 kept. The search
    // centres on the geocoder's point, 118.08 and 24.47, not on the one asked about.
    expect(engine.searches[0]).toMatchObject({ kind: 'nearby', args: ['湖滨北路 ', [118.08, 24.47], 10000] })
    engine.searches[0].answer(undefined)
    expect(toApp.at(-1)).toEqual({ searchResult: [] })
  })

  it('drops a geocoding answer without an address component', () => {
    const { engine, toApp } = searching()
    engine.fire('moveend')
    engine.geocodes[0].answer({ status: '404' })
    expect(toApp).toEqual([{ loadComplete: true }])
    expect(engine.searches).toEqual([])
  })

  it('searches a keyword, pans to a tapped place and to a tapped point', () => {
    const { page, engine } = searching()
    page.handleMessage({ search: '软件园' })
    page.handleMessage({ search: '' })
    expect(engine.searches.map((s) => [s.kind, ...s.args])).toEqual([['search', '软件园']])
    page.handleMessage({ clickAddr: { lonlat: '118.1 24.5' } })
    page.handleMessage({ clickAddr: { lonlat: '118.1,24.5' } })
    engine.tap(118.3, 24.3)
    expect(engine.named('panTo').slice(-2)).toEqual([
      ['panTo', [118.1, 24.5]],
      ['panTo', [118.3, 24.3]],
    ])
  })

  it('sends the bar buttons as messages', () => {
    const { page, toApp } = searching()
    page.cancel()
    page.confirm()
    expect(toApp.slice(1)).toEqual([{ onCancel: true }, { onConfirm: true }])
  })
})

describe('helpers', () => {
  // Cuts at the first ordinary digit. A number in front leaves nothing, a full-width １ does not
  // cut, and a missing address gives an empty keyword.
  it.each([
    ['湖滨北路61号', '湖滨北路'],
    ['61号', ''],
    ['中山路', '中山路'],
    ['路１号', '路１号'],
    [undefined, ''],
  ])('keyword of %s is %j', (address, keyword) => expect(keywordOf(address)).toBe(keyword))
})

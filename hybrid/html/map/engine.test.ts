import { describe, expect, it, vi } from 'vitest'
import { MAP_KEY_PLACEHOLDER, mapServices, type MapSettings } from '@/kit/mapSettings'
import { loadMapEngine, loadScript } from './engine'
import type { MapApi } from './mapApi'

const KEY = '0123456789abcdef0123456789abcdef'
const settings = (s: Partial<MapSettings> = {}): MapSettings => ({
  mapApiUrl: '',
  mapKey: '',
  mapTilesUrl: '',
  mapSearchUrl: '',
  mapGeocodeUrl: '',
  testEnvironment: false,
  testHost: '127.0.0.1:5173',
  ...s,
})

const isStandIn = (T: MapApi) => T.Map.name === 'StandInMap'

describe('the map engine', () => {
  it.each([
    ['no address', settings({ mapKey: KEY })],
    ['no key', settings({ mapApiUrl: 'https://api.example/api' })],
    ['the placeholder key', settings({ mapApiUrl: 'https://api.example/api', mapKey: MAP_KEY_PLACEHOLDER })],
  ])('with %s draws with the stand-in, loading no script', async (_, s) => {
    const load = vi.fn()
    expect(isStandIn(await loadMapEngine(window, { settings: s, load }))).toBe(true)
    expect(load).not.toHaveBeenCalled()
  })

  it('takes the map API when its script loads', async () => {
    const real = { Map: class Map {} } as unknown as MapApi
    // Inherits from the real window, so the T set by the loader stays on this object and cannot
    // leak into other tests.
    const win = Object.assign(Object.create(window), { document }) as Window & { T?: MapApi }
    const load = vi.fn(async () => void (win.T = real))
    const T = await loadMapEngine(win, {
      settings: settings({ mapApiUrl: 'https://api.example/api?x=1', mapKey: KEY }),
      load,
    })
    expect(T).toBe(real)
    // The first argument, the document, is left out. As the address already has a query, the
    // version and key are joined with & and not a second ?.
    expect(load.mock.calls[0].slice(1)).toEqual([`https://api.example/api?x=1&v=4.0&tk=${KEY}`, 5000])
  })

  it.each([
    ['fails to load', () => Promise.reject(new Error('map API not loaded')), 'map API not loaded'],
    ['loads without the API', () => Promise.resolve(), 'map API loaded without its T'],
  ])('ends in the failure, drawing no stand-in, when the named script %s', async (_, load, reason) => {
    const win = Object.assign(Object.create(window), { document }) as Window & { T?: MapApi }
    await expect(
      loadMapEngine(win, { settings: settings({ mapApiUrl: 'https://api.example/api', mapKey: KEY }), load }),
    ).rejects.toThrow(reason)
  })

  it('ends in the failure when the named script has not loaded within its wait', async () => {
    vi.useFakeTimers()
    try {
      // The script element is a plain object whose onload and onerror nobody calls, so only the
      // timer can settle the load.
      const doc = { createElement: () => ({}), head: { appendChild: vi.fn() } } as unknown as Document
      const win = Object.assign(Object.create(window), { document: doc }) as Window & { T?: MapApi }
      const outcome = vi.fn()
      loadMapEngine(win, { settings: settings({ mapApiUrl: 'https://api.example/api', mapKey: KEY }) }).then(
        (T) => outcome(isStandIn(T) ? 'stand-in' : 'api'),
        (err: Error) => outcome(err.message),
      )
      // The async form also lets promise callbacks run, which the outcome needs after the timer
      // has rejected.
      await vi.advanceTimersByTimeAsync(5000)
      expect(outcome).toHaveBeenCalledWith('map API too slow')
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('gives up on a script that takes longer than its wait', async () => {
    vi.useFakeTimers()
    try {
      const doc = { createElement: () => ({}), head: { appendChild: vi.fn() } } as unknown as Document
      const loading = loadScript(doc, 'https://api.example/api', 5000)
      const outcome = vi.fn()
      loading.then(
        () => outcome('loaded'),
        () => outcome('gave up'),
      )
      // One millisecond short of the 5000 nothing has happened yet; the next one reaches the
      // limit.
      await vi.advanceTimersByTimeAsync(4999)
      expect(outcome).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(outcome).toHaveBeenCalledWith('gave up')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the stand-in map services', () => {
  // Addresses are settled one by one: with a search address given, tiles and geocoding still come
  // from the test host.
  it.each([
    [
      'the stand-in server in the test environment',
      settings({ testEnvironment: true }),
      [
        'http://127.0.0.1:5173/__service/map/tiles/{z}/{x}/{y}.png',
        'http://127.0.0.1:5173/__service/map/search',
        'http://127.0.0.1:5173/__service/map/geocode',
      ],
    ],
    [
      'the settings where given',
      settings({ testEnvironment: true, mapSearchUrl: 'https://poi.example/search' }),
      [
        'http://127.0.0.1:5173/__service/map/tiles/{z}/{x}/{y}.png',
        'https://poi.example/search',
        'http://127.0.0.1:5173/__service/map/geocode',
      ],
    ],
    ['none elsewhere', settings(), ['', '', '']],
  ])('come from %s', (_, s, [tilesUrl, searchUrl, geocodeUrl]) => {
    expect(mapServices(s)).toEqual({ tilesUrl, searchUrl, geocodeUrl })
  })
})

/*
 * Drives `createBrowserLocation` with a scripted geolocation, a scripted permission query and a
 * fake server, so the outcome of each step is fixed beforehand. `setup` joins them into one
 * location object and also returns the server, which lets a test set an answer first and inspect
 * the requests afterwards. The groups follow the facility's three jobs: getting a fix with its
 * address, reading or requesting the permission, and asking for a driving distance.
 */
import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { createFakeClock } from '../testing/fakeClock'
import { createFakeServer } from '../testing/fakeServer'
import { createBrowserLocation } from './location'

const GEOCODE = 'http://stand.in/__service/reverse-geocode'
const DISTANCE = 'http://stand.in/__service/driving-distance'
/**
 * Raw WGS-84 input. The expected GCJ-02 point is computed from it in the test, so no converted
 * numbers are written down here.
 */
const WGS = { latitude: 24.4771, longitude: 118.0841 }
const XIAMEN = {
  province: '福建省',
  city: '厦门市',
  district: '思明区',
  street: '湖滨北路',
  streetNum: '61号',
  poiName: '白鹭洲公园',
}

/**
 * The presence of `coords` tells success from failure. The codes are the standard geolocation
 * ones: 1 denied, 2 unavailable, 3 timeout.
 */
type Outcome = { coords: typeof WGS } | { code: number }

/** A browser geolocation that answers each call with the next outcome, recording the options. */
function geolocation(...outcomes: Outcome[]) {
  // The same array is exposed on the returned object, so a test can read how often and with which
  // options a position was asked for.
  const calls: PositionOptions[] = []
  const geo = {
    calls,
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
      calls.push(opts)
      const next = outcomes.shift()
      // With the outcomes used up neither callback runs and the caller's promise stays pending. A
      // test must therefore script as many outcomes as the code under test will ask for.
      if (!next) return
      if ('coords' in next) ok({ coords: next.coords } as GeolocationPosition)
      else fail({ code: next.code } as GeolocationPositionError)
    },
  }
  return geo as typeof geo & Geolocation
}

function permissions(state: PermissionState | 'broken') {
  return {
    query: async () => {
      // Thrown inside an async function, this reaches the caller as a rejected query, not as a
      // synchronous error.
      if (state === 'broken') throw new TypeError('unsupported')
      return { state }
    },
  } as unknown as Permissions
}

/**
 * A test that passes `undefined` for the settings gets the default with both service addresses;
 * the tables below rely on this.
 */
function setup(
  geo?: Geolocation,
  perms?: Permissions,
  settings = { reverseGeocodeUrl: GEOCODE, drivingDistanceUrl: DISTANCE },
) {
  const server = createFakeServer(createFakeClock().clock)
  const location = createBrowserLocation({
    transport: server.transport,
    settings,
    geolocation: geo,
    permissions: perms,
  })
  return { server, location }
}

describe('the browser position fix', () => {
  it('converts the browser position to GCJ-02 and asks the service for its address', async () => {
    const geo = geolocation({ coords: WGS })
    const { server, location } = setup(geo)
    server.answer('/__service/reverse-geocode', XIAMEN)
    const fix = await location.getLocation({ highAccuracyExpireTime: 3000 })
    // gcoord takes and returns longitude first, while the fix and the service query name their
    // parts.
    const [lng, lat] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(fix).toEqual({ latitude: lat, longitude: lng, address: XIAMEN })
    // The query holds strings because the service code converts both numbers before sending them.
    expect(server.last('/__service/reverse-geocode')!.query).toEqual({ lat: String(lat), lng: String(lng) })
    // Comparing the whole list also proves that a successful precise fix is not followed by a
    // coarse request.
    expect(geo.calls).toEqual([{ enableHighAccuracy: true, timeout: 3000, maximumAge: 0 }])
  })

  it('accepts a coarse fix when the high-accuracy one times out', async () => {
    // Code 3 on the first call is what opens the way to the second; the coordinates answer that
    // one.
    const geo = geolocation({ code: 3 }, { coords: WGS })
    const { location } = setup(geo)
    await expect(location.getLocation({ highAccuracyExpireTime: 3000 })).resolves.toMatchObject({
      latitude: expect.any(Number),
    })
    expect(geo.calls.map((c) => c.enableHighAccuracy)).toEqual([true, false])
  })

  // Only a timeout earns a second attempt, so its row scripts two outcomes while denial and
  // unavailability need one each.
  it.each([
    { outcomes: [{ code: 1 }], errMsg: 'getLocation:fail auth deny' },
    { outcomes: [{ code: 2 }], errMsg: 'getLocation:fail position unavailable' },
    { outcomes: [{ code: 3 }, { code: 3 }], errMsg: 'getLocation:fail timeout' },
  ])('fails with "$errMsg"', async ({ outcomes, errMsg }) => {
    const { location } = setup(geolocation(...outcomes))
    // `toEqual` checks the whole rejection value: a plain object with nothing but `errMsg`.
    await expect(location.getLocation({ highAccuracyExpireTime: 3000 })).rejects.toEqual({ errMsg })
  })

  it('fails without a geolocation at all', async () => {
    const { location } = setup(undefined)
    // Here the position promise rejects with `undefined`, so this also covers building a failure
    // without an error object.
    await expect(location.getLocation({ highAccuracyExpireTime: 3000 })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getLocation:fail/),
    })
  })

  // The three rows take different ways to the same empty address: a 404 answer is discarded, a
  // failed request is caught, and an empty URL returns before any request.
  it.each([
    {
      name: 'cannot place the position',
      settings: undefined,
      reply: { status: 404, body: { code: '404', message: '该位置不在已知城市内' } },
    },
    { name: 'is unreachable', settings: undefined, reply: { fail: true } },
    { name: 'is switched off', settings: { reverseGeocodeUrl: '', drivingDistanceUrl: '' }, reply: {} },
  ])('still gives the fix, without address, when the geocoder $name', async ({ settings, reply }) => {
    const { server, location } = setup(geolocation({ coords: WGS }), undefined, settings)
    // Separates the answer's body from the transport behaviour, so `rest` holds just the status or
    // the failure flag, if any.
    const { body, ...rest } = reply as { body?: unknown }
    server.answer('/__service/reverse-geocode', body ?? {}, rest)
    const fix = await location.getLocation({ highAccuracyExpireTime: 3000 })
    expect(fix.address).toEqual({ province: '', city: '', district: '', street: '', streetNum: '', poiName: '' })
    // Only the switched-off row brings its own settings, and there not even one request may go
    // out.
    if (settings) expect(server.requests).toHaveLength(0)
  })
})

describe('browser location permission', () => {
  // An undecided permission and an unreadable one both give `undefined`. Neither may turn into
  // `false`, which stands for a refusal.
  it.each([
    { state: 'granted' as const, auth: true },
    { state: 'denied' as const, auth: false },
    { state: 'prompt' as const, auth: undefined },
    { state: 'broken' as const, auth: undefined },
  ])('reads the $state permission as the setting $auth', async ({ state, auth }) => {
    const { location } = setup(geolocation(), permissions(state))
    await expect(location.getAuthSetting()).resolves.toBe(auth)
  })

  // `asked` counts position requests: a decided permission is returned without one. In the last
  // row a timeout says nothing about the user's choice, so the result stays `prompt`.
  it.each([
    { state: 'granted' as const, outcomes: [], result: 'granted', asked: 0 },
    { state: 'denied' as const, outcomes: [], result: 'denied', asked: 0 },
    { state: 'prompt' as const, outcomes: [{ coords: WGS }], result: 'granted', asked: 1 },
    { state: 'prompt' as const, outcomes: [{ code: 1 }], result: 'denied', asked: 1 },
    { state: 'prompt' as const, outcomes: [{ code: 3 }], result: 'prompt', asked: 1 },
  ])('requests the permission from $state to $result', async ({ state, outcomes, result, asked }) => {
    const geo = geolocation(...(outcomes as Outcome[]))
    const { location } = setup(geo, permissions(state))
    await expect(location.requestPermission()).resolves.toBe(result)
    expect(geo.calls).toHaveLength(asked)
  })
})

describe('the driving-distance service', () => {
  const query = { from: { lat: 24.47, lng: 118.08 }, to: { lat: 24.48, lng: 118.09 }, mode: 'driving', key: 'K' }

  it('asks from point to point and gives the answer', async () => {
    const { server, location } = setup()
    server.answer('/__service/driving-distance', { status: 0, result: { elements: [{ distance: 1500 }] } })
    await expect(location.drivingDistance(query)).resolves.toEqual({
      status: 0,
      result: { elements: [{ distance: 1500 }] },
    })
    // Each point travels as one "latitude,longitude" string, so 24.47 and 118.08 become
    // `24.47,118.08`.
    expect(server.last('/__service/driving-distance')!.query).toEqual({
      mode: 'driving',
      from: '24.47,118.08',
      to: '24.48,118.09',
      key: 'K',
    })
  })

  // Each row breaks one condition. The 500 row has a well-formed body with status 0, so only the
  // HTTP status can cause its rejection; the row without elements shows that status 0 alone is not
  // enough.
  it.each([
    { name: 'a failure status of the service', body: { status: 311, message: 'key格式错误' }, reply: {} },
    { name: 'an answer without elements', body: { status: 0, result: {} }, reply: {} },
    { name: 'a failed HTTP status', body: { status: 0, result: { elements: [] } }, reply: { status: 500 } },
    { name: 'a network failure', body: {}, reply: { fail: true } },
  ])('rejects $name', async ({ body, reply }) => {
    const { server, location } = setup()
    server.answer('/__service/driving-distance', body, reply)
    await expect(location.drivingDistance(query)).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^drivingDistance:fail/),
    })
  })

  // The missing address is noticed before the transport is used, hence the exact message and the
  // empty request list.
  it('rejects when no service is set', async () => {
    const { server, location } = setup(undefined, undefined, { reverseGeocodeUrl: '', drivingDistanceUrl: '' })
    await expect(location.drivingDistance(query)).rejects.toEqual({
      errMsg: 'drivingDistance:fail no distance service',
    })
    expect(server.requests).toHaveLength(0)
  })
})

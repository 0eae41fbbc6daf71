/*
 * Exercises the address editor with a native map, place picker and reverse lookup that the tests
 * answer by hand. A picked place goes through the lookup to a city code, and the save waits for
 * that code. Coordinates are kept in two systems, the picked one and its converted counterpart,
 * and the map draws the latter converted back. The tests cover a new address, a stored one being
 * changed, a picker ended without a place and the nearby stations.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import { pageAddress } from '@/kit'
import { bMapTransQQMap, qqMapTransBMap } from '@/commons/util'
import * as chargeApi from '@/api/charge'
import * as custApi from '@/api/cust'

const LIST = 'subPackages/mine/mineAddr'
const EDITOR = 'subPackages/mine/mineAddrCreate'
/**
 * The map and the picker start from latitude and longitude, not from the baidu pair.
 */
const XIAMEN = {
  city: '厦门市',
  latitude: 24.4798,
  longitude: 118.0894,
  baiduLatitude: 24.4856,
  baiduLongitude: 118.0959,
  bMapCityCode: '194',
}
/**
 * The second station has no numeric latitude, so it must not reach the map.
 */
const STATIONS = {
  results: [
    { lat: 24.4885, lng: 118.0962, businessRadiusStation: 3000 },
    { lat: 'x', lng: 1 },
  ],
}
const STORED = {
  id: 7,
  address: '观日路24号',
  addressName: '软件园二期',
  addressType: '0',
  contactName: '林小电',
  contactNumber: '13800000001',
  gender: '0',
  lat: 24.496691,
  lng: 118.187171,
  baiduCode: '194',
  defaultFlag: '0',
}
const PLACE = { name: '东街口', address: '八一七北路68号', latitude: 26.0745, longitude: 119.2965 }

async function openEditor(query: Record<string, string> = {}) {
  return openPage(pageAddress(EDITOR, query), {
    // a stored token, but no customer record answered
    as: null,
    over: LIST,
    storage: { accessToken: 'tok' },
    fixtures: { [LIST]: fixturePage('list') },
    answers: { [chargeApi.stationListCity]: STATIONS },
    before: (app) => app.store.commit('SET_USER_LOCATION', XIAMEN),
  })
}

async function fill(app: TestApp) {
  await app.type('请填写联系人姓名', '林小电')
  await app.type('请填写联系电话', '13800000001')
}

describe('the address editor on the native map', () => {
  it('starts at the customer, asks for the stations at once and saves a picked place with its city', async () => {
    const app = await openEditor()
    expect(app.server.last(chargeApi.stationListCity)!.body).toEqual({ cityCode: '194' })
    expect(app.nativeMaps.last()).toMatchObject({
      latitude: 24.4798,
      longitude: 118.0894,
      scale: 15,
      showLocation: true,
    })
    // The lookup gives only a city name; the editor must turn 福州市 into the code '300' saved below.
    app.location.answerGeocode(() => ({ city: '福州市' }))
    await app.tap('选择地址 >')
    expect(app.places.picks[0].options).toEqual({ latitude: 24.4798, longitude: 118.0894 })
    app.places.pick(PLACE)
    await app.settle()
    expect(app.location.geocodeQueries).toEqual([{ latitude: 26.0745, longitude: 119.2965 }])
    await app.tick(500)
    // Expected values go through the same two conversions as the editor's, because the round trip
    // need not return the picked numbers exactly. The saved body holds both systems: lat and lng
    // are converted, mapLat and mapLng are as picked.
    const bd = qqMapTransBMap(PLACE.longitude, PLACE.latitude)
    const { lng, lat } = bMapTransQQMap(bd.lng, bd.lat)
    const marker = {
      id: -1,
      latitude: lat,
      longitude: lng,
      width: 25,
      height: 35,
      iconPath: '../static/location2.png',
      callout: {
        content: '八一七北路68号',
        padding: 10,
        display: 'ALWAYS',
        borderRadius: 10,
        textAlign: 'center',
        color: '#fff',
        bgColor: '#2792ff',
      },
    }
    expect(app.nativeMaps.last()).toMatchObject({
      markers: [marker],
      circles: [],
      points: [{ latitude: lat, longitude: lng }],
    })
    await fill(app)
    await app.tap('保存地址')
    expect(app.server.last(custApi.addressAdd)!.body).toMatchObject({
      baiduCode: '300',
      lat: String(bd.lat),
      lng: String(bd.lng),
      mapLat: '26.0745',
      mapLng: '119.2965',
      points: JSON.stringify([{ latitude: lat, longitude: lng }]),
    })
  })

  it('clears the old city at a new pick and saves only once the new one is known', async () => {
    const app = await openEditor({ addressItem: JSON.stringify(STORED) })
    let answer: (city: string) => void = () => undefined
    // The lookup stays pending until the test calls answer, which holds the moment between the
    // pick and its city.
    app.location.answerGeocode(() => new Promise((resolve) => (answer = (city) => resolve({ city }))))
    await app.tap('修改地址')
    app.places.pick(PLACE)
    await app.settle()
    expect(app.page().vm.form.baiduCode).toBe('')
    // This tap sends nothing yet, but it is remembered: the update goes out after the city
    // arrives, without a second tap.
    await app.tap('保存地址')
    expect(app.server.count(custApi.addressUpdate)).toBe(0)
    answer('福州市')
    await app.settle()
    expect(app.server.last(custApi.addressUpdate)!.body).toMatchObject({
      id: '7',
      baiduCode: '300',
      addressName: '东街口',
    })
  })

  // Both ways of ending without a place must leave the stored address and its city code untouched.
  it.each([
    ['cancelled', (app: TestApp) => app.places.cancel()],
    ['failed', (app: TestApp) => app.places.fail()],
  ])('keeps everything when the picker is %s', async (_, end) => {
    const app = await openEditor({ addressItem: JSON.stringify(STORED) })
    await app.tap('修改地址')
    end(app)
    await app.settle()
    expect(app.page().vm.form).toMatchObject({ address: '观日路24号', baiduCode: '194' })
  })

  it('draws the stations with circles and their points while ticked, at zoom 11', async () => {
    const app = await openEditor({ addressItem: JSON.stringify(STORED) })
    await app.tick(500)
    await app.tap('显示附近站点')
    await app.tick(500)
    const shown = app.nativeMaps.last()!
    expect(shown.scale).toBe(11)
    // Id -1 is the address itself and 0 the one station with usable coordinates; the points below
    // count the same two places.
    expect(shown.markers.map((m) => m.id)).toEqual([-1, 0])
    expect(shown.circles).toEqual([
      expect.objectContaining({ radius: 3000, color: '#78aee4', fillColor: '#7cb5ec88', strokeWidth: 1 }),
    ])
    expect(shown.points).toHaveLength(2)
  })
})

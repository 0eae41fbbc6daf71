/*
 * Checks what becomes of a position fix, or of the lack of one: the record in the store's
 * userLocation, the copy under locationHistory, and the prompts that lead to the city list. A test
 * opens an app on the home tab, prepares the location answers, calls the common service and then
 * moves time. settle lets pending answers through, while tick(3000) reaches the fallback that
 * getLocalApp and getLocation arm. That fallback looks at the store first, then at the stored
 * history, and only then at the page on top.
 */
import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { openApp, type OpenAppOptions, type TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import type { FixAnswer } from '@/kit/testing/location'
import { notePick } from './location'
import { homeTab as HOME } from '@/routes'

const CITY_LIST = 'subPackages/cityList/cityList'
const DETAIL = 'subPackages/order/orderDetail'

const XIAMEN: FixAnswer = {
  latitude: 24.4798,
  longitude: 118.0894,
  address: {
    province: '福建省',
    city: '厦门市',
    district: '思明区',
    street: '湖滨北路',
    streetNum: '61号',
    poiName: '白鹭洲公园',
  },
}
/**
 * The city table has no such city, so the record gets bMapCityCode null and hasCityCode turns it
 * down.
 */
const NOWHERE: FixAnswer = { latitude: 10, longitude: 10, address: { province: '', city: '无名市' } }
/**
 * Usable as a fallback because a city code is present; hasCityCode asks for nothing more.
 */
const STORED = { city: '福州市', bMapCityCode: 131, baiduLatitude: 26.08, baiduLongitude: 119.3 }

function start(opts: OpenAppOptions = {}) {
  return openApp({
    address: HOME,
    fixtures: { [HOME]: fixturePage('home'), [CITY_LIST]: fixturePage('cityList'), [DETAIL]: fixturePage('detail') },
    ...opts,
  })
}

/**
 * Reads the store at the moment of the call, so each step needs a fresh call.
 */
const location = (app: TestApp) => app.store.state.userLocation

describe('getLocalApp', () => {
  it('turns a fix into the location record with both coordinate pairs and the city code', async () => {
    const app = await start()
    app.location.answer({ fix: XIAMEN })
    app.services.common.getLocalApp()
    await app.settle()
    // Both the input and the result put longitude first, while the record names the two values
    // separately.
    const [bdLng, bdLat] = gcoord.transform([XIAMEN.longitude, XIAMEN.latitude], gcoord.GCJ02, gcoord.BD09)
    expect(location(app)).toEqual({
      province: '福建省',
      city: '厦门市',
      latitude: 24.4798,
      longitude: 118.0894,
      baiduLatitude: bdLat,
      baiduLongitude: bdLng,
      bMapCityCode: 194,
      address: '福建省厦门市思明区湖滨北路61号',
      addressName: '厦门市思明区湖滨北路白鹭洲公园',
    })
    expect(app.location.requests[0].options).toEqual({ highAccuracyExpireTime: 3000 })
    expect(app.storage.get('locationHistory')).toEqual(location(app))
    // The fallback is armed even when the fix succeeds; at 3000 ms it finds a city code in the
    // store and returns without a prompt.
    await app.tick(3000)
    expect(app.route()).toBe(HOME)
    expect(app.dialogs.list).toHaveLength(0)
  })

  it('keeps the last usable location when a fix lands outside the city table, and falls back to it', async () => {
    const app = await start({ storage: { locationHistory: STORED } })
    app.location.answer({ fix: NOWHERE })
    app.services.common.getLocalApp()
    await app.settle()
    expect(location(app)).toMatchObject({ city: '无名市', bMapCityCode: null })
    // The record without a code reaches the store but must not overwrite the history, or the
    // fallback below would have nothing usable left.
    expect(app.storage.get('locationHistory')).toEqual(STORED)
    await app.tick(3000)
    expect(location(app)).toEqual(STORED)
    expect(app.route()).toBe(HOME)
  })

  it('uses the stored location when no fix comes within 3000 ms, and a later fix still replaces it', async () => {
    const app = await start({ storage: { locationHistory: STORED } })
    app.services.common.getLocalApp()
    // One millisecond short of FIX_WAIT nothing has happened yet; the next tick(1) fires the
    // timer.
    await app.tick(2999)
    expect(location(app)).toEqual({})
    await app.tick(1)
    expect(location(app)).toEqual(STORED)
    expect(app.route()).toBe(HOME)
    // The fallback's dispatch is no pick, so the request still out counts as wanted and its fix
    // replaces the stored location.
    app.location.give(XIAMEN)
    await app.settle()
    expect(location(app)).toMatchObject({ city: '厦门市', bMapCityCode: 194 })
  })

  it('drops a late fix once the customer picked a city by hand, wherever the fix was asked for', async () => {
    const app = await start({ storage: { locationHistory: STORED } })
    app.services.common.getLocalApp()
    await app.tick(3000)
    const picked = { city: '上海市', bMapCityCode: 289, baiduLatitude: 31.24, baiduLongitude: 121.49 }
    // Moves the pick counter past the number getLocalApp remembered, so stillWanted() is false
    // when the fix arrives. Dispatching the location alone would not do that.
    notePick()
    await app.store.dispatch('SET_USER_LOCATION', picked)
    app.location.give(XIAMEN)
    await app.settle()
    expect(location(app)).toEqual(picked)

    // a fix asked for after the pick counts again
    app.services.common.getLocalApp()
    // This request remembered the counter after the pick, so its number is still the latest.
    app.location.give(XIAMEN)
    await app.settle()
    expect(location(app)).toMatchObject({ city: '厦门市' })
  })

  it('on a failure shows the platform dialog, then on the home tab offers the city list', async () => {
    const app = await start()
    app.location.answer({ fail: 'getLocation:fail auth deny' })
    app.services.common.getLocalApp()
    await app.settle()
    expect(app.dialogs.last()).toEqual({ title: '获取定位失败', content: '请检查是否开启定位服务', showCancel: false })
    // The failure dialog does not cancel the fallback, which now opens the app's own modal as a
    // second prompt.
    await app.tick(3000)
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.page().text()).toBe('定位失败 可以点击左上首页左上角定位手动选择 取消 确认')
    // The prompt is opened with maskClick false, so a tap beside it must leave it open.
    await app.page().tapOn('.modal-mask')
    expect(app.route()).toBe('pages/modal/modal')
    await app.tap('确认')
    expect(app.routes()).toEqual([HOME, CITY_LIST])
  })

  it.each([
    {
      name: 'a stored location without city code, on the home tab',
      storage: { locationHistory: { city: '无名市', bMapCityCode: null } },
      page: undefined,
      prompt: true,
    },
    { name: 'nothing stored, on another page', storage: {}, page: '/' + DETAIL, prompt: false },
  ])('with no fix and $name, prompts: $prompt', async ({ storage, page, prompt }) => {
    const app = await start({ storage })
    // The detail page now lies on top of the home tab, and onHomeTab looks only at the top page.
    if (page) await app.open(page)
    app.services.common.getLocalApp()
    await app.tick(3000)
    expect(app.route() === 'pages/modal/modal').toBe(prompt)
    expect(location(app)).toEqual({})
  })
})

describe('getLocationAuth', () => {
  it.each([
    { auth: undefined, stored: undefined, asks: true },
    { auth: true, stored: true, asks: true },
    { auth: false, stored: false, asks: false },
  ])('with the setting $auth keeps $stored and asks for permission: $asks', async ({ auth, stored, asks }) => {
    // The old value shows that the setting is written in each case, even when it is undefined.
    const app = await start({ storage: { userLocationAuth: 'old' } })
    app.location.setAuthSetting(auth)
    await app.services.common.getLocationAuth()
    expect(app.storage.get('userLocationAuth')).toBe(stored)
    expect(app.location.permissionRequests).toHaveLength(asks ? 1 : 0)
    await app.tick(3000)
    // A refusal ends before getLocation, so no fallback is armed and no dialog follows.
    expect(app.dialogs.list).toHaveLength(asks ? 1 : 0)
  })

  it('after the permission step offers the city list in the platform dialog on the home tab, or uses the stored location', async () => {
    const app = await start()
    await app.services.common.getLocationAuth()
    // This path asks for the permission only; no fix is requested, so the store stays empty until
    // the fallback.
    expect(app.location.requests).toHaveLength(0)
    await app.tick(3000)
    expect(app.route()).toBe(HOME)
    expect(app.dialogs.last()).toEqual({
      title: '定位失败',
      content: '可以点击左上首页左上角定位手动选择',
      showCancel: false,
    })
    app.dialogs.confirm()
    await app.settle()
    expect(app.routes()).toEqual([HOME, CITY_LIST])

    // With a usable history the same timer fills the store and returns before it reaches the
    // dialog.
    const withHistory = await start({ storage: { locationHistory: STORED } })
    await withHistory.services.common.getLocationAuth()
    await withHistory.tick(3000)
    expect(withHistory.dialogs.list).toHaveLength(0)
    expect(location(withHistory)).toEqual(STORED)
  })
})

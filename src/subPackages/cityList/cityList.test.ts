import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import { openPage, type OpenPageOptions } from '@/kit/testing/openPage'
import * as custApi from '@/api/cust'
import { homeTab as HOME } from '@/routes'

const CITY_LIST = 'subPackages/cityList/cityList'
/**
 * The complete record a pick writes. It is compared with `toEqual`, so a province, address or
 * other coordinate left over from an earlier location fails the test.
 */
const XIAMEN = { bMapCityCode: 194, baiduLatitude: 24.531176, baiduLongitude: 118.14904, city: '厦门市' }
// a fix in 福州 (GCJ-02), as the platform reports it
const FUZHOU_FIX = {
  latitude: 26.07,
  longitude: 119.29,
  address: { province: '福建省', city: '福州市', district: '鼓楼区' },
}

/**
 * The home page lies underneath so that going back has somewhere to land, and it writes its hooks
 * into the caller's `log`. `rest` is spread last: a caller adds storage or answers, but passing
 * `fixtures` or `over` would replace the defaults here.
 */
async function openCityList(opts: OpenPageOptions = {}): Promise<TestApp> {
  const { log = [], ...rest } = opts
  return openPage(CITY_LIST, { as: null, over: HOME, log, fixtures: { [HOME]: fixturePage('home', log) }, ...rest })
}

/** Taps the element of this kind that shows the text (the same name may show in several places). */
async function tapIn(app: TestApp, selector: string, text: string): Promise<void> {
  // The text must match exactly, and the first match is taken. The selector tells apart the places
  // that show the same name, such as a hot chip and a row in a letter group.
  const el = app
    .page()
    .findAll(selector)
    .find((e) => e.textContent === text)
  // Names the selector and text that were missed, which a failing click on undefined would not.
  if (!el) throw new Error(`no ${selector} shows ${text}`)
  el.click()
  await app.settle()
}

const rows = (app: TestApp) =>
  app
    .page()
    .findAll('.city-row')
    .map((r) => r.textContent)
const chip = (app: TestApp) => app.page().find('.city-chip--location')!.textContent

describe('the city list as it opens', () => {
  // The titles and the index must show the same letters in the same order; I, O, U and V have no
  // group and so no index entry. No fix is given here, so the list is complete while the one
  // location request is still open.
  it('shows the hot cities, every letter group and the index, and asks for a fresh fix', async () => {
    const app = await openCityList()
    expect(
      app
        .page()
        .findAll('.city-hot .city-chip')
        .map((c) => c.textContent),
    ).toEqual(['北京市', '上海市', '广州市', '深圳市', '厦门市'])
    expect(
      app
        .page()
        .findAll('.city-group__title')
        .map((t) => t.textContent)
        .join(''),
    ).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(
      app
        .page()
        .findAll('.letter-index__letter')
        .map((t) => t.textContent)
        .join(''),
    ).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(rows(app)).toHaveLength(344)
    expect(app.location.requests).toHaveLength(1)
  })

  // An empty city name counts as no location yet, the same as an empty record.
  it.each([
    { location: {}, shown: '定位中' },
    { location: { city: '' }, shown: '定位中' },
    { location: { city: '厦门市', bMapCityCode: 194 }, shown: '厦门市' },
  ])('shows $shown on the location chip for $location', async ({ location, shown }) => {
    const app = await openCityList()
    await app.store.dispatch('SET_USER_LOCATION', location)
    await app.settle()
    expect(chip(app)).toBe(shown)
  })

  it('shows the city of the fix once it arrives', async () => {
    const app = await openCityList()
    app.location.give(FUZHOU_FIX)
    await app.settle()
    expect(chip(app)).toBe('福州市')
    // The fix carries a city name but no code; 300 is added on its way into the store.
    expect(app.store.state.userLocation.bMapCityCode).toBe(300)
  })
})

describe('searching', () => {
  it('lists the cities of a word alone, and an emptied box brings the letters back', async () => {
    const app = await openCityList()
    await app.type('城市名称或拼音', 'bei')
    // The word may stand anywhere in the pinyin, not just at its start: "bei" finds 淮北市 (huaibei)
    // as well as 北京市 (beijing).
    expect(rows(app)).toEqual(['北京市', '北海市', '呼伦贝尔市', '海北藏族自治州', '淮北市', '湖北省直辖县级行政单位'])
    expect(app.page().find('.city-hot')).toBeUndefined()
    expect(app.page().find('.city-group')).toBeUndefined()
    expect(app.page().find('.letter-index')).toBeUndefined()

    // The search keeps upper and lower case apart, so "Bei" finds nothing.
    await app.type('城市名称或拼音', 'Bei')
    expect(rows(app)).toEqual([])

    await app.type('城市名称或拼音', '')
    expect(rows(app)).toHaveLength(344)
    expect(app.page().find('.letter-index')).toBeDefined()
  })
})

describe('picking a city', () => {
  it.each([
    { from: 'the hot chips', tap: (app: TestApp) => tapIn(app, '.city-hot .city-chip', '厦门市') },
    { from: 'its letter group', tap: (app: TestApp) => tapIn(app, '.city-group .city-row', '厦门市') },
    {
      from: 'the search results',
      tap: async (app: TestApp) => {
        await app.type('城市名称或拼音', 'xiamen')
        await tapIn(app, '.city-row--found', '厦门市')
      },
    },
  ])('from $from writes exactly the city and goes back', async ({ tap }) => {
    const log: HookLog = []
    // Both the stored history and the current location start with fields a picked city does not
    // have. If the pick were merged into them instead of replacing them, the province would
    // survive and the comparison would fail.
    const app = await openCityList({
      log,
      storage: { locationHistory: { city: '福州市', bMapCityCode: 300, province: '福建省', latitude: 26 } },
    })
    await app.store.dispatch('SET_USER_LOCATION', {
      province: '福建省',
      city: '福州市',
      bMapCityCode: 300,
      latitude: 26.07,
      longitude: 119.29,
      address: '福建省福州市',
    })
    // Drops the hooks logged while the pages opened, so what remains afterwards comes from the
    // pick alone.
    log.length = 0
    await tap(app)
    expect(app.store.state.userLocation).toEqual(XIAMEN)
    expect(app.storage.get('locationHistory')).toEqual(XIAMEN)
    expect(app.routes()).toEqual([HOME])
    // A single show of the home page also proves that the pick went back once.
    expect(log).toEqual(['home:onShow'])
  })

  it.each([
    { signedIn: true, addressLoads: 1 },
    { signedIn: false, addressLoads: 0 },
  ])('reloads the default address only for a signed-in customer ($signedIn)', async ({ signedIn, addressLoads }) => {
    const app = await openCityList(
      signedIn ? { storage: { accessToken: 'tok' }, answers: { [custApi.detail]: { userId: 'u1' } } } : {},
    )
    // Counted just before the tap, so address loads made while opening do not matter.
    const before = app.server.count(custApi.addressList)
    await app.tap('厦门市')
    expect(app.server.count(custApi.addressList) - before).toBe(addressLoads)
  })

  it('goes back only once on a double tap', async () => {
    const app = await openCityList()
    // A second city list is put on top of the first. A second step back would then land on the
    // home page and be seen in the routes; with one list over home it could go unnoticed.
    await app.open('/' + CITY_LIST)
    const second = app.page()
    // Nothing settles between the two clicks, so the second arrives before the first has been
    // worked through. The first city must win.
    second.byText('北京市')!.click()
    second.byText('上海市')!.click()
    await app.settle()
    expect(app.routes()).toEqual([HOME, CITY_LIST])
    expect(app.store.state.userLocation.city).toBe('北京市')
  })
})

describe('a fix that comes after the pick', () => {
  it("never overrides the customer's pick", async () => {
    const app = await openCityList()
    await app.tap('厦门市')
    app.location.give(FUZHOU_FIX)
    // Leaves five seconds for a late write before the location is checked.
    await app.tick(5000)
    expect(app.store.state.userLocation).toEqual(XIAMEN)
    expect(app.storage.get('locationHistory')).toEqual(XIAMEN)
  })

  // The first visit asked for a fix and was left with that request open. The pick is made on a
  // second visit, so a guard that knows just its own page's request would let the older fix
  // through.
  it('of an earlier visit left without a pick does not override a later pick either', async () => {
    const app = await openCityList()
    await app.back()
    await app.open('/' + CITY_LIST)
    await app.tap('厦门市')
    app.location.give(FUZHOU_FIX)
    await app.settle()
    expect(app.store.state.userLocation).toEqual(XIAMEN)
  })

  // The fix arrives after the page has been left, so handling it must not depend on the page still
  // being open.
  it('still becomes the location when the customer left without a pick', async () => {
    const app = await openCityList()
    await app.back()
    app.location.give(FUZHOU_FIX)
    await app.settle()
    expect(app.store.state.userLocation).toMatchObject({ city: '福州市', bMapCityCode: 300 })
  })
})

describe('the location chip', () => {
  it('goes back without writing anything when the location has a city code', async () => {
    const app = await openCityList()
    await app.store.dispatch('SET_USER_LOCATION', { city: '福州市', bMapCityCode: 300 })
    await app.tapOn('.city-chip--location')
    expect(app.routes()).toEqual([HOME])
    expect(app.store.state.userLocation).toEqual({ city: '福州市', bMapCityCode: 300 })
  })

  // What decides is the city code, not the name on the chip: 某某市 is shown as the location, yet
  // with a null code the tap is answered by the dialog.
  it.each([
    { case: 'a city outside the table', location: { city: '某某市', bMapCityCode: null }, chip: '某某市' },
    { case: 'no location yet', location: {}, chip: '定位中' },
  ])('with $case shows "定位失败" and keeps the page', async ({ location, chip: text }) => {
    const app = await openCityList()
    await app.store.dispatch('SET_USER_LOCATION', location)
    await app.settle()
    expect(chip(app)).toBe(text)
    await app.tapOn('.city-chip--location')
    expect(app.dialogs.last()).toEqual({ title: '定位失败', content: '请选择其他地址', showCancel: false })
    app.dialogs.confirm()
    await app.settle()
    expect(app.route()).toBe(CITY_LIST)
  })
})

describe('the letter index', () => {
  // The spy sits on the prototype all elements share, so it has to be removed after the test.
  afterEach(() => vi.restoreAllMocks())

  it('scrolls, animated, to the group of the tapped letter', async () => {
    const app = await openCityList()
    const scrolled: { title: string | null | undefined; options: unknown }[] = []
    // A plain function, not an arrow, so that `this` is the element being scrolled; its title
    // tells which group it was.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
      options?: boolean | ScrollIntoViewOptions,
    ) {
      scrolled.push({ title: this.querySelector('.city-group__title')?.textContent, options })
    })
    await tapIn(app, '.letter-index__letter', 'X')
    expect(scrolled).toEqual([{ title: 'X', options: { behavior: 'smooth', block: 'start' } }])
  })
})

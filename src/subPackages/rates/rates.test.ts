/*
 * Runs the rate page against a scripted price query, with the user's city held in the store. The
 * city code decides what is asked and whether returning from the city list asks again; the answer
 * decides between prices, an empty card and the notice that the city has none.
 */
import { describe, expect, it } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import type { LocationRecord } from '@/store/state'
import * as companyApi from '@/api/company'

const RATES = 'subPackages/rates/rates'
const CITY_LIST = 'subPackages/cityList/cityList'
const XIAMEN: LocationRecord = { city: '厦门市', latitude: 24.48, longitude: 118.09, bMapCityCode: 194 }
const PRICES = { priceChargeOriginal: 1.2, priceCharge: '1.2', priceService: '0.3', feeNight: 5 }

/**
 * No city has to be passed as null, because undefined would bring in the default city; it is
 * turned into undefined for openPage.
 */
async function openRates(answer: unknown, location: LocationRecord | null = XIAMEN) {
  const app = await openPage(RATES, {
    as: null,
    over: 'pages/mine/mine',
    answers: { [companyApi.companyQuery]: answer },
    fixtures: { 'pages/mine/mine': fixturePage('mine'), [CITY_LIST]: fixturePage('cityList') },
    location: location ?? undefined,
  })
  return Object.assign(app, { rates: app.opened })
}

describe('the rate card', () => {
  // The prices come partly as text: joined as strings, '1.2' and '0.3' would read 1.20.3 instead
  // of 1.50. The numeric code 194 goes out as the text '194'.
  it('asks for the prices of the city in the store and shows them, the non-member price added up as numbers', async () => {
    const app = await openRates([PRICES])
    const req = app.server.last(companyApi.companyQuery)!
    expect([req.method, req.body]).toEqual(['POST', { cityCode: '194' }])
    expect(app.loading.log).toContainEqual({ shown: true, title: '请稍等', mask: true })
    expect(app.rates.text()).toContain('当前城市 厦门市 会员补能 1.2/度起 非会员补能 1.50元/度起')
  })

  it('leaves out the member row for prices without a member price', async () => {
    const app = await openRates([{ priceCharge: 1, priceService: 0.5 }])
    // 非会员补能 contains 会员补能, so a plain search would find the member row even when it is left out.
    // The pattern asks for a space or the start of the text before it.
    expect(app.rates.text()).not.toMatch(/(^| )会员补能/)
    expect(app.rates.text()).toContain('非会员补能 1.50元/度起')
  })

  it('says "请求失败" for a failed request and keeps the empty card, which leads to the city list', async () => {
    const app = await openRates({ code: '500', message: '服务异常' })
    await app.tap('确认')
    expect(app.toasts.list).toEqual([{ title: '请求失败', icon: 'error' }])
    await app.tap('请选择地区显示收费标准')
    expect(app.route()).toBe(CITY_LIST)
  })

  it('asks again for a city picked meanwhile, and says when that city has no prices', async () => {
    const app = await openRates([PRICES])
    await app.open('/' + CITY_LIST)
    // the same city, its code now as text
    app.store.commit('SET_USER_LOCATION', { ...XIAMEN, bMapCityCode: '194' })
    await app.back()
    // 194 and '194' are the same city, so coming back sends no second request.
    expect(app.server.count(companyApi.companyQuery)).toBe(1)
    await app.open('/' + CITY_LIST)
    app.store.commit('SET_USER_LOCATION', {
      city: '福州市',
      baiduLatitude: 26.08,
      baiduLongitude: 119.3,
      bMapCityCode: 300,
    })
    // Set before going back, since the return to the page is what sends the request.
    app.server.answer(companyApi.companyQuery, [])
    await app.back()
    expect(app.server.last(companyApi.companyQuery)!.body).toEqual({ cityCode: '300' })
    expect(app.rates.text()).toContain('该地区暂无收费标准')
  })

  it('asks without a city code when the store has no city', async () => {
    const app = await openRates([], null)
    expect(app.server.last(companyApi.companyQuery)!.body).toEqual({})
    expect(app.rates.text()).toContain('请选择地区显示收费标准')
  })
})

/*
 * Covers the address list page: loading, the position it asks with, opening the editor and loading
 * again on return. The opener replaces the app's location call with a spy and puts a fixture in
 * the editor's place, so the tests look at the query handed over rather than the editor itself.
 * Counting requests shows when the list is loaded again.
 */
import { describe, expect, it, vi } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import type { LocationRecord } from '@/store/state'
import * as custApi from '@/api/cust'

const LIST = 'subPackages/mine/mineAddr'
const EDITOR = 'subPackages/mine/mineAddrCreateByTianMap'
const HOME = {
  id: 'a1',
  address: '思明区观日路24号',
  addressName: '软件园二期',
  addressType: '0',
  contactName: '林小电',
  contactNumber: '13800000001',
  gender: '1',
  defaultFlag: '1',
  lng: 118.18,
  lat: 24.49,
}
/**
 * The number 1 as addressType must get its tag just as a text does, and the & and # in the name
 * test that the record survives the page address.
 */
const WORK = {
  id: 'a2',
  address: '湖里区嘉禾路468号',
  addressName: 'SM&广场 #2',
  addressType: 1,
  contactName: '王先生',
  contactNumber: '13900000009',
  gender: '0',
  defaultFlag: '0',
}
/**
 * Type '2' has no tag in the expected card, and a numeric 0 must not count as the default.
 */
const OTHER = {
  id: 'a3',
  address: '集美区',
  addressName: '北站',
  addressType: '2',
  contactName: '李',
  contactNumber: '1',
  gender: '0',
  defaultFlag: 0,
}

async function openList(answer: unknown, location?: LocationRecord) {
  const getLocalApp = vi.fn()
  const app = await openPage(LIST, {
    as: null,
    over: 'pages/mine/personalInfo',
    answers: { [custApi.addressList]: answer },
    fixtures: { 'pages/mine/personalInfo': fixturePage('info'), [EDITOR]: fixturePage('editor') },
    location,
    // Assigned before the page opens, since the page may ask for a fix while it loads.
    before: (a) => Object.assign(a.services.common, { getLocalApp }),
  })
  return Object.assign(app, { list: app.opened, getLocalApp })
}

describe('my addresses', () => {
  it('lists the addresses with their tags and contacts, asking with the phone position', async () => {
    const app = await openList(
      { success: true, result: [HOME, WORK, OTHER] },
      { city: '厦门市', longitude: 118.09, latitude: 24.48, bMapCityCode: 194 },
    )
    // The query takes longitude and latitude from the location and carries them as texts.
    expect(app.server.last(custApi.addressList)!.query).toEqual({ lng: '118.09', lat: '24.48' })
    expect(app.loading.log).toContainEqual({ shown: true, title: '请稍等', mask: true })
    const cards = app.list.findAll('.addr-item').map((c) => c.textContent?.replace(/\s+/g, ' ').trim())
    expect(cards).toEqual([
      '默认软件园二期思明区观日路24号林小电女士13800000001家',
      'SM&广场 #2湖里区嘉禾路468号王先生先生13900000009公司',
      '北站集美区李先生1',
    ])
    expect(app.getLocalApp).not.toHaveBeenCalled()
  })

  it('asks for a fix when there is no location, and lists without a position', async () => {
    const app = await openList({ success: true, result: [HOME] })
    expect(app.getLocalApp).toHaveBeenCalledTimes(1)
    expect(app.server.last(custApi.addressList)!.query).toEqual({})
    // A location that arrives later must not trigger a second load, so the count stays at 1.
    app.store.commit('SET_USER_LOCATION', {
      city: '厦门市',
      baiduLongitude: 118.1,
      baiduLatitude: 24.5,
      bMapCityCode: 194,
    })
    await app.settle()
    expect(app.server.count(custApi.addressList)).toBe(1)
  })

  it('opens the editor with the whole record and loads the list again on return', async () => {
    const app = await openList({ success: true, result: [HOME, WORK] })
    app.list.findAll('.addr-item__edit')[1].click()
    await app.settle()
    expect(app.route()).toBe(EDITOR)
    const { query } = app.page().vm
    expect(query.orderFlag).toBe('0')
    // The query still holds the encoded record, so it is decoded here before parsing.
    expect(JSON.parse(decodeURIComponent(query.addressItem))).toEqual(WORK)
    await app.back()
    expect(app.server.count(custApi.addressList)).toBe(2)
  })

  it('shows no record and the button for a new address on an empty list', async () => {
    const app = await openList({ success: true, result: [] })
    expect(app.list.text()).toContain('暂无记录')
    await app.tapOn('.mine-addr__create')
    expect(app.route()).toBe(EDITOR)
    expect(app.page().vm.query).toEqual({})
  })

  it('keeps the list it had when a later load fails', async () => {
    const app = await openList({ success: true, result: [HOME] })
    // Replaces the good answer, so the load on return fails; the one card from before must stay
    // beside the toast.
    app.server.answer(custApi.addressList, { success: false })
    await app.tapOn('.mine-addr__create')
    await app.back()
    expect(app.toasts.list).toEqual([{ title: '获取地址失败！', icon: 'none' }])
    expect(app.list.findAll('.addr-item')).toHaveLength(1)
  })
})

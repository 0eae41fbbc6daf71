/*
 * Drives the address editor inside a simulated app and checks three outlets: the messages posted
 * to the map web view, the requests sent to the server, and the fields of the page below. Opening
 * puts the customer's location and a station answer in place first. Reporting the map as loaded
 * then empties the message record, so later assertions see only what follows. Picking a place runs
 * through the real picker page and returns to the editor. The first group covers new addresses,
 * the second passes a stored record in the page address. Server answers are registered before the
 * tap that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import { pageAddress } from '@/kit'
import { locationTrans } from '@/kit/coords'
import * as chargeApi from '@/api/charge'
import * as custApi from '@/api/cust'

const LIST = 'subPackages/mine/mineAddr'
const EDITOR = 'subPackages/mine/mineAddrCreateByTianMap'
const CHOOSE = 'pages/tianMap/chooseLocation'
const XIAMEN = {
  province: '福建省',
  city: '厦门市',
  latitude: 24.4798,
  longitude: 118.0894,
  baiduLatitude: 24.4856,
  baiduLongitude: 118.0959,
  bMapCityCode: '194',
}
/**
 * The middle row has a null latitude and no radius, so it yields no circle: three rows give the
 * two radii 3000 and 2500 in the tests below.
 */
const STATIONS = {
  results: [
    { lat: 24.4885, lng: 118.0962, businessRadiusStation: 3000 },
    { lat: null, lng: 118.1 },
    { lat: 24.5136, lng: 118.1408, businessRadiusStation: 2500 },
  ],
}
/**
 * Ids, codes and flags are numbers here while request bodies carry text, so id 7 is expected as
 * '7' and baiduCode 194 as '194' once the editor has read the record.
 */
const STORED = {
  id: 7,
  address: '观日路24号',
  addressName: '软件园二期',
  addressType: 1,
  contactName: '林小电',
  contactNumber: '13800000001',
  gender: 1,
  lat: 24.496691,
  lng: 118.187171,
  baiduCode: 194,
  defaultFlag: 1,
  distance: 12,
}

/** The page under the editor: the order form has the address it shows and `addrInfo`; the list has neither. */
function pageBelow(withAddress: boolean) {
  return defineComponent({
    // The id is the text '7' while STORED holds the number 7. An edit of that record must still
    // count as the address shown here, so the comparison has to bridge the two types.
    data: () => ({ currentAddrInfo: withAddress ? { id: '7', address: 'old' } : undefined, handed: [] as string[] }),
    methods: {
      // Keeps each text it is given, which lets a test tell "never called" (an empty array) from
      // "called with other content".
      addrInfo(this: { handed: string[] }, text: string) {
        this.handed.push(text)
      },
    },
    render: () => h('p', 'below'),
  })
}

/**
 * Opens the editor over the address list. `query` decides between a new address and a stored one
 * (`addressItem`), and `below` gives the page underneath an address that the editor may update.
 */
async function openEditor(query: Record<string, string> = {}, opts: { below?: boolean; location?: object } = {}) {
  return openPage(pageAddress(EDITOR, query), {
    // a stored token, but no customer record answered
    as: null,
    over: LIST,
    // the place is picked on the map page itself
    real: ['pages/tianMap/chooseLocation'],
    storage: { accessToken: 'tok' },
    fixtures: { [LIST]: pageBelow(!!opts.below) },
    // Location and stations are set here because the editor uses both while opening: the first map
    // address already contains the coordinates. `??` replaces only a missing location, so an empty
    // object passes through and stands for a customer without a position.
    before: (app) => {
      app.store.commit('SET_USER_LOCATION', opts.location ?? XIAMEN)
      app.server.answer(chargeApi.stationListCity, STATIONS)
    },
  })
}

/**
 * Reports the map as loaded, then lets 500 ms pass so that the delayed redraw goes out before the
 * record is emptied. Clearing earlier would leave those messages to turn up in the next assertion.
 */
async function mapReady(app: TestApp) {
  app.webviews.post({ loadComplete: true }, 'map')
  await app.settle()
  await app.tick(500)
  app.webviews.clear()
}

/** The customer picks a place on the picker's map: taps the nearby row and confirms. */
async function pick(app: TestApp, place: { name: string; address: string; lonlat: string }, city: string) {
  // This label shows only while no place is set; afterwards it reads 修改地址. The helper therefore
  // needs an editor without a place, such as a new address before its first pick.
  await app.tap('选择地址 >')
  expect(app.route()).toBe(CHOOSE)
  // The picker's web view is called 'chooseMap' and the editor's 'map', so messages must name the
  // right one while both pages are open.
  app.webviews.post({ loadComplete: true }, 'chooseMap')
  app.webviews.post({ searchResult: [place] }, 'chooseMap')
  await app.settle()
  await app.tap(`${place.name} ${place.address}`)
  // The city arrives in a separate message after the row is tapped, and the confirmation is also a
  // message from the map rather than a tap on the page. The confirmation comes last because it
  // returns to the editor with what was collected.
  app.webviews.post({ geoResult: { addressComponent: { city } } }, 'chooseMap')
  app.webviews.post({ onConfirm: true }, 'chooseMap')
  await app.settle()
  expect(app.route()).toBe(EDITOR)
}

/**
 * `lonlat` holds longitude first, then latitude, parted by a space: 118.0918 must end up as
 * `mapLng` and 24.4588 as `mapLat`.
 */
const PLACE = { name: '中山公园', address: '公园南路2号', lonlat: '118.0918 24.4588' }

describe('a new address on the map', () => {
  it('starts at the customer, loads the stations of the city and saves the picked place', async () => {
    const app = await openEditor({ orderFlag: '1' })
    // The starting centre comes from the Baidu pair of the location, not from its plain latitude
    // and longitude: BD-09 to GCJ-02, then the rough step to WGS-84. These functions take and
    // return longitude first.
    const [lng, lat] = locationTrans.gcj02ToWgs84Rough(locationTrans.bd09ToGcj02([118.0959, 24.4856]))
    expect(app.webviews.current()).toMatchObject({
      name: 'map',
      src: '/hybrid/html/map?data=' + encodeURIComponent(JSON.stringify({ longitude: lng, latitude: lat, zoom: 15 })),
    })
    expect(app.text()).toContain('选择地址 > 标签 家 公司 联系人')
    await mapReady(app)
    // The station request takes its city from `bMapCityCode` of the customer's location.
    expect(app.server.last(chargeApi.stationListCity)).toMatchObject({ method: 'POST', body: { cityCode: '194' } })
    // Stations load quietly: the log may hold other entries, but none that shows the 请稍等 notice.
    expect(app.loading.log.filter((l) => l.shown && l.title === '请稍等')).toEqual([])

    await pick(app, PLACE, '厦门市')
    await app.tick(500)
    // The picked WGS-84 pair is turned into BD-09 for `lat` and `lng` of the saved address, and
    // the marker is computed back from that result. It is therefore compared with the round trip,
    // not with 118.0918 and 24.4588 themselves.
    const [bLng, bLat] = locationTrans.gcj02ToBd09(locationTrans.wgs84ToGcj02([118.0918, 24.4588]))
    const [mLng, mLat] = locationTrans.bd09ToWgs84([bLng, bLat])
    const marker = {
      latitude: mLat,
      longitude: mLng,
      icon: { iconUrl: './static/location2.png', iconSize: [22, 30], iconAnchor: [11, 30] },
      InfoWindow: { content: '中山公园', autoPan: false, closeButton: false, closeOnClick: false },
    }
    // The map is first moved to the picked point, one coordinate per message, and then redrawn.
    // The circles are empty because showing stations has not been ticked.
    expect(app.webviews.sent('map')).toEqual([
      { longitude: 118.0918 },
      { latitude: 24.4588 },
      { markers: [marker] },
      { circles: [] },
    ])
    expect(app.text()).toContain('中山公园 公园南路2号 修改地址')

    await app.type('请填写联系人姓名', '林小电')
    await app.type('请填写联系电话', '13800000001')
    app.server.answer(custApi.addressAdd, { result: { id: 'a6001' } })
    await app.tap('保存地址')
    // Two coordinate pairs travel together: BD-09 in `lat` and `lng`, the picked one in `mapLat`
    // and `mapLng`. Every value is text, with the drawn shapes as JSON. `orderFlag` comes from the
    // page address, and no address type is expected because no tag was tapped.
    expect(app.server.last(custApi.addressAdd)!.body).toEqual({
      address: '公园南路2号',
      addressName: '中山公园',
      baiduCode: '194',
      contactName: '林小电',
      contactNumber: '13800000001',
      gender: '0',
      lat: String(bLat),
      lng: String(bLng),
      saveFlag: '0',
      orderFlag: '1',
      mapLat: '24.4588',
      mapLng: '118.0918',
      markers: JSON.stringify([marker]),
      points: '[]',
      circles: '[]',
      defaultFlag: '0',
    })
    // A successful save also requests the address list again and closes the editor, which leaves
    // just the list on the stack.
    expect(app.server.count(custApi.addressList)).toBeGreaterThan(0)
    expect(app.routes()).toEqual([LIST])
  })

  // Both rows close the editor on success, so both could close the wrong page when the answer is
  // late. The query decides the mode: empty for a new address, a stored record for the delete.
  it.each([
    ['a save', '保存地址', custApi.addressAdd, {}],
    ['a delete', '删除地址', custApi.addressDelete, { addressItem: JSON.stringify(STORED) }],
  ] as [string, string, string, Record<string, string>][])(
    'leaves the place picker open when the answer to %s lands after the customer opened it',
    async (_, button, path, query) => {
      const app = await openEditor(query)
      await mapReady(app)
      // A stored record brings its own place, so only the new address needs a pick before it can
      // be saved.
      if (!query.addressItem) await pick(app, PLACE, '厦门市')
      await app.type('请填写联系人姓名', '林小电')
      await app.type('请填写联系电话', '13800000001')
      app.server.answer(path, { result: { id: 'a6001' } }, { delay: 3000 })
      await app.tap(button)
      // Confirms only if the tap has opened a dialog, so the same steps serve both rows.
      if (app.route() === 'pages/modal/modal') await app.tap('确认')
      // With the answer due at 3000 ms, the request is still open when the picker is opened at 500
      // ms.
      await app.tick(500)
      await app.tap('修改地址')
      expect(app.routes()).toEqual([LIST, EDITOR, CHOOSE])
      // The clock now stands at 3500 ms, past the answer. Going back without checking which page
      // is on top would close the picker here instead of the editor.
      await app.tick(3000)
      expect(app.routes()).toEqual([LIST, EDITOR, CHOOSE])
    },
  )

  it('starts at the map page centre without a location', async () => {
    const app = await openEditor({}, { location: {} })
    // Without a position the map address carries the zoom alone, with no longitude or latitude at
    // all.
    expect(app.webviews.current()!.src).toBe('/hybrid/html/map?data=' + encodeURIComponent('{"zoom":15}'))
  })

  it('shows the stations while ticked, at zoom 11, and warns when there are none', async () => {
    const app = await openEditor()
    await mapReady(app)
    await app.tap('显示附近站点')
    await app.settle()
    // Ticking clears the old shapes and sets the zoom at once. The new shapes follow in a second
    // batch when the 500 ms wait is over, hence the two separate checks.
    expect(app.webviews.sent('map')).toEqual([{ markers: [] }, { circles: [] }, { zoom: 11 }])
    app.webviews.clear()
    await app.tick(500)
    const sent = app.webviews.sent('map')
    expect(sent.map((m) => Object.keys(m)[0])).toEqual(['markers', 'circles'])
    // The station with the null latitude is missing; the others keep the order of the answer.
    expect((sent[1].circles as object[]).map((c) => (c as { radius: number }).radius)).toEqual([3000, 2500])
    // Styling is checked on the first circle only; `expect.anything()` just requires a second one
    // to be there.
    expect(sent[1].circles).toEqual([
      expect.objectContaining({ color: '#78aee4', weight: 1, opacity: 0.8, fillColor: '#7cb5ec88', fillOpacity: 0.8 }),
      expect.anything(),
    ])
    expect(app.text()).not.toContain('附近暂无站点!')
    app.server.answer(chargeApi.stationListCity, { results: [] })
    // A location with another city code triggers a new station request, so the empty answer has to
    // be registered before this commit.
    app.store.commit('SET_USER_LOCATION', { ...XIAMEN, bMapCityCode: '300' })
    await app.settle()
    expect(app.text()).toContain('附近暂无站点!')
    app.webviews.clear()
    await app.tap('显示附近站点')
    await app.tick(500)
    // The second tap unticks the box: shapes are cleared and the zoom goes from 11 back to 15 at
    // once, then the delayed redraw sends empty lists again.
    expect(app.webviews.sent('map')).toEqual([
      { markers: [] },
      { circles: [] },
      { zoom: 15 },
      { markers: [] },
      { circles: [] },
    ])
  })

  it('says when the stations cannot be had, keeping the old ones', async () => {
    const app = await openEditor()
    await mapReady(app)
    app.server.answer(chargeApi.stationListCity, { code: '500', message: '服务繁忙' })
    // The first load succeeded for city 194 and only this one fails, so the two good stations of
    // the first answer are what must survive.
    app.store.commit('SET_USER_LOCATION', { ...XIAMEN, bMapCityCode: '300' })
    await app.settle()
    expect(app.toasts.list.at(-1)).toEqual({ title: '获取站点失败！', icon: 'none' })
    // Closes the dialog that the error answer opened over the editor; the toast has been checked
    // by then.
    await app.tap('确认')
    await app.tap('显示附近站点')
    await app.tick(500)
    // Two circles after a failed load show that the old stations are still held. Emptying them on
    // failure would also bring up the "no stations" warning, which the next line rules out.
    expect(app.webviews.sent('map').at(-1)!.circles).toHaveLength(2)
    expect(app.text()).not.toContain('附近暂无站点!')
  })

  it('draws the good stations of an answer with rows that are no record, and warns when no good one is left', async () => {
    const app = await openEditor()
    await mapReady(app)
    // Rows that are null, a number or a text come ahead of the usual three. Reading a latitude
    // from null would throw, so such rows must be dropped before their fields are read.
    app.server.answer(chargeApi.stationListCity, { results: [null, 1, 'x', ...STATIONS.results] })
    app.store.commit('SET_USER_LOCATION', { ...XIAMEN, bMapCityCode: '300' })
    await app.settle()
    await app.tap('显示附近站点')
    await app.tick(500)
    expect((app.webviews.sent('map').at(-1)!.circles as { radius: number }[]).map((c) => c.radius)).toEqual([
      3000, 2500,
    ])
    app.server.answer(chargeApi.stationListCity, { results: [null, 1, 'x'] })
    // The code moves on from 300 to 301 so that this commit is again a change of city and the
    // second answer is fetched.
    app.store.commit('SET_USER_LOCATION', { ...XIAMEN, bMapCityCode: '301' })
    await app.settle()
    expect(app.text()).toContain('附近暂无站点!')
  })

  // Each row breaks exactly one requirement and meets the others, so the expected message can come
  // from that check alone. The rows say nothing about which check wins when several fail.
  it.each([
    ['no place', null, '林小电', '13800000001', '请选择地址!'],
    ['no contact', STORED, '', '13800000001', '请输入联系人姓名！'],
    ['no phone', STORED, '林小电', '', '请输入手机号！'],
    ['a wrong phone', STORED, '林小电', '1380000', '请输入正确的手机号！'],
  ])('refuses to save with %s', async (_, stored, name, phone, toast) => {
    const app = await openEditor(stored ? { addressItem: JSON.stringify(stored) } : {})
    // Typing an empty text overwrites the name or phone that the stored record brought, which is
    // how the rows without contact or phone come about.
    await app.type('请填写联系人姓名', name)
    await app.type('请填写联系电话', phone)
    await app.tap('保存地址')
    expect(app.toasts.list).toEqual([{ title: toast, icon: 'none' }])
    // New addresses go to one path and stored ones to another; the sum covers both kinds of row.
    expect(app.server.count(custApi.addressAdd) + app.server.count(custApi.addressUpdate)).toBe(0)
  })

  it('never hands a new address back to the page below', async () => {
    const app = await openEditor({}, { below: true })
    await mapReady(app)
    await pick(app, PLACE, '厦门市')
    await app.type('请填写联系人姓名', '林小电')
    await app.type('请填写联系电话', '13800000001')
    // The answer deliberately carries id '7', the id shown by the page below. Matching on the id
    // alone would hand the new address over, so the hand-back has to be limited to edits.
    app.server.answer(custApi.addressAdd, { result: { ...STORED, id: '7' } })
    await app.tap('保存地址')
    expect(app.routes()).toEqual([LIST])
    expect(app.page().vm.currentAddrInfo).toEqual({ id: '7', address: 'old' })
    expect(app.page().vm.handed).toEqual([])
  })

  // Two things are pending when the customer leaves: the redraw 500 ms after the tick and the
  // station answer due after 1000 ms. Neither may reach the map or show a toast afterwards.
  it('stops its redraw and its late answers when the customer leaves', async () => {
    const app = await openEditor()
    await mapReady(app)
    app.server.answer(chargeApi.stationListCity, {}, { delay: 1000 })
    app.store.commit('SET_USER_LOCATION', { ...XIAMEN, bMapCityCode: '300' })
    await app.tap('显示附近站点')
    await app.back()
    const view = app.webviews.views.find((v) => v.name === 'map')!
    // Drops what was sent before leaving, such as the immediate clearing and zoom from the tick,
    // so anything found later was sent after the page had gone.
    view.sent.length = 0
    await app.tick(1000)
    expect(view.sent).toEqual([])
    expect(app.toasts.list).toEqual([])
  })

  it('keeps the form on a failed save, and sends one save at a time', async () => {
    const app = await openEditor()
    await mapReady(app)
    await pick(app, PLACE, '厦门市')
    await app.type('请填写联系人姓名', 'y')
    await app.type('请填写联系电话', '13800000001')
    // The delay keeps the first save open while the button is tapped again, so a count of 1 proves
    // that the second tap was ignored and not merely late.
    app.server.answer(custApi.addressAdd, { code: '500', message: '地址重复' }, { delay: 1000 })
    await app.tap('保存地址')
    await app.tap('保存地址')
    await app.tick(1000)
    expect(app.server.count(custApi.addressAdd)).toBe(1)
    await app.tap('确认')
    expect(app.toasts.list.at(-1)).toEqual({ title: '添加地址失败！', icon: 'none' })
    expect(app.route()).toBe(EDITOR)
    // Place and contact name are still there after the refusal, so the customer can correct the
    // entry and save again without starting over.
    expect(app.text()).toContain('中山公园 公园南路2号 修改地址')
    expect((app.find('input[placeholder=请填写联系人姓名]') as HTMLInputElement).value).toBe('y')
  })
})

describe('an existing address', () => {
  it('shows what is stored, numbers read as text, and an unrelated edit keeps them', async () => {
    const app = await openEditor({ addressItem: JSON.stringify(STORED) }, { below: true })
    // The stations are requested while the editor opens, with the city of the stored address and
    // before the map has reported itself ready.
    expect(app.server.all(chargeApi.stationListCity).map((r) => r.body)).toEqual([{ cityCode: '194' }])
    expect(app.text()).toContain('软件园二期 观日路24号 修改地址')
    // Type 1 stands for the 公司 tag, and gender 1 below for the second radio button. Both arrive as
    // numbers and must still find their option.
    expect(app.find('.addr-form__tag--on')?.textContent).toBe('公司')
    expect((app.findAll('input[type=radio]')[1] as HTMLInputElement).checked).toBe(true)
    expect((app.find('input[role=switch]') as HTMLInputElement).checked).toBe(true)
    await app.type('请填写联系人姓名', '林大电')
    app.server.answer(custApi.addressUpdate, { result: { ...STORED, contactName: '林大电' } })
    await app.tap('保存地址')
    // A stored record is sent with `saveFlag` '1', where a new address sends '0', and the
    // untouched fields keep their stored values as text.
    expect(app.server.last(custApi.addressUpdate)!.body).toMatchObject({
      id: '7',
      saveFlag: '1',
      addressType: '1',
      gender: '1',
      defaultFlag: '1',
      baiduCode: '194',
      contactName: '林大电',
    })
    expect(app.routes()).toEqual([LIST])
    const below = app.page().vm
    // The page below receives the record from the server's answer, numbers included, both in its
    // field and as JSON through `addrInfo`. The number 7 was matched with its text '7' for this.
    expect(below.currentAddrInfo).toEqual({ ...STORED, contactName: '林大电' })
    expect(below.handed).toEqual([JSON.stringify({ ...STORED, contactName: '林大电' })])
  })

  it('leaves the page below alone when it shows another address', async () => {
    // Id 8 does not match the '7' of the page below, so a successful save must hand nothing over.
    const app = await openEditor({ addressItem: JSON.stringify({ ...STORED, id: 8 }) }, { below: true })
    app.server.answer(custApi.addressUpdate, { result: { ...STORED, id: 8 } })
    // The first tap selects 家, the second switches to 公司, and the third tap on the selected tag
    // clears it. The request then has no address type.
    await app.tap('家')
    await app.tap('公司')
    await app.tap('公司')
    await app.tap('保存地址')
    expect(app.server.last(custApi.addressUpdate)!.body.addressType).toBeUndefined()
    expect(app.page().vm.handed).toEqual([])
  })

  it('deletes the record as received and clears the page below’s id', async () => {
    const app = await openEditor({ addressItem: JSON.stringify(STORED) }, { below: true })
    app.server.answer(custApi.addressDelete, { result: true })
    await app.tap('删除地址')
    // The whole record goes back with every value as text, including `distance`, so a field may
    // not be lost just because the form has no input for it.
    expect(app.server.last(custApi.addressDelete)!.body).toEqual({
      id: '7',
      address: '观日路24号',
      addressName: '软件园二期',
      addressType: '1',
      contactName: '林小电',
      contactNumber: '13800000001',
      gender: '1',
      lat: '24.496691',
      lng: '118.187171',
      baiduCode: '194',
      defaultFlag: '1',
      distance: '12',
    })
    expect(app.routes()).toEqual([LIST])
    // Only the id is blanked. The old address text stays visible, but it no longer points to a
    // record that has been deleted.
    expect(app.page().vm.currentAddrInfo).toEqual({ id: '', address: 'old' })
  })

  it('sends one save or delete at a time', async () => {
    const app = await openEditor({ addressItem: JSON.stringify(STORED) })
    app.server.answer(custApi.addressDelete, { code: '500', message: '不能删除' }, { delay: 1000 })
    await app.tap('删除地址')
    await app.tap('删除地址')
    // Save and delete share one lock: while the delete waits for its 1000 ms answer, neither a
    // second delete nor a save may go out, giving the counts 1 and 0.
    await app.tap('保存地址')
    await app.tick(1000)
    expect([app.server.count(custApi.addressDelete), app.server.count(custApi.addressUpdate)]).toEqual([1, 0])
  })

  it('reads a record with the characters a page address reserves exactly as written', async () => {
    // The record must be decoded exactly once. A second `decodeURIComponent` would throw on the
    // bare `%` in "50%" or "100%纯电", and reading `+` as a space would turn "a+b" into "a b".
    const odd = { ...STORED, address: '嘉禾路468号&2栋#3=50%', addressName: '100%纯电 a+b' }
    const app = await openEditor({ addressItem: JSON.stringify(odd) })
    expect(app.text()).toContain('100%纯电 a+b 嘉禾路468号&2栋#3=50% 修改地址')
    app.server.answer(custApi.addressDelete, { result: true })
    await app.tap('删除地址')
    expect(app.server.last(custApi.addressDelete)!.body).toMatchObject({
      address: '嘉禾路468号&2栋#3=50%',
      addressName: '100%纯电 a+b',
    })
  })

  it('asks for the stations of its own city first, then of the customer’s once the map is ready', async () => {
    // The stored city 300 differs from the customer's 194, which makes the two requests
    // distinguishable; the order of the bodies is part of the check.
    const app = await openEditor({ addressItem: JSON.stringify({ ...STORED, baiduCode: '300' }) })
    await mapReady(app)
    expect(app.server.all(chargeApi.stationListCity).map((r) => r.body)).toEqual([
      { cityCode: '300' },
      { cityCode: '194' },
    ])
  })

  it('keeps the page on a failed delete', async () => {
    const app = await openEditor({ addressItem: JSON.stringify(STORED) })
    app.server.answer(custApi.addressDelete, { code: '500', message: '不能删除' })
    await app.tap('删除地址')
    await app.settle()
    expect(app.toasts.list.at(-1)).toEqual({ title: '删除地址失败！', icon: 'none' })
  })

  it('opens as a new address when the record is no JSON record', async () => {
    // `JSON.parse` throws on this text. The editor has to survive that and start empty, with the
    // prompt for a place and without a delete button.
    const app = await openEditor({ addressItem: '{broken' })
    expect(app.text()).toContain('选择地址 >')
    expect(app.text()).not.toContain('删除地址')
  })
})

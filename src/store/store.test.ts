/*
 * Runs the store inside an app opened on the home tab and checks the state, storage, requests and
 * sockets that its actions and mutations leave behind. Answers are registered on app.server before
 * the dispatch that asks for them. The store starts follow-up actions without awaiting them, so
 * awaiting a dispatch is often not enough: app.settle() or app.tick(ms) has to run before the
 * state is read. Delayed answers make loads overlap with each other or with a sign-out, which is
 * how the guards against late answers are exercised.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { customerGuard } from './index'
import { buildPopup } from './popup'
import * as custApi from '@/api/cust'
import * as fileApi from '@/api/file'
import { homeTab as HOME } from '@/routes'

/**
 * The data URL below is the base64 form of exactly these bytes, so a realUrl can be compared as a
 * whole string. Change the two together.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo='

/**
 * The options are spread last, so a caller's address or fixtures replace the defaults entirely;
 * passing fixtures drops the home page unless it is included again.
 */
function start(opts: OpenAppOptions = {}) {
  return openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home') }, ...opts })
}

describe('signing in and loading the customer record', () => {
  it('marks the customer signed in at once and loads the record, its cars and the default address', async () => {
    const app = await start({ strictServer: true })
    // The three cars cover the three branches of resolveCar: c1 has both a picture address and a
    // file id and the address wins, c2 has only a file id and is downloaded, c3 has neither and
    // ends with ''.
    app.server.answer(custApi.detail, {
      userId: 'u1',
      customerAccount: '13800000001',
      carInfo: [
        { custCarId: 'c1', licenceNumber: '闽D12345', carPictureIds: 'http://pics/c1.png', imgFileId: 'f1' },
        { custCarId: 'c2', licenceNumber: '闽D22222', imgFileId: 'f2' },
        { custCarId: 'c3', licenceNumber: '闽D33333' },
      ],
      groupCarInfo: [{ groupCarId: 'g1', groupId: 'G', imgFileId: 'f3' }],
    })
    app.server.answer(fileApi.fileDownload, null, { bytes: PNG })
    app.server.answer(custApi.addressList, { result: [{ id: 'a1', address: '厦门软件园' }, { id: 'a2' }] })

    // Not awaited yet on purpose: the action commits LOG_IN without waiting for the customer
    // record, so the flag must already be true when dispatch returns.
    const done = app.store.dispatch('LOG_IN')
    expect(app.store.state.isLogin).toBe(true)
    await done
    // LOG_IN resolves while GET_USER_INFO and the car and address actions it starts are still
    // running, so they need this to finish.
    await app.settle()

    const s = app.store.state
    expect(s.userInfo.carInfo!.map((c) => c.realUrl)).toEqual(['http://pics/c1.png', PNG_DATA_URL, ''])
    expect(s.userInfo.groupCarInfo![0].realUrl).toBe(PNG_DATA_URL)
    expect(s.defaultCarData).toMatchObject({ custCarId: 'c1', realUrl: 'http://pics/c1.png' })
    expect(s.defaultAddrData).toEqual({ id: 'a1', address: '厦门软件园' })
    // the first car had a picture address, so only the second car and the group car were downloaded
    expect(
      app.server
        .all(fileApi.fileDownload)
        .map((r) => r.query.fileId)
        .sort(),
    ).toEqual(['f2', 'f3'])
    // No token was stored in this test and LOG_IN stores none itself, so the request goes out
    // without the header.
    expect(app.server.last(custApi.detail)!.header.Authorization).toBeUndefined()
    // The store asks for the record and the addresses with noLoading, and the log would reveal
    // even an indicator that has already gone again.
    expect(app.loading.log.some((l) => l.shown)).toBe(false)
  })

  it('gives an empty default car to a customer without cars', async () => {
    const app = await start()
    // A leftover car is needed here: the default starts as {}, so without it the test would pass
    // even if nothing were committed.
    app.store.commit('DEFAULT_CAR', { custCarId: 'old' })
    app.server.answer(custApi.detail, { userId: 'u1', carInfo: [] })
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    expect(app.store.state.defaultCarData).toEqual({})
  })

  // In the first case c2 sits at index 1 but is the first real car, so it becomes the default. In
  // the second no entry qualifies and the default is committed as {}, which makes custCarId
  // undefined.
  it.each([
    ['a null first car', [null, { custCarId: 'c2', carPictureIds: 'http://pics/c2.png' }], 'c2'],
    ['only entries that are no records', [null, 'x', 3, []], undefined],
  ])('skips the entries of a car list that are no records: %s', async (_label, carInfo, defaultCar) => {
    const app = await start()
    app.server.answer(custApi.detail, {
      userId: 'u1',
      carInfo,
      groupCarInfo: [null, { groupCarId: 'g1', carPictureIds: 'http://pics/g1.png' }],
    })
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    expect(app.store.state.defaultCarData.custCarId).toBe(defaultCar)
    // Skipped entries keep their place: the resolved car is written back at its original index 1,
    // not at 0.
    expect(app.store.state.userInfo.groupCarInfo![1].realUrl).toBe('http://pics/g1.png')
  })

  it('still sets the default car when its picture cannot be downloaded', async () => {
    const app = await start()
    app.server.answer(custApi.detail, {
      userId: 'u1',
      carInfo: [
        { custCarId: 'c1', imgFileId: 'gone' },
        { custCarId: 'c2', imgFileId: 'f2' },
      ],
    })
    // Only the first car's download fails. resolveCar leaves that realUrl as '' and the loop goes
    // on, so c1 is still the default and c2 still gets its picture.
    app.server.handle(fileApi.fileDownload, (req) =>
      req.query.fileId === 'gone' ? { fail: 'request:fail' } : { bytes: PNG },
    )
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    expect(app.store.state.defaultCarData).toMatchObject({ custCarId: 'c1', realUrl: '' })
    expect(app.store.state.userInfo.carInfo![1].realUrl).toBe(PNG_DATA_URL)
  })

  it('keeps the previous record when the server answers with an error', async () => {
    const app = await start()
    app.server.answer(custApi.detail, { userId: 'u1', accountAmount: 30 })
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    // This answer does not count as a success, so GET_USER_INFO returns before its commit and the
    // first record stays. The action shows no message itself, yet the text must appear on the
    // page.
    app.server.answer(custApi.detail, { code: '500', message: '系统繁忙' })
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    expect(app.store.state.userInfo).toMatchObject({ userId: 'u1', accountAmount: 30 })
    expect(app.page().text()).toContain('系统繁忙')
  })

  it('never lets an older load write into a newer record', async () => {
    const app = await start()
    // The first dispatch takes this slow answer and the second takes the fast one, so the newer
    // load lands first. When the old answer arrives after 3000 ms its load is outrun and it
    // returns before touching the record or the cars.
    app.server.answerOnce(
      custApi.detail,
      { userId: 'u1', nickname: 'old', carInfo: [{ custCarId: 'old-car', imgFileId: 'slow' }] },
      { delay: 3000 },
    )
    app.server.answerOnce(custApi.detail, { userId: 'u1', nickname: 'new', carInfo: [{ custCarId: 'new-car' }] })
    void app.store.dispatch('GET_USER_INFO')
    void app.store.dispatch('GET_USER_INFO')
    // Longer than the 3000 ms delay, so the old answer has really arrived before the checks.
    await app.tick(5000)
    expect(app.store.state.userInfo.nickname).toBe('new')
    expect(app.store.state.defaultCarData.custCarId).toBe('new-car')
  })

  it('drops a load that was still running when the customer signed out', async () => {
    const app = await start({ storage: { accessToken: 'tok' } })
    app.server.answer(custApi.detail, { userId: 'u1' }, { delay: 1000 })
    void app.store.dispatch('GET_USER_INFO')
    // The sign-out takes a new load number and lands it at once, which outruns the request still
    // waiting for its answer.
    await app.store.dispatch('LOG_OUT')
    await app.tick(1000)
    expect(app.store.state.userInfo).toEqual({})
  })

  it('leaves no car or address of the customer who signed out while they were still loading', async () => {
    const app = await start({ storage: { accessToken: 'tok' } })
    app.server.answer(custApi.detail, { userId: 'u1', carInfo: [{ custCarId: 'c1', imgFileId: 'f1' }] })
    // The record arrives at once while the picture and the addresses take another second, so the
    // sign-out falls between them. Both follow-up actions noted the landed load when they began
    // and must find it outrun afterwards.
    app.server.answer(fileApi.fileDownload, null, { bytes: PNG, delay: 1000 })
    app.server.answer(custApi.addressList, { result: [{ id: 'a1' }] }, { delay: 1000 })
    void app.store.dispatch('LOG_IN')
    await app.settle()
    expect(app.store.state.userInfo.userId).toBe('u1')
    await app.store.dispatch('LOG_OUT')
    // Lets the delayed picture and address answers come in; checking earlier would prove nothing
    // about them.
    await app.tick(2000)
    const s = app.store.state
    expect([s.isLogin, s.userInfo, s.defaultAddrData, s.defaultCarData]).toEqual([false, {}, {}, {}])
  })
})

describe('the guard of an answer for the signed-in customer', () => {
  type App = Awaited<ReturnType<typeof start>>
  // Resolves before the record is in, because LOG_IN does not wait for it and the answer takes 100
  // ms. Callers can therefore take a guard in between, or tick 100 to have the record.
  const signIn = async (app: App, account: string) => {
    app.server.answer(custApi.detail, { userId: `u-${account}`, customerAccount: account }, { delay: 100 })
    await app.store.dispatch('LOG_IN')
  }

  it('holds for an answer asked for at sign-in, before the customer record, once the record is in', async () => {
    const app = await start({ storage: { accessToken: 'tok' } })
    // Empties the record first, so the account number checked below can only come from the sign-in
    // that follows.
    await app.store.dispatch('LOG_OUT')
    await signIn(app, '13800000001')
    const asked = customerGuard(app.store)
    await app.tick(100)
    expect(app.store.state.userInfo.customerAccount).toBe('13800000001')
    expect(asked()).toBe(true)
    // a reload of the same customer's record changes nothing
    void app.store.dispatch('GET_USER_INFO')
    // GET_USER_INFO numbers its loads separately from customerLoad, which only the LOG_IN and
    // LOG_OUT mutations move on. That is why a reload leaves the guard true.
    await app.tick(100)
    expect(asked()).toBe(true)
  })

  // After a plain sign-out isLogin alone makes the guard false. In the other two cases isLogin is
  // true again by the time of the check, so only the changed sign-in number can tell the customers
  // apart.
  it.each([
    ['a sign-out', async (app: App) => app.store.dispatch('LOG_OUT')],
    [
      'a sign-out and another sign-in',
      async (app: App) => (await app.store.dispatch('LOG_OUT'), signIn(app, '13900000002')),
    ],
    ['another sign-in over the customer', async (app: App) => signIn(app, '13900000002')],
  ])('fails after %s', async (_, step) => {
    const app = await start({ storage: { accessToken: 'tok' } })
    await signIn(app, '13800000001')
    await app.tick(100)
    const asked = customerGuard(app.store)
    await step(app)
    await app.tick(100)
    expect(asked()).toBe(false)
  })
})

describe('signing out', () => {
  it('forgets the tokens and the customer data', async () => {
    const app = await start({ storage: { accessToken: 'tok', unionId: 'un' } })
    app.store.commit('SET_USER_INFO', { userId: 'u1' })
    app.store.commit('DEFAULT_ADDR', { id: 'a1' })
    app.store.commit('DEFAULT_CAR', { custCarId: 'c1' })
    await app.store.dispatch('LOG_OUT')
    const s = app.store.state
    expect([s.isLogin, s.userInfo, s.defaultAddrData, s.defaultCarData]).toEqual([false, {}, {}, {}])
    // The whole storage must be empty, so a key that a sign-out forgets to remove fails here even
    // if no test names it.
    expect(app.textStore.dump()).toEqual({})
  })

  it('removes the partner token and the access token after a partner sign-in, so the next launch is signed out', async () => {
    const app = await start()
    app.storage.set('partnerId', 'p9')
    // The key is the word thirdToken followed by the stored partnerId, here p9, so the sign-out
    // has to read partnerId to find it.
    app.storage.set('thirdTokenp9', 'partner-token')
    app.storage.set('accessToken', 'tok')
    // Commits the mutation directly, without the action, to show that removing the tokens does not
    // depend on the action around it.
    app.store.commit('LOG_OUT')
    expect(app.storage.get('thirdTokenp9')).toBeUndefined()
    expect(app.storage.get('accessToken')).toBeUndefined()
  })

  it('forgets the chat room, the last socket frames and the dialog record of the customer who left', async () => {
    const app = await start({ storage: { accessToken: 'tok' } })
    app.store.commit('SET_CHARGE_ORDER_NO', 'C100')
    app.store.commit('setwebsocket', { contentCode: '0' })
    app.store.commit('setChatWebsocket', { text: 'hi' })
    await app.store.dispatch('setPopup', [{ type: 'customPopup', data: { title: 'x' } }])
    await app.store.dispatch('LOG_OUT')
    const s = app.store.state
    // These are the same values initialState gives, so the next customer starts as in a new store.
    // The dialog is null here, not the {} of a list without a dialog.
    expect([s.chargeOrderNo, s.websocketData, s.chatWebsocketData, s.customPopup]).toEqual(['', {}, {}, null])
  })
})

describe('every way out leaves nothing of the customer behind', () => {
  // The LOG_OUT mutation removes accessToken and unionId but names neither header key, so the test
  // below needs the full action and not just the commit.
  const KEPT = { accessToken: 'tok', unionId: 'un', headerUrl: PNG_DATA_URL, headerFileId: 'f1' }

  async function signedInWithSockets() {
    const app = await start({
      storage: KEPT,
      answers: { [custApi.detail]: { userId: 'u1', customerAccount: '13800000001', headFileId: 'f1' } },
    })
    await app.tick(5000)
    // Both sockets must be open at this point, otherwise finding them closed after the sign-out
    // would mean nothing.
    expect(app.sockets.all().map((s) => s.state)).toEqual(['open', 'open'])
    return app
  }

  it.each([
    ['the sign-out action', (app: Awaited<ReturnType<typeof start>>) => app.store.dispatch('LOG_OUT')],
    [
      'a "9990" answer',
      async (app: Awaited<ReturnType<typeof start>>) => {
        // The test only asks for the record here. GET_USER_INFO has no sign-out of its own, so the
        // request underneath must bring it about, with the same result as the action.
        app.server.answerOnce(custApi.detail, { code: '9990', message: '登录已过期' })
        await app.store.dispatch('GET_USER_INFO')
      },
    ],
  ])('%s removes the tokens and the avatar, empties the record and closes both sockets at once', async (_, signOut) => {
    const app = await signedInWithSockets()
    await signOut(app)
    await app.settle()
    const s = app.store.state
    expect([s.isLogin, s.userInfo, s.defaultAddrData, s.defaultCarData]).toEqual([false, {}, {}, {}])
    for (const key of Object.keys(KEPT)) expect(app.storage.get(key)).toBeUndefined()
    // The second value separates a close made by the app from a connection that merely ended.
    expect(app.sockets.all().map((k) => [k.state, k.closedByApp])).toEqual([
      ['closed', true],
      ['closed', true],
    ])
  })

  it('a launch without a token forgets an avatar left behind', async () => {
    // There is no access token, only leftovers of an earlier customer, and the launch has to clear
    // all three keys.
    const app = await start({ storage: { headerUrl: PNG_DATA_URL, headerFileId: 'f1', unionId: 'un' } })
    expect(app.textStore.dump()).toEqual({})
  })
})

describe('default address and location', () => {
  // The query carries the numbers as strings. Without coordinates gcjPairOf returns undefined and
  // the request is sent with no parameters, rather than not at all.
  it.each([
    {
      name: 'a GCJ-02 fix',
      location: { latitude: 24.48, longitude: 118.09, bMapCityCode: 194 },
      sent: { lng: '118.09', lat: '24.48' },
    },
    { name: 'no location at all', location: {}, sent: {} },
  ])('asks for the address list with $name', async ({ location, sent }) => {
    const app = await start()
    app.store.commit('SET_USER_LOCATION', location)
    await app.store.dispatch('DEFAULT_ADDR')
    expect(app.server.last(custApi.addressList)!.query).toEqual(sent)
  })

  it('sends GCJ-02 coordinates converted from a city pick that has only BD-09 ones', async () => {
    const app = await start()
    // Only the Baidu pair is set, so gcjPairOf takes its conversion branch.
    app.store.commit('SET_USER_LOCATION', {
      city: '厦门市',
      bMapCityCode: 194,
      baiduLongitude: 118.10388604,
      baiduLatitude: 24.48923061,
    })
    await app.store.dispatch('DEFAULT_ADDR')
    const q = app.server.last(custApi.addressList)!.query
    // Two digits allow a difference below 0.005. Unconverted values would fail: 118.1039 is about
    // 0.0065 away from the expected longitude and 24.4892 about 0.0058 from the latitude.
    expect(Number(q.lng)).toBeCloseTo(118.0974, 2)
    expect(Number(q.lat)).toBeCloseTo(24.4834, 2)
  })

  // What matters is whether result is an array. If it is, the first real record or {} replaces the
  // old address; if not, the action returns before the commit and the old one stays.
  it.each([
    { name: 'an empty list clears it', body: { result: [] }, expected: {} },
    { name: 'an answer without a list keeps it', body: { message: 'x' }, expected: { id: 'kept' } },
    {
      name: 'rows that are no record are passed over',
      body: { result: [null, 'x', { id: 'a2' }] },
      expected: { id: 'a2' },
    },
    { name: 'a list of no records clears it', body: { result: [null] }, expected: {} },
  ])('$name', async ({ body, expected }) => {
    const app = await start()
    app.store.commit('DEFAULT_ADDR', { id: 'kept' })
    app.server.answer(custApi.addressList, body)
    await app.store.dispatch('DEFAULT_ADDR')
    expect(app.store.state.defaultAddrData).toEqual(expected)
  })

  it('stores a new location, keeps a usable one for later and reloads the default address when signed in', async () => {
    const app = await start()
    // It has coordinates but no city code, so it enters the state without being stored as
    // locationHistory. Nobody is signed in yet, so no address request follows either.
    const noCode = { city: '某市', latitude: 1, longitude: 2, bMapCityCode: null }
    await app.store.dispatch('SET_USER_LOCATION', noCode)
    expect(app.storage.get('locationHistory')).toBeUndefined()
    expect(app.server.count(custApi.addressList)).toBe(0)

    // Only the mutation, since the LOG_IN action would also load the record and with it the
    // default address, which would spoil the request count below.
    app.store.commit('LOG_IN')
    const picked = { city: '厦门市', bMapCityCode: 194, baiduLatitude: 24.49, baiduLongitude: 118.1 }
    await app.store.dispatch('SET_USER_LOCATION', picked)
    expect(app.store.state.userLocation).toEqual(picked)
    expect(app.storage.get('locationHistory')).toEqual(picked)
    // the BD-09 pick is converted first
    await app.settle()
    expect(app.server.count(custApi.addressList)).toBe(1)
  })
})

describe('language', () => {
  it('switches to English: texts, tab texts, stored key, and a restart at the home tab', async () => {
    const app = await start()
    // Tries to leave the home tab first, so that the single route at the end shows the restart. A
    // failure to open the page is ignored.
    await app.open('/subPackages/order/orderDetail').catch(() => undefined)
    app.store.commit('CHANGE_LANG', 'en')
    await app.settle()
    expect(app.store.state.langKey).toBe('en')
    expect(app.store.state.langObj.page_home.title).toBe('Home')
    expect(app.storage.get('langKey')).toBe('en')
    // CHANGE_LANG sets tabs 0, 1, 3 and 4 only, so the tab at index 2 keeps its Chinese text.
    expect(app.kit.tabBar.state.list.map((t) => t.text)).toEqual(['home', 'member', '消息', 'order', 'mine'])
    expect(app.routes()).toEqual([HOME])
  })

  // Each key stops at a different condition: fr has no pack, the empty key is falsy, and zh is
  // already in use. As all of them return before the first write, not even zh gets stored.
  it.each(['fr', '', 'zh'])('changes nothing for the key "%s"', async (key) => {
    const app = await start()
    app.store.commit('CHANGE_LANG', key)
    await app.settle()
    expect(app.store.state.langKey).toBe('zh')
    expect(app.storage.get('langKey')).toBeUndefined()
    expect(app.kit.tabBar.state.list[0].text).toBe('首页')
  })
})

describe('popup records', () => {
  it("fills the defaults, keeps the caller's values and drops unknown options", () => {
    const confirm = () => undefined
    expect(buildPopup({ title: '是否确认删除该账号' }, 5)).toEqual({
      title: '是否确认删除该账号',
      titleColor: '#222',
      contentColor: '#222',
      confirmText: '确认',
      showCancel: true,
      cancelText: '取消',
      confirmColor: '#2878FF',
      cancelColor: '#222',
      btnType: 1,
      maskClick: true,
      random: 5,
    })
    // Empty strings are treated in two ways: content is kept because only undefined is left out,
    // while confirmText falls back to its default because text() rejects ''. An explicit false
    // survives for both flags.
    const rec = buildPopup(
      {
        content: '',
        confirmText: '',
        cancelColor: 'red',
        showCancel: false,
        maskClick: false,
        confirm,
        message: 'ignored',
      },
      6,
    )
    expect(rec).toMatchObject({
      content: '',
      confirmText: '确认',
      cancelColor: 'red',
      showCancel: false,
      maskClick: false,
      confirm,
    })
    // toMatchObject ignores extra keys, so the dropped option and the missing title need checks of
    // their own.
    expect('message' in rec).toBe(false)
    expect('title' in rec).toBe(false)
  })

  it('takes the last "customPopup" entry, and an empty record when there is none', async () => {
    const app = await start()
    // An entry of another type stands between the two dialogs, so both the type filter and the
    // search from the end are needed to arrive at b.
    app.store.commit('SET_POPUP', [
      { type: 'customPopup', data: { title: 'a' } },
      { type: 'other', data: { title: 'x' } },
      { type: 'customPopup', data: { title: 'b' } },
    ])
    expect(app.store.getters.customPopup).toEqual({ title: 'b' })
    app.store.commit('SET_POPUP', [{ type: 'other', data: {} }])
    // Without a matching entry the popup becomes {}, whereas REMOVE_POPUP sets it to null.
    expect(app.store.getters.customPopup).toEqual({})
  })

  it('notifies watchers of every socket message, also one equal to the last', async () => {
    const app = await start()
    const seen: unknown[] = []
    app.store.watch(
      (s) => s.websocketData,
      (v) => seen.push(v),
    )
    // Parses anew each time, giving equal but distinct objects. The watcher compares by identity,
    // so storing a new object is what makes it fire.
    const frame = () => JSON.parse('{"contentCode":"0"}')
    await app.store.dispatch('setWebsocketData', frame())
    // Needed between the two messages: Vue runs a watcher once per flush, so two writes in a row
    // would be seen as one.
    await app.settle()
    await app.store.dispatch('setWebsocketData', frame())
    await app.settle()
    expect(seen).toHaveLength(2)
  })
})

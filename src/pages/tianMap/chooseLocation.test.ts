import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import { fixturePage } from '@/kit/testing/fixtures'
import { homeTab as HOME } from '@/routes'

const CHOOSE = 'pages/tianMap/chooseLocation'
const XIAMEN = {
  addressComponent: { city: '厦门市', address: '湖滨北路61号' },
  location: { lon: 118.0894, lat: 24.4798 },
}
const FUZHOU = { addressComponent: { city: '福州市', address: '八一七北路68号' } }
const places = [
  { name: '白鹭洲公园', address: '湖滨北路61号', lonlat: '118.089425 24.479833' },
  { name: '中山公园', address: '公园南路2号', lonlat: '118.095 24.458' },
]
const FAR = { name: '东街口', address: '八一七北路68号', lonlat: '119.2965 26.0745' }

async function choose(query = '?latitude=24.5&longitude=118.1') {
  const heard: [string, unknown][] = []
  const app = await openPage('/' + CHOOSE + query, {
    as: null,
    over: HOME,
    fixtures: { [HOME]: fixturePage('home') },
    before: (a) => {
      a.kit.events.on('chooseSuccess', (p) => heard.push(['chooseSuccess', p]))
      a.kit.events.on('chooseCancel', (p) => heard.push(['chooseCancel', p]))
    },
  })
  return { app, heard }
}

async function ready(app: TestApp) {
  app.webviews.post({ loadComplete: true })
  await app.settle()
  const sent = [...app.webviews.sent()]
  app.webviews.clear()
  return sent
}

async function post(app: TestApp, record: Record<string, unknown>) {
  app.webviews.post(record)
  await app.settle()
}

describe('opening the place picker', () => {
  it.each([
    [
      '?latitude=24.5&longitude=118.1',
      '/hybrid/html/map?data=' + encodeURIComponent('{"longitude":118.1,"latitude":24.5,"zoom":16}'),
      { longitude: 118.1, latitude: 24.5 },
    ],
    [
      '?latitude=24.5',
      '/hybrid/html/map?data=' + encodeURIComponent('{"zoom":16}'),
      { longitude: null, latitude: null },
    ],
    [
      '?latitude=abc&longitude=118.1',
      '/hybrid/html/map?data=' + encodeURIComponent('{"zoom":16}'),
      { longitude: null, latitude: null },
    ],
  ])('with %s loads the map page and configures it once ready', async (query, src, centre) => {
    const { app } = await choose(query)
    const view = app.webviews.current()!
    expect([view.name, view.src]).toEqual(['chooseMap', src])
    expect(app.loading.log.at(-1)).toEqual({ shown: true, title: '初始化地图', mask: true })
    expect(await ready(app)).toEqual([{ showCenter: false }, { showSearch: true }, { mapLocation: true }, centre])
    expect(app.loading.visible).toBe(false)
    expect(app.find('input')?.getAttribute('placeholder')).toBe('可输入检所位置')
  })

  it('tells the customer to come back when the map does not start in 10 s', async () => {
    const { app } = await choose()
    await app.tick(9999)
    expect(app.dialogs.list).toEqual([])
    await app.tick(1)
    expect(app.dialogs.last()).toEqual({ title: '地图初始化失败', content: '请重新进入页面', showCancel: false })
    expect(app.loading.visible).toBe(false)
  })

  it('leaving before the map is ready takes the indicator down and hears no later message', async () => {
    const { app, heard } = await choose()
    await app.back()
    expect(app.loading.visible).toBe(false)
    expect(heard).toEqual([['chooseCancel', 'cancel']])
    await app.tick(10000)
    expect(app.dialogs.list).toEqual([])
  })

  it('a map that answers after the failure dialog still gets configured', async () => {
    const { app } = await choose()
    await app.tick(10000)
    expect(await ready(app)).toEqual([
      { showCenter: false },
      { showSearch: true },
      { mapLocation: true },
      { longitude: 118.1, latitude: 24.5 },
    ])
    expect(app.find('input')?.getAttribute('placeholder')).toBe('可输入检所位置')
  })
})

describe('locating', () => {
  it.each([
    [
      'a fix',
      { fix: { longitude: 118.08, latitude: 24.47 } },
      [{ parentLocation: { lng: 118.08, lat: 24.47 } }],
      undefined,
    ],
    [
      'no fix',
      { fail: 'getLocation:fail auth deny' },
      [],
      { title: '获取定位失败', content: '请检查是否开启定位服务', showCancel: false },
    ],
  ] as const)('makes its own WGS-84 fix when the page cannot: %s', async (_, answer, sent, dialog) => {
    const { app } = await choose()
    await ready(app)
    app.location.wgs84.answer(answer)
    await post(app, { locationFail: 'fail' })
    expect(app.location.wgs84.requests.map((r) => r.options)).toEqual([{ highAccuracyExpireTime: 4000 }])
    expect(app.loading.log.slice(-2)).toEqual([{ shown: true, title: '定位中', mask: true }, { shown: false }])
    expect(app.webviews.sent()).toEqual(sent)
    expect(app.dialogs.last()).toEqual(dialog)
  })
})

describe('leaving while the map works', () => {
  /** The next page's own indicator, which nothing of the map may take down. */
  async function nextIndicator(app: TestApp) {
    app.kit.ui.showLoading({ title: '加载中' })
    await app.tick(10000)
    return app.loading.visible
  }

  it.each([
    ['after the failure dialog', async (app: TestApp) => void (await app.tick(10000))],
    [
      'while a search runs',
      async (app: TestApp) => {
        await ready(app)
        await app.type('可输入检所位置', '东街口')
        await app.tap('搜索')
      },
    ],
    [
      'while its own fix is on its way',
      async (app: TestApp) => {
        await ready(app)
        await post(app, { locationFail: 'fail' })
      },
    ],
  ])('%s takes down only its own indicator', async (_, before) => {
    const { app, heard } = await choose()
    await before(app)
    const shown = app.loading.visible
    const logged = app.loading.log.length
    await app.back()
    expect(app.loading.visible).toBe(false)
    expect(heard).toEqual([['chooseCancel', 'cancel']])
    expect(await nextIndicator(app)).toBe(true)
    // one hide for an indicator still up, none for one already gone
    expect(app.loading.log.slice(logged).filter((l) => !l.shown)).toHaveLength(shown ? 1 : 0)
  })

  it('a fix that arrives after leaving is not sent and shows nothing', async () => {
    const { app } = await choose()
    await ready(app)
    await post(app, { locationFail: 'fail' })
    const fix = app.location.wgs84.requests[0]
    await app.back()
    app.kit.ui.showLoading({ title: '加载中' })
    fix.reject({ errMsg: 'getLocation:fail timeout' })
    await app.settle()
    expect(app.dialogs.list).toEqual([])
    expect(app.loading.visible).toBe(true)
  })
})

describe('the result list', () => {
  it('selects the first place, keeps a tapped one first and shows 确定 only while a place is selected', async () => {
    const { app } = await choose()
    await ready(app)
    await post(app, { searchResult: places })
    expect(app.text()).toContain('白鹭洲公园 湖滨北路61号 ✓ 中山公园 公园南路2号')
    expect(app.webviews.sent()).toEqual([{ showConfirm: true }])
    app.webviews.clear()
    await app.tap('中山公园 公园南路2号')
    expect(app.webviews.sent()).toEqual([{ clickAddr: { ...places[1], selected: true } }, { showConfirm: true }])
    await post(app, { searchResult: [{ name: '中山公园', address: '别的地址', lonlat: '1 2' }, places[0]] })
    expect(app.text()).toContain('中山公园 公园南路2号 ✓ 白鹭洲公园 湖滨北路61号')
    expect(app.text()).not.toContain('别的地址')
    await post(app, { searchResult: [] })
    expect(app.findAll('.tian-map__row')).toHaveLength(0)
    expect(app.webviews.sent().at(-1)).toEqual({ showConfirm: false })
  })

  it('searches a typed keyword, asks for one when the box is empty', async () => {
    const { app } = await choose()
    await ready(app)
    await app.tap('搜索')
    expect(app.dialogs.last()).toEqual({ title: '请先输入地址', showCancel: false })
    await app.type('可输入检所位置', '东街口')
    await app.tap('搜索')
    expect(app.loading.log.at(-1)).toEqual({ shown: true, title: '搜索中', mask: false })
    expect(app.webviews.sent()).toEqual([{ search: '东街口' }])
    expect((app.find('input') as HTMLInputElement).value).toBe('')
    await app.tick(9999)
    expect(app.loading.visible).toBe(true)
    await app.tick(1)
    expect(app.loading.visible).toBe(false)
  })

  it('takes the indicator down with the answer', async () => {
    const { app } = await choose()
    await ready(app)
    await app.type('可输入检所位置', '东街口')
    await app.tap('搜索')
    await post(app, { searchResult: [FAR] })
    expect(app.loading.visible).toBe(false)
  })
})

describe('handing the place over', () => {
  it('confirms a tapped place with the city of its own surroundings', async () => {
    const { app, heard } = await choose()
    await ready(app)
    await post(app, { searchResult: places })
    await app.tap('中山公园 公园南路2号')
    await post(app, { geoResult: { ...XIAMEN, location: { lon: 118.095, lat: 24.458 } } })
    await post(app, { onConfirm: true })
    expect(app.routes()).toEqual([HOME])
    expect(heard).toEqual([
      [
        'chooseSuccess',
        { longitude: 118.095, latitude: 24.458, address: '公园南路2号', name: '中山公园', city: '厦门市' },
      ],
    ])
    expect([app.kit.events.count('chooseSuccess'), app.kit.events.count('chooseCancel')]).toEqual([0, 0])
  })

  it.each([
    ['with the geocoding of its place', FUZHOU, '福州市'],
    ['with no city when none comes in 5 s', undefined, ''],
  ])('moves to a keyword result first and confirms it %s', async (_, geo, city) => {
    const { app, heard } = await choose()
    await ready(app)
    await post(app, { geoResult: XIAMEN })
    await post(app, { searchResult: [FAR] })
    app.webviews.clear()
    await post(app, { onConfirm: true })
    expect(app.webviews.sent()).toEqual([{ clickAddr: { ...FAR, selected: true } }])
    expect(heard).toEqual([])
    if (geo) await post(app, { geoResult: geo })
    else await app.tick(5000)
    expect(heard).toEqual([
      ['chooseSuccess', { longitude: 119.2965, latitude: 26.0745, address: '八一七北路68号', name: '东街口', city }],
    ])
  })

  it('takes no city from an answer for where the map was before it moved to the place', async () => {
    const { app, heard } = await choose()
    await ready(app)
    await post(app, { searchResult: [FAR] })
    await post(app, { onConfirm: true })
    await post(app, { geoResult: XIAMEN })
    expect(heard).toEqual([])
    await post(app, { geoResult: { ...FUZHOU, location: { lon: 119.2965, lat: 26.0745 } } })
    expect(heard).toEqual([
      [
        'chooseSuccess',
        { longitude: 119.2965, latitude: 26.0745, address: '八一七北路68号', name: '东街口', city: '福州市' },
      ],
    ])
  })

  it.each([
    ['取消', { onCancel: true }],
    ['the back key', null],
  ])('leaves with chooseCancel by %s', async (_, message) => {
    const { app, heard } = await choose()
    await ready(app)
    if (message) await post(app, message)
    else await app.back()
    expect(app.routes()).toEqual([HOME])
    expect(heard).toEqual([['chooseCancel', 'cancel']])
    expect([app.kit.events.count('chooseSuccess'), app.kit.events.count('chooseCancel')]).toEqual([0, 0])
  })

  it('ignores a confirmation without a place, or with a place of no position', async () => {
    const { app, heard } = await choose()
    await ready(app)
    await post(app, { onConfirm: true })
    await post(app, { searchResult: [{ name: 'x', address: 'y', lonlat: 'nowhere' }] })
    await post(app, { geoResult: XIAMEN })
    await post(app, { onConfirm: true })
    await app.tick(5000)
    expect(app.route()).toBe(CHOOSE)
    expect(heard).toEqual([])
  })

  it('ignores page messages that are no JSON record', async () => {
    const { app } = await choose()
    app.webviews.postRaw('{oops')
    app.webviews.postRaw(42)
    await app.settle()
    expect(app.loading.visible).toBe(true)
  })
})

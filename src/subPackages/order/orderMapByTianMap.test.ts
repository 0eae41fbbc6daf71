import { describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { locationTrans } from '@/kit/coords'
import { distanceKm, distanceView } from './deliveryDistance'

const BELOW = 'pages/home/home'
const TRACK = 'subPackages/order/orderMapByTianMap'
const ORDER = { chargeOrderNo: 'CO1', lat: 24.496691, lng: 118.187171, address: '观日路<b>24</b>号', username: 'd2001' }
const KM_PER_DEGREE = (6378.137 * Math.PI) / 180

/** A deliverer `km` north of the order's address, in BD-09 as the server sends it. */
function north(km: number) {
  const [lng, lat] = locationTrans.bd09ToWgs84([ORDER.lng, ORDER.lat])
  const [bLng, bLat] = locationTrans.wgs84ToBd09([lng, lat + km / KM_PER_DEGREE])
  return { lat: bLat, lng: bLng }
}

async function track(loc: object = north(2.5)) {
  const app = await openApp({ storage: { accessToken: 'tok' }, address: BELOW, fixtures: { [BELOW]: fixturePage('home'), 'subPackages/order/orderDetail': fixturePage('detail') }, answers: { '/order/order-view': ORDER, '/loc/detail': loc } })
  await app.open(`/${TRACK}?chargeOrderNo=CO1`)
  return app
}

async function ready(app: TestApp) {
  app.webviews.post({ loadComplete: true })
  await app.settle()
}

const markersSent = (app: TestApp) => app.webviews.sent().filter((m) => 'markers' in m).map((m) => m.markers as Record<string, any>[]) // eslint-disable-line @typescript-eslint/no-explicit-any

describe('following the deliverer', () => {
  it('draws the address and the deliverer with the distance once the map is ready', async () => {
    const app = await track()
    expect(app.server.count('/order/order-view')).toBe(0)
    await ready(app)
    expect(app.server.last('/order/order-view')).toMatchObject({ method: 'POST', body: { chargeOrderNo: 'CO1' } })
    expect(app.server.last('/loc/detail')).toMatchObject({ method: 'GET', query: { infoType: '2', userName: 'd2001' } })
    const [home, deliverer] = markersSent(app).at(-1)!
    const [lng, lat] = locationTrans.bd09ToWgs84([ORDER.lng, ORDER.lat])
    expect(home).toEqual({ latitude: lat, longitude: lng, icon: { iconUrl: './static/mapMarker.png', iconSize: [34, 34], iconAnchor: [17, 34] }, InfoWindow: { content: '观日路<b>24</b>号', maxWidth: 200, autoPan: false, closeButton: false, closeOnClick: false } })
    expect(deliverer).toMatchObject({ icon: { iconUrl: './static/trajectory.png', iconSize: [42, 42], iconAnchor: [21, 42] }, InfoWindow: { content: '送电员距离你2.5公里', closeButton: false } })
    expect(app.webviews.sent()).toContainEqual({ zoom: 13 })
    expect(app.webviews.sent()).toContainEqual({ longitude: lng })
  })

  it('refreshes every 10 s while shown, and stops when hidden or left', async () => {
    const app = await track()
    await ready(app)
    await app.tick(20000)
    expect(app.server.count('/order/order-view')).toBe(3)
    await app.open('/subPackages/order/orderDetail?chargeOrderNo=CO1')
    await app.tick(30000)
    const hidden = app.server.count('/order/order-view')
    await app.tick(30000)
    expect(app.server.count('/order/order-view')).toBe(hidden)
    await app.back()
    expect(app.server.count('/order/order-view')).toBe(hidden + 1)
    await app.back()
    await app.tick(30000)
    expect(app.server.count('/order/order-view')).toBe(hidden + 1)
  })

  it('says when there is no position of the deliverer, keeping the address', async () => {
    const app = await track({})
    await ready(app)
    expect(app.toasts.list).toEqual([{ title: '暂无送电员位置', icon: 'none' }])
    expect(markersSent(app).at(-1)).toHaveLength(1)
  })

  it.each([
    ['the order', '/order/order-view'],
    ['the position', '/loc/detail'],
  ])('stops refreshing when %s cannot be had', async (_, path) => {
    const app = await track()
    app.server.answer(path, { code: '500', message: '服务繁忙' })
    await ready(app)
    await app.tap('确认')
    const count = app.server.count('/order/order-view')
    await app.tick(30000)
    expect(app.server.count('/order/order-view')).toBe(count)
  })

  it('draws nothing for an order without a position', async () => {
    const app = await track()
    app.server.answer('/order/order-view', { ...ORDER, lat: '', lng: null })
    await ready(app)
    expect(markersSent(app)).toEqual([])
    expect(app.server.count('/loc/detail')).toBe(0)
  })

  it('runs one refresh at a time and drops an answer that comes after the page left', async () => {
    const app = await track()
    app.server.answer('/order/order-view', ORDER, { delay: 15000 })
    await ready(app)
    await app.tick(10000)
    expect(app.server.count('/order/order-view')).toBe(1)
    await app.back()
    await app.tick(5000)
    expect(app.server.count('/loc/detail')).toBe(0)
  })
})

describe('the distance', () => {
  it.each([
    [0.994, 0.99, 14, '送电员距离你990米'],
    [0.99501, 1, 13, '送电员距离你1公里'],
    [0, 0, 17, '送电员距离你0米'],
    [0.049, 0.05, 16, '送电员距离你50米'],
    [0.1, 0.1, 15, '送电员距离你100米'],
    [3.071, 3.07, 12, '送电员距离你3.07公里'],
    [12, 12, 11, '送电员距离你12公里'],
  ])('%d km apart is %d km: zoom %d, %s', (km, d, zoom, text) => {
    const a = { latitude: 24.5, longitude: 118.1 }
    const got = distanceKm(a, { latitude: 24.5 + km / KM_PER_DEGREE, longitude: 118.1 })
    expect(got).toBe(d)
    expect(distanceView(got)).toEqual({ zoom, text })
  })
})

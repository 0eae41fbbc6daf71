/*
 * Follows the tracking page from map ready through its repeated refreshes. A refresh asks for the
 * order, then for the deliverer's position if the order has one of its own, then posts markers to
 * the web view. The tests move a controlled clock and read three traces: request counts, messages
 * sent to the map, and toasts. Answers can be changed between ticks, which is how a position
 * appears late.
 */
import { describe, expect, it } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage } from '@/kit/testing/openPage'
import { bd09ToMap } from '@/kit/coords'
import * as custApi from '@/api/cust'
import * as locApi from '@/api/loc'
import * as orderApi from '@/api/order'
import { homeTab as HOME } from '@/routes'

const MAP = 'subPackages/order/orderMapByTianMap'
const VIEW = orderApi.orderView
const LOC = locApi.locDetail
const ORDER = {
  chargeOrderNo: 'CO1',
  lat: 24.496691,
  lng: 118.187171,
  address: '观日路24号',
  username: 'deliverer01',
  orderState: '1',
}
// about 1.2 km south-west of the address
const FAR = { lat: 24.4895, lng: 118.1785 }

/**
 * Opens the page over the home tab, so going back has somewhere to land. Only a missing option
 * falls back to the default: `loc: {}` is kept as an answer that holds no position.
 */
async function tracking(opts: { order?: unknown; loc?: unknown } = {}) {
  return openPage(`/${MAP}?chargeOrderNo=CO1`, {
    over: HOME,
    storage: { accessToken: 'tok' },
    answers: { [custApi.detail]: { userId: 'u1', customerAccount: '13800000001' } },
    fixtures: { [HOME]: fixturePage('home') },
    before: (app) => {
      app.server.answer(VIEW, opts.order ?? ORDER)
      app.server.answer(LOC, opts.loc ?? FAR)
    },
  })
}

/**
 * Plays the map's own message that it has loaded. The page requests nothing until then, so a test
 * that leaves this out would see no refresh.
 */
async function mapReady(app: TestApp) {
  app.webviews.post({ loadComplete: true })
  await app.settle()
}

/** The markers the map was last sent. */
const markers = (app: TestApp) =>
  [...app.webviews.sent()].reverse().find((m) => 'markers' in m)?.markers as Record<string, any>[] | undefined
/**
 * A refresh begins with one order view, so counting those requests counts refreshes, even ones
 * that stop before the position.
 */
const refreshes = (app: TestApp) => app.server.count(VIEW)

describe('the tracking page', () => {
  it('sizes the map to the screen and asks for nothing before the map is ready', async () => {
    const app = await tracking()
    // The map gets the height left after 20 and 45 are taken off the screen: 844 - 20 - 45 = 779.
    expect(app.page().vm).toMatchObject({ mapWidth: 390, mapHeight: 844 - 20 - 45, zoom: 12 })
    expect(refreshes(app)).toBe(0)
  })

  it('on map ready draws the address and the deliverer with the distance, centred on the address', async () => {
    const app = await tracking()
    await mapReady(app)
    expect(app.server.last(VIEW)).toMatchObject({ method: 'POST', body: { chargeOrderNo: 'CO1' } })
    expect(app.server.last(LOC)).toMatchObject({ method: 'GET', query: { infoType: '2', userName: 'deliverer01' } })
    // The markers are expected in the map's coordinates, so both points go through the same
    // conversion first. The anchors below are half the icon's width and its full height, 17 of 34
    // and 21 of 42, which puts the bottom centre of the image on the point.
    const home = bd09ToMap(ORDER.lat, ORDER.lng)!
    const deliverer = bd09ToMap(FAR.lat, FAR.lng)!
    expect(markers(app)).toEqual([
      {
        ...home,
        icon: { iconUrl: './static/mapMarker.png', iconSize: [34, 34], iconAnchor: [17, 34] },
        InfoWindow: { content: '观日路24号', maxWidth: 200, autoPan: false, closeButton: false, closeOnClick: false },
      },
      {
        ...deliverer,
        icon: { iconUrl: './static/trajectory.png', iconSize: [42, 42], iconAnchor: [21, 42] },
        InfoWindow: { content: '送电员距离你1.18公里', autoPan: false, closeButton: false, closeOnClick: false },
      },
    ])
    const sent = app.webviews.sent()
    expect(sent).toContainEqual({ longitude: home.longitude })
    expect(sent).toContainEqual({ latitude: home.latitude })
    // The page opened with zoom 12; drawing both points sends 13.
    expect(sent).toContainEqual({ zoom: 13 })
  })

  it('refreshes every 10000 ms, stops while hidden and starts again on show', async () => {
    const app = await tracking()
    await mapReady(app)
    // One millisecond short of the interval, then the last one, which pins the period exactly: the
    // count goes from 1 to 2 only at 10000.
    await app.tick(9999)
    expect(refreshes(app)).toBe(1)
    await app.tick(1)
    expect(refreshes(app)).toBe(2)
    await app.open('/subPackages/order/ordersStart')
    await app.tick(30000)
    expect(refreshes(app)).toBe(2)
    // Showing again refreshes at once, giving 3, and the next one follows a full interval later,
    // giving 4. The second step back leaves the page itself, so the count stays at 4.
    await app.back()
    expect(refreshes(app)).toBe(3)
    await app.tick(10000)
    expect(refreshes(app)).toBe(4)
    await app.back()
    await app.tick(30000)
    expect(refreshes(app)).toBe(4)
  })

  it('tells when the deliverer has no position, and keeps only the address on the map', async () => {
    const app = await tracking({ loc: {} })
    await mapReady(app)
    expect(app.toasts.list).toEqual([{ title: '暂无送电员位置', icon: 'none' }])
    expect(markers(app)).toHaveLength(1)
    // An answer without a position does not end the refreshing, and the toast comes again with the
    // second refresh.
    await app.tick(10000)
    expect(app.toasts.list).toHaveLength(2)
  })

  it('says under the address that the deliverer has no position yet, until a refresh finds one', async () => {
    const app = await tracking({ loc: {} })
    await mapReady(app)
    expect(app.page().text()).toContain('观日路24号 暂无送电员位置')
    app.server.answer(LOC, FAR)
    await app.tick(10000)
    expect(markers(app)).toHaveLength(2)
    expect(app.page().has('暂无送电员位置')).toBe(false)
  })

  it('shows the address of an order without a position, keeps refreshing, and draws once the position comes', async () => {
    // Both kinds of empty coordinate are covered, an empty text and null.
    const app = await tracking({ order: { ...ORDER, lat: '', lng: null } })
    await mapReady(app)
    expect(app.page().text()).toContain('观日路24号 暂无送电员位置')
    // nothing to measure from: no position is asked for and nothing empty is drawn
    expect(app.server.count(LOC)).toBe(0)
    for (const m of app.webviews.sent()) expect(JSON.stringify(m)).not.toContain('null')
    // One refresh at map ready and two more in 20000 ms make 3. The order then gains its position,
    // and the next refresh is the first to ask where the deliverer is.
    await app.tick(20000)
    expect(refreshes(app)).toBe(3)
    app.server.answer(VIEW, ORDER)
    await app.tick(10000)
    expect(app.server.count(LOC)).toBe(1)
    expect(markers(app)).toHaveLength(2)
    expect(app.page().has('暂无送电员位置')).toBe(false)
  })

  // Unlike an empty position, an error answer ends the series, whether it comes from the first or
  // the second request of a refresh.
  it.each([
    ['the order view fails', { order: { code: '500', message: '订单不存在' } }],
    ['the position fails', { loc: { code: '500', message: '服务繁忙' } }],
  ])('stops refreshing when %s, until the next show', async (_, opts) => {
    const app = await tracking(opts)
    await mapReady(app)
    if (app.route() === 'pages/modal/modal') await app.tap('确认')
    // Counted after the modal is closed, so requests caused by closing it are already included.
    const asked = refreshes(app)
    await app.tick(30000)
    expect(refreshes(app)).toBe(asked)
    for (const m of app.webviews.sent()) expect(JSON.stringify(m)).not.toContain('null')
  })

  it('runs one refresh at a time and drops answers that come after it was left', async () => {
    const app = await tracking()
    // The answer takes longer than the interval, so a refresh falls due at 10000 ms while the
    // first is still waiting and must be skipped. The page is left at that point; the answer lands
    // at 15000 ms and must not lead to a position request.
    app.server.answer(VIEW, ORDER, { delay: 15000 })
    await mapReady(app)
    await app.tick(10000)
    expect(refreshes(app)).toBe(1)
    await app.back()
    await app.tick(5000)
    expect(app.server.count(LOC)).toBe(0)
  })

  it('draws and tells nothing on top of another page; the next show draws afresh', async () => {
    const app = await tracking({ loc: {} })
    app.server.answer(VIEW, ORDER, { delay: 1000 })
    await mapReady(app)
    await app.open('/subPackages/order/ordersStart')
    await app.tick(1000)
    // the order came while hidden: no position asked for
    expect(app.server.count(LOC)).toBe(0)
    app.server.answer(VIEW, ORDER)
    // Now the order answers without the delay and the position is the slow one, so the page can be
    // hidden between the two requests. Its answer then lands under another page and must raise no
    // toast.
    app.server.answer(LOC, {}, { delay: 1000 })
    await app.back()
    expect(app.server.count(LOC)).toBe(1)
    await app.open('/subPackages/order/ordersStart')
    await app.tick(1000)
    expect(app.toasts.list).toEqual([])
    await app.back()
    // This show's own position request is answered while the page is on top, so exactly one toast
    // exists in the end.
    await app.tick(1000)
    expect(app.route()).toBe(MAP)
    expect(app.toasts.list).toEqual([{ title: '暂无送电员位置', icon: 'none' }])
    expect(markers(app)).toHaveLength(1)
  })
})

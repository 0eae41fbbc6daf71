/*
 * Answers the home tab's requests: running orders, cancellation requests, pop-ups, banners, the
 * version check and the start of a charge at a scanned pile. Handlers tied to a customer call
 * signedIn first. Those that keep data share one HomeData through home and change it in place, so
 * one request shapes the next: a started charge alters the state the order list returns, and a
 * refused cancellation is no longer offered. Banner and activity answers point at publicUrl
 * addresses whose pictures are drawn as plain PNGs by the routes made with picture.
 */
import { AnswerError, notFound, ok, type RouteResult } from '../answer'
import { requireText, signedIn, text, type Fields } from '../fields'
import { byNewest, homeSeed, RUNNING_STATES, versionBelow, type HomeData } from '../homeData'
import { solidPng, type Rgb } from '../png'
import type { Route, RouteContext } from '../router'

// the app's own version, so running the app is not interrupted by an upgrade offer; tests script a newer one
const LATEST_VERSION = '3.1.18'

/**
 * Handlers change the returned object directly and never write it back, so they rely on getting
 * the same one on the next call.
 */
const home = (ctx: RouteContext): HomeData => ctx.state.domain('home', homeSeed)

function page(fields: Fields): { pageNo: number; pageSize: number } {
  // The fallback after parsing catches both NaN and 0, so "abc" and "0" give page 1, and the outer
  // maximum lifts negative numbers to 1.
  const pageNo = Math.max(1, Number.parseInt(text(fields, 'pageNo') ?? '1', 10) || 1)
  // Keeps the size within 1 to 50: "500" becomes 50 and "-5" becomes 1, while "0" or unreadable
  // text falls back to 10.
  const pageSize = Math.min(50, Math.max(1, Number.parseInt(text(fields, 'pageSize') ?? '10', 10) || 10))
  return { pageNo, pageSize }
}

function picture(path: string, rgb: Rgb, width = 750, height = 300): Route {
  // The content type is image/png whatever the path ends in, because solidPng produces the bytes.
  return { method: 'GET', path, handle: (): RouteResult => ({ bytes: solidPng(width, height, rgb), contentType: 'image/png' }) }
}

/** The charge start at a scanned pile; a slow pile reports the start only after a few requests. */
function chargeStart(ctx: RouteContext): RouteResult {
  const me = signedIn(ctx)
  const data = home(ctx)
  const pile = data.piles.get(requireText(ctx.body, 'pileCode'))
  if (!pile) throw new AnswerError(200, '500', '充电桩不存在')
  const order = data.orders.find((o) => o.chargeOrderNo === pile.chargeOrderNo)
  // A pile without an order and a pile with someone else's order get the same answer. The code
  // '500' travels in the body while the HTTP status is 200.
  if (!order || order.customerAccount !== me.customerAccount) throw new AnswerError(200, '500', '充电桩与订单不匹配')
  // Checked before the counter goes up, so requests to an unconnected pile do not bring its start
  // nearer.
  if (pile.flagConnect !== '1') return { body: { isStart: false, flagConnect: '0' } }
  pile.requests++
  // With startsAfter 2, requests 1 and 2 answer connected and request 3 starts the charge. The
  // counter keeps rising, so later requests also pass.
  if (pile.requests <= pile.startsAfter) return { body: { isStart: false, flagConnect: '1' } }
  // Repeating the request after the start gives the same answer, but this test keeps the socket
  // message from being sent twice.
  if (order.orderState !== '2') {
    order.orderState = '2'
    ctx.sockets.push({ kind: 'order', userId: me.userId }, { contentType: '0', contentCode: '0', contentTitle: '开始充电', contentMessage: '您的订单已开始充电' })
  }
  return { body: { isStart: true, chargeOrderNo: order.chargeOrderNo } }
}

export const homeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/order/getChargeOrderList',
    handle: (ctx) => {
      const me = signedIn(ctx)
      const { pageNo, pageSize } = page(ctx.body)
      // filter builds a new array, so sorting it leaves the stored order of the seed data alone.
      const running = home(ctx).orders.filter((o) => o.customerAccount === me.customerAccount && RUNNING_STATES.includes(o.orderState)).sort(byNewest)
      // Page 2 of size 10 takes entries 10 to 19; a page past the end is empty. The totals count
      // all running orders, so 23 of them make 3 pages.
      const results = running.slice((pageNo - 1) * pageSize, pageNo * pageSize)
      return { body: { results, totalNum: running.length, totalPage: Math.ceil(running.length / pageSize) } }
    },
  },
  {
    method: 'GET',
    path: '/order/get_order-chargeback_process',
    handle: (ctx) => {
      const me = signedIn(ctx)
      // Keyed by account, so a customer has at most one pending cancellation.
      const chargeOrderNo = home(ctx).chargebacks.get(me.customerAccount)
      return { body: chargeOrderNo ? { process: { chargeOrderNo, custAccount: me.customerAccount } } : {} }
    },
  },
  {
    method: 'GET',
    path: '/order/reject_order-chargeback_process',
    handle: (ctx) => {
      const me = signedIn(ctx)
      const chargeOrderNo = requireText(ctx.query, 'chargeOrderNo')
      const data = home(ctx)
      // The number must match the pending one, so a second refusal of the same order ends here.
      if (data.chargebacks.get(me.customerAccount) !== chargeOrderNo) throw notFound('没有待处理的取消申请')
      data.chargebacks.delete(me.customerAccount)
      return ok(true)
    },
  },
  {
    method: 'GET',
    path: '/user/get-popup',
    handle: (ctx) => {
      const me = signedIn(ctx)
      const data = home(ctx)
      // Only a pop-up with readType '0' disappears once read; any other keeps coming back even
      // when its id is in readPopups. The first match in stored order wins.
      const popup = data.popups.find((p) => p.customerAccount === me.customerAccount && !(p.readType === '0' && data.readPopups.has(p.id)))
      // Drops the owner's account from the answer. The fallback object only lets the destructuring
      // work when no pop-up was found.
      const { customerAccount: _owner, ...record } = popup ?? { customerAccount: '' }
      return { body: popup ? record : {} }
    },
  },
  {
    method: 'POST',
    path: '/user/read-popup',
    handle: (ctx) => {
      signedIn(ctx)
      home(ctx).readPopups.add(requireText(ctx.body, 'popupId'))
      return ok(true)
    },
  },
  {
    method: 'GET',
    path: '/activity/get',
    handle: ({ state }) => ({
      body: {
        map: {
          success: true,
          result: {
            id: 'act-2027-spring',
            url: `${state.publicUrl}/app/activity/index`,
            propagatePicture: `${state.publicUrl}/app/activity/propagate.png`,
            headerPicture: `${state.publicUrl}/app/activity/header.png`,
            footerPicture: `${state.publicUrl}/app/activity/footer.png`,
          },
        },
      },
    }),
  },
  {
    method: 'GET',
    path: '/banner/query',
    // The extension of banner 3 must agree with the picture route registered below, which is the
    // only .jpg among them.
    handle: ({ state }) => ok([1, 2, 3, 4].map((n) => ({ id: `banner-${n}`, url: `${state.publicUrl}/app/rotation/rotation_chart_${n}.${n === 3 ? 'jpg' : 'png'}` }))),
  },
  {
    method: 'POST',
    path: '/mobile/version/update',
    handle: ({ body, state }) => {
      const appVersion = requireText(body, 'appVersion')
      // 3.1.17 is offered the update; 3.1.18 itself and anything newer is not.
      if (!versionBelow(appVersion, LATEST_VERSION)) return { body: { update: 'No' } }
      return { body: { update: 'Yes', new_version: LATEST_VERSION, apk_url: `${state.publicUrl}/app/download/voltaryn-${LATEST_VERSION}.apk`, constraint: false } }
    },
  },
  {
    method: 'POST',
    path: '/order/direct-info',
    handle: (ctx) => {
      signedIn(ctx)
      const pileCode = requireText(ctx.body, 'pileCode')
      // The first letter alone decides; no stored pile is looked up, and station and prices are
      // fixed.
      if (!pileCode.startsWith('D')) return { body: { success: false } }
      return { body: { success: true, result: { pileCode, stationName: '软件园二期直充站', price: 1.2, servicePrice: 0.4 } } }
    },
  },
  { method: 'POST', path: '/order/charge-start', handle: chargeStart },
  picture('/app/rotation/rotation_chart_1.png', [94, 139, 184]),
  picture('/app/rotation/rotation_chart_2.png', [70, 163, 255]),
  picture('/app/rotation/rotation_chart_3.jpg', [140, 234, 0]),
  picture('/app/rotation/rotation_chart_4.png', [255, 211, 6]),
  picture('/app/rotation/banner1.png', [82, 126, 253]),
  picture('/app/rotation/banner2.png', [235, 76, 76]),
  picture('/app/activity/propagate.png', [255, 160, 0], 690, 240),
  picture('/app/activity/header.png', [82, 126, 253], 750, 400),
  picture('/app/activity/footer.png', [94, 139, 184], 750, 200),
]

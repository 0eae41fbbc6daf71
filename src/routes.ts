import type { Component } from 'vue'
import type { RouteDef } from './kit/nav/navigator'
import type { TabBarConfig } from './kit/nav/tabBar'
import pageRoutes from 'virtual:page-routes'
import { lazy } from './kit/lazy'

export const appIdentity = {
  name: 'Voltaryn',
  version: '3.1.18',
  versionCode: 3118,
  coordinateSystem: 'gcj02',
} as const

export const entryPage = 'pages/home/guide'
/** The tab a returning customer lands on; with the entry page it makes the first screen. */
export const homeTab = 'pages/home/home'
/** The routes whose pages load with the entry; every other page waits for what only later pages use. */
export const firstScreen: readonly string[] = [entryPage, homeTab]

/** Platform network time-outs; every server call sets its own 60000 ms through the HTTP client. */
export const networkTimeout = { request: 15000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/**
 * Every page of the app, in the order of the page list. Titles of the first screen's pages are here; every other
 * page's fixed title is in pageTitles.ts and joins its entry before that page opens (`addPageTitles`). A page with no
 * fixed title sets it at load.
 */
export const pages: RouteDef[] = [
  { route: 'pages/home/guide', title: '', bar: 'none', quit: true },
  { route: 'pages/home/home', bar: 'blue', quit: true, tab: true, pullDown: true },
  { route: 'pages/member/member', bar: 'dark', quit: true, tab: true, pullDown: true },
  { route: 'pages/chat/chatList', bar: 'blue', quit: true, tab: true },
  { route: 'pages/mine/mine', bar: 'blue', quit: true, tab: true },
  { route: 'pages/order/order', bar: 'blue', quit: true, tab: true },
  { route: 'pages/tianMap/chooseLocation', bar: 'none' },
  { route: 'pages/modal/modal', bar: 'none', transparent: true },
  { route: 'pages/home/swiperUrl', bar: 'default' },
  { route: 'pages/linkPage/linkPage', bar: 'default' },
  { route: 'pages/linkPage/activityLinkPage', bar: 'default' },
  { route: 'subPackages/member/memberDetail', bar: 'dark' },
  { route: 'subPackages/mine/marketing', bar: 'blue' },
  { route: 'subPackages/login/login', bar: 'white' },
  { route: 'subPackages/login/loginBind', bar: 'white' },
  { route: 'subPackages/login/loginAgreement', bar: 'default' },
  { route: 'subPackages/login/register', bar: 'default' },
  { route: 'subPackages/group/groupManagement', bar: 'blue' },
  { route: 'subPackages/group/groupUserAdd', bar: 'blue' },
  { route: 'subPackages/cityList/cityList', bar: 'white' },
  { route: 'subPackages/mine/mineCarInfo', bar: 'blue' },
  { route: 'subPackages/mine/mineCarAdd', bar: 'blue' },
  { route: 'subPackages/mine/personalInfo', bar: 'white' },
  { route: 'subPackages/mine/mineAddr', bar: 'white' },
  { route: 'subPackages/mine/mineAddrCreate', bar: 'white' },
  { route: 'subPackages/mine/mineAddrCreateByTianMap', bar: 'white' },
  { route: 'subPackages/rates/rates', bar: 'white' },
  { route: 'subPackages/account/billingDetail', bar: 'white' },
  { route: 'subPackages/account/accountBalance', bar: 'blue' },
  { route: 'subPackages/account/refund', bar: 'blue' },
  { route: 'subPackages/account/historyRefund', bar: 'blue' },
  { route: 'subPackages/account/accountWxRecharge', bar: 'blue' },
  { route: 'subPackages/mine/InvoiceManagement', bar: 'blue' },
  { route: 'subPackages/mine/historyInvoice', bar: 'blue' },
  { route: 'subPackages/mine/openInvoice', bar: 'blue' },
  { route: 'subPackages/mine/applyInfo', bar: 'blue' },
  { route: 'subPackages/account/personalCoupons', bar: 'blue' },
  { route: 'subPackages/account/InvalidCoupon', bar: 'blue' },
  { route: 'subPackages/order/orderCoupon', bar: 'blue' },
  { route: 'subPackages/order/orderAppoint', bar: 'blue' },
  { route: 'subPackages/order/orderMap', bar: 'white' },
  { route: 'subPackages/order/orderMapByTianMap', bar: 'white' },
  { route: 'subPackages/order/ordersStart', bar: 'default' },
  { route: 'subPackages/order/orderCancel', bar: 'blue' },
  { route: 'subPackages/order/orderDetail', bar: 'blue' },
  { route: 'subPackages/order/orderEvaluate', bar: 'blue' },
  { route: 'subPackages/mine/mobilePhone', bar: 'blue' },
  { route: 'subPackages/mine/mineSetting', bar: 'grey' },
  { route: 'subPackages/order/directOrder', bar: 'default' },
  { route: 'subPackages/order/directOrderDetail', bar: 'blue' },
  { route: 'subPackages/member/memberRecord', bar: 'white', pullDown: true },
  { route: 'subPackages/member/memberRecordDetail', bar: 'white' },
  { route: 'subPackages/chat/chat', bar: 'blue' },
  { route: 'subPackages/pageNotify/pageNotify', bar: 'default' },
  { route: 'subPackages2/recommendedUser/activity/activityInvite', bar: 'none' },
  { route: 'subPackages2/recommendedUser/inviteFriend', bar: 'violet' },
  { route: 'subPackages2/recommendedUser/beInvited', bar: 'blue' },
  { route: 'subPackages2/recommendedUser/recommendedUser', bar: 'blue' },
  { route: 'subPackages2/operateGuide/operateGuide', bar: 'none' },
  { route: 'subPackages2/urgentPile/urgentPileList', bar: 'blue', pullDown: true },
  { route: 'subPackages2/urgentPile/urgentPileDetail', bar: 'blue', pullDown: true },
]

export const tabBar: TabBarConfig = {
  color: '#bfbfbf',
  selectedColor: '#13227a',
  borderStyle: 'black',
  list: [
    {
      pagePath: 'pages/home/home',
      text: '首页',
      iconPath: 'static/home.png',
      selectedIconPath: 'static/homeSelected.png',
    },
    {
      pagePath: 'pages/member/member',
      text: '会员',
      iconPath: 'static/memberUnselected.png',
      selectedIconPath: 'static/memberSelected.png',
    },
    {
      pagePath: 'pages/chat/chatList',
      text: '消息',
      iconPath: 'static/message.png',
      selectedIconPath: 'static/messageSelected.png',
    },
    {
      pagePath: 'pages/order/order',
      text: '订单',
      iconPath: 'static/order.png',
      selectedIconPath: 'static/orderSelected.png',
    },
    {
      pagePath: 'pages/mine/mine',
      text: '我的',
      iconPath: 'static/mine.png',
      selectedIconPath: 'static/mineSelected.png',
    },
  ],
}

/** The other pages' fixed titles are in. */
export function addPageTitles(titles: Record<string, string>): void {
  for (const def of pages) if (Object.hasOwn(titles, def.route)) def.title = titles[def.route]
}

/** Title bar colours by style; "none" draws no bar. */
export const barStyles: Record<Exclude<RouteDef['bar'], 'none'>, { background: string; color: string }> = {
  blue: { background: '#5E8BB8', color: '#ffffff' },
  dark: { background: '#3c3c3c', color: '#ffffff' },
  white: { background: '#ffffff', color: '#000000' },
  grey: { background: '#f4f4f4', color: '#000000' },
  violet: { background: '#527efd', color: '#ffffff' },
  default: { background: '#F8F8F8', color: '#000000' },
}

// Each page is its own lazy chunk. The first screen's two pages load through the entry's own loaders; every other
// page's loader waits in a table that loads in the background once the first screen is in, as the members only
// other pages use do (a page opened before that waits for both). A page whose file does not exist yet is simply
// not reachable.
const firstScreenFiles = import.meta.glob<{ default: Component }>(['./pages/home/guide.vue', './pages/home/home.vue'])
const laterFiles = lazy(() => import('./pageFiles').then((m) => m.pageFiles))
const withFile = new Set(pageRoutes)

export function loadPage(route: string): Promise<Component> | undefined {
  const first = firstScreenFiles[`./${route}.vue`]
  if (first) return first().then((m) => m.default)
  if (!withFile.has(route)) return undefined
  return laterFiles.get().then((files) => files[`./${route}.vue`]().then((m) => m.default))
}

/**
 * The page an address from outside (a scanned code, a server pop-up) may open:
 * a registered page that is not transparent, so that no outside address can
 * bring up the app's own dialog page. Undefined for any other address.
 */
export function outsideTarget(address: string): { address: string; tab: boolean } | undefined {
  const trimmed = address.trim()
  if (!trimmed) return undefined
  const path = trimmed.startsWith('/') ? trimmed : '/' + trimmed
  const route = path.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '')
  const def = pages.find((p) => p.route === route)
  return def && !def.transparent ? { address: path, tab: !!def.tab } : undefined
}

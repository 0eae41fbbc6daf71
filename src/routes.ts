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

/** Platform network time-outs; every server call sets its own 60000 ms through the HTTP client. */
export const networkTimeout = { request: 15000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/** Every page of the app, in the order of the page list. A title left out is set by the page at load. */
export const pages: RouteDef[] = [
  { route: 'pages/home/guide', title: '', bar: 'none', quit: true },
  { route: 'pages/home/home', bar: 'blue', quit: true, tab: true, pullDown: true },
  { route: 'pages/member/member', title: '会员', bar: 'dark', quit: true, tab: true, pullDown: true },
  { route: 'pages/chat/chatList', title: '消息', bar: 'blue', quit: true, tab: true },
  { route: 'pages/mine/mine', title: '我的', bar: 'blue', quit: true, tab: true },
  { route: 'pages/order/order', title: '订单列表', bar: 'blue', quit: true, tab: true },
  { route: 'pages/tianMap/chooseLocation', title: '选择地址', bar: 'none' },
  { route: 'pages/modal/modal', title: '', bar: 'none', transparent: true },
  { route: 'pages/home/swiperUrl', title: '', bar: 'default' },
  { route: 'pages/linkPage/linkPage', title: '', bar: 'default' },
  { route: 'pages/linkPage/activityLinkPage', title: '', bar: 'default' },
  { route: 'subPackages/member/memberDetail', title: '套餐详情', bar: 'dark' },
  { route: 'subPackages/mine/marketing', title: '信息采集', bar: 'blue' },
  { route: 'subPackages/login/login', title: '账号登录', bar: 'white' },
  { route: 'subPackages/login/loginBind', title: '绑定手机号', bar: 'white' },
  { route: 'subPackages/login/loginAgreement', title: '客户注册协议', bar: 'default' },
  { route: 'subPackages/login/register', bar: 'default' },
  { route: 'subPackages/group/groupManagement', title: '集团管理', bar: 'blue' },
  { route: 'subPackages/group/groupUserAdd', title: '集团用户添加', bar: 'blue' },
  { route: 'subPackages/cityList/cityList', title: '城市选择', bar: 'white' },
  { route: 'subPackages/mine/mineCarInfo', title: '车辆信息', bar: 'blue' },
  { route: 'subPackages/mine/mineCarAdd', title: '添加车辆', bar: 'blue' },
  { route: 'subPackages/mine/personalInfo', title: '个人信息', bar: 'white' },
  { route: 'subPackages/mine/mineAddr', title: '我的地址', bar: 'white' },
  { route: 'subPackages/mine/mineAddrCreate', title: '新增地址', bar: 'white' },
  { route: 'subPackages/mine/mineAddrCreateByTianMap', title: '新增地址', bar: 'white' },
  { route: 'subPackages/rates/rates', title: '收费标准', bar: 'white' },
  { route: 'subPackages/account/billingDetail', title: '账单明细', bar: 'white' },
  { route: 'subPackages/account/accountBalance', title: '账户余额', bar: 'blue' },
  { route: 'subPackages/account/refund', title: '退款', bar: 'blue' },
  { route: 'subPackages/account/historyRefund', title: '历史退款', bar: 'blue' },
  { route: 'subPackages/account/accountWxRecharge', bar: 'blue' },
  { route: 'subPackages/mine/InvoiceManagement', title: '发票管理', bar: 'blue' },
  { route: 'subPackages/mine/historyInvoice', title: '开票历史', bar: 'blue' },
  { route: 'subPackages/mine/openInvoice', title: '开具发票', bar: 'blue' },
  { route: 'subPackages/mine/applyInfo', title: '申请信息', bar: 'blue' },
  { route: 'subPackages/account/personalCoupons', title: '个人优惠券', bar: 'blue' },
  { route: 'subPackages/account/InvalidCoupon', title: '失效优惠券', bar: 'blue' },
  { route: 'subPackages/order/orderCoupon', title: '选择优惠券', bar: 'blue' },
  { route: 'subPackages/order/orderAppoint', bar: 'blue' },
  { route: 'subPackages/order/orderMap', title: 'Voltaryn', bar: 'white' },
  { route: 'subPackages/order/orderMapByTianMap', title: 'Voltaryn', bar: 'white' },
  { route: 'subPackages/order/ordersStart', title: '', bar: 'default' },
  { route: 'subPackages/order/orderCancel', title: '取消订单', bar: 'blue' },
  { route: 'subPackages/order/orderDetail', title: '订单详情', bar: 'blue' },
  { route: 'subPackages/order/orderEvaluate', title: '订单评价', bar: 'blue' },
  { route: 'subPackages/mine/mobilePhone', title: '修改手机号', bar: 'blue' },
  { route: 'subPackages/mine/mineSetting', title: '设置', bar: 'grey' },
  { route: 'subPackages/order/directOrder', title: '', bar: 'default' },
  { route: 'subPackages/order/directOrderDetail', title: '订单详情', bar: 'blue' },
  { route: 'subPackages/member/memberRecord', title: '购买记录', bar: 'white', pullDown: true },
  { route: 'subPackages/member/memberRecordDetail', title: '购买详情', bar: 'white' },
  { route: 'subPackages/chat/chat', title: '送电员', bar: 'blue' },
  { route: 'subPackages/pageNotify/pageNotify', title: '收银台', bar: 'default' },
  { route: 'subPackages2/recommendedUser/activity/activityInvite', title: '邀请好友', bar: 'none' },
  { route: 'subPackages2/recommendedUser/inviteFriend', title: '邀请好友', bar: 'violet' },
  { route: 'subPackages2/recommendedUser/beInvited', title: '欢迎来到Voltaryn', bar: 'blue' },
  { route: 'subPackages2/recommendedUser/recommendedUser', title: '已推荐用户', bar: 'blue' },
  { route: 'subPackages2/operateGuide/operateGuide', title: '操作指引', bar: 'none' },
  { route: 'subPackages2/urgentPile/urgentPileList', title: '我的设备', bar: 'blue', pullDown: true },
  { route: 'subPackages2/urgentPile/urgentPileDetail', title: '设备详情', bar: 'blue', pullDown: true },]

export const tabBar: TabBarConfig = {
  color: '#bfbfbf',
  selectedColor: '#13227a',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/home/home', text: '首页', iconPath: 'static/home.png', selectedIconPath: 'static/homeSelected.png' },
    { pagePath: 'pages/member/member', text: '会员', iconPath: 'static/memberUnselected.png', selectedIconPath: 'static/memberSelected.png' },
    { pagePath: 'pages/chat/chatList', text: '消息', iconPath: 'static/message.png', selectedIconPath: 'static/messageSelected.png' },
    { pagePath: 'pages/order/order', text: '订单', iconPath: 'static/order.png', selectedIconPath: 'static/orderSelected.png' },
    { pagePath: 'pages/mine/mine', text: '我的', iconPath: 'static/mine.png', selectedIconPath: 'static/mineSelected.png' },
  ],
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

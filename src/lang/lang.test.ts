/*
 * Checks the texts of both language packs against a table written out by hand, then launches the
 * app with different stored keys to see which pack ends up in the store. The table is parsed into
 * `rows` once, when the module loads. `textsOf` takes one language out of it and `flatten` brings
 * a nested pack into the same "group.key" form, so a plain comparison covers a whole pack. The
 * pack tests read `packs`, joined here without the app, while the launch tests go through
 * `openApp` and read the store.
 */
import { describe, expect, it } from 'vitest'
import { fixturePage } from '@/kit/testing/fixtures'
import { openApp } from '@/kit/testing/openApp'
import { langMap, type LangPack } from './index'
import { pageTexts } from './pageTexts'
import * as appApi from '@/api/app'
import { homeTab as HOME } from '@/routes'

// Every text of the packs: group.key | "zh" | "en" ("-": the pack has no text for the key).
const TEXTS = `
tabbar.home | "首页" | "home"
tabbar.member | "会员" | "member"
tabbar.order | "订单" | "order"
tabbar.mine | "我的" | "mine"
common.title | "Voltaryn" | "Voltaryn"
common.prompt | "提示" | "Prompt"
common.loading | "加载中" | "Loading"
common.confirm | "确定" | "Confirm"
common.cancel | "取消" | "Cancel"
common.yuan | "元" | -
common.noRecord | "暂无记录" | -
page_order.noLogin | "还没登录账号哦!" | -
page_order.login | "点我登录" | -
page_order.noOrder | "暂无订单" | -
page_order.order | "立即下单" | -
page_order.order_item.address | "地址" | -
page_order.order_item.firstOrder | "首单免费" | -
page_order.order_item.evaluate | "评价" | -
page_home.title | "Voltaryn" | "Home"
page_home.orderCharge | "下单充电" | "Order charge"
page_home.batteryMaintenance | "电池养护" | "Battery maintenance"
page_home.emergencyRescue | "应急救援" | "Emergency rescue"
page_home.scan | "扫一扫" | "scan"
page_home.fillContinuouslyScan | "直充单" | "Fill continuously"
page_home.orderChargeSmall | "REGULAR CHARGING" | "下单充电"
page_home.batteryMaintenanceSmall | "BATTERY MAINTENANCE" | "电池养护"
page_home.emergencyRescueSmall | "EMERGENCY CHARGING" | "应急救援"
page_home.scanSmall | "ORDER SCAN" | "扫一扫"
page_home.fillContinuouslyScanSmall | "Fill continuously" | "直充单"
page_member.title | "会员" | "member"
page_member.purchaseRecord | "购买记录" | -
page_member.memberSuit | "Voltaryn会员套餐" | "Voltaryn Member of the suit"
page_member.suitThat | "会员套餐说明" | "Description of Membership Kit"
page_member.considerations | "购买注意事项" | "Purchase Considerations"
page_member.buyNow | "立即购买" | "立即购买"
page_member.originalPrice | "原价" | "原价"
page_member.price | "价格" | -
page_member.buyDate | "购买日期" | -
page_member.effectiveDate | "有效期" | -
page_member.phone | "手机号" | -
page_member.orderNo | "订单号" | -
page_member.customerAccount | "账户" | -
page_mine.title | "我的" | "mine"
page_mine.account | "账户余额" | "账户余额"
page_mine.discount | "折扣券" | "折扣券"
page_mine.kims | "代金券" | "代金券"
page_mine.next | "次卡" | "次卡"
page_mine.zhang | "张" | "张"
page_mine.menuZero | "集团管理" | -
page_mine.menuOne | "个人信息" | "个人信息"
page_mine.menuTwo | "收费标准" | "收费标准"
page_mine.menuThree | "会员激活" | "会员激活"
page_mine.menuFour | "邀请好友" | "邀请好友"
page_mine.menuFive | "发票管理" | "发票管理"
page_mine.menuSix | "客户服务" | "客户服务"
page_mine.menuMarketing | "信息采集" | "信息采集"
page_mine.menuSeven | "用户设置" | "用户设置"
page_mine.menuEight | "招商热线" | "招商热线"
page_mine.menuNine | "我的设备" | "我的设备"
page_personalInfo.avatar | "头像" | "头像"
page_personalInfo.car | "车辆信息" | "车辆信息"
page_personalInfo.addr | "地址管理" | "地址管理"
page_personalInfo.phone | "手机号" | "手机号"
page_personalInfo.nick | "昵称" | "昵称"
page_personalInfo.bound | "绑定微信" | "绑定微信"
page_personalInfo.exit | "退出登陆" | "退出登陆"
page_rates.city | "当前城市" | "当前城市"
page_rates.electricity | "会员补能" | "会员电价"
page_rates.discountlEctricity | "非会员补能" | "电费单价"
page_rates.shippingFee | "配送服务费" | "配送服务费"
page_rates.vipShippingFee | "会员配送服务费" | "会员配送服务费"
page_rates.nightService | "夜间服务费单价" | "夜间服务费单价(20:00:00-06:00:00)"
page_rates.winterService | "冬季服务费单价" | "冬季服务费单价(10,11,12,1)"
page_rates.emergency | "应急救援设备租用费单价" | "应急救援设备租用费单价"
page_rates.orderMin | "客户下单最低余额" | "客户下单最低余额"
page_rates.battery | "电池养护费" | "电池养护费"
page_inviteFriend.titleOne | "海量优惠，分享就送！" | "海量优惠，分享就送！"
page_inviteFriend.detail | "邀请好友并进行首单体验即可获赠配送费抵用券" | "邀请好友并进行首单体验即可获赠配送费抵用券"
page_inviteFriend.weChat | "微信好友" | "微信好友"
page_inviteFriend.titleTwo | "奖励进度" | "奖励进度"
page_inviteFriend.prepaid | "已充值" | "已充值"
page_inviteFriend.noPrepaid | "待充值" | "待充值"
page_inviteFriend.recommend | "--查看已推荐用户--" | "--查看已推荐用户--"
page_login.title | "您的专属移动充电桩" | "您的专属移动充电桩"
page_login.getCode | "获取验证码" | "获取验证码"
page_login.countDown | "倒计时" | "倒计时"
page_login.phone | "请输入正确的手机号" | "请输入手机号"
page_login.code | "请输入正确的手机验证码" | "请输入手机验证码"
page_login.sureOne | "点击确定即表示已阅读并同意" | "点击确认即表示已阅读并同意"
page_login.sureTwo | "《客户注册协议》" | "《客户注册协议》"
page_login.weChatLogin | "微信登陆" | "微信登陆"
page_login.password | "密码" | "密码"
page_login.login | "登录" | "登录"
page_login.codeSuccess | "验证码已发送" | -
page_login.passwordLogin | "密码登录" | -
page_login.codeLogin | "短信登录" | -
page_login.register | "立即注册" | -
page_login.forget | "忘记密码" | -
page_accountBalance.totalBalance | "总余额(元)" | -
page_accountBalance.chargeCardBalance | "充电卡余额(元)" | -
page_accountBalance.cashBalance | "现金余额(元)" | -
page_accountBalance.priority | "注: 优先扣除您充电卡余额" | -
page_accountBalance.recharge | "充值" | -
page_accountBalance.refund | "退款" | -
page_accountBalance.BillingDetails | "账单明细" | -
page_recommendedUser.noRecharge | "未完成" | -
page_recommendedUser.recharge | "已完成" | -
`

/**
 * The trim matters: the backticks stand on lines of their own, and an empty first or last line
 * would have no language cells, so JSON.parse would throw on undefined while the module loads.
 */
const rows = TEXTS.trim()
  .split('\n')
  .map((line) => {
    // The separator includes its spaces, so a text in the table must not contain " | " itself; it
    // would be cut there.
    const [key, zh, en] = line.split(' | ')
    // Texts keep their JSON quotes in the table, which tells a missing text from one that reads
    // "-". The line of common.yuan gives zh "元" and en undefined.
    const text = (cell: string) => (cell === '-' ? undefined : (JSON.parse(cell) as string))
    return { key, zh: text(zh), en: text(en) }
  })

/** "group.key" (or "group.sub.key") to text, for every text of a pack. */
function flatten(node: object, prefix = ''): Record<string, unknown> {
  // Goes down one level per call and carries the path in `prefix`, dot included: page_order, then
  // order_item, then address gives "page_order.order_item.address". A null is kept as a value,
  // since typeof null is also "object" and Object.entries would throw on it. An empty group leaves
  // no entry at all.
  return Object.fromEntries(
    Object.entries(node).flatMap(([key, value]) =>
      typeof value === 'object' && value !== null
        ? Object.entries(flatten(value, `${prefix}${key}.`))
        : [[`${prefix}${key}`, value]],
    ),
  )
}

/**
 * Keys without a text in the column are dropped rather than kept as undefined, so the expected
 * object has just the keys the pack should have.
 */
const textsOf = (column: 'zh' | 'en') =>
  Object.fromEntries(rows.filter((row) => row[column] !== undefined).map((row) => [row.key, row[column]]))

// the packs as a later page finds them: the first screen's texts and the other pages'
const packs: Record<string, LangPack> = {
  zh: { ...langMap.zh, ...pageTexts.zh } as LangPack,
  en: { ...langMap.en, ...pageTexts.en } as LangPack,
}

// These tests need no app and no server; they look at the pack objects directly.
describe('language packs', () => {
  // The table has 107 lines and 31 of them have "-" for English, which leaves 76. A new text needs
  // its line in the table and a higher count here.
  it.each([
    ['zh', 107],
    ['en', 76],
  ] as const)('%s holds exactly its %i texts', (name, count) => {
    // Fails on a changed, missing or extra text and names the key in the difference.
    expect(flatten(packs[name])).toEqual(textsOf(name))
    // toEqual treats a key whose value is undefined like an absent one; counting the keys catches
    // such a leftover.
    expect(Object.keys(flatten(packs[name]))).toHaveLength(count)
  })

  // A group that is absent can be told from one that is translated, which a copy of the Chinese
  // texts would hide.
  it('en lacks whole groups rather than borrowing Chinese ones', () => {
    const en: LangPack = packs.en
    expect(en.page_order).toBeUndefined()
    expect(en.page_accountBalance).toBeUndefined()
    expect(en.page_recommendedUser).toBeUndefined()
    // A group may also be there in part: the English `common` has its other texts but no unit for
    // yuan.
    expect(en.common.yuan).toBeUndefined()
    expect(Object.keys(packs.zh)).toHaveLength(12)
    // The twelve Chinese groups less the three checked above. flatten gives no sign of an empty
    // group, so the groups are counted here on the packs themselves.
    expect(Object.keys(en)).toHaveLength(9)
  })

  // The undefined in the English row is an expected result, not a gap in the table: that pack has
  // no balance unit.
  it.each([
    ['zh', '首页', '会员', '订单', '我的', 'Voltaryn', '元'],
    ['en', 'home', 'member', 'order', 'mine', 'Home', undefined],
  ])('%s gives the tab bar, the home title and the balance unit', (name, home, member, order, mine, title, yuan) => {
    const pack = packs[name]
    expect([pack.tabbar.home, pack.tabbar.member, pack.tabbar.order, pack.tabbar.mine]).toEqual([
      home,
      member,
      order,
      mine,
    ])
    expect(pack.page_home.title).toBe(title)
    expect(pack.common.yuan).toBe(yuan)
  })

  // The line "下单充电" is the main one in Chinese and the small one in English. The English wording
  // is not the same in both places: "REGULAR CHARGING" is small in the Chinese pack, "Order
  // charge" is main in the English one.
  it('home tiles swap the main and small lines between the packs', () => {
    expect([packs.zh.page_home.orderCharge, packs.zh.page_home.orderChargeSmall]).toEqual([
      '下单充电',
      'REGULAR CHARGING',
    ])
    expect([packs.en.page_home.orderCharge, packs.en.page_home.orderChargeSmall]).toEqual(['Order charge', '下单充电'])
  })

  it('takes its shape from the Chinese pack, so a mistyped key does not compile', () => {
    const pack: LangPack = packs.zh
    // @ts-expect-error "titel" is no key of the home texts
    expect(pack.page_home.titel).toBeUndefined()
    // @ts-expect-error a pack that lacks a Chinese key is no full pack
    const partial: LangPack = { ...packs.zh, common: { title: 'x' } }
    // The spread replaces the whole `common` group instead of merging into it, so `title` is the
    // one text left there.
    expect(partial.common.title).toBe('x')
  })

  // The only group with a second level, which is why `flatten` has to recurse beyond group and
  // key.
  it('the order tab nests its order card texts', () => {
    expect(packs.zh.page_order?.order_item).toEqual({ address: '地址', firstOrder: '首单免费', evaluate: '评价' })
  })
})

describe('the stored language key at launch', () => {
  // The first three are names that a plain object inherits, so a bare lookup by key would find
  // something that is no pack. "fr" is the ordinary unknown key.
  it.each(['constructor', '__proto__', 'toString', 'fr'])(
    '"%s" names no pack: the app starts in Chinese',
    async (langKey) => {
      // The key has to be in storage before the launch, because the app picks its language while
      // starting.
      const app = await openApp({ storage: { langKey }, address: HOME, fixtures: { [HOME]: fixturePage('home') } })
      // The store holds the corrected key too, not just the Chinese texts under the stored name.
      expect(app.store.state.langKey).toBe('zh')
      expect(app.store.state.langObj.page_home.title).toBe('Voltaryn')
      // The tab bar keeps its own copy of the labels, so the store being right does not prove this
      // one.
      expect(app.kit.tabBar.state.list[0]!.text).toBe('首页')
      // the rest of the launch went on
      expect(app.server.last(appApi.operationLog)).toBeDefined()
    },
  )

  it.each([
    ['zh', 'Voltaryn', '我的', '元', '暂无订单'],
    ['en', 'Home', 'mine', undefined, undefined],
  ])(
    '"%s" gives the first screen\'s texts at launch and every other page\'s with the first of those pages',
    async (langKey, home, mine, yuan, noOrder) => {
      // A page outside the first screen, so opening it brings in the texts the launch left out.
      const MINE = 'pages/mine/mine'
      const app = await openApp({
        storage: { langKey },
        address: HOME,
        fixtures: { [HOME]: fixturePage('home'), [MINE]: fixturePage('mine') },
      })
      // Only a home text is checked at this point; the other groups are not promised before
      // another page opens.
      expect(app.store.state.langObj.page_home.title).toBe(home)
      await app.open(MINE)
      const texts = app.store.state.langObj
      // With "en" both the unit and the order text stay undefined after the load: the gaps are not
      // filled from the Chinese pack.
      expect([texts.page_mine.title, texts.common.yuan, texts.page_order?.noOrder]).toEqual([mine, yuan, noOrder])
      // a language chosen later brings that pack whole
      app.store.commit('CHANGE_LANG', langKey === 'en' ? 'zh' : 'en')
      await app.settle()
      // The title of this page is no first-screen text, so finding it in the new language shows
      // that the switch took the other pages' texts along.
      expect(app.store.state.langObj.page_mine.title).toBe(langKey === 'en' ? '我的' : 'mine')
    },
  )
})

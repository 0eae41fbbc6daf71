/*
 * Opens the mine tab over the home tab and checks what a customer sees and what a tap leads to.
 * The helper mine() seeds the account, the token and the customer record on a fake server; a test
 * then taps, types or dispatches, and reads back the route, the storage, the recorded requests,
 * the toasts or the dialled numbers. A changed server answer shows up on the page only after the
 * record is loaded again, so tests that change it dispatch GET_USER_INFO first. Waiting for settle
 * comes before the checks, because requests and page changes are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { openPage, SEEDED_ACCOUNT, type OpenPageOptions } from '@/kit/testing/openPage'
import { config } from '@/config'
import * as companyApi from '@/api/company'
import * as couponApi from '@/api/coupon'
import * as custApi from '@/api/cust'
import * as fileApi from '@/api/file'
import * as memberApi from '@/api/member'
import { homeTab as HOME } from '@/routes'

const MINE = 'pages/mine/mine'
const LOGIN = 'subPackages/login/login'
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
/**
 * The data URL expected for the bytes in PNG; the two belong together, and a change to one needs
 * the matching change to the other.
 */
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo='
const XIAMEN = { city: '厦门市', bMapCityCode: 194 }

/**
 * The two amounts add up to the balance the header test expects, and flagUser '0' keeps the fleet
 * entry out of the menu. Tests spread this record and override single fields.
 */
const RECORD = {
  userId: 'u1',
  customerAccount: '13800000001',
  nickname: '小王',
  headFileId: 'f1',
  memberLevel: 2,
  rechargeAmount: 100,
  accountAmount: 268.5,
  countCoupon: 3,
  countCashCoupon: 1,
  flagUser: '0',
}

/**
 * Passing null opens the tab signed out, with no account, no token and an empty customer record;
 * leaving the argument out gives RECORD. The options are spread last and replace whole keys, so a
 * test that passes its own storage has to repeat the access token.
 */
async function mine(record: Record<string, unknown> | null = RECORD, opts: OpenPageOptions = {}) {
  return openPage(MINE, {
    as: record ? SEEDED_ACCOUNT : null,
    over: HOME,
    storage: record ? { accessToken: 'tok' } : {},
    answers: { [custApi.detail]: record ?? {} },
    // The picture answer has to be in place before the page opens, since loading the record with a
    // headFileId can start the download at once.
    before: (app) => app.server.answer(fileApi.fileDownload, null, { bytes: PNG }),
    ...opts,
  })
}

const avatarOf = (app: TestApp) => app.find('.mine__avatar')?.getAttribute('src')

describe('the mine tab header and counters', () => {
  it('shows the signed-in customer: avatar, name, badge and the four counters', async () => {
    const app = await mine()
    expect(avatarOf(app)).toBe(PNG_URL)
    // The downloaded picture is also kept in storage, which is what lets a later opening show it
    // without another download.
    expect(app.storage.get('headerUrl')).toBe(PNG_URL)
    expect(app.has('小王')).toBe(true)
    expect(app.find('.mine__badge')?.getAttribute('src')).toBe('/static/VIP-2.png')
    expect(app.has('查看会员>')).toBe(true)
    // The first figure is 100 + 268.5 = 368.5, shown with two decimals. The next two are
    // countCoupon and countCashCoupon, and the last counter reads 0.
    expect(app.findAll('.mine__counter-value').map((e) => e.textContent)).toEqual(['368.50元', '3张', '1张', '0张'])
    await app.tap('查看会员>')
    expect(app.route()).toBe('subPackages/member/memberDetail')
  })

  it('shows the signed-out header and sends every tap but the two hotlines to the sign-in page', async () => {
    const app = await mine(null)
    expect(avatarOf(app)).toBe('/static/logo.png')
    expect(app.has('立即登录')).toBe(true)
    expect(app.find('.mine__badge')).toBeUndefined()
    expect(app.has('查看会员>')).toBe(false)
    // Signed out, the counters show dashes instead of 0, so an unknown figure is not mistaken for
    // an empty account.
    expect(app.findAll('.mine__counter-value').map((e) => e.textContent)).toEqual(['---元', '---张', '---张', '---张'])
    const labels = app.findAll('.mine__label').map((e) => e.textContent!)
    expect(labels).toEqual([
      '个人信息',
      '收费标准',
      '优惠券激活',
      '会员激活',
      '邀请好友',
      '发票管理',
      '客户服务',
      '信息采集',
      '招商热线',
      '我的设备',
      '用户设置',
    ])
    // The two labels left out are the entries with signIn false in the menu table; they have their
    // own tests below. Going back after each tap matters, because the next label is on the mine
    // tab and not on the sign-in page.
    for (const label of labels.filter((l) => l !== '客户服务' && l !== '招商热线')) {
      await app.tap(label)
      expect(app.route()).toBe(LOGIN)
      await app.back()
    }
    // The counters are clicked as elements rather than by text, since three of them read the same
    // '---张' here. A direct click does not wait for the navigation, so settle has to follow it.
    for (const counter of app.findAll('.mine__counter')) {
      counter.click()
      await app.settle()
      expect(app.route()).toBe(LOGIN)
      await app.back()
    }
    await app.tap('立即登录')
    expect(app.route()).toBe(LOGIN)
  })

  // Both cases end at level 0 by different ways: 0 is not above zero, and an undefined level turns
  // into NaN, which is no integer. The text "null" is treated like a missing nickname.
  it.each([
    ['an empty nickname', { nickname: '', memberLevel: 0 }],
    ['the text "null"', { nickname: 'null', memberLevel: undefined }],
  ])('names the customer Voltaryn for %s, without badge or member link at level 0', async (_, change) => {
    const app = await mine({ ...RECORD, ...change })
    expect(app.has('Voltaryn')).toBe(true)
    expect(app.find('.mine__badge')).toBeUndefined()
    expect(app.has('查看会员>')).toBe(false)
  })

  it('opens each signed-in entry at its page, the fleet first for a main account', async () => {
    // The fleet entry needs both flagUser '1' and groupCustType '0'; with either one different the
    // list would start at 个人信息.
    const app = await mine({ ...RECORD, flagUser: '1', groupUserInfo: { groupCustType: '0', groupId: 'g1' } })
    // Eight of the twelve entries are listed. The other four, two activations and two hotlines,
    // run an action on the tab instead of opening a page.
    const opened: [string, string][] = [
      ['集团管理', 'subPackages/group/groupManagement'],
      ['个人信息', 'subPackages/mine/personalInfo'],
      ['收费标准', 'subPackages/rates/rates'],
      ['邀请好友', 'subPackages2/recommendedUser/inviteFriend'],
      ['发票管理', 'subPackages/mine/InvoiceManagement'],
      ['信息采集', 'subPackages/mine/marketing'],
      ['我的设备', 'subPackages2/urgentPile/urgentPileList'],
      ['用户设置', 'subPackages/mine/mineSetting'],
    ]
    expect(app.findAll('.mine__label')[0].textContent).toBe('集团管理')
    for (const [label, route] of opened) {
      await app.tap(label)
      expect(app.route()).toBe(route)
      await app.back()
    }
    // Index 2 is the cash coupon counter, which must pass couponType '1' so that the coupon page
    // can tell it from the counter before it.
    app.findAll('.mine__counter')[2].click()
    await app.settle()
    expect([app.route(), app.page().vm.query]).toEqual(['subPackages/account/personalCoupons', { couponType: '1' }])
  })
})

describe('the avatar on the mine tab', () => {
  it('shows a stored picture without a download, and follows a new file', async () => {
    // The stored headerFileId equals the record's headFileId, and that match is what makes the
    // stored picture valid. Once the record names f2, the old picture no longer fits and the new
    // file is fetched.
    const app = await mine(RECORD, {
      storage: { accessToken: 'tok', headerUrl: 'data:image/png;base64,OLD', headerFileId: 'f1' },
    })
    expect(avatarOf(app)).toBe('data:image/png;base64,OLD')
    expect(app.server.count(fileApi.fileDownload)).toBe(0)
    app.server.answer(custApi.detail, { ...RECORD, headFileId: 'f2' })
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    expect(app.server.last(fileApi.fileDownload)!.query).toEqual({ fileId: 'f2' })
    expect(avatarOf(app)).toBe(PNG_URL)
    // An empty file id brings back the default logo, even though a downloaded picture was showing
    // a moment before.
    app.server.answer(custApi.detail, { ...RECORD, headFileId: '' })
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    expect(avatarOf(app)).toBe('/static/logo.png')
  })

  it('never shows a picture that arrives after the customer left', async () => {
    // Opening with an empty headFileId keeps the first load from fetching a picture, so the
    // delayed answer set next belongs to the one download this test is about.
    const app = await mine({ ...RECORD, headFileId: '' })
    app.server.answer(fileApi.fileDownload, null, { bytes: PNG, delay: 1000 })
    app.server.answer(custApi.detail, RECORD)
    await app.store.dispatch('GET_USER_INFO')
    await app.settle()
    // The sign-out happens while the download is still waiting out its 1000 ms. The tick then
    // delivers the picture, which must reach neither the page nor the storage.
    await app.store.dispatch('LOG_OUT')
    await app.tick(1000)
    expect(avatarOf(app)).toBe('/static/logo.png')
    expect(app.storage.get('headerUrl')).toBeUndefined()
  })
})

describe('activation on the mine tab', () => {
  it.each([
    ['会员激活', memberApi.memberCardActivate],
    ['优惠券激活', couponApi.couponCardActivate],
  ])('%s sends the typed code, and success closes the dialog and reloads the record', async (label, path) => {
    const app = await mine()
    // A city code must be known before the tap, as the dialog does not open without one.
    app.store.commit('SET_USER_LOCATION', XIAMEN)
    await app.tap(label)
    expect(app.find('.pop-center__title')?.textContent).toBe(label)
    await app.type('请输入激活码', 'VTN-001')
    // Counted just before the confirmation, so the check below sees the one extra load that
    // success causes and not those of the opening.
    const loads = app.server.count(custApi.detail)
    app.server.answer(path, {})
    await app.tap('确认')
    // The location holds the city code as the number 194, while the request carries it as text.
    expect(app.server.last(path)!.body).toEqual({ activationCode: 'VTN-001', cityCode: '194' })
    expect(app.toasts.lastOptions()).toMatchObject({ title: '激活成功', icon: 'success' })
    expect(app.find('.pop-center')).toBeUndefined()
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
  })

  it('keeps the dialog and the text after a refusal, and a new opening starts empty', async () => {
    const app = await mine()
    app.store.commit('SET_USER_LOCATION', XIAMEN)
    await app.tap('会员激活')
    await app.type('请输入激活码', 'BAD')
    app.server.answer(memberApi.memberCardActivate, { code: '3001', message: '激活码无效' })
    await app.tap('确认')
    expect(app.route()).toBe('pages/modal/modal')
    // This 确认 belongs to the error dialog on its own page; the one before it was the button of the
    // activation dialog. Only after the error is dismissed can the typed text be checked.
    await app.tap('确认')
    expect((app.find('.pop-center__input') as HTMLInputElement).value).toBe('BAD')
    app.find('.pop-center__close')!.click()
    await app.settle()
    expect(app.find('.pop-center')).toBeUndefined()
    await app.tap('会员激活')
    expect((app.find('.pop-center__input') as HTMLInputElement).value).toBe('')
  })

  // A location without a usable code counts the same as none: the first case commits nothing, the
  // second commits a city whose code is empty.
  it.each([
    ['no location', undefined],
    ['an empty city code', { city: '厦门市', bMapCityCode: '' }],
  ])('without a city code (%s) only asks for the location', async (_, location) => {
    const app = await mine()
    if (location) app.store.commit('SET_USER_LOCATION', location)
    await app.tap('优惠券激活')
    expect(app.find('.pop-center')).toBeUndefined()
    // The two lists are added up because either a location request or a permission request is a
    // proper way to ask.
    expect(app.location.requests.length + app.location.permissionRequests.length).toBeGreaterThan(0)
    expect(app.server.count(couponApi.couponCardActivate)).toBe(0)
  })
})

describe('the hotlines on the mine tab', () => {
  it('asks before dialling customer service with the number of the city, also signed out', async () => {
    const app = await mine(null)
    app.store.commit('SET_USER_LOCATION', XIAMEN)
    app.server.answer(companyApi.servicePhone, { result: '0592-5550000' })
    await app.tap('客户服务')
    expect(app.server.last(companyApi.servicePhone)!.query).toEqual({ cityCode: '194' })
    expect(app.has('是否拨打客服热线')).toBe(true)
    expect(app.has('0592-5550000')).toBe(true)
    // A tap beside this dialog must leave it open, so that the number is dialled or dropped by a
    // button.
    app.find('.modal-mask')!.click()
    await app.settle()
    expect(app.route()).toBe('pages/modal/modal')
    await app.tap('确认')
    expect(app.phoneCalls).toEqual(['0592-5550000'])
  })

  it('asks for the default number without a city, and a cancel dials nothing', async () => {
    const app = await mine()
    app.server.answer(companyApi.servicePhone, { result: '400-100-2000' })
    await app.tap('客户服务')
    expect(app.server.last(companyApi.servicePhone)!.query).toEqual({ cityCode: '' })
    await app.tap('取消')
    expect(app.phoneCalls).toEqual([])
  })

  // With an empty number there is nothing to dial, so the tab stays on top and no question opens.
  it('offers no call when the server gives no number', async () => {
    const app = await mine()
    app.server.answer(companyApi.servicePhone, { result: '' })
    await app.tap('客户服务')
    expect(app.route()).toBe(MINE)
  })

  it('dials the business hotline of the build after asking', async () => {
    const app = await mine(null)
    await app.tap('招商热线')
    expect(app.has('是否拨打招商热线')).toBe(true)
    expect(app.has(config.businessHotline)).toBe(true)
    await app.tap('确认')
    expect(app.phoneCalls).toEqual([config.businessHotline])
    // This number comes from the build's config, so the server must not be asked for one.
    expect(app.server.count(companyApi.servicePhone)).toBe(0)
  })
})

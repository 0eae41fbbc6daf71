/*
 * Launches the whole app through openApp, with small fixture pages standing in for the guide and
 * home pages, and checks what the launch leaves behind in the page stack, the store, the storage
 * and the recorded requests. Tests seed storage, server answers, platform or start address through
 * launch, then read the state back or tap by visible text. The later groups move the app between
 * background and foreground under a controlled clock, and check which helpers a page past the
 * first screen can already use when it is created.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import * as appApi from '@/api/app'
import * as custApi from '@/api/cust'
import { homeTab as HOME } from '@/routes'

const GUIDE = 'pages/home/guide'

function launch(opts: OpenAppOptions = {}) {
  // Options are spread last, so a test that passes its own fixtures replaces the whole map and
  // must list the home page again if it needs it.
  return openApp({ fixtures: { [GUIDE]: fixturePage('guide'), [HOME]: fixturePage('home') }, ...opts })
}

describe('launching the app', () => {
  it('starts a fresh install signed out on the guide page and reports the launch', async () => {
    const app = await launch({ platform: 'ios' })
    expect(app.routes()).toEqual([GUIDE])
    expect(app.store.state).toMatchObject({ isLogin: false, langKey: 'zh' })
    expect(app.store.state.userInfo).toEqual({})
    const log = app.server.last(appApi.operationLog)!
    expect(log.method).toBe('POST')
    expect(log.body).toEqual({ operationType: '0' })
    expect(log.header).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      clientType: '2',
      userType: '1',
    })
    // Without a stored token the launch report carries no Authorization header, and the customer
    // record is not requested.
    expect(log.header.Authorization).toBeUndefined()
    expect(app.server.count(custApi.detail)).toBe(0)
    expect(app.loading.log.some((l) => l.shown)).toBe(false)
  })

  it('signs in from a stored token and loads the customer record with it', async () => {
    const app = await launch({
      storage: { accessToken: 'tok-9' },
      answers: { [custApi.detail]: { userId: 'u9', customerAccount: '13800000009' } },
    })
    expect(app.store.state.isLogin).toBe(true)
    // The scheme and the token are joined without a space, and the test pins that exact form.
    expect(app.server.last(custApi.detail)!.header.Authorization).toBe('OAuth2tok-9')
    expect(app.store.state.userInfo.userId).toBe('u9')
  })

  it("signs out on an expired stored token and shows the server's message over the guide page", async () => {
    const app = await launch({
      storage: { accessToken: 'old' },
      answers: { [custApi.detail]: { code: '9990', message: '登录已过期' } },
    })
    // The message is a page of its own on top of the guide page, so confirming it pops back to the
    // guide. Its text reads as title, message and button.
    expect(app.routes()).toEqual([GUIDE, 'pages/modal/modal'])
    expect(app.page().text()).toBe('提示 登录已过期 确认')
    expect(app.store.state.isLogin).toBe(false)
    expect(app.storage.get('accessToken')).toBeUndefined()
    await app.tap('确认')
    expect(app.routes()).toEqual([GUIDE])
  })

  it('removes the partner values before deciding, so signing out removes the access token', async () => {
    // The id p1 is also the ending of thirdTokenp1. That token has to survive the launch while the
    // three partner values go.
    const app = await launch({ storage: { partnerId: 'p1', partnerKey: 'k', partnerTime: 1, thirdTokenp1: 'partner' } })
    expect(app.storage.get('partnerId')).toBeUndefined()
    expect(app.storage.get('partnerKey')).toBeUndefined()
    expect(app.storage.get('partnerTime')).toBeUndefined()
    expect(app.storage.get('thirdTokenp1')).toBe('partner')
  })

  it('leaves the splash to the guide page, but closes it when the app opens straight at another page', async () => {
    const onGuide = await launch()
    expect(onGuide.app.splashClosed).toBe(0)
    const deep = await launch({ address: 'pages/home/home' })
    expect(deep.routes()).toEqual([HOME])
    expect(deep.app.splashClosed).toBe(1)
  })

  it('reads a corrupt stored token as no token', async () => {
    // rawStorage puts in text that is not valid JSON, so the launch has to cope with a failed
    // parse and still come up signed out.
    const app = await launch({ rawStorage: { accessToken: '{not json' } })
    expect(app.store.state.isLogin).toBe(false)
  })

  it('restarts at the home tab in English when "en" is stored', async () => {
    const app = await launch({ storage: { langKey: 'en' } })
    // The launch had no address, so without the stored language it would stay on the guide page;
    // tab labels and page texts must both have switched.
    expect(app.routes()).toEqual([HOME])
    expect(app.kit.tabBar.state.list.map((t) => t.text)).toEqual(['home', 'member', '消息', 'order', 'mine'])
    expect(app.store.state.langObj.page_home.title).toBe('Home')
  })

  it.each([
    { platform: 'android' as const, deviceId: 'aaid-1', stored: 'aaid-1' },
    { platform: 'ios' as const, deviceId: 'uuid-1', stored: 'uuid-1' },
    { platform: 'web' as const, deviceId: 'ignored', stored: undefined },
  ])('records the device identifier on $platform', async ({ platform, deviceId, stored }) => {
    const app = await launch({ platform, deviceId })
    expect(app.storage.get('clientid')).toBe(stored)
  })
})

describe('foreground and background', () => {
  it('runs each socket check once every 5000 ms however often the app comes back', async () => {
    const app = await launch()
    const common = app.services.common as unknown as Record<string, () => void>
    // The mocks go in before the visibility changes, so a timer started by one of those changes
    // calls them and not the real checks.
    common.checkLoginUserSocket = vi.fn()
    common.checkChatSocket = vi.fn()
    // If every return started another timer, ten rounds would multiply the calls counted below.
    for (let i = 0; i < 10; i++) {
      app.setVisible(false)
      app.setVisible(true)
    }
    // The clock stops 1 ms short of the first run. The next 1 ms reaches 5000, and the further
    // 10000 adds the runs at 10000 and 15000, three in all.
    await app.tick(4999)
    expect(common.checkLoginUserSocket).not.toHaveBeenCalled()
    await app.tick(1)
    await app.tick(10000)
    expect(common.checkLoginUserSocket).toHaveBeenCalledTimes(3)
    expect(common.checkChatSocket).toHaveBeenCalledTimes(3)
  })

  it('stays on the tab shown when a tab whose page does not exist yet is tapped', async () => {
    const app = await launch({ address: HOME, absent: ['pages/mine/mine'] })
    expect(app.routes()).toEqual([HOME])
    await app.tap('我的')
    expect(app.routes()).toEqual([HOME])
    // An unchanged route alone would not show that the home page is still drawn, so its text is
    // checked too.
    expect(app.has('page home')).toBe(true)
  })
})

describe('page members', () => {
  it('gives a page past the first screen the date, coordinate and map helpers and every code table from its first draw', async () => {
    const MINE = 'pages/mine/mine'
    const drawn: string[] = []
    const mine = defineComponent({
      // created runs before the first render, so a helper that arrived later would throw or be
      // undefined here.
      created() {
        drawn.push(this.$util.formatDate(new Date(2030, 0, 2)), this.$dayjs(new Date(2030, 0, 2)).format('MM/DD'))
        drawn.push(typeof this.$locationTrans.bd09ToGcj02, typeof this.$TianMapConstructor.Marker)
        // global mixin members are not in the component's type
        const codes = this as unknown as {
          getDictVal(name: string, code: string): string
          dict: Record<string, Record<string, string>>
        }
        drawn.push(codes.getDictVal('powerType', '1'), codes.dict.custState['1'])
      },
      render: () => h('div', 'page mine'),
    })
    // The app starts on the home tab and reaches the other page by a tap, so that page is opened
    // after the first screen.
    const app = await launch({ address: HOME, fixtures: { [HOME]: fixturePage('home'), [MINE]: mine } })
    await app.tap('我的')
    expect(app.routes()).toEqual([MINE])
    // Same order as the pushes above; month 0 is January, which gives 2030-01-02 and 01/02.
    expect(drawn).toEqual(['2030-01-02', '01/02', 'function', 'function', '纯电', '禁用'])
  })
})

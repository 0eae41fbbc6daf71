/*
 * Drives the navigator through an app opened by openApp, with fixture pages placed under chosen
 * routes. The fixtures write their hooks to a shared log, so a test can compare the exact order of
 * load, show, hide and unload across pages. Navigations run one after another in a queue and wait
 * for the new page to mount, which is why tests await them and settle before reading the stack,
 * the address or the drawn page. The later tests cover isOpen, the tab bar and the title bar.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import { loadPage, pages, homeTab as HOME } from '@/routes'
import type { Navigator } from './navigator'

const MEMBER = 'pages/member/member'
const DETAIL = 'subPackages/order/orderDetail'
const CANCEL = 'subPackages/order/orderCancel'
/** A page in the route table whose file does not exist (yet). */
const UNBUILT = pages.find((p) => !p.tab && !loadPage(p.route))!.route

/**
 * Fixtures in extra are spread last, so they replace a default page under the same route.
 */
async function appWith(log: HookLog, extra: Record<string, ReturnType<typeof fixturePage>> = {}) {
  return openApp({
    address: HOME,
    fixtures: {
      [HOME]: fixturePage('home', log),
      [MEMBER]: fixturePage('member', log),
      [DETAIL]: fixturePage('detail', log),
      [CANCEL]: fixturePage('cancel', log),
      ...extra,
    },
  })
}

describe('page stack', () => {
  it('keeps the page below alive with its state and runs the hooks in order', async () => {
    const log: HookLog = []
    const app = await appWith(log)
    // Changes the home page's state, so that a page rebuilt on return could be told from one kept
    // alive.
    await app.tap('add one')
    expect(app.page().text()).toContain('count 1')

    await app.open('/subPackages/order/orderDetail?chargeOrderNo=A1')
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'A1' })
    expect(app.has('page home')).toBe(false)

    await app.kit.nav.navigateBack()
    await app.settle()
    expect(app.route()).toBe(HOME)
    expect(app.page().text()).toContain('count 1')
    // Home is hidden before detail loads because navigateTo calls hide before show. Going back
    // unloads detail first, then shows home without a second onLoad, since its entry is still
    // marked loaded.
    expect(log).toEqual([
      'home:onLoad',
      'home:onShow',
      'home:onHide',
      'detail:onLoad',
      'detail:onShow',
      'detail:onUnload',
      'home:onShow',
    ])
  })

  it('has the covering page on top while the page below hears it is hidden', async () => {
    let topWhenHidden: string | undefined
    const below = defineComponent({
      name: 'below',
      onHide() {
        // Reads the stack from inside the hook, because the order matters: navigateTo puts the new
        // entry on the stack before it hides the page below.
        const stack = this.$kit.nav.getCurrentPages()
        topWhenHidden = stack[stack.length - 1]?.route
      },
      render: () => h('div', 'below'),
    })
    const app = await openApp({ address: HOME, fixtures: { [HOME]: below, [DETAIL]: fixturePage('detail', []) } })
    await app.open('/subPackages/order/orderDetail')
    expect(topWhenHidden).toBe(DETAIL)
  })

  it('hands the query to the page exactly as it was written', async () => {
    const app = await appWith([])
    const page = await app.open('/subPackages/order/orderDetail?title=Order charge&raw=%E4%B8%AD&empty=&flag')
    // parseAddress decodes nothing, so the percent escapes in raw stay as they are. Both "empty="
    // and a bare "flag" become an empty string.
    expect(page.vm.query).toEqual({ title: 'Order charge', raw: '%E4%B8%AD', empty: '', flag: '' })
  })

  it('switches tabs without pushing them, creating each tab once and closing the pages above', async () => {
    const log: HookLog = []
    const app = await appWith(log)
    // requireKind throws before the stack is touched, so the refused member page gets no onLoad
    // and does not appear in the log below.
    await expect(app.kit.nav.navigateTo('/pages/member/member')).rejects.toMatchObject({
      errMsg: expect.stringContaining('navigateTo:fail'),
    })

    await app.open('/subPackages/order/orderDetail')
    await app.open('/subPackages/order/orderCancel')
    // Leaving three pages this way unloads cancel, then detail. Home is a tab page in the bottom
    // slot, so it stays alive in the tabs list.
    await app.kit.nav.switchTab('/pages/member/member')
    await app.settle()
    expect(app.routes()).toEqual([MEMBER])

    await app.tap('首页')
    expect(app.routes()).toEqual([HOME])
    await app.tap('会员')
    // Five page visits by tab or by opening follow the start, yet home and member load once each:
    // the later switches find their entries in the tabs list.
    expect(log.filter((l) => l.endsWith('onLoad'))).toEqual([
      'home:onLoad',
      'detail:onLoad',
      'cancel:onLoad',
      'member:onLoad',
    ])
    expect(log.filter((l) => l.startsWith('cancel') || l.startsWith('detail'))).toContain('detail:onUnload')
    // Home is both the bottom page and the top one at this switch, so it gets onHide. When it lay
    // under other pages it had already been hidden.
    expect(log.slice(-2)).toEqual(['home:onHide', 'member:onShow'])
  })

  it('replaces the top page with redirectTo and restarts the stack with reLaunch', async () => {
    const log: HookLog = []
    const app = await appWith(log)
    await app.open('/subPackages/order/orderDetail')
    // Only the top entry is swapped: [home, detail] becomes [home, cancel].
    await app.kit.nav.redirectTo('/subPackages/order/orderCancel?x=1')
    await app.settle()
    expect(app.routes()).toEqual([HOME, CANCEL])
    await app.kit.nav.reLaunch('/subPackages/order/orderDetail')
    await app.settle()
    expect(app.routes()).toEqual([DETAIL])
    // Unlike switchTab, reLaunch unloads tab pages too, including those kept alive outside the
    // stack.
    expect(log).toContain('home:onUnload')
  })

  it('goes back by delta but never past the first page', async () => {
    const app = await appWith([])
    await app.open('/subPackages/order/orderDetail')
    await app.open('/subPackages/order/orderCancel')
    // With three pages and a delta of 5, the number kept is max(1, 3 - 5) = 1, so home remains.
    await app.kit.nav.navigateBack({ delta: 5 })
    await app.settle()
    expect(app.routes()).toEqual([HOME])
    await app.kit.nav.navigateBack()
    expect(app.routes()).toEqual([HOME])
  })

  it('refuses pages that are not in the route table or not built', async () => {
    const app = await appWith([])
    await expect(app.kit.nav.navigateTo('/pages/nowhere/page')).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    // This route is in the table but has no page to load, and makeEntry refuses it just like an
    // unknown route. The stack is assigned after makeEntry succeeds, so it stays unchanged.
    await expect(app.kit.nav.navigateTo('/' + UNBUILT)).rejects.toBeTruthy()
    expect(app.routes()).toEqual([HOME])
  })

  it('treats the back key as leaving the app on a quit page and as going back elsewhere', async () => {
    const app = await appWith([])
    await app.back()
    expect(app.app.quits).toBe(1)
    expect(app.routes()).toEqual([HOME])
    await app.open('/subPackages/order/orderDetail')
    await app.back()
    expect(app.routes()).toEqual([HOME])
    // Still 1: on the detail page backPress went through navigateBack rather than onQuit.
    expect(app.app.quits).toBe(1)
  })

  it('mirrors the top page and its query into the address, and opens at a given address', async () => {
    const app = await appWith([])
    await app.open('/subPackages/order/orderDetail?chargeOrderNo=A1')
    // The address has no leading slash because sync writes the parsed route, from which
    // parseAddress has stripped it.
    expect(app.addresses.at(-1)).toBe('subPackages/order/orderDetail?chargeOrderNo=A1')

    const reopened = await openApp({
      address: 'subPackages/order/orderDetail?chargeOrderNo=B2',
      fixtures: { [DETAIL]: fixturePage('detail') },
    })
    expect(reopened.route()).toBe(DETAIL)
    expect(reopened.page().vm.query).toEqual({ chargeOrderNo: 'B2' })
  })

  it('opens an address typed while the app runs as a fresh start there, and ignores one that is no page', async () => {
    const app = await appWith([])
    await app.open('/subPackages/order/orderDetail')
    app.enterAddress('subPackages/order/orderCancel?chargeOrderNo=C3')
    await app.settle()
    expect(app.routes()).toEqual([CANCEL])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'C3' })
    // onAddress turns away unknown routes, transparent pages and pages that cannot be loaded. It
    // then calls sync, which writes the current page's address back over the typed one.
    for (const address of ['pages/modal/modal', 'pages/nowhere', UNBUILT]) app.enterAddress(address)
    await app.settle()
    expect(app.routes()).toEqual([CANCEL])
    expect(app.addresses.at(-1)).toBe('subPackages/order/orderCancel?chargeOrderNo=C3')
  })

  it('runs a mixin hook before the page hook, and both', async () => {
    const log: HookLog = []
    const withMixin = defineComponent({
      mixins: [{ onShow: () => log.push('mixin:onShow') }],
      onShow: () => log.push('page:onShow'),
      render: () => h('p', 'mixed'),
    })
    await openApp({ address: DETAIL, fixtures: { [DETAIL]: withMixin } })
    // Without the merge strategies of installHookMerging, Vue would let the page's own onShow
    // replace the mixin's.
    expect(log).toEqual(['mixin:onShow', 'page:onShow'])
  })

  describe('still open', () => {
    /** A page with a part it can take down, noting what the check says while it unloads. */
    function pageWithPart(said: boolean[]) {
      const part = defineComponent({ name: 'part', render: () => h('i', 'part') })
      return defineComponent({
        name: 'withPart',
        data: () => ({ showPart: true }),
        onUnload(this: ComponentPublicInstance) {
          // unload adds the page to the closed set before calling onUnload, so the answer is
          // already false here.
          said.push(this.$kit.nav.isOpen(this))
        },
        render() {
          return h('div', [h('p', 'with part'), this.showPart ? h(part, { ref: 'part' }) : null])
        },
      })
    }

    const appWithPart = (said: boolean[]) =>
      openApp({
        address: HOME,
        fixtures: {
          [HOME]: fixturePage('home'),
          [MEMBER]: fixturePage('member'),
          [CANCEL]: fixturePage('cancel'),
          [DETAIL]: pageWithPart(said),
        },
      })

    it.each([
      { way: 'back', leave: (nav: Navigator) => nav.navigateBack(), homeOpen: true },
      { way: 'redirect', leave: (nav: Navigator) => nav.redirectTo('/subPackages/order/orderCancel'), homeOpen: true },
      { way: 'tab switch', leave: (nav: Navigator) => nav.switchTab('/pages/member/member'), homeOpen: true },
      { way: 'restart', leave: (nav: Navigator) => nav.reLaunch('/subPackages/order/orderCancel'), homeOpen: false },
    ])('is false for a page and its parts from the unload of a $way on', async ({ leave, homeOpen }) => {
      const said: boolean[] = []
      const app = await appWithPart(said)
      const home = app.page().vm
      const page = (await app.open('/subPackages/order/orderDetail')).vm
      // Taken while the part is mounted, because Vue clears the ref once the part is gone and
      // isOpen needs the instance.
      const part = page.$refs.part as ComponentPublicInstance
      await app.open('/subPackages/order/orderCancel')
      // covered is still open
      expect([app.kit.nav.isOpen(home), app.kit.nav.isOpen(page), app.kit.nav.isOpen(part)]).toEqual([true, true, true])
      // Puts the detail page back on top. Otherwise going back or redirecting would remove the
      // cancel page and leave detail open.
      if (app.route() === CANCEL) await app.kit.nav.navigateBack()
      await leave(app.kit.nav)
      await app.settle()
      // A single entry also shows that onUnload ran exactly once.
      expect(said).toEqual([false])
      expect([app.kit.nav.isOpen(page), app.kit.nav.isOpen(part), app.kit.nav.isOpen(home)]).toEqual([
        false,
        false,
        homeOpen,
      ])
    })

    it('is false for a part the page takes down while the page stays', async () => {
      const app = await appWithPart([])
      const page = (await app.open('/subPackages/order/orderDetail')).vm
      const part = page.$refs.part as ComponentPublicInstance
      page.showPart = false
      // The part is unmounted by the render that follows the state change. Its page is not closed,
      // so isOpen turns false through the part's own isUnmounted flag.
      await app.settle()
      expect([app.kit.nav.isOpen(page), app.kit.nav.isOpen(part)]).toEqual([true, false])
    })
  })

  it('hides and shows the top page when the app leaves and returns', async () => {
    const log: HookLog = []
    const app = await appWith(log)
    // Drops the hooks of the opening while keeping the same array, which the fixtures go on
    // writing to.
    log.length = 0
    app.setVisible(false)
    app.setVisible(true)
    // No settling is needed, since setForeground calls the hooks directly instead of queueing
    // them.
    expect(log).toEqual(['home:onHide', 'home:onShow'])
  })
})

describe('tab bar and title bar', () => {
  it('shows badges and new texts, and the title bar of the route table with a back button above the first page', async () => {
    const app = await appWith([])
    app.kit.tabBar.setTabBarBadge({ index: 2, text: '...' })
    app.kit.tabBar.setTabBarItem({ index: 0, text: 'home' })
    await app.settle()
    expect(app.find('.kit-tab-bar')!.textContent).toContain('...')
    expect(app.find('.kit-tab-bar')!.textContent).toContain('home')
    app.kit.tabBar.removeTabBarBadge({ index: 2 })
    await app.settle()
    expect(app.find('.kit-tab-bar__badge')).toBeUndefined()

    await app.open('/subPackages/order/orderDetail')
    expect(app.find('.kit-tab-bar')).toBeUndefined()
    expect(app.page().find('.kit-title-bar')!.textContent).toContain('订单详情')
    await app.page().tapOn('.kit-title-bar__back')
    expect(app.route()).toBe(HOME)
  })

  it('sets a title at run time on the page that asks', async () => {
    const app = await appWith([])
    const page = await app.open('/subPackages/order/orderDetail')
    // The instance selects the entry whose title changes; without a matching one, the top page
    // would get it.
    app.kit.nav.setNavigationBarTitle({ title: '新的标题' }, page.vm)
    await app.settle()
    expect(page.find('.kit-title-bar__title')!.textContent).toBe('新的标题')
  })
})

/*
 * Launches the app on the guide page and follows its chain of steps: agreement, permission notice,
 * start-up content with a countdown, home tab. iOS runs the whole chain, Android begins at the
 * notice and other platforms at the start-up content, so a test picks its platform to reach the
 * step it is about. The server's answers are scripted per path and time moves only through `tick`.
 * The accepted agreement and the shown notice are remembered by version in storage, which decides
 * whether a later launch shows them again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, type OpenAppOptions, type TestApp } from '@/kit/testing/openApp'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import * as authorityApi from '@/api/authority'
import * as commonApi from '@/api/common'
import * as startupApi from '@/api/startup'
import { homeTab as HOME } from '@/routes'

const GUIDE = 'pages/home/guide'
const AGREEMENT = commonApi.agreementCheck
const AUTHORITY = authorityApi.authorityList
const STARTUP = startupApi.startupQuery

/**
 * The version is stored on acceptance and sent along at the next launch. A test that needs another
 * requisiteFlag spreads this object.
 */
const agreement = { agreementContent: '<p>请阅读并同意《用户协议》</p>', requisiteFlag: '1', version: '3' }
const notice = {
  version: '5',
  authorityTitle: '权限说明',
  authorityExplain: '为了给您提供服务,我们会申请以下权限',
  baseAuthorityContentList: [
    {
      id: 'a1',
      authorityIcon: 'icon-vtndingwei',
      authorityName: '位置信息',
      authorityExplain: '用于查找附近的充电服务',
    },
    { id: 'a2', authorityIcon: 'icon-vtnshoujitianchong', authorityName: '电话', authorityExplain: '用于联系送电员' },
  ],
}
/**
 * A duration of 3 keeps the guide up for four seconds: the badge counts 3, 2, 1, 0, and the home
 * tab opens one tick after the 0.
 */
const picture = { startupType: '1', duration: 3, content: 'https://cdn.example.com/startup.png' }

// the consent prompts' code loads beside the checks; here it is in before the first launch
beforeAll(() => Promise.all([import('./components/LoginPop.vue'), import('./components/AuthorityPop.vue')]))

/**
 * No address is given, so the app starts on the guide itself.
 */
async function launch(opts: OpenAppOptions & { log?: HookLog } = {}): Promise<TestApp> {
  const { log = [], ...rest } = opts
  // `rest` comes last, so a test's own platform or fixtures replace these defaults whole. A test
  // that passes fixtures has to include the home page again, and `log` then has no effect.
  return openApp({ platform: 'ios', fixtures: { [HOME]: fixturePage('home', log) }, ...rest })
}

function shownPicture(app: TestApp): string | null | undefined {
  // Undefined means there is no picture element at all.
  return app.page().find('img.guide__picture')?.getAttribute('src')
}

describe('the guide on a first iOS launch', () => {
  it('asks for the agreement, explains the permissions, counts down the start-up picture and opens the home tab', async () => {
    const log: HookLog = []
    const app = await launch({
      log,
      answers: {
        [AGREEMENT]: { success: true, result: agreement },
        [AUTHORITY]: { success: true, result: notice },
        [STARTUP]: { results: [picture] },
      },
    })
    expect(app.route()).toBe(GUIDE)
    expect(app.server.last(AGREEMENT)).toMatchObject({ method: 'GET', query: { appType: '1' } })
    // Nothing has been accepted yet, so the parameter is left out rather than sent empty.
    expect(app.server.last(AGREEMENT)!.query).not.toHaveProperty('agreementVersion')
    expect(app.has('请阅读并同意《用户协议》')).toBe(true)
    // the prompt stands alone: no picture under it
    expect(shownPicture(app)).toBeUndefined()
    // The steps run one after the other: the notice is not even asked for until the agreement is
    // answered.
    expect(app.server.count(AUTHORITY)).toBe(0)

    await app.tap('同意并继续')
    expect(app.storage.get('agreementVersion')).toBe('3')
    expect(app.has('同意并继续')).toBe(false)
    // The fallback picture stands behind the notice until the start-up content is known.
    expect(shownPicture(app)).toBe('/static/loginGuide.png')
    expect(app.server.last(AUTHORITY)).toMatchObject({ method: 'GET', query: { appType: '1' } })
    expect(app.page().find('.authority-pop')!.textContent).toContain('权限说明')
    expect(app.has('位置信息 用于查找附近的充电服务 电话 用于联系送电员')).toBe(true)
    expect(
      app
        .page()
        .findAll('.authority-pop i')
        .map((i) => i.className),
    ).toEqual([
      'iconfont-vtn authority-pop__icon icon-vtndingwei',
      'iconfont-vtn authority-pop__icon icon-vtnshoujitianchong',
    ])
    // Stored while the notice is still open, before the tap that closes it.
    expect(app.storage.get('authorityVersion')).toBe('5')
    // The start-up content waits for that tap.
    expect(app.server.count(STARTUP)).toBe(0)

    await app.tap('我知道了')
    expect(app.server.last(STARTUP)).toMatchObject({ method: 'POST', body: { appType: '1' } })
    expect(shownPicture(app)).toBe(picture.content)
    expect(app.page().find('.guide__seconds')!.textContent).toBe('3')
    // the ring runs over the countdown and its last tick, in two halves
    expect(app.page().find('.guide__arc--left')!.getAttribute('style')).toContain('animation-delay: 2s')

    await app.tick(3000)
    // At 0 the guide is still up; the next tick leaves it.
    expect(app.page().find('.guide__seconds')!.textContent).toBe('0')
    expect(app.route()).toBe(GUIDE)
    await app.tick(1000)
    // The guide is replaced, not covered, so going back cannot lead to it.
    expect(app.routes()).toEqual([HOME])
    // One load and one show prove that the home tab was opened once.
    expect(log).toEqual(['home:onLoad', 'home:onShow'])
    // none of the guide's calls shows the waiting indicator
    expect(app.loading.log.filter((l) => l.shown)).toEqual([])
  })

  it('sends the accepted version and goes straight on when no new agreement applies', async () => {
    const app = await launch({
      storage: { agreementVersion: '3' },
      answers: { [AGREEMENT]: { success: true }, [AUTHORITY]: { success: true, result: notice } },
    })
    // An answer that succeeds without a result means there is nothing new to accept.
    expect(app.server.last(AGREEMENT)!.query).toEqual({ appType: '1', agreementVersion: '3' })
    expect(app.has('同意并继续')).toBe(false)
    expect(app.has('我知道了')).toBe(true)
  })

  // The flag decides what a refusal does. With "0" it is stored like an acceptance and the notice
  // follows; with "1" the app quits and nothing is stored; any other value, here "2", leaves the
  // prompt up.
  it.each([
    { flag: '0', quits: 0, stored: '3', goesOn: true },
    { flag: '1', quits: 1, stored: undefined, goesOn: false },
    { flag: '2', quits: 0, stored: undefined, goesOn: false },
  ])(
    'on "不同意" with requisiteFlag $flag: quits $quits times, stores $stored',
    async ({ flag, quits, stored, goesOn }) => {
      const app = await launch({
        answers: {
          [AGREEMENT]: { success: true, result: { ...agreement, requisiteFlag: flag } },
          [AUTHORITY]: { success: true, result: notice },
        },
      })
      await app.tap('不同意')
      // The test app counts quits instead of ending, so the page can still be examined afterwards.
      expect(app.app.quits).toBe(quits)
      expect(app.storage.get('agreementVersion')).toBe(stored)
      expect(app.server.count(AUTHORITY)).toBe(goesOn ? 1 : 0)
      // The prompt stays on screen whenever the refusal did not lead on.
      expect(app.has('同意并继续')).toBe(!goesOn)
    },
  )
})

describe('the permission notice', () => {
  it('is where Android starts, without the agreement', async () => {
    const app = await launch({ platform: 'android', answers: { [AUTHORITY]: { success: true, result: notice } } })
    expect(app.server.count(AGREEMENT)).toBe(0)
    expect(app.has('我知道了')).toBe(true)
  })

  // Storage starts at "4" in each case and must still say "4" at the end. A notice with version
  // "5" but nothing to list is not shown and so must not be remembered, or its later, complete
  // form would be skipped.
  it.each([
    { case: 'an empty list', result: { ...notice, baseAuthorityContentList: [] }, stored: '4' },
    { case: 'no list', result: { version: '5' }, stored: '4' },
    { case: 'no notice', result: undefined, stored: '4' },
    { case: 'the version already shown', result: { ...notice, version: '4' }, stored: '4' },
  ])('with $case is not shown and the start-up follows', async ({ result, stored }) => {
    const app = await launch({
      platform: 'android',
      storage: { authorityVersion: '4' },
      answers: { [AUTHORITY]: { success: true, result } },
    })
    expect(app.has('我知道了')).toBe(false)
    expect(app.storage.get('authorityVersion')).toBe(stored)
    expect(app.server.count(STARTUP)).toBe(1)
  })

  // The first launch ends without a tap on the button. The second gets the version the first one
  // stored and goes straight to the start-up content.
  it('is remembered as soon as it shows, so a quit while it is open does not bring it back', async () => {
    const first = await launch({ platform: 'android', answers: { [AUTHORITY]: { success: true, result: notice } } })
    expect(first.has('我知道了')).toBe(true)
    const again = await launch({
      platform: 'android',
      storage: { authorityVersion: first.storage.get('authorityVersion') },
      answers: { [AUTHORITY]: { success: true, result: notice } },
    })
    expect(again.has('我知道了')).toBe(false)
    expect(again.server.count(STARTUP)).toBe(1)
  })
})

describe('every outcome leads on to the home tab', () => {
  // Shared objects on purpose: the test body recognises these cases by identity (`=== error`,
  // `includes(failed)`), so a new case has to use the constants and not a copy that looks the
  // same.
  const error = { code: '500', message: '服务繁忙' }
  const failed = { fail: true }
  const none = { success: true }
  type Outcome = { body?: unknown; fail?: boolean }
  // `asked` lists the guide's calls in order. An error answer or a success of false moves on to
  // the next step, while a call that fails outright skips the remaining steps and goes home.
  const cases: { case: string; agreement?: Outcome; authority?: Outcome; startup?: Outcome; asked: string[] }[] = [
    { case: 'an agreement error answer', agreement: { body: error }, asked: [AGREEMENT, AUTHORITY, STARTUP] },
    {
      case: 'an agreement body success false',
      agreement: { body: { success: false } },
      asked: [AGREEMENT, AUTHORITY, STARTUP],
    },
    { case: 'a failed agreement call', agreement: failed, asked: [AGREEMENT] },
    { case: 'a permission error answer', authority: { body: error }, asked: [AGREEMENT, AUTHORITY, STARTUP] },
    {
      case: 'a permission body success false',
      authority: { body: { success: false } },
      asked: [AGREEMENT, AUTHORITY, STARTUP],
    },
    { case: 'a failed permission call', authority: failed, asked: [AGREEMENT, AUTHORITY] },
    { case: 'a start-up error answer', startup: { body: error }, asked: [AGREEMENT, AUTHORITY, STARTUP] },
    { case: 'no start-up item', startup: { body: { results: [] } }, asked: [AGREEMENT, AUTHORITY, STARTUP] },
    {
      case: 'a start-up answer without a list',
      startup: { body: { results: null } },
      asked: [AGREEMENT, AUTHORITY, STARTUP],
    },
    { case: 'a failed start-up call', startup: failed, asked: [AGREEMENT, AUTHORITY, STARTUP] },
  ]
  it.each(cases)('after $case', async ({ agreement: ag, authority, startup, asked }) => {
    // the guide runs at launch, so it is opened again once the answers are scripted
    const app = await openApp({ platform: 'ios', address: HOME, fixtures: { [HOME]: fixturePage('home') } })
    for (const [path, outcome] of [
      [AGREEMENT, ag ?? { body: none }],
      [AUTHORITY, authority],
      [STARTUP, startup],
    ] as const) {
      // Steps without an outcome keep the fake server's default answer.
      if (outcome) app.server.answer(path, outcome.body ?? {}, outcome.fail ? { fail: true } : {})
    }
    // The app was started on the home tab, which asks for none of the three paths, so the requests
    // counted below are those of this visit.
    await app.kit.nav.reLaunch('/' + GUIDE)
    await app.tick(0)
    if ([ag, authority, startup].some((o) => o?.body === error)) {
      // the message stays up over the guide until the customer closes it
      expect(app.routes()).toEqual([GUIDE, 'pages/modal/modal'])
      expect(app.has('服务繁忙')).toBe(true)
      // Five seconds would be enough for the guide to move on by itself; the message still has to
      // be closed by hand.
      await app.tick(5000)
      expect(app.route()).toBe('pages/modal/modal')
      await app.tap('确认')
      await app.tick(0)
    }
    expect(app.routes()).toEqual([HOME])
    // Compares the order of the calls as well as their number.
    expect(app.server.requests.map((r) => r.path).filter((p) => [AGREEMENT, AUTHORITY, STARTUP].includes(p))).toEqual(
      asked,
    )
    // A failed call is reported by a toast, which does not stop the way home; an error answer
    // opens the message page instead.
    if ([ag, authority, startup].includes(failed)) expect(app.toasts.last()).toBe('访问失败!')
  })

  it('on a platform that is neither iOS nor Android, with the start-up content only', async () => {
    // One second of duration, so the home tab is there after two.
    const app = await launch({ platform: 'web', answers: { [STARTUP]: { results: [{ ...picture, duration: 1 }] } } })
    expect(app.server.count(AGREEMENT) + app.server.count(AUTHORITY)).toBe(0)
    expect(shownPicture(app)).toBe(picture.content)
    await app.tick(2000)
    expect(app.route()).toBe(HOME)
  })
})

describe('the start-up content', () => {
  // The web platform skips both prompts, which makes the start-up call the first step and keeps
  // these tests free of taps.
  const straightToStartup = (startup: unknown, log: HookLog = []) =>
    launch({ platform: 'web', log, answers: { [STARTUP]: startup } })

  it('shows the fallback picture while the server has not answered', async () => {
    // With no answers scripted the guide stays at its first step, so there is no countdown and no
    // badge yet.
    const app = await launch({ strictServer: true })
    expect(shownPicture(app)).toBe('/static/loginGuide.png')
    expect(app.page().find('.guide__badge')).toBeUndefined()
  })

  it('plays a video at once, looping and without controls', async () => {
    const app = await straightToStartup({
      results: [{ startupType: '2', duration: 5, content: 'https://cdn.example.com/startup.mp4' }],
    })
    const video = app.page().find('video') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/startup.mp4')
    // These are read as properties of the element, which tell the actual state and not just how
    // the attributes are written.
    expect([video.autoplay, video.loop, video.controls]).toEqual([true, true, false])
    expect(shownPicture(app)).toBeUndefined()
  })

  it('runs the countdown over an empty area for an unknown kind of content', async () => {
    const app = await straightToStartup({
      results: [{ startupType: '3', duration: 2, content: 'https://cdn.example.com/x' }],
    })
    // Neither element may appear, yet the badge counts as usual, so an unknown kind cannot trap
    // the customer on the guide.
    expect(app.page().find('img, video')).toBeUndefined()
    expect(app.page().find('.guide__seconds')!.textContent).toBe('2')
    await app.tick(3000)
    expect(app.route()).toBe(HOME)
  })

  // The wait is the duration plus one second: 0 gives 1000 ms and the string "2" gives 3000 ms.
  // What is no number counts as 0.
  it.each([
    { duration: 0, homeAfter: 1000 },
    { duration: '2', homeAfter: 3000 },
    { duration: 'soon', homeAfter: 1000 },
  ])('with duration $duration opens the home tab after $homeAfter ms', async ({ duration, homeAfter }) => {
    const app = await straightToStartup({ results: [{ ...picture, duration }] })
    // Stopping one millisecond short and then adding it pins the exact moment, not just an upper
    // bound.
    await app.tick(homeAfter - 1)
    expect(app.route()).toBe(GUIDE)
    await app.tick(1)
    expect(app.route()).toBe(HOME)
  })

  it('goes home at once on a tap of the badge, and the countdown never fires afterwards', async () => {
    const log: HookLog = []
    const app = await straightToStartup({ results: [{ ...picture, duration: 5 }] }, log)
    // Leaves the countdown in the middle, with its timer still running.
    await app.tick(2000)
    await app.tapOn('.guide__badge')
    expect(app.routes()).toEqual([HOME])
    await app.tick(10000)
    // A countdown that fired after the tap would open the home tab a second time and add to this
    // log.
    expect(log).toEqual(['home:onLoad', 'home:onShow'])
    // Besides having no effect, the one-second timer has to be gone.
    expect(app.fakeClock.pending().filter((t) => t.every === 1000)).toEqual([])
  })

  it('does not react to taps on the picture itself', async () => {
    const app = await straightToStartup({ results: [picture] })
    await app.tapOn('img.guide__picture')
    expect(app.route()).toBe(GUIDE)
  })
})

describe('a guide that has been left', () => {
  it('does nothing with an answer that arrives after it was left for the sign-in page', async () => {
    const app = await launch({
      platform: 'web',
      fixtures: { [HOME]: fixturePage('home'), 'subPackages/login/login': fixturePage('login') },
      // The answer is held back for a second, which leaves time to go to another page while the
      // call is open.
      beforeStart: (t) => t.server.answer(STARTUP, { results: [picture] }, { delay: 1000 }),
    })
    app.enterAddress('subPackages/login/login')
    await app.settle()
    expect(app.routes()).toEqual(['subPackages/login/login'])
    // Long enough for the late answer at 1000 ms and the four seconds of countdown it would start,
    // so a guide still at work would have opened the home tab by then.
    await app.tick(10000)
    expect(app.routes()).toEqual(['subPackages/login/login'])
  })
})

describe('the splash screen', () => {
  it('closes 3000 ms after the guide loads, whatever the steps are doing', async () => {
    // Without scripted answers the guide does not get past its first step, which shows that the
    // splash timer does not depend on the steps.
    const app = await launch({ strictServer: true })
    await app.tick(2999)
    expect(app.app.splashClosed).toBe(0)
    await app.tick(1)
    expect(app.app.splashClosed).toBe(1)
    await app.tick(10000)
    // Still 1 after ten more seconds: the timer fires once and does not repeat.
    expect(app.app.splashClosed).toBe(1)
  })

  it('still closes when the home tab came first', async () => {
    const app = await openApp({ platform: 'ios', address: HOME, fixtures: { [HOME]: fixturePage('home') } })
    // A failed agreement call is the shortest way home, so the guide is gone well before its three
    // seconds are over.
    app.server.answer(AGREEMENT, {}, { fail: true })
    // The launch on the home tab may have closed the splash screen already, so the test counts
    // from here and not from 0.
    const before = app.app.splashClosed
    await app.kit.nav.reLaunch('/' + GUIDE)
    await app.settle()
    expect(app.route()).toBe(HOME)
    // The time runs from the guide's load, not from the arrival at the home tab, and leaving the
    // guide does not cancel it.
    await app.tick(2999)
    expect(app.app.splashClosed).toBe(before)
    await app.tick(1)
    expect(app.app.splashClosed).toBe(before + 1)
  })
})

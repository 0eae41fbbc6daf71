// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { CUSTOMER, homePopup, openHome, type HomeApp } from './homeTesting'
import * as activityApi from '@/api/activity'
import * as custApi from '@/api/cust'
import * as userApi from '@/api/user'

const GET = userApi.getPopup
/**
 * Covers three cleaning cases at once: an upper-case tag, a script element and a link with a
 * javascript: address. It has no readType, so a test adds the one it needs.
 */
const TEXT_POPUP = {
  id: 'p1',
  popupType: '0',
  popupText:
    '<p>新春<IMG src="https://x.test/a.png">特惠</p><script>steal()</script><a href="javascript:go()">看看</a>',
  jumpType: '0',
}
/**
 * Months count from zero, so this is 3 March 2027, 09:30 local time.
 */
const MORNING = new Date(2027, 2, 3, 9, 30).getTime()

function shown(app: HomeApp): boolean {
  return app.popup().mask
}

describe('the server pop-up', () => {
  it('is fetched once on load for a signed-in customer, and not on every show', async () => {
    const app = await openHome({ answers: { [GET]: { ...TEXT_POPUP, readType: '2' } } })
    expect(app.server.all(GET).map((r) => r.query)).toEqual([{ popupScope: '0' }])
    // Leaving for another page and coming back shows the tab a second time. The count stays at 1,
    // so the request hangs on the load and not on the show.
    await app.open('/subPackages/order/orderDetail?chargeOrderNo=1')
    await app.back()
    expect(app.server.count(GET)).toBe(1)
  })

  it('shows rich text made safe, its pictures marked for the widget, and reports a "0" pop-up as read once it is up', async () => {
    let upWhenRead: boolean | undefined
    const app = await openHome({
      answers: { [GET]: { ...TEXT_POPUP, readType: '0' } },
      // The handler has to be installed before the tab loads, because the read report goes out
      // while openHome is still running.
      before: (a) =>
        a.server.handle(userApi.readPopup, () => {
          // The mask is sampled when the report reaches the server. Looking at it afterwards could
          // not tell whether the report went out before or after the pop-up opened.
          upWhenRead = homePopup(a).mask
          return { body: {} }
        }),
    })
    expect(shown(app)).toBe(true)
    expect(upWhenRead).toBe(true)
    // The script goes together with its content, while the link loses its tag but keeps its text.
    // The picture stays and gains the class rich-img.
    expect(app.find('.vtn-popup__rich')!.innerHTML).toBe(
      '<p>新春<img src="https://x.test/a.png" class="rich-img">特惠</p>看看',
    )
    const read = app.server.last(userApi.readPopup)!
    expect([read.method, read.body]).toEqual(['POST', { popupId: 'p1' }])
  })

  it('splits the lists of a picture pop-up', async () => {
    const record = {
      id: 'p2',
      readType: '2',
      popupType: '1',
      popupImage: 'https://x.test/1.png,https://x.test/2.png',
      popupUrl: 'https://x.test/a,https://x.test/b',
      jumpMini: 'page?pages/mine/mine',
      jumpType: '1',
    }
    const app = await openHome({ answers: { [GET]: record } })
    expect(app.findAll('.vtn-popup__picture').map((i) => i.getAttribute('src'))).toEqual([
      'https://x.test/1.png',
      'https://x.test/2.png',
    ])
    expect(app.server.count(userApi.readPopup)).toBe(0)
    ;(app.findAll('.vtn-popup__picture')[1] as HTMLElement).click()
    await app.settle()
    expect(app.route()).toBe('pages/linkPage/linkPage')
    expect(app.page().vm.values).toEqual({ linkUrl: 'https://x.test/b' })
  })

  it.each([
    ['an unknown read type', { ...TEXT_POPUP, readType: '9' }],
    ['no record', {}],
    ['an error', { code: '500', message: '失败' }],
  ])('shows nothing for %s', async (_, answer) => {
    const app = await openHome({ answers: { [GET]: answer } })
    // The empty record has no readType at all, so a missing value must be treated like the unknown
    // '9'.
    expect(shown(app)).toBe(false)
    expect(app.server.count(userApi.readPopup)).toBe(0)
  })

  it('shows a "2" pop-up again at every sign-in', async () => {
    const app = await openHome({ answers: { [GET]: { ...TEXT_POPUP, readType: '2' } } })
    // Without closing it here, the mask left over from the first showing would satisfy the last
    // check.
    app.popup().close()
    await app.store.dispatch('LOG_OUT')
    app.store.commit('LOG_IN')
    await app.settle()
    expect(app.server.count(GET)).toBe(2)
    expect(shown(app)).toBe(true)
  })

  // the customer record comes first, the pop-up after it: the pop-up still belongs to the customer
  it.each([
    ['"0"', '0', 1],
    ['"1"', '1', 0],
    ['"2"', '2', 0],
  ])(
    'shows a %s pop-up asked for at sign-in before the customer record arrived, reported as read only for "0"',
    async (_, readType, reads) => {
      const app = await openHome({ signedIn: false, now: MORNING })
      expect(app.server.count(GET)).toBe(0)
      // The 200 ms delay leaves the pop-up request open while the customer record arrives, which
      // the account check below confirms before the clock moves on.
      app.server.answer(GET, { ...TEXT_POPUP, readType }, { delay: 200 })
      app.storage.set('accessToken', 'token-13800000001')
      await app.store.dispatch('LOG_IN')
      await app.settle()
      expect(app.store.state.userInfo.customerAccount).toBe('13800000001')
      await app.tick(200)
      expect(shown(app)).toBe(true)
      expect(app.server.count(userApi.readPopup)).toBe(reads)
    },
  )

  it('shows the pop-up at a launch where the tab asks for it before the customer record arrived', async () => {
    const app = await openHome({
      over: 'pages/home/home',
      // The delays must be set before the start: the record comes after 100 ms and the pop-up
      // after 200 ms, so the tick of 200 below delivers both in that order.
      beforeStart: (t) => {
        t.server.answer(custApi.detail, CUSTOMER, { delay: 100 })
        t.server.answer(GET, { ...TEXT_POPUP, readType: '2' }, { delay: 200 })
      },
    })
    expect(app.server.count(GET)).toBe(1)
    await app.tick(200)
    expect(app.store.state.userInfo.customerAccount).toBe(CUSTOMER.customerAccount)
    expect(shown(app)).toBe(true)
  })

  it.each([
    ['signs out', false],
    ['signs out and another customer signs in', true],
  ])('drops the pop-up of a customer who %s before it arrives', async (_, another) => {
    const app = await openHome({ signedIn: false })
    // Pop-up pA is held back for 500 ms and answered once, so it is still on its way at sign-out,
    // and a later request can get pB instead.
    app.server.answerOnce(GET, { ...TEXT_POPUP, id: 'pA', readType: '0' }, { delay: 500 })
    app.storage.set('accessToken', 'token-13800000001')
    await app.store.dispatch('LOG_IN')
    await app.settle()
    await app.store.dispatch('LOG_OUT')
    if (another) {
      app.storage.set('accessToken', 'token-b')
      app.server.answer(custApi.detail, { userId: 'u2', customerAccount: '13900000002' })
      app.server.answer(GET, { ...TEXT_POPUP, id: 'pB', readType: '0', popupText: '<p>B</p>' })
      await app.store.dispatch('LOG_IN')
      await app.settle()
    }
    // The answer for pA falls due here. It must be neither shown nor reported as read: the list of
    // reports is empty, or holds pB alone when a second customer has signed in.
    await app.tick(500)
    expect(app.server.all(userApi.readPopup).map((r) => r.body)).toEqual(another ? [{ popupId: 'pB' }] : [])
    expect(shown(app)).toBe(another)
    if (another) expect(app.find('.vtn-popup__rich')!.innerHTML).toBe('<p>B</p>')
  })

  it('is closed when the tab is hidden', async () => {
    const app = await openHome({ answers: { [GET]: { ...TEXT_POPUP, readType: '2' } } })
    await app.open('/subPackages/order/orderDetail?chargeOrderNo=1')
    expect(shown(app)).toBe(false)
  })

  it('shows a "1" pop-up once a calendar day, across restarts', async () => {
    const popup = { [GET]: { ...TEXT_POPUP, readType: '1' } }
    const first = await openHome({ now: MORNING, answers: popup })
    expect(shown(first)).toBe(true)
    // signing in again the same day
    await first.store.dispatch('LOG_OUT')
    first.store.commit('LOG_IN')
    await first.settle()
    expect(first.server.count(GET)).toBe(2)
    expect(first.popup().mask).toBe(true) // still the first showing
    first.popup().close()

    // The snapshot is taken after the first showing and feeds both later apps, so the evening run
    // cannot influence the next-day run.
    const saved = first.textStore.dump()
    // 23:59:59 is still the same date, so nothing is shown. The next app starts two seconds later,
    // at 00:00:01, and shows the pop-up although less than 24 hours have passed since the morning:
    // the date counts, not the elapsed time.
    const evening = await openHome({
      rawStorage: saved,
      now: new Date(2027, 2, 3, 23, 59, 59).getTime(),
      answers: popup,
    })
    // The pop-up is requested but not shown, so the daily limit is applied to the answer and not
    // by leaving out the request.
    expect(evening.server.count(GET)).toBe(1)
    expect(shown(evening)).toBe(false)

    const nextDay = await openHome({ rawStorage: saved, now: new Date(2027, 2, 4, 0, 0, 1).getTime(), answers: popup })
    expect(shown(nextDay)).toBe(true)
  })
})

describe('the activity and the bottom picture', () => {
  const ACTIVITY = { id: 'a1', url: 'https://x.test/act', propagatePicture: 'https://x.test/p.jpg' }

  it('fetches the activity on every show while signed in and shows its picture', async () => {
    const app = await openHome({ answers: { [activityApi.getActivity]: { map: { success: true, result: ACTIVITY } } } })
    expect(app.server.last(activityApi.getActivity)!.query).toEqual({ cityCode: '194' })
    expect(app.find('.home__bottom')!.getAttribute('src')).toBe('https://x.test/p.jpg')
    await app.tapOn('.home__bottom')
    expect(app.route()).toBe('subPackages2/recommendedUser/activity/activityInvite')
    await app.back()
    // One request came from opening the tab and one from returning to it.
    expect(app.server.count(activityApi.getActivity)).toBe(2)
  })

  it.each([
    ['a map without success', { map: { success: false, result: ACTIVITY } }],
    ['a map without a result', { map: { success: true } }],
  ])('keeps the previous activity for %s', async (_, answer) => {
    // No activity was loaded before, so the standard picture and the plain invitation page remain.
    // The first case carries a complete result, which shows that success is required too.
    const app = await openHome({ answers: { [activityApi.getActivity]: answer } })
    expect(app.find('.home__bottom')!.getAttribute('src')).toBe('/static/invitationPage.jpg')
    await app.tapOn('.home__bottom')
    expect(app.route()).toBe('subPackages2/recommendedUser/inviteFriend')
  })

  it('leads a signed-out customer to the sign-in page and asks for no activity', async () => {
    const app = await openHome({ as: null })
    expect(app.server.count(activityApi.getActivity)).toBe(0)
    expect(app.server.count(GET)).toBe(0)
    await app.tapOn('.home__bottom')
    expect(app.route()).toBe('subPackages/login/login')
  })
})

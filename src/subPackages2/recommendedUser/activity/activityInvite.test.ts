/*
 * Opens the invitation page over the home tab with a scripted activity answer, and checks what it
 * loads, shows and shares. The activity supplies the two pictures as well as the address and id
 * that go into the shared path, so without one the page shows no pictures and shares nothing.
 */
import { describe, expect, it } from 'vitest'
import { openPage, SEEDED_ACCOUNT as ACCOUNT } from '@/kit/testing/openPage'
import * as activityApi from '@/api/activity'

/**
 * The address has a query and a fragment of its own, so a shared link cut off at & or # would
 * show.
 */
const ACTIVITY = {
  id: 'a17',
  url: 'https://act.voltaryn.com/p?from=app&x=1#top',
  headerPicture: '/pic/head.png',
  footerPicture: '/pic/foot.png',
}

async function open(answer: unknown = { map: { success: true, result: ACTIVITY } }) {
  const app = await openPage('/subPackages2/recommendedUser/activity/activityInvite', {
    over: 'pages/home/home',
    answers: { [activityApi.getActivity]: answer },
  })
  return app
}

describe('the activity invitation', () => {
  it('loads the activity of its fixed city on every show, without the indicator', async () => {
    const app = await open()
    expect(app.server.last(activityApi.getActivity)!.query).toEqual({ cityCode: '194' })
    // Taken after the opening, so the indicator check below covers the reload on return.
    const before = app.loading.log.length
    expect(app.find('.activity-invite__header')!.getAttribute('src')).toBe('/pic/head.png')
    expect(app.find('.activity-invite__footer')!.getAttribute('src')).toBe('/pic/foot.png')
    await app.kit.nav.navigateTo('/subPackages/order/orderDetail')
    await app.back()
    expect(app.server.count(activityApi.getActivity)).toBe(2)
    expect(app.loading.log.slice(before).filter((l) => l.shown)).toEqual([])
  })

  it('shares the activity page with the whole address and this customer as promoter', async () => {
    const app = await open()
    await app.tap('立即邀请')
    const path = app.shares.last()!.miniProgram.path
    expect(path.startsWith('/pages/linkPage/activityLinkPage?linkUrl=')).toBe(true)
    const linkUrl = decodeURIComponent(path.split('linkUrl=')[1])
    // Address, activity id and account are joined by ///, in this order.
    expect(linkUrl).toBe(`${ACTIVITY.url}///a17///${ACCOUNT}`)
    expect(app.shares.last()).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      title: 'Voltaryn',
      imageUrl: '/subPackages2/static/shareImage.png',
    })
  })

  it('holds the button back and shows no pictures while no activity is known', async () => {
    // The result is complete here; success: false alone must make the page treat the activity as
    // unknown.
    const app = await open({ map: { success: false, result: ACTIVITY } })
    await app.tap('立即邀请')
    expect(app.shares.calls).toEqual([])
    expect(app.find('.activity-invite__header')).toBeUndefined()
  })

  it('goes back one page', async () => {
    const app = await open()
    await app.tap('返回')
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

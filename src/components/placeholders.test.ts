/*
 * Mounts the two placeholder widgets at given page routes and checks the text, the picture and the
 * navigation they give.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import NoLogin from './NoLogin.vue'
import NoRecord from './NoRecord.vue'
import { widgetHost } from '@/kit/testing/widgetHost'

describe('the empty-list placeholder', () => {
  // The two routes lie in different subpackages, and the expected picture path starts with the
  // root of the route it is shown on.
  it.each([
    ['subPackages/mine/mineAddr', '/subPackages/static/warn.png'],
    ['subPackages2/recommendedUser/recommendedUser', '/subPackages2/static/warn.png'],
  ])('on %s shows %s and 暂无记录', async (route, picture) => {
    const app = await openApp({ address: route, fixtures: { [route]: widgetHost(NoRecord, {}, [], []) } })
    expect(app.find('.no-record__picture')!.getAttribute('src')).toBe(picture)
    expect(app.find('.no-record')!.textContent).toBe('暂无记录')
  })
})

describe('the sign-in placeholder', () => {
  it('tells the customer to sign in and opens the sign-in page', async () => {
    const route = 'pages/order/order'
    const app = await openApp({
      address: route,
      fixtures: { [route]: widgetHost(NoLogin, {}, [], []), 'subPackages/login/login': fixturePage('login') },
    })
    expect(app.find('.no-login')!.textContent).toBe('还没登录账号哦!点我登录')
    await app.tap('点我登录')
    // The order page stays beneath the sign-in page, so the route list holds both, the newest
    // last.
    expect(app.routes()).toEqual([route, 'subPackages/login/login'])
  })
})

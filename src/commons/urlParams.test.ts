import { describe, expect, it } from 'vitest'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { replaceUrlParam } from './urlParams'
import { homeTab as HOME } from '@/routes'

const DETAIL = 'subPackages/order/orderDetail'

describe('replaceUrlParam', () => {
  it.each([
    { name: 'b', value: '2', address: '/p?a=1&b=1', result: '/p?a=1&b=2' },
    { name: 'B', value: '2', address: '/p?a=1&b=1&c=3', result: '/p?a=1&b=2&c=3' },
    { name: 'b', value: '2', address: '/p?a=1', result: '/p?a=1&b=2' },
    { name: 'b', value: 2, address: '/p', result: '/p?b=2' },
    { name: 'a', value: '2', address: '/p?a=1', result: '/p?a=1&a=2' },
    { name: 'a', value: '1', address: '/p?a=1', result: undefined },
    { name: 'x.y', value: '1', address: '/p?a=1&xzy=5', result: '/p?a=1&xzy=5&x.y=1' },
    { name: 'b', value: '$&', address: '/p?a=1&b=1', result: '/p?a=1&b=$&' },
  ])('sets $name=$value in $address', ({ name, value, address, result }) => {
    expect(replaceUrlParam(name, value, address)).toBe(result)
  })
})

describe('reparseUrl', () => {
  function start(opts: OpenAppOptions = {}) {
    return openApp({
      address: HOME,
      fixtures: { [HOME]: fixturePage('home'), [DETAIL]: fixturePage('detail') },
      ...opts,
    })
  }

  it('reopens the current page once with the stored parameters, which cannot add parameters of their own', async () => {
    const app = await start({ storage: { urlParam: { city: '厦门', next: 'a&b=1' } } })
    await app.open(`/${DETAIL}?chargeOrderNo=A1&title=Order charge`)
    await app.services.common.reparseUrl()
    await app.settle()
    expect(app.routes()).toEqual([HOME, DETAIL])
    expect(app.page().vm.query).toEqual({
      chargeOrderNo: 'A1',
      title: 'Order charge',
      city: '%E5%8E%A6%E9%97%A8',
      next: 'a%26b%3D1',
      isReload: 'true',
    })

    await app.services.common.reparseUrl()
    await app.settle()
    expect(app.kit.nav.getCurrentPages()).toHaveLength(2)
    expect(app.page().vm.query.isReload).toBe('true')
  })

  it('restarts the stack for a tab page', async () => {
    const app = await start({ storage: { urlParam: { from: 'share' } } })
    await app.services.common.reparseUrl()
    await app.settle()
    expect(app.routes()).toEqual([HOME])
    expect(app.page().vm.query).toEqual({ from: 'share', isReload: 'true' })
  })

  it.each([{ stored: undefined }, { stored: 'text' }, { stored: ['a'] }])(
    'does nothing with $stored stored',
    async ({ stored }) => {
      const app = await start({ storage: stored === undefined ? {} : { urlParam: stored } })
      const page = app.page().vm
      await app.services.common.reparseUrl()
      await app.settle()
      expect(app.page().vm).toBe(page)
    },
  )
})

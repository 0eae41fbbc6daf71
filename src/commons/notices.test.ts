import { describe, expect, it, vi } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { homeTab as HOME } from '@/routes'

const start = () => openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home') } })

describe('notices of the common services', () => {
  it('reaches pages under their own member names', async () => {
    const app = await start()
    const vm = app.page().vm
    const { common } = app.services
    expect([vm.$log, vm.$toast, vm.$modal, vm.$loading, vm.$common]).toEqual([
      common.log,
      common.toast,
      common.modal,
      common.loading,
      common,
    ])
    expect([vm.$chooseLocation, vm.$reparseUrl, vm.$replaceUrlParam]).toEqual([
      common.chooseLocation,
      common.reparseUrl,
      common.replaceUrlParam,
    ])
  })

  it('logs nothing unless the debug switch is on', async () => {
    const app = await start()
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    app.services.common.log('quiet')
    app.services.common.debug = true
    app.services.common.log('loud')
    expect(out.mock.calls).toEqual([['loud']])
    out.mockRestore()
  })

  it('shows the platform dialog and hands its answer to success', async () => {
    const app = await start()
    const success = vi.fn()
    app.services.common.modal({ title: '提示', content: '支付成功', showCancel: false, success })
    expect(app.dialogs.last()).toEqual({ title: '提示', content: '支付成功', showCancel: false })
    app.dialogs.confirm()
    await app.settle()
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })

  it.each([
    { hideTimeout: 3000, hiddenAfter: 3000 },
    { hideTimeout: undefined, hiddenAfter: 10000 },
    { hideTimeout: 'soon' as unknown as number, hiddenAfter: 10000 },
  ])(
    'hides the loading indicator after $hiddenAfter ms for hideTimeout $hideTimeout',
    async ({ hideTimeout, hiddenAfter }) => {
      const app = await start()
      app.services.common.loading({ title: '加载中', mask: true, hideTimeout })
      expect(app.loading).toMatchObject({ visible: true, title: '加载中', mask: true })
      await app.tick(hiddenAfter - 1)
      expect(app.loading.visible).toBe(true)
      await app.tick(1)
      expect(app.loading.visible).toBe(false)
    },
  )
})

/*
 * Drives the dialog page through the store's open action, the way a calling page does. A dialog is
 * a page of its own on the route stack, so the tests watch the routes as well as the text. Confirm
 * and cancel callbacks run once the dialog has left the stack, which lets them navigate from the
 * caller's page. Simple fixture pages stand in for home, detail and cancel, and can log their show
 * and hide hooks.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing/openPage'
import { fixturePage, type HookLog } from '@/kit/testing/fixtures'
import type { PopupOptions } from '@/store/popup'
import { homeTab as HOME } from '@/routes'

const DETAIL = 'subPackages/order/orderDetail'
const CANCEL = 'subPackages/order/orderCancel'

async function start(log: HookLog = []) {
  // the page below the dialogs is a stand-in too
  return openPage(DETAIL, {
    as: null,
    over: HOME,
    fixtures: {
      [HOME]: fixturePage('home', log),
      [DETAIL]: fixturePage('detail', log),
      [CANCEL]: fixturePage('cancel', log),
    },
  })
}

/**
 * The dispatch is deliberately not awaited; settle gives the dialog page time to open before the
 * test goes on.
 */
async function ask(app: Awaited<ReturnType<typeof start>>, options: PopupOptions) {
  void app.store.dispatch('open', options)
  await app.settle()
}

describe('the custom dialog', () => {
  it('shows a title with the default buttons, and a tap beside it closes it', async () => {
    const app = await start()
    await ask(app, { title: '是否确认取消订单' })
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.page().text()).toBe('是否确认取消订单 取消 确认')
    // The colour may be read back as hex or as rgb, so both spellings are accepted: #2878ff is 40,
    // 120, 255.
    expect(app.page().byText('确认')!.getAttribute('style')).toMatch(/#2878ff|rgb\(40, 120, 255\)/i)
    expect(app.page().byText('取消')!.getAttribute('style')).toMatch(/#222|rgb\(34, 34, 34\)/i)
    // the caller's page is still drawn under the mask
    expect(app.has('page detail')).toBe(true)
    await app.page().tapOn('.modal-mask')
    expect(app.route()).toBe(DETAIL)
  })

  it('with one button and a fixed mask stays until the button is tapped', async () => {
    const app = await start()
    await ask(app, { content: '注册成功,立即前往登陆', showCancel: false, maskClick: false, title: '' })
    expect(app.page().text()).toBe('注册成功,立即前往登陆 确认')
    // One check of the route covers both steps. Had this tap closed the dialog, the back step
    // after it would have left the detail page too, and the route would be the home tab.
    await app.page().tapOn('.modal-mask')
    await app.back()
    // the back key closes a dialog: it is not a quit page
    expect(app.route()).toBe(DETAIL)
  })

  it('runs confirm only after the page below is shown again', async () => {
    const log: HookLog = []
    const app = await start(log)
    // Emptying the array in place drops the hooks of the opening while the fixture pages keep
    // writing to the same array; a new array would stay empty.
    log.length = 0
    await ask(app, { title: '下单失败', showCancel: false, confirm: () => log.push('confirm') })
    expect(log).toEqual(['detail:onHide'])
    await app.tap('确认')
    expect(log).toEqual(['detail:onHide', 'detail:onShow', 'confirm'])
  })

  it('lets a callback step back from the caller to the page below it', async () => {
    const app = await start()
    await ask(app, {
      title: '该订单已退单',
      confirmText: '好的',
      cancelText: '不,谢谢',
      // The dialog is already off the stack when this runs, so one step back removes the detail
      // page and leaves home. Run any earlier, it would merely close the dialog.
      confirm: () => void app.kit.nav.navigateBack(),
      cancel: () => void app.kit.nav.navigateTo('/subPackages/order/orderCancel?chargeOrderNo=A1'),
    })
    await app.tap('好的')
    expect(app.routes()).toEqual([HOME])

    // The first half removed the detail page, so it is opened again to give the second dialog a
    // caller.
    await app.open('/subPackages/order/orderDetail')
    await ask(app, {
      title: 'again',
      cancelText: '不,谢谢',
      cancel: () => void app.kit.nav.navigateTo('/subPackages/order/orderCancel?chargeOrderNo=A1'),
    })
    await app.tap('不,谢谢')
    expect(app.routes()).toEqual([HOME, DETAIL, CANCEL])
  })

  it('closes on cancel when no callback was given', async () => {
    const app = await start()
    await ask(app, { title: '是否确认删除该账号' })
    await app.tap('取消')
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('stacks two dialogs, each answering with its own record', async () => {
    const answered: string[] = []
    const app = await start()
    // Both dialogs are opened before anything settles, so the second is requested before the first
    // page is up. Each must still keep its own record: the later one lies on top and answers
    // first, hence 'second' before 'first'.
    void app.store.dispatch('open', {
      title: '提示',
      content: '服务器错误',
      showCancel: false,
      confirm: () => answered.push('first'),
    })
    void app.store.dispatch('open', { title: '下单失败', showCancel: false, confirm: () => answered.push('second') })
    await app.settle()
    expect(app.routes()).toEqual([HOME, DETAIL, 'pages/modal/modal', 'pages/modal/modal'])
    expect(app.page().text()).toContain('下单失败')
    await app.page().tap('确认')
    expect(app.page().text()).toContain('服务器错误')
    await app.page().tap('确认')
    expect(answered).toEqual(['second', 'first'])
    expect(app.route()).toBe(DETAIL)
  })

  it('ignores a second tap while it is closing', async () => {
    let calls = 0
    const app = await start()
    await ask(app, { title: 'x', showCancel: false, confirm: () => calls++ })
    const button = app.page().byText('确认')!
    // Two clicks on the same element with no wait between them reach the dialog before it has
    // closed, yet confirm may run once and a single page may be left.
    button.click()
    button.click()
    await app.settle()
    expect(calls).toBe(1)
    expect(app.route()).toBe(DETAIL)
  })

  it('never shows a record again once it has been shown: a later opening without a record closes at once', async () => {
    let calls = 0
    const app = await start()
    await ask(app, { title: '是否取消订单 C9', confirm: () => calls++ })
    await app.tap('取消')
    expect(app.store.state.customPopup).toBeNull()
    // Opens the dialog page directly, with no record in the store. It has to close itself and
    // return to the detail page, without running the confirm of the dialog answered before.
    await app.open('/pages/modal/modal')
    expect(app.route()).toBe(DETAIL)
    expect(calls).toBe(0)
  })
})

/*
 * Exercises withdrawing an order, from the order detail through its confirm dialog to the cancel
 * page, and back again. `openCancel` builds the app with canned server answers and walks that
 * path, so a test starts on the cancel page with the reasons available. The tests then choose a
 * reason, submit, and inspect the request body, the toasts, the loading indicator, the dialogs and
 * the page stack. An accepted request does not end the flow: the page waits for a pushed message,
 * or for its own check of the order after 5 s. Time moves through `app.tick`, so the order of
 * answers, taps, pushes and ticks within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL, ON_THE_WAY, openDetail, type DetailApp } from './detailTesting'
import * as commonApi from '@/api/common'
import * as orderApi from '@/api/order'

const CANCEL = 'subPackages/order/orderCancel'
const MODAL = 'pages/modal/modal'
/**
 * `inputFlag` decides whether a reason needs typed text: choosing r2 ('1') shows the textarea, and
 * choosing r1 ('0') removes it.
 */
const REASONS = {
  result: [
    { id: 'r1', reason: '不需要了', inputFlag: '0' },
    { id: 'r2', reason: '其他原因', inputFlag: '1' },
  ],
}
const ORDER = { ...ON_THE_WAY, carModel: 'Model Y' }

/**
 * `answers` is spread after the default reasons, so a test can add replies or replace the reasons
 * themselves. The two taps open the confirm dialog on the detail and accept it, which leads to the
 * cancel page.
 */
async function openCancel(answers: Record<string, unknown> = {}): Promise<DetailApp> {
  const app = await openDetail({
    order: ORDER,
    real: [CANCEL],
    answers: { [commonApi.chargebackReason]: REASONS, ...answers },
  })
  await app.tap('取消订单')
  await app.tap('确认')
  return app
}

describe('cancelling an order', () => {
  it('shows the order and the reasons, asking for both before it sends', async () => {
    const app = await openCancel()
    expect(app.route()).toBe(CANCEL)
    const page = app.page()
    for (const t of [
      '退单信息',
      '类型: 立即充',
      '地址: 厦门市思明区软件园二期',
      '联系电话: 13800000001',
      '车牌: 闽D12345',
      '车型: Model Y',
      '选择退单原因',
      '不需要了',
      '其他原因',
    ])
      expect(page.has(t), t).toBe(true)
    // Nothing is chosen yet, so the missing reason is reported first. Once r2 is chosen, the empty
    // text is what blocks the second submit, and the count of 0 proves that neither attempt
    // reached the server.
    await app.tap('提交')
    expect(app.toasts.lastOptions()).toEqual({ title: '请选择退单原因！', icon: 'none' })
    await app.tap('其他原因')
    expect(page.find('textarea')!.getAttribute('maxlength')).toBe('100')
    await app.tap('提交')
    expect(app.toasts.lastOptions()).toEqual({ title: '请输入退单原因！', icon: 'none' })
    expect(app.server.count(orderApi.chargeBack)).toBe(0)
  })

  it('keeps the typed text across reasons and always sends it', async () => {
    const app = await openCancel({ [orderApi.chargeBack]: { isChargeBack: true } })
    await app.tap('其他原因')
    await app.type('请输入原因', '临时有事')
    await app.tap('不需要了')
    expect(app.page().find('textarea')).toBeUndefined()
    await app.tap('提交')
    const req = app.server.last(orderApi.chargeBack)!
    // r1 takes no text, yet `otherReason` still carries what was typed under r2. `deductFlag` is
    // empty on a first request because the server has not given one yet.
    expect([req.method, req.body]).toEqual([
      'POST',
      { chargeOrderNo: 'CO1', deductFlag: '', reasonId: 'r1', otherReason: '临时有事' },
    ])
  })

  it('asks again when delivery costs a fee, resending with the flag the server gave', async () => {
    const app = await openCancel()
    // The first submit meets the refusal with D1 and the resend meets the lasting acceptance.
    app.server.answerOnce(orderApi.chargeBack, { isChargeBack: false, deductFlag: 'D1' })
    app.server.answer(orderApi.chargeBack, { isChargeBack: true })
    await app.tap('不需要了')
    await app.tap('提交')
    expect(app.loading.visible).toBe(false)
    expect(app.dialog()).toBe('订单已在配送中，退单将收取配送费 是否继续？ 取消 确认')
    await app.tap('确认')
    expect(app.server.last(orderApi.chargeBack)!.body).toMatchObject({ deductFlag: 'D1', reasonId: 'r1' })
    // The indicator is back although the resend was accepted, since acceptance still leaves the
    // outcome to wait for.
    expect(app.loading).toMatchObject({ visible: true, title: '请稍等', mask: true })
  })

  it('without a socket answer checks the order after 5 s and goes back once it is withdrawn', async () => {
    const app = await openCancel({ [orderApi.chargeBack]: { isChargeBack: true } })
    await app.tap('不需要了')
    await app.tap('提交')
    // Changed after the submit, so the page learned of state '5' from its delayed check and not
    // from its opening load. `loads` is the baseline for counting that one extra request.
    app.server.answer(orderApi.orderView, { ...ORDER, orderState: '5' })
    const loads = app.server.count(orderApi.orderView)
    // 4999 ms plus 1 ms pins the delay at exactly 5 s; a shorter timer would already have put a
    // dialog over the page.
    await app.tick(4999)
    expect(app.route()).toBe(CANCEL)
    await app.tick(1)
    expect(app.server.count(orderApi.orderView)).toBe(loads + 1)
    expect(app.loading.visible).toBe(false)
    expect(app.dialog()).toBe('该订单已退单 确认')
    // a late outcome does not close the detail too
    await app.push({ contentCode: '12', contentMessage: '退单成功' })
    await app.tap('确认')
    expect(app.routes()).toEqual(['pages/home/home', DETAIL])
    expect(app.page().has('退单')).toBe(true)
  })

  it.each([
    [
      '"8" with a title',
      { contentCode: '8', contentTitle: '退单成功', contentMessage: '已为您取消' },
      '退单成功 已为您取消 确认',
    ],
    ['"12" without one', { contentCode: '12', contentTitle: '', contentMessage: '订单已取消' }, '提示 订单已取消 确认'],
  ])('%s ends the wait and goes back on confirm, whichever order it names', async (_, frame, dialog) => {
    const app = await openCancel({ [orderApi.chargeBack]: { isChargeBack: true } })
    await app.tap('不需要了')
    await app.tap('提交')
    await app.push(frame)
    expect(app.loading.visible).toBe(false)
    expect(app.dialog()).toBe(dialog)
    await app.tap('确认')
    expect(app.route()).toBe(DETAIL)
    // Runs well past the 5 s check, which must not open a dialog or go back a second time after
    // the push has settled the wait.
    await app.tick(10000)
    expect(app.route()).toBe(DETAIL)
  })

  it('hears the outcome while a dialog covers it', async () => {
    const app = await openCancel({ [orderApi.chargeBack]: { isChargeBack: false, deductFlag: 'D1' } })
    await app.tap('不需要了')
    await app.tap('提交')
    expect(app.route()).toBe(MODAL)
    await app.push({ contentCode: '12', contentMessage: '订单已取消' })
    // The outcome dialog is stacked on the unanswered fee question, so one confirm has to unwind
    // both dialogs and the cancel page.
    expect(app.routes().slice(-2)).toEqual([MODAL, MODAL])
    expect(app.dialog()).toBe('提示 订单已取消 确认')
    // its confirm leaves the page itself, not only the question beneath
    await app.tap('确认')
    expect(app.routes()).toEqual(['pages/home/home', DETAIL])
  })

  it('announces an order already withdrawn at once', async () => {
    const app = await openDetail({ order: ORDER, real: [CANCEL], answers: { [commonApi.chargebackReason]: REASONS } })
    await app.tap('取消订单')
    // Set between the two taps: the detail was loaded with the order still active, and the cancel
    // page finds state '5' when it loads the order itself.
    app.server.answer(orderApi.orderView, { ...ORDER, orderState: '5' })
    await app.tap('确认')
    expect(app.dialog()).toBe('该订单已退单 确认')
  })

  it.each([
    ['an error code', { body: { code: '500', message: '退单失败' } }],
    ['a failed transfer', { body: {}, fail: true }],
  ] as [string, { body: unknown; fail?: boolean }][])(
    'hides the indicator after %s and keeps the choice',
    async (_, reply) => {
      const app = await openCancel()
      app.server.answer(orderApi.chargeBack, reply.body, reply.fail ? { fail: true } : {})
      await app.tap('不需要了')
      await app.tap('提交')
      expect(app.loading.visible).toBe(false)
      // The branch lets both cases share one body: a dialog is closed if the failure raised one,
      // and otherwise the cancel page is already on top.
      if (app.route() === MODAL) await app.tap('确认')
      expect(app.route()).toBe(CANCEL)
      // `find` yields the first radio, which is r1, the reason chosen before the failure.
      expect((app.page().find('input[type=radio]') as HTMLInputElement).checked).toBe(true)
    },
  )
})

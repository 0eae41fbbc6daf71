/*
 * Exercises the centred dialog in its input and pay modes by logging the events it sends to its
 * host. Because the host here never reacts, the dialog stays on screen after each event, which
 * lets one test tap several times in a row.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import PopCenter from './PopCenter.vue'
import { widgetHost, type EventLog } from '@/kit/testing/widgetHost'

const PAGE = 'pages/mine/mine'

async function place(props: Record<string, unknown>) {
  const log: EventLog = []
  const app = await openApp({
    address: PAGE,
    fixtures: { [PAGE]: widgetHost(PopCenter, props, ['onOk', 'weChatPay', 'close'], log) },
  })
  return { app, log }
}

describe('the centred dialog', () => {
  // The first tap comes before any typing, so the empty text must be handed over rather than held
  // back.
  it('in input mode hands over what was typed, also an empty field', async () => {
    const { app, log } = await place({ title: '会员激活', placeholder: '请输入激活码' })
    expect(app.has('会员激活')).toBe(true)
    await app.tap('确认')
    await app.type('请输入激活码', 'VTN-8812')
    await app.tap('确认')
    expect(log).toEqual([
      ['onOk', ''],
      ['onOk', 'VTN-8812'],
    ])
    // the widget neither clears the field nor hides itself
    expect((app.find('input') as HTMLInputElement).value).toBe('VTN-8812')
  })

  it('in pay mode shows the question and confirms the payment', async () => {
    const { app, log } = await place({ title: '￥88.00', placeholder: '请确认付款金额，是否确认支付', pay: true })
    expect(app.find('input')).toBeUndefined()
    expect(app.has('请确认付款金额，是否确认支付')).toBe(true)
    await app.tap('确认')
    // The whole log is compared: a payment carries no value and sends no onOk besides.
    expect(log).toEqual([['weChatPay']])
  })

  it('asks to close from the close icon and from beside the panel, not from inside it', async () => {
    const { app, log } = await place({ title: '充电卡充值', placeholder: '请输入充电卡密码' })
    await app.tapOn('.pop-center__panel')
    await app.tap('充电卡充值')
    // Both taps land inside the panel, so neither may reach the closing area around it.
    expect(log).toEqual([])
    await app.tapOn('.pop-center__close')
    await app.tapOn('.pop-center')
    // Exactly one event for each tap: the icon must not close a second time through the backdrop
    // around it.
    expect(log).toEqual([['close'], ['close']])
  })
})

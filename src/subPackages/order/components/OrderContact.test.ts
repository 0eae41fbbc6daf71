import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { widgetHost, type EventLog } from '@/kit/testing/widgetHost'
import { homeTab as HOME } from '@/routes'
import OrderContact from './OrderContact.vue'

const PAGE = 'subPackages/order/orderDetail'
const CHAT = 'subPackages/chat/chat'
const LIST = [
  { key: 0, value: '电话联系' },
  { key: 1, value: '在线联系' },
]
const BOTH = { chargeOrderNo: 'CO1', mobilePhone: '13900000009', servicePhone: '400-800-1234' }

async function place(props: Record<string, unknown>) {
  const log: EventLog = []
  const host = widgetHost(OrderContact, { list: LIST, order: BOTH, ...props }, ['call', 'update:open'], log)
  const app = await openApp({
    address: PAGE,
    fixtures: { [HOME]: fixturePage('home'), [PAGE]: host, [CHAT]: fixturePage('chat') },
  })
  return { app, log }
}

describe('the contact bar of an order', () => {
  it.each([
    ['both numbers', BOTH, false, ['联系充电员', '联系客服']],
    ['the deliverer only', { mobilePhone: '13900000009' }, false, ['联系充电员']],
    ['customer service only', { servicePhone: '400-800-1234' }, false, ['联系客服']],
    ['no number', { chargeOrderNo: 'CO1' }, false, []],
    ['a withdrawn order', BOTH, true, []],
  ])('with %s shows its buttons', async (_, order, cancelled, buttons) => {
    const { app } = await place({ order, cancelled })
    expect(app.findAll('.od-contact__button').map((b) => b.textContent)).toEqual(buttons)
  })

  it('asks the page to open the chooser and to call customer service', async () => {
    const { app, log } = await place({})
    await app.tap('联系充电员')
    await app.tap('联系客服')
    expect(log).toEqual([
      ['update:open', true],
      ['call', '400-800-1234', '确定联系客服？'],
    ])
  })

  it('from the chooser closes it and calls the deliverer, or opens the chat of the order', async () => {
    const phone = await place({ open: true })
    await phone.app.tap('确认')
    expect(phone.log).toEqual([
      ['update:open', false],
      ['call', '13900000009', '确定联系送电员？'],
    ])

    const chat = await place({ open: true })
    await chat.app.tap('在线联系')
    await chat.app.tap('确认')
    expect(chat.log).toEqual([['update:open', false]])
    expect(chat.app.route()).toBe(CHAT)
    expect(chat.app.page().vm.query).toEqual({ chargeOrderNo: 'CO1' })
  })
})

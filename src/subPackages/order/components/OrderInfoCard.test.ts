import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { widgetHost, type EventLog } from '@/kit/testing/widgetHost'
import { homeTab as HOME } from '@/routes'
import OrderInfoCard from './OrderInfoCard.vue'

const PAGE = 'subPackages/order/orderDetail'
const ORDER = {
  chargeOrderNo: 'CO1',
  orderState: '3',
  demandType: '0',
  contactPhone: '13800000001',
  mobilePhone: '13900000009',
  address: '软件园二期',
}

async function place(props: Record<string, unknown>) {
  const log: EventLog = []
  const app = await openApp({
    address: PAGE,
    fixtures: {
      [HOME]: fixturePage('home'),
      [PAGE]: widgetHost(OrderInfoCard, { order: ORDER, ...props }, ['copy', 'call', 'update:showPayDetail'], log),
    },
  })
  return { app, log }
}

describe('the order information card', () => {
  it.each([
    ['an order waiting for payment, unfolded', { unpaid: true, showPayDetail: true }, true, true],
    ['an order waiting for payment, folded', { unpaid: true, showPayDetail: false }, true, false],
    ['any other order, whatever the fold', { unpaid: false, showPayDetail: false }, false, true],
  ])('%s: the arrow %s, the rows below the number %s', async (_, props, arrow, rows) => {
    const { app } = await place(props)
    expect([app.find('.od-fold') !== undefined, app.has('联系方式'), app.has('服务地址')]).toEqual([arrow, rows, rows])
  })

  it('asks the page to fold or unfold, to copy each number, and to call the deliverer', async () => {
    const { app, log } = await place({ unpaid: true, showPayDetail: true })
    await app.tapOn('.od-fold')
    for (const icon of app.findAll('.od-icon')) (icon as HTMLElement).click()
    expect(log).toEqual([
      ['update:showPayDetail', false],
      ['copy', 'CO1'],
      ['copy', '13800000001'],
      ['call', '13900000009', '确定联系送电员？'],
    ])
  })
})

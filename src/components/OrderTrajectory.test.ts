/*
 * Places the tracking bar in a host page with a map page to open, and checks that it stays hidden
 * without showHide and passes the order number on.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import OrderTrajectory from './OrderTrajectory.vue'
import { widgetHost } from '@/kit/testing/widgetHost'

const HOST = 'pages/home/home'
const MAP = 'subPackages/order/orderMapByTianMap'

async function bar(props: Record<string, unknown>) {
  return openApp({
    address: HOST,
    fixtures: { [HOST]: widgetHost(OrderTrajectory, props, [], []), [MAP]: fixturePage('map') },
  })
}

describe('the tracking bar', () => {
  it('shows nothing until its host says the order is on its way', async () => {
    const app = await bar({ orderNo: 'CO1' })
    expect(app.find('.trajectory')).toBeUndefined()
    expect(app.has('送电员配送中')).toBe(false)
  })

  // Unescaped, the "&" would start a second parameter and the "#" would end the query; the map
  // must receive one value, whole.
  it('opens the tracking map with the whole order number', async () => {
    const app = await bar({ orderNo: 'CO1&x=1#y', showHide: true })
    await app.tap('送电员配送中')
    expect(app.routes()).toEqual([HOST, MAP])
    expect(app.page().vm.values).toEqual({ chargeOrderNo: 'CO1&x=1#y' })
  })
})

import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { callHook } from '@/kit/nav/hooks'

const ORDERS = 'pages/order/order'
const DETAIL = 'subPackages/order/orderDetail'
const DIRECT = 'subPackages/order/directOrderDetail'
const EVALUATE = 'subPackages/order/orderEvaluate'
const USER = { userId: 'u1', customerAccount: '13800000001' }

const row = (n: number, fields: Record<string, unknown> = {}) => ({ chargeOrderNo: `CO${n}`, orderState: '4', demandType: '0', address: `地址${n}`, demandTime: '2027-01-01 08:30:00', evaluateType: 1, ...fields })
const page = (rows: unknown[], totalPage = 1) => ({ results: rows, totalNum: rows.length, totalPage })

async function orderTab(opts: { signedIn?: boolean; answer?: object } = {}) {
  const signedIn = opts.signedIn ?? true
  const app = await openApp({
    storage: signedIn ? { accessToken: 'tok' } : {},
    address: ORDERS,
    fixtures: { [DETAIL]: fixturePage('detail'), [DIRECT]: fixturePage('direct'), [EVALUATE]: fixturePage('evaluate'), 'pages/home/home': fixturePage('home') },
    answers: { '/cust/detail': USER, '/order/order-list': opts.answer ?? page([row(1)]) },
  })
  await app.settle()
  return app
}

describe('the order tab', () => {
  it('loads page 1 on every show and the next page at the bottom', async () => {
    const app = await orderTab({ answer: page(Array.from({ length: 15 }, (_, i) => row(i + 1)), 2) })
    expect(app.server.last('/order/order-list')).toMatchObject({ method: 'GET', query: { customerAccount: '13800000001', appType: '1', pageNo: '1', pageSize: '15' } })
    expect(app.findAll('.order-item')).toHaveLength(15)
    app.server.answer('/order/order-list', page([row(16)], 2))
    callHook(app.page().vm, 'onReachBottom')
    await app.settle()
    expect(app.server.last('/order/order-list')!.query.pageNo).toBe('2')
    expect(app.findAll('.order-item')).toHaveLength(16)
    callHook(app.page().vm, 'onReachBottom')
    await app.settle()
    expect(app.server.count('/order/order-list')).toBe(2)
    await app.tap(/^立即充 CO3 已完成/)
    expect(app.route()).toBe(DETAIL)
    await app.back()
    expect(app.server.count('/order/order-list')).toBe(3)
    expect(app.server.last('/order/order-list')!.query.pageNo).toBe('1')
    expect(app.findAll('.order-item')).toHaveLength(1)
  })

  it('shows a row as a person reads it', async () => {
    const app = await orderTab({ answer: page([row(7, { demandType: '8', orderState: '3', firstOrderFlag: '1', address: '观日路24号', demandTime: '2027-01-02T01:02:03', evaluateType: '' })]) })
    expect(app.find('.order-item')!.textContent).toBe('电池养护CO7待付款地址:观日路24号首单免费2027-01-02 01:02:03')
    expect(app.find('.order-item__type')!.getAttribute('style')).toContain('color: #c6a300')
  })

  it.each([
    ['8', '3', '#c6a300', '#c6a300'],
    ['4', '4', '#8cea00', '#46a3ff'],
    [5, 5, '#8cea00', '#adadad'],
    ['7', '1', '#8cea00', '#009100'],
    ['6', '0', '#ff2d2d', '#009100'],
    ['0', '2', '#46a3ff', '#009100'],
  ])('type %s in state %s: tag %s, state %s', async (demandType, orderState, tag, state) => {
    const app = await orderTab({ answer: page([row(1, { demandType, orderState })]) })
    expect(app.find('.order-item__type')!.getAttribute('style')).toContain(`color: ${tag}`)
    expect(app.find('.order-item__state')!.getAttribute('style')).toContain(`color: ${state}`)
  })

  it.each([
    [{ demandType: 9, orderState: '0' }, `/${DIRECT}`],
    [{ demandType: '9', orderState: 6 }, `/${DIRECT}`],
    [{ demandType: '9', orderState: '3' }, `/${DETAIL}`],
    [{ demandType: '9', orderState: '4' }, `/${DETAIL}`],
    [{ demandType: '0', orderState: '1' }, `/${DETAIL}`],
  ])('opens %j at %s', async (fields, route) => {
    const app = await orderTab({ answer: page([row(1, { ...fields, chargeOrderNo: 'CO 1&x' })]) })
    await app.tapOn('.order-item')
    expect(app.route()).toBe(route.slice(1))
    expect(app.page().vm.query).toEqual({ chargeOrderNo: encodeURIComponent('CO 1&x') })
  })

  it.each([
    [{ orderState: '4', evaluateType: '' }, true],
    [{ orderState: 4, evaluateType: null }, true],
    [{ orderState: '4', evaluateType: 0 }, false],
    [{ orderState: '4', evaluateType: 2 }, false],
    [{ orderState: '3', evaluateType: '' }, false],
  ])('offers the rating for %j: %s', async (fields, offered) => {
    const app = await orderTab({ answer: page([row(1, fields)]) })
    expect(app.has('评价')).toBe(offered)
    if (!offered) return
    await app.tap('评价')
    expect(app.routes()).toEqual([ORDERS, EVALUATE])
    expect(app.page().vm.query).toEqual({ chargeOrderNo: 'CO1' })
  })

  it('shows NoOrder with a way to order, and NoLogin signed out', async () => {
    const app = await orderTab({ answer: page([]) })
    expect(app.text()).toContain('暂无订单 立即下单')
    await app.tap('立即下单')
    expect(app.route()).toBe('pages/home/home')
    const out = await orderTab({ signedIn: false })
    expect(out.server.count('/order/order-list')).toBe(1)
    expect(out.text()).toContain('还没登录账号哦! 点我登录')
    expect(out.findAll('.order-item')).toHaveLength(0)
    expect(out.find('.fresh')).toBeTruthy()
  })

  it('keeps the rows empty after a failed reload and shows NoOrder', async () => {
    const app = await orderTab()
    app.server.answer('/order/order-list', { code: '500', message: '服务繁忙' })
    await app.tapOn('.fresh')
    expect(app.findAll('.order-item')).toHaveLength(0)
    await app.tap('确认')
    expect(app.text()).toContain('暂无订单')
  })

  it('renders a row with missing fields', async () => {
    const app = await orderTab({ answer: page([{}, null]) })
    expect(app.findAll('.order-item')).toHaveLength(2)
  })
})

describe('the refresh button', () => {
  it('tells the page first, then spins two turns in 2 s, restarted by a tap meanwhile', async () => {
    const app = await orderTab()
    await app.tapOn('.fresh')
    expect(app.server.count('/order/order-list')).toBe(2)
    expect(app.find('.fresh__picture--spinning')).toBeTruthy()
    await app.tick(1500)
    await app.tapOn('.fresh')
    await app.tick(1999)
    expect(app.find('.fresh__picture--spinning')).toBeTruthy()
    await app.tick(1)
    expect(app.find('.fresh__picture--spinning')).toBeFalsy()
  })
})

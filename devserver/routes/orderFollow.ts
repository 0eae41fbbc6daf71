import { chargeBack, chargeEnd, orderChargeOnline } from '../../src/api/order'
import { refused } from '../answer'
import { requireText, text } from '../fields'
import { liveFigures, moveOrderSoon } from '../orderSteps'
import { ownOrder } from '../ownOrder'
import { routes } from '../router'

/** This order's pile has a relay that must be told to open before the charge can end. */
const RELAY_ORDER = 'CO202701010002'
const CANCELLABLE = ['0', '1', '6']

/** "/order/...": the live figures, ending the charge and cancelling */
export const orderFollowRoutes = routes([
  {
    method: 'POST',
    path: orderChargeOnline,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      if (order.orderState !== '2') throw refused('500', '订单不在充电中')
      return { body: liveFigures(order) }
    },
  },
  {
    method: 'POST',
    path: chargeEnd,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      if (order.orderState !== '2') throw refused('500', '订单不在充电中')
      if (order.chargeOrderNo === RELAY_ORDER && !text(ctx.body, 'stopRelay')) return { body: { stopRelay: '1', message: '充电桩继电器未断开，是否强制结束充电？' } }
      moveOrderSoon(ctx, order, '2', '3')
      return { body: {} }
    },
  },
  {
    method: 'POST',
    path: chargeBack,
    handle: (ctx) => {
      const order = ownOrder(ctx)
      if (order.orderState === '5') throw refused('500', '该订单已退单')
      if (!CANCELLABLE.includes(order.orderState)) throw refused('500', '订单当前不能退单')
      requireText(ctx.body, 'reasonId')
      // on its way, the delivery is charged: the customer is asked once more
      const deductFlag = `D-${order.chargeOrderNo}`
      if (order.orderState === '1' && text(ctx.body, 'deductFlag') !== deductFlag) return { body: { isChargeBack: false, deductFlag } }
      moveOrderSoon(ctx, order, order.orderState, '5', { chargebackReason: text(ctx.body, 'reasonId'), otherReason: text(ctx.body, 'otherReason') ?? '' })
      return { body: { isChargeBack: true, deductFlag: text(ctx.body, 'deductFlag') ?? '' } }
    },
  },
])

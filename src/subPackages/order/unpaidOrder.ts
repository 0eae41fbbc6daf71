// An order form first offers the payment of an order the customer still owes.
import { kit, pageAddress } from '@/kit'
import type { Store } from 'vuex'
import { orderList, type OrderRecord } from '@/api/order'
import * as ORDER_STATE from '@/api/orderStates'
import type { HttpClient } from '@/commons/http'
import { question } from '@/commons/question'
import { recordRows } from '@/commons/record'
import { ask } from '@/commons/request'
import type { State } from '@/store/state'

const ORDER_DETAIL = 'subPackages/order/orderDetail'
const HOME = '/pages/home/home'

/**
 * Asks whether to pay the customer's first unpaid order, if there is one: yes opens its
 * detail, no goes to the home tab. `wanted` is false once the page has gone meanwhile.
 */
export async function offerUnpaidOrder(
  http: HttpClient,
  store: Store<State>,
  customerAccount: string,
  wanted: () => boolean = () => true,
): Promise<void> {
  const res = await ask(http, {
    url: orderList,
    data: { appType: '1', customerAccount, orderState: ORDER_STATE.UNPAID },
    noLoading: true,
  })
  const first = res?.success ? recordRows<OrderRecord>(res.data?.results)[0] : undefined
  if (!first || !wanted()) return
  const pay = await question(store, {
    title: '您有未付款订单',
    content: '是否前往付款,否则将影响您正常下单',
    showCancel: true,
    maskClick: false,
  })
  if (pay) void kit.nav.navigateTo(pageAddress(ORDER_DETAIL, { chargeOrderNo: first.chargeOrderNo }))
  else void kit.nav.switchTab(HOME)
}

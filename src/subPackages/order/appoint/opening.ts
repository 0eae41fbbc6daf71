// What the form asks as it opens: the labels of its order type, and an unpaid order that comes first.
import { orderLabel } from '@/api/common'
import { orderList } from '@/api/order'
import type { Body, HttpClient } from '@/commons/http'
import { question } from '@/commons/question'
import { ask } from '@/commons/request'
import { kit, pageAddress } from '@/kit'
import type { AppStore } from '@/store'
import type { Rec } from '@/store/state'
import type { OrderLabel } from './placing'

export const DETAIL = 'subPackages/order/orderDetail'

/** The order type's labels, none chosen; undefined when the server sent no list. */
export async function loadLabels(http: HttpClient, demandType: string): Promise<OrderLabel[] | undefined> {
  const res = await ask(http, { url: orderLabel, data: { applyType: demandType }, noLoading: true })
  const list = res?.success ? (res.data as Body).result : undefined
  return Array.isArray(list) ? list.map((l: Rec) => ({ ...l, select: false }) as OrderLabel) : undefined
}

/** An unpaid order sends the customer to pay it, or back to the home tab. */
export async function offerUnpaid(http: HttpClient, store: AppStore, customerAccount: string): Promise<void> {
  const data = { appType: '1', customerAccount, orderState: '3' }
  const res = await ask(http, { url: orderList, data, noLoading: true })
  const first = res?.success ? (res.data as Body).results?.[0] : undefined
  if (!first) return
  const pay = await question(store, { title: '您有未付款订单', content: '是否前往付款,否则将影响您正常下单', maskClick: false })
  if (pay) void kit.nav.navigateTo(pageAddress(DETAIL, { chargeOrderNo: first.chargeOrderNo }))
  else void kit.nav.switchTab('/pages/home/home')
}

// The fee box of an order waiting for payment: the server's fee record, the
// coupon the customer chose on the coupon page, and the price that follows.
import { orderPayView, type FeeRecord } from '@/api/cust'
import { sameCouponId, type CouponRecord } from '@/commons/coupons'
import type { HttpClient } from '@/commons/http'
import { ask } from '@/commons/request'
import { couponPrice, memberPrice, NO_DISCOUNT, type CouponDiscount } from './orderPricing'

/** A coupon is chosen: its id is set (0 counts). */
export const isChosen = (couponId: unknown): boolean => couponId !== undefined && couponId !== null && couponId !== ''

export class OrderFee {
  record: FeeRecord | null = null
  /** Undefined while nothing can be paid. */
  payAmount: number | undefined = undefined
  couponId: string | number = ''
  couponData: CouponRecord = {}
  discount: CouponDiscount = { ...NO_DISCOUNT }
  /** Added to reach the coupon's minimum payable. */
  baseFee = 0

  /** Loads the fee record; a chosen coupon's price is kept until the next `reprice`. */
  async load(http: HttpClient, chargeOrderNo: string, wanted: () => boolean): Promise<void> {
    const res = await ask(http, { url: orderPayView, method: 'POST', data: { chargeOrderNo } })
    const record = res?.data
    if (!wanted() || !res?.success || typeof record !== 'object' || record === null || Array.isArray(record)) return
    this.record = record
    if (!isChosen(this.couponId)) this.payAmount = memberPrice(record)
  }

  /** The price with the chosen coupon, from the fee record loaded last. */
  reprice(): void {
    if (!this.record || !isChosen(this.couponId)) return
    const price = couponPrice(this.record, this.couponData, this.baseFee)
    this.payAmount = price.payAmount
    this.discount = price.discount
    this.baseFee = price.baseFee
  }

  /**
   * The coupon page's choice; the detail prices it when it shows again. A
   * record that is not the coupon named (none found in the list) counts as no
   * coupon: priced as an empty coupon it would lose the member's service discount.
   */
  choose(couponId: string | number, coupon: CouponRecord | undefined): void {
    if (!coupon || !sameCouponId(coupon.id, couponId)) return this.drop()
    this.take(couponId, coupon)
  }

  /** No coupon: the member price again. */
  drop(): void {
    this.take('', {})
    this.discount = { ...NO_DISCOUNT }
    if (this.record) this.payAmount = memberPrice(this.record)
  }

  private take(couponId: string | number, coupon: CouponRecord): void {
    this.couponId = couponId
    this.couponData = coupon
    this.baseFee = 0
  }
}

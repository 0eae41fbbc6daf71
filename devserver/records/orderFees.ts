// What an order costs once its charge has ended: the fee record "/cust/order-pay-view" answers
// and the coupons usable for it. 13800000001's order on its way gets the worked example of the
// app's pricing: 60 in all, a member with 4 off the electricity and 2 off the service fee.
import type { CouponRecord } from '../../src/api/coupon'
import type { FeeRecord } from '../../src/api/cust'

export interface OrderFees {
  fee: FeeRecord
  coupons: CouponRecord[]
}

const WORKED_EXAMPLE: FeeRecord = {
  amountAll: 60,
  feeCharge: 40,
  feeService: 20,
  feeNight: 0,
  feeWinter: 0,
  countCharge: 20,
  priceDegree: 1.5,
  disFeeCharge: 4,
  disFeeService: 2,
  disFeeNight: 0,
  disFeeWinter: 0,
}

const EXAMPLE_COUPONS: CouponRecord[] = [
  {
    id: 'oc1',
    couponName: '服务费八折券',
    couponType: '0',
    freePercent: 0.8,
    dateE: '2027-06-30 23:59:59',
    couponExplain: '仅限服务费',
  },
  {
    id: 'oc2',
    couponName: '满减代金券',
    couponType: '1',
    freeAmount: 25,
    dateE: '2027-06-30 23:59:59',
    couponExplain: '每单限用一张',
  },
  {
    id: 'oc3',
    couponName: '10度次卡',
    couponType: '2',
    freeDegree: 10,
    dateE: '2027-06-30 23:59:59',
    couponExplain: '每次最多10度',
  },
  {
    id: 'oc4',
    couponName: '保底代金券',
    couponType: '1',
    freeAmount: 10,
    baseAmount: 55,
    dateE: '2027-06-30 23:59:59',
    couponExplain: '每单最低55元',
  },
]

/** The fees of an order that has none seeded: a small charge without discounts. */
const PLAIN: FeeRecord = {
  amountAll: 30,
  feeCharge: 20,
  feeService: 10,
  feeNight: 0,
  feeWinter: 0,
  countCharge: 12,
  priceDegree: 1.67,
}

export class OrderFeeBook {
  private readonly byOrder = new Map<string, OrderFees>()

  constructor(seed: Record<string, OrderFees>) {
    for (const [no, fees] of Object.entries(seed)) this.byOrder.set(no, structuredClone(fees))
  }

  /** The order's fees, made plain on first ask. */
  of(chargeOrderNo: string): OrderFees {
    let fees = this.byOrder.get(chargeOrderNo)
    if (!fees) {
      fees = { fee: { ...PLAIN }, coupons: [] }
      this.byOrder.set(chargeOrderNo, fees)
    }
    return fees
  }

  /** A coupon usable for the order, by its id as the app sends it. */
  coupon(chargeOrderNo: string, id: string): CouponRecord | undefined {
    return this.of(chargeOrderNo).coupons.find((c) => String(c.id) === id)
  }

  /** A paid order's coupon is used up. */
  useCoupon(chargeOrderNo: string, id: string): void {
    const fees = this.of(chargeOrderNo)
    fees.coupons = fees.coupons.filter((c) => String(c.id) !== id)
  }
}

export const seedOrderFees = (): OrderFeeBook =>
  new OrderFeeBook({ CO202701010001: { fee: WORKED_EXAMPLE, coupons: EXAMPLE_COUPONS } })

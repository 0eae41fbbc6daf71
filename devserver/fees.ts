// What the stand-in estimates an order to cost: from the car, the charge left, the city's prices,
// membership, the first order and a coupon.
import type { Car } from './records/cars'
import { cents } from './records/cents'
import type { CompanyPrices } from './records/companies'
import type { Customer } from './records/customers'

export interface FeeInputs {
  customer: Customer
  car: Car | undefined
  prices: CompanyPrices
  /** Percent of charge left, 1 to 99. */
  dumpEnergy: number
  night: boolean
  /** The customer holds a discount coupon not used yet. */
  hasCoupon: boolean
}

export function estimateFee({ customer, car, prices, dumpEnergy, night, hasCoupon }: FeeInputs) {
  const capacity = car?.batteryCapacity ?? 60
  const countCharge = Math.round(capacity * (100 - dumpEnergy)) / 100
  const feeCharge = cents(countCharge * prices.priceCharge)
  const chargeService = cents(countCharge * prices.priceService)
  const feeService = prices.baseFeeService
  const feeNight = night ? prices.feeNight : 0
  const feeWinter = prices.feeWinter
  const amountAll = cents(feeCharge + chargeService + feeService + feeNight + feeWinter)
  const isMember = customer.memberLevel > 0 ? 1 : 0
  return {
    amountAll,
    flagFirstOrder: customer.flagFirstOrder === '0' ? 1 : 0,
    isMember,
    // non-members see it too: what a membership would save
    discountMember: cents(amountAll * 0.1),
    discountCoupon: hasCoupon ? 10 : 0,
    baseExtraAmount: hasCoupon ? 2 : 0,
    discountPlatform: 0,
    feeCharge,
    chargeService,
    countCharge,
    feeService,
    feeNight,
    feeWinter,
  }
}

/** What the customer's balance must cover for the order to be accepted. */
export function amountToCover(fee: ReturnType<typeof estimateFee>): number {
  if (fee.flagFirstOrder) return 0
  return cents(fee.amountAll - (fee.isMember ? fee.discountMember : 0))
}

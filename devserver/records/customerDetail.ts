import type { Car, Cars } from './cars'
import type { Coupons } from './coupons'
import type { Customer } from './customers'

/** The customer record as "/cust/detail" answers it. */
export type CustomerDetail = Customer & {
  carInfo: Car[]
  groupCarInfo: Car[]
  countCoupon: number
  countCashCoupon: number
  countOnceCard: number
}

/** The customer with the customer's own cars and the fleet's, and the counts of the coupons the customer holds. */
export function customerDetail(me: Customer, cars: Cars, coupons: Coupons): CustomerDetail {
  const groupId = me.groupUserInfo?.groupId
  const count = (couponType: string) => coupons.unused(me.customerAccount, couponType).length
  return {
    ...me,
    carInfo: cars.ofCustomer(me.customerAccount),
    groupCarInfo: groupId ? cars.ofGroup(groupId) : [],
    countCoupon: count('0'),
    countCashCoupon: count('1'),
    countOnceCard: count('2'),
  }
}

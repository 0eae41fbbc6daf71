import type { Car, Cars } from './cars'
import type { Customer } from './customers'

/** The customer record as "/cust/detail" answers it. */
export type CustomerDetail = Customer & { carInfo: Car[]; groupCarInfo: Car[] }

/** The customer with the customer's own cars and the fleet's. */
export function customerDetail(me: Customer, cars: Cars): CustomerDetail {
  const groupId = me.groupUserInfo?.groupId
  return { ...me, carInfo: cars.ofCustomer(me.customerAccount), groupCarInfo: groupId ? cars.ofGroup(groupId) : [] }
}

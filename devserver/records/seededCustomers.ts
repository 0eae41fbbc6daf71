// The seeded customers with their cars and addresses, for the app's own tests to sign in as.
// Kept free of Node-only imports (checked by its test), so a test running in a browser-like environment can load it.
import { Addresses, addressSeed, type Address } from './addresses'
import { Cars, carSeed } from './cars'
import { seedCoupons } from './coupons'
import { customerDetail, type CustomerDetail } from './customerDetail'
import { customerSeed } from './customers'

export interface SeededCustomer {
  /** What "/cust/detail" answers for this customer. */
  detail: CustomerDetail
  /** What "/cust/address-list" holds for this customer, default first. */
  addresses: Address[]
}

/** The stand-in's default address; pictures of the seed point at it. */
export const STANDIN_URL = 'http://127.0.0.1:8080'

/** The seeded customers by account, as the stand-in serves them at `publicUrl`; fresh objects at every call. */
export function seededCustomers(publicUrl: string = STANDIN_URL): Record<string, SeededCustomer> {
  const cars = new Cars(carSeed({ publicUrl }))
  const addresses = new Addresses(addressSeed())
  const coupons = seedCoupons()
  return Object.fromEntries(
    customerSeed().map((c) => [
      c.customerAccount,
      { detail: customerDetail(c, cars, coupons), addresses: addresses.defaultFirst(c.customerAccount) },
    ]),
  )
}

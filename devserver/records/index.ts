// The registry of record kinds: a new kind is a module in this folder and one entry here.
import { seedAccountRequests } from './accountRequests'
import { seedActivationCodes } from './activationCodes'
import { seedAddresses } from './addresses'
import type { SeedContext } from './base'
import { seedCars } from './cars'
import { seedCarModels } from './carModels'
import { seedGroupMembers } from './groupMembers'
import { seedCollections } from './marketing'
import { seedChargebacks } from './chargebacks'
import { seedCoupons } from './coupons'
import { seedCustomers } from './customers'
import { seedFiles } from './files'
import { seedInvoices } from './invoices'
import { seedMemberships } from './memberships'
import { seedOperationLogs } from './operationLogs'
import { seedOrders } from './orders'
import { seedPayments } from './payments'
import { seedOrderFees } from './orderFees'
import { seedPiles } from './piles'
import { seedPopups } from './popups'
import { seedSignInBook } from './signInBook'
import { seedStations } from './stations'
import { seedDeliverers } from './deliverers'
import { seedTokens } from './tokens'
import { seedUnread } from './unread'
import { seedWallets } from './wallet'
import { seedReferrals } from './referrals'
import { seedDirectPiles } from './directPiles'
import { seedUrgentPiles } from './urgentPiles'

/**
 * Maps each record kind to the function that seeds it, and builds one full set of records from
 * that map. The record and override types are derived from the same map, so a new entry extends
 * both without further edits. Seeding walks the keys, prefers an override where one is given, and
 * hands the same context to each seed function. No seed function receives the records made by the
 * others, so a kind cannot rely on another having been built first.
 */
export const recordKinds = {
  customers: seedCustomers,
  cars: seedCars,
  addresses: seedAddresses,
  orders: seedOrders,
  payments: seedPayments,
  orderFees: seedOrderFees,
  chargebacks: seedChargebacks,
  piles: seedPiles,
  popups: seedPopups,
  files: seedFiles,
  unread: seedUnread,
  referrals: seedReferrals,
  directPiles: seedDirectPiles,
  urgentPiles: seedUrgentPiles,
  operationLogs: seedOperationLogs,
  signInBook: seedSignInBook,
  stations: seedStations,
  deliverers: seedDeliverers,
  tokens: seedTokens,
  // Wrapped so that the context is not passed on: the first parameter of seedMemberships is an
  // optional time in milliseconds, and an object there would take the place of the Date.now()
  // default and spoil the date arithmetic.
  memberships: () => seedMemberships(),
  wallets: seedWallets,
  coupons: seedCoupons,
  invoices: seedInvoices,
  activationCodes: seedActivationCodes,
  accountRequests: seedAccountRequests,
  carModels: seedCarModels,
  groupMembers: seedGroupMembers,
  collections: seedCollections,
} satisfies Record<string, (ctx: SeedContext) => unknown>

/**
 * Taken from the value itself; "satisfies" on the map checks the entries without widening them, so
 * each kind keeps its own return type here.
 */
type Kinds = typeof recordKinds

/** Everything the stand-in remembers about customers and their things, by kind. */
export type Records = { [K in keyof Kinds]: ReturnType<Kinds[K]> }

/** Seeds to use instead of the standard ones, for a test that needs other data. */
export type SeedOverrides = { [K in keyof Kinds]?: (ctx: SeedContext) => Records[K] }

/** Fresh records of every kind, from their seeds. */
export function seedRecords(ctx: SeedContext, overrides: SeedOverrides = {}): Records {
  // Values are unknown while the set is being filled, because each key holds a different type.
  const records: Partial<Record<keyof Kinds, unknown>> = {}
  for (const name of Object.keys(recordKinds) as (keyof Kinds)[]) {
    // An override set to undefined falls back to the standard seed, just like a missing one. The
    // cast is needed because TypeScript does not tie the function's return type to the particular
    // key inside the loop.
    const make = (overrides[name] ?? recordKinds[name]) as (ctx: SeedContext) => unknown
    records[name] = make(ctx)
  }
  // The cast holds because the loop has visited every key of recordKinds, so no kind is left
  // unset.
  return records as Records
}

export type { SeedContext } from './base'

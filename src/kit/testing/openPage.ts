// The one way page tests open a page: the whole app on the double, signed in as a customer of the
// stand-in's seed, every page the test does not name drawn by a stand-in, and the page opened the way
// the app opens it (tabs by switching, other pages on top of the page below).
import type { Component } from 'vue'
import { seededCustomers } from '../../../devserver/records/seededCustomers'
import { entryPage, pages } from '@/routes'
import type { LocationRecord, UserInfo } from '@/store/state'
import { fixturePage, type HookLog } from './fixtures'
import { openApp, type OpenAppOptions, type TestApp } from './openApp'
import * as custApi from '@/api/cust'

/** The account of the stand-in's first seeded customer, the one tests sign in as unless they say otherwise. */
export const SEEDED_ACCOUNT = '13800000001'

/** The "/cust/detail" record of a seeded customer, with a test's changes on top. */
export function seededCustomer(account: string = SEEDED_ACCOUNT, changes: Partial<UserInfo> = {}): UserInfo {
  const seeded = seededCustomers()[account]
  if (!seeded) throw new Error(`the stand-in seeds no customer ${account}`)
  return { ...seeded.detail, ...changes } as UserInfo
}

export interface OpenPageOptions extends OpenAppOptions {
  /** The seeded customer whose records the double answers; null: none. */
  as?: string | null
  /** false: the customer has not signed in yet (no stored token), though the records are ready for when they do. */
  signedIn?: boolean
  /** Changes to the customer's record as "/cust/detail" answers it. */
  customer?: Partial<UserInfo>
  /** The store's location when the page opens. */
  location?: LocationRecord
  /** The page under the one opened, or the pages below it bottom first; default the entry page. */
  over?: string | string[]
  /** Pages drawn for real besides the one opened (the dialog page always is). */
  real?: string[]
  /** Lifecycle of the stand-in pages ("name:onShow"). */
  log?: HookLog
  /** Runs once the app has started, before the page opens (awaited when it returns a promise). */
  before?: (app: TestApp) => unknown
}

const ALWAYS_REAL = ['pages/modal/modal']

const routeOf = (address: string) => address.replace(/^\/+/, '').split('?')[0]

/** Opens `address` as a person reaches it; the handle of the page opened is `opened`. */
export async function openPage(address: string, opts: OpenPageOptions = {}) {
  const {
    as = SEEDED_ACCOUNT,
    signedIn = true,
    customer,
    location,
    over = entryPage,
    real = [],
    log = [],
    before,
    ...rest
  } = opts
  const opened = routeOf(address)
  const drawn = new Set([opened, ...real, ...ALWAYS_REAL])
  const standIns: Record<string, Component> = {}
  for (const { route } of pages) if (!drawn.has(route)) standIns[route] = fixturePage(route.split('/').pop()!, log)
  const seeded = as === null ? undefined : seededCustomers()[as]
  if (as !== null && !seeded) throw new Error(`the stand-in seeds no customer ${as}`)
  const [start, ...between] = typeof over === 'string' ? [over] : over
  const app = await openApp({
    address: start,
    ...rest,
    storage: { ...(seeded && signedIn ? { accessToken: `token-${as}` } : {}), ...rest.storage },
    answers: {
      ...(seeded
        ? { [custApi.detail]: { ...seeded.detail, ...customer }, [custApi.addressList]: { result: seeded.addresses } }
        : {}),
      ...rest.answers,
    },
    fixtures: { ...standIns, ...rest.fixtures },
  })
  if (location) app.store.commit('SET_USER_LOCATION', location)
  await before?.(app)
  for (const below of between) await app.open('/' + routeOf(below))
  const page = await app.open(address.startsWith('/') ? address : '/' + address)
  return Object.assign(app, { opened: page, log })
}
export type OpenedPage = Awaited<ReturnType<typeof openPage>>

// The customers' coupons, used and unused, of the three kinds.
import { clockText, DAY_MS } from './clockText'
import { OwnedRows } from './base'

/**
 * Stores coupons per customer account and tells used from unused by whether a use time is set.
 * Lookups narrow the account's list by kind and then by use, and granting appends new coupons to
 * the same list, so they show up in the next lookup. The unused lists also give the coupon counts
 * in the customer detail record.
 */
export interface Coupon {
  id: string
  couponName: string
  /** "0" discount, "1" voucher, "2" count card. */
  couponType: string
  /**
   * Coupons seeded or granted here carry just one of the three `free…` values, the one that goes
   * with their `couponType`.
   */
  freePercent?: number
  freeAmount?: number
  freeDegree?: number
  baseAmount?: number
  dateE: string
  useTime?: string
  couponExplain: string
}

const NAMES: Record<string, string> = { '0': '服务费折扣券', '1': '充电代金券', '2': '充电次卡' }

export class Coupons extends OwnedRows<Coupon> {
  /**
   * Shared by all accounts and kinds, so granted ids stay unique across the whole store.
   */
  private made = 0

  ofKind(customerAccount: string, couponType: string): Coupon[] {
    return this.of(customerAccount).filter((c) => c.couponType === couponType)
  }

  /** The customer's coupons of a kind not used yet: those the coupon page lists as the customer's own. */
  unused(customerAccount: string, couponType: string): Coupon[] {
    // Only `useTime` decides; `dateE` is not compared. For the seeded account this gives two
    // coupons of kind "0" (cp1, cp2), one of "1" (cp4) and two of "2" (cp6, cp7).
    return this.ofKind(customerAccount, couponType).filter((c) => !c.useTime)
  }

  /** Adds `count` new coupons of a kind, valid for `days`. */
  grant(customerAccount: string, couponType: string, count: number, days: number, now: number): Coupon[] {
    // Any kind other than "0" or "1" falls through to `freeDegree`; an unknown kind also gets the
    // general name below.
    const value =
      couponType === '0' ? { freePercent: 0.85 } : couponType === '1' ? { freeAmount: 10 } : { freeDegree: 20 }
    // The callback runs once per coupon, so each has its own object and id; a count of 0 adds
    // nothing and gives an empty array.
    return Array.from({ length: count }, () => {
      this.made++
      return this.add(customerAccount, {
        id: `cp-new-${this.made}`,
        couponName: NAMES[couponType] ?? '优惠券',
        couponType,
        ...value,
        dateE: clockText(now + days * DAY_MS),
        couponExplain: '每单限用一张',
      })
    })
  }
}

export function seedCoupons(): Coupons {
  const mine: Coupon[] = [
    {
      id: 'cp1',
      couponName: '新客折扣券',
      couponType: '0',
      freePercent: 0.85,
      dateE: '2027-03-31 23:59:59',
      couponExplain: '仅限服务费，每单限用一张',
    },
    {
      id: 'cp2',
      couponName: '会员折扣券',
      couponType: '0',
      freePercent: 0.57,
      baseAmount: 5,
      dateE: '2027-02-28 23:59:59',
      couponExplain: '最低消费5元',
    },
    {
      id: 'cp3',
      couponName: '周末折扣券',
      couponType: '0',
      freePercent: 0.9,
      dateE: '2026-12-31 23:59:59',
      useTime: '2026-12-20 10:00:00',
      couponExplain: '周末可用',
    },
    {
      id: 'cp4',
      couponName: '充电代金券',
      couponType: '1',
      freeAmount: 10,
      dateE: '2027-02-15 23:59:59',
      couponExplain: '满30元可用',
    },
    {
      id: 'cp5',
      couponName: '邀请代金券',
      couponType: '1',
      freeAmount: 5,
      dateE: '2026-12-31 23:59:59',
      useTime: '2026-12-28 18:00:00',
      couponExplain: '邀请好友获得',
    },
    {
      id: 'cp6',
      couponName: '充电次卡',
      couponType: '2',
      freeDegree: 20,
      dateE: '2027-06-30 23:59:59',
      couponExplain: '每次最多20度',
    },
    {
      id: 'cp7',
      couponName: '充电次卡',
      couponType: '2',
      freeDegree: 20,
      dateE: '2027-06-30 23:59:59',
      couponExplain: '每次最多20度',
    },
    {
      id: 'cp8',
      couponName: '体验次卡',
      couponType: '2',
      freeDegree: 10,
      dateE: '2026-12-31 23:59:59',
      useTime: '2026-12-15 12:00:00',
      couponExplain: '体验用',
    },
  ]
  // Only this account starts with coupons; the others read as empty lists until something is
  // granted.
  return new Coupons({ '13800000001': mine })
}

// Membership packages on sale by city, add-on packs, and what each customer bought.
import { DAY_MS } from './clockText'
import { OwnedRows } from './base'

/**
 * Offers a fixed catalogue of membership packages by city and of add-on packs, and records package
 * purchases per customer account. A purchase copies the package's name and price and turns its
 * days into a start and end time, so the current membership is found from the purchases alone.
 * Consecutive purchases are queued end to end instead of overlapping, which is why the start of a
 * new one depends on those already recorded.
 */
export interface MemberPackage {
  id: string
  cityCode: number
  /** Empty for a package not on sale (the app shows no card for it). */
  presentPrice: number | ''
  originalPrice: number
  packageName: string
  packageExplain: string
  packageEquity: string
  /** Level it gives, and for how many days. */
  level: number
  days: number
}

export interface PackagePlus {
  id: string
  presentPrice: number
  originalPrice: number
  couponType: '0' | '1' | '2'
  couponNumber: number
  explain: string
  /** Days a pack bought now lasts. */
  days: number
}

export interface MemberPurchase {
  packageName: string
  /**
   * Validity in milliseconds: dateS is included and dateE is not, so a purchase may start at the
   * very moment another ends.
   */
  dateS: number
  dateE: number
  createDate: number
  payAmount: number
  customerAccount: string
  orderNo: string
}

const EQUITY = '套餐购买后立即生效，有效期内每单服务费享受折扣，不可退款。'

/**
 * Shared by all Memberships instances, and the lookups return these same objects, so a change to
 * one would show everywhere.
 */
export const PACKAGES: readonly MemberPackage[] = [
  {
    id: 'pk-hidden',
    cityCode: 194,
    presentPrice: '',
    originalPrice: 20,
    packageName: '体验卡',
    packageExplain: '停售',
    packageEquity: EQUITY,
    level: 1,
    days: 7,
  },
  {
    id: 'pk-month',
    cityCode: 194,
    presentPrice: 29.9,
    originalPrice: 39,
    packageName: '月度会员',
    packageExplain: '30天内服务费8.5折，赠代金券2张',
    packageEquity: EQUITY,
    level: 1,
    days: 30,
  },
  {
    id: 'pk-season',
    cityCode: 194,
    presentPrice: 79,
    originalPrice: 117,
    packageName: '季度会员',
    packageExplain: '90天内服务费8折，赠代金券6张',
    packageEquity: EQUITY,
    level: 2,
    days: 90,
  },
  {
    id: 'pk-year',
    cityCode: 194,
    presentPrice: 268,
    originalPrice: 468,
    packageName: '年度会员',
    packageExplain: '365天内服务费7折，赠次卡12张',
    packageEquity: EQUITY,
    level: 3,
    days: 365,
  },
  {
    id: 'pk-fz-month',
    cityCode: 300,
    presentPrice: 25,
    originalPrice: 35,
    packageName: '福州月度会员',
    packageExplain: '30天内服务费8.5折',
    packageEquity: EQUITY,
    level: 1,
    days: 30,
  },
]

export const PLUS_PACKS: readonly PackagePlus[] = [
  {
    id: 'plus-voucher',
    presentPrice: 9.9,
    originalPrice: 30,
    couponType: '1',
    couponNumber: 3,
    explain: '3张10元代金券，下单立减',
    days: 30,
  },
  {
    id: 'plus-discount',
    presentPrice: 5,
    originalPrice: 15,
    couponType: '0',
    couponNumber: 2,
    explain: '2张8.5折折扣券',
    days: 30,
  },
  {
    id: 'plus-degree',
    presentPrice: 19.9,
    originalPrice: 40,
    couponType: '2',
    couponNumber: 2,
    explain: '2张20度次卡',
    days: 60,
  },
]

export class Memberships {
  readonly purchases: OwnedRows<MemberPurchase>
  /**
   * Counts purchases across all customers and ends the order number, keeping two purchases in the
   * same millisecond apart.
   */
  private orders = 0

  constructor(purchases: Record<string, MemberPurchase[]> = {}) {
    this.purchases = new OwnedRows(purchases)
  }

  /**
   * Packages not on sale are included, with their empty price; leaving them out is up to the
   * reader of the list.
   */
  packagesOf(cityCode: number): MemberPackage[] {
    return PACKAGES.filter((p) => p.cityCode === cityCode)
  }

  packageById(id: string): MemberPackage | undefined {
    return PACKAGES.find((p) => p.id === id)
  }

  plus(): PackagePlus[] {
    // A fresh array lets the caller sort or cut the list without touching the catalogue; the packs
    // inside are still the shared ones.
    return [...PLUS_PACKS]
  }

  plusById(id: string): PackagePlus | undefined {
    return PLUS_PACKS.find((p) => p.id === id)
  }

  /** The purchase whose validity covers `now`, else none. */
  current(customerAccount: string, now: number): MemberPurchase | undefined {
    // The half-open test means that at the moment one purchase ends and the next begins, only the
    // later one matches.
    return this.purchases.find(customerAccount, (p) => p.dateS <= now && now < p.dateE)
  }

  /** Records a purchase: it starts now, or when the last one still running ends. */
  buy(customerAccount: string, pkg: MemberPackage, now: number): MemberPurchase {
    // Purchases that have not begun yet count as well, because only the end is compared.
    const running = this.purchases.of(customerAccount).filter((p) => p.dateE > now)
    // The latest end wins. With the seeded account, ends at day 60 and day 90 remain, so a 30-day
    // package bought now runs from day 90 to day 120. The length check is needed because
    // Math.max() of nothing is -Infinity.
    const start = running.length ? Math.max(...running.map((p) => p.dateE)) : now
    this.orders++
    // The price is stored as a number, so an empty presentPrice is recorded as 0.
    return this.purchases.add(customerAccount, {
      packageName: pkg.packageName,
      dateS: start,
      dateE: start + pkg.days * DAY_MS,
      createDate: now,
      payAmount: Number(pkg.presentPrice),
      customerAccount,
      orderNo: `MB${now}${this.orders}`,
    })
  }
}

/** 13800000001 has bought three packages: over, running and not begun yet. */
export function seedMemberships(now = Date.now()): Memberships {
  const account = '13800000001'
  // Dates are offsets from now, negative for the past, so the three purchases keep their status
  // whatever day the seed is made.
  const at = (days: number) => now + days * DAY_MS
  // The second purchase ends at day 60, exactly where the third starts, the same chaining that buy
  // produces. At the seeding time, current therefore finds the second.
  return new Memberships({
    [account]: [
      {
        packageName: '月度会员',
        dateS: at(-120),
        dateE: at(-90),
        createDate: at(-121),
        payAmount: 29.9,
        customerAccount: account,
        orderNo: 'MB202609010001',
      },
      {
        packageName: '季度会员',
        dateS: at(-30),
        dateE: at(60),
        createDate: at(-31),
        payAmount: 79,
        customerAccount: account,
        orderNo: 'MB202612010002',
      },
      {
        packageName: '月度会员',
        dateS: at(60),
        dateE: at(90),
        createDate: at(-1),
        payAmount: 29.9,
        customerAccount: account,
        orderNo: 'MB202612310003',
      },
    ],
  })
}

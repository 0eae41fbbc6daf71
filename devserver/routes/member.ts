/*
 * Sells and shows memberships: activation codes, packages of a city, add-on packs and the list of
 * purchases. Apart from the package listing, the routes work for the signed-in customer. Both
 * purchases check the request first and then hand payOrder the price and a settle callback, which
 * holds everything the purchase changes: the membership or coupons, the wallet entry and the
 * message pushed to the customer. An add-on pack requires a current membership, so a package has
 * to come first.
 */
import { ok, refused } from '../answer'
import { requireText, signedIn, text } from '../fields'
import {
  memberCardActivate,
  memberList,
  memberPay,
  packageInfo as packageInfoPath,
  packageView,
  plusPay,
} from '../../src/api/member'
import { ORDER_CODE, orderMessage } from '../../src/api/orderSocket'
import { pagedAnswer } from '../paging'
import { clockText } from '../records/clockText'
import { CONSUMPTION } from '../records/wallet'
import { routes, type RouteContext } from '../router'
import { payOrder } from '../payOrder'

/**
 * For malformed requests only. A purchase that is well formed but not possible is answered with
 * SUCCESS false and a text instead.
 */
const refuse = (message: string) => refused('4001', message)

/**
 * Keeps the date part of the clock text and swaps the dashes, so 2027-01-31 becomes 2027.01.31.
 */
function dotDate(ms: number): string {
  return clockText(ms).slice(0, 10).replace(/-/g, '.')
}

/** The package text of a member: what they bought and until when. */
function packageInfo(ctx: RouteContext, now: number): string {
  // An empty string means no membership at the given time, and the route below relies on that to
  // leave out the packs.
  const me = signedIn(ctx)
  const current = ctx.records.memberships.current(me.customerAccount, now)
  if (!current) return ''
  return `${current.packageName} 有效期至 ${dotDate(current.dateE)}。有效期内每单服务费享受会员折扣，可低价购买加量包。`
}

/**
 * Goes to the customer's order sockets by userId, whereas the records are kept by customerAccount;
 * the two must not be mixed up.
 */
function pushBought(ctx: RouteContext, userId: string, message: string): void {
  ctx.sockets.push({ kind: 'order', userId }, orderMessage(ORDER_CODE.PACKAGE_BOUGHT, '购买成功', message))
}

/** "/member/...": membership by activation code; packages by city, the member's package text and add-on packs, purchases. */
export const memberRoutes = routes([
  {
    method: 'POST',
    path: memberCardActivate,
    handle: (ctx) => {
      const me = signedIn(ctx)
      const found = ctx.records.activationCodes.usable(requireText(ctx.body, 'activationCode'), 'member')
      if (!found) throw refused('3001', '激活码无效或已使用')
      // Ties the code to the account that used it.
      found.usedBy = me.customerAccount
      // The higher level wins, so a code of level 1 does not lower a member of level 2. A code
      // without a level counts as 1.
      me.memberLevel = Math.max(me.memberLevel, found.memberLevel ?? 1)
      return ok(true)
    },
  },
  {
    method: 'POST',
    path: packageView,
    handle: (ctx) => {
      const cityCode = Number(text(ctx.body, 'cityCode'))
      // City, level and days are taken out of each package before it is sent; the underscored
      // names exist only to leave them behind.
      const results = ctx.records.memberships
        .packagesOf(cityCode)
        .map(({ cityCode: _c, level: _l, days: _d, ...shown }) => shown)
      return { body: { results } }
    },
  },
  {
    method: 'POST',
    path: packageInfoPath,
    handle: (ctx) => {
      const now = Date.now()
      const info = packageInfo(ctx, now)
      // A customer without a membership gets the empty text and no packagePlusList at all.
      if (!info) return { body: { packageInfo: '' } }
      // The expiry is worked out for a purchase made now: 86,400,000 ms is one day, so a pack of
      // 30 days shows the moment 30 days ahead. days itself is not sent.
      const packagePlusList = ctx.records.memberships
        .plus()
        .map(({ days, ...pack }) => ({ ...pack, expireDate: clockText(now + days * 86_400_000) }))
      return { body: { packageInfo: info, packagePlusList } }
    },
  },
  {
    method: 'POST',
    path: memberPay,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (text(ctx.body, 'busType') !== '0' || text(ctx.body, 'fromType') !== '3') throw refuse('参数错误')
      const pkg = ctx.records.memberships.packageById(requireText(ctx.body, 'packageId'))
      // An empty price marks a package that is listed but no longer sold.
      if (!pkg || pkg.presentPrice === '') return { body: { SUCCESS: false, ErrorString: '该套餐已停售' } }
      return payOrder(ctx, {
        payType: text(ctx.body, 'payType'),
        codes: { wxpay: '1', alipay: '2' },
        price: pkg.presentPrice,
        subject: pkg.packageName,
        // The changes belong in here and not before payOrder, which supplies paidBy, the means of
        // payment that the wallet entry records.
        settle: (paidBy) => {
          // One time for both records, so the membership and its wallet entry agree.
          const now = Date.now()
          ctx.records.memberships.buy(me.customerAccount, pkg, now)
          ctx.records.wallets.book(me.customerAccount, CONSUMPTION, paidBy, Number(pkg.presentPrice), now)
          // Buying a lower package leaves a higher level as it is.
          me.memberLevel = Math.max(me.memberLevel, pkg.level)
          pushBought(ctx, me.userId, `您已成功购买${pkg.packageName}`)
        },
      })
    },
  },
  {
    method: 'POST',
    path: plusPay,
    handle: (ctx) => {
      const me = signedIn(ctx)
      if (text(ctx.body, 'fromType') !== '3') throw refuse('参数错误')
      // Checked before the pack is looked up, so without a membership the answer is the same
      // whether or not the pack exists.
      if (!ctx.records.memberships.current(me.customerAccount, Date.now()))
        return { body: { SUCCESS: false, ErrorString: '开通会员后才能购买加量包' } }
      const pack = ctx.records.memberships.plusById(requireText(ctx.body, 'plusId'))
      if (!pack) return { body: { SUCCESS: false, ErrorString: '加量包不存在' } }
      // Add-on packs can be paid by wxpay alone, while packages also list alipay.
      return payOrder(ctx, {
        payType: text(ctx.body, 'payType'),
        codes: { wxpay: '1' },
        price: pack.presentPrice,
        subject: pack.explain,
        settle: (paidBy) => {
          // A pack becomes couponNumber coupons of its type, valid for its days counted from the
          // purchase.
          ctx.records.coupons.grant(me.customerAccount, pack.couponType, pack.couponNumber, pack.days, Date.now())
          ctx.records.wallets.book(me.customerAccount, CONSUMPTION, paidBy, pack.presentPrice, Date.now())
          pushBought(ctx, me.userId, `加量包已放入您的优惠券`)
        },
      })
    },
  },
  {
    method: 'GET',
    path: memberList,
    handle: (ctx) => {
      // Reversed before paging, so the first page begins with the last purchase on record.
      const rows = ctx.records.memberships.purchases.of(signedIn(ctx).customerAccount).reverse()
      return pagedAnswer(rows, ctx.query)
    },
  },
])

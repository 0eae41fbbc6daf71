/*
 * Redeems a charging card: its password yields a value, which is added to the customer's
 * `rechargeAmount` and booked as a recharge.
 */
import { refused } from '../answer'
import { requireText, signedIn } from '../fields'
import { CARD, RECHARGE } from '../records/wallet'
import { routes } from '../router'
import * as accountApi from '../../src/api/account'

/** "/baseCard/...": charging cards, each password good for one recharge. */
export const baseCardRoutes = routes([
  {
    method: 'POST',
    path: accountApi.cardRecharge,
    handle: (ctx) => {
      const me = signedIn(ctx)
      // Must stay ahead of `useCard`, so that a request without a city does not use up the card.
      requireText(ctx.body, 'cityCode')
      const value = ctx.records.wallets.useCard(requireText(ctx.body, 'cardPwd'))
      if (value === undefined) throw refused('5001', '充电卡密码错误或已使用')
      ctx.records.customers.addMoney(me, 'rechargeAmount', value)
      ctx.records.wallets.book(me.customerAccount, RECHARGE, CARD, value, Date.now())
      return { body: { message: '充值成功' } }
    },
  },
])

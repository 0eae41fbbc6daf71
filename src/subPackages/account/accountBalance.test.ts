/*
 * Runs the balance page inside a simulated app whose server answers, taps, toasts and routes the
 * tests control. Each test opens the page anew through openBalance, taps by visible label, then
 * checks the rendered text, the current route or the recorded requests. The cases cover adding up
 * the balances, reloading the customer record, choosing a recharge way and recharging by card.
 * Server answers are set before the tap that triggers the request, because the page reads them at
 * that moment.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER, openWallet } from './walletTesting'
import * as accountApi from '@/api/account'
import * as custApi from '@/api/cust'

const BALANCE = 'subPackages/account/accountBalance'
const RECHARGE = 'subPackages/account/accountWxRecharge'
const REFUND = 'subPackages/account/refund'
const BILLS = 'subPackages/account/billingDetail'

async function openBalance(opts: Parameters<typeof openWallet>[1] = {}) {
  const app = await openWallet(BALANCE, opts)
  const page = app.opened
  return { app, page }
}

describe('balance page', () => {
  // A number and a text must add up as money: 12.5 and "30" give 42.50, where joining them would
  // give "12.530". Missing, empty or non-numeric amounts count as 0.00.
  it.each([
    ['12.5 and "30"', { rechargeAmount: 12.5, accountAmount: '30' }, '42.50 充电卡余额(元) 12.50 现金余额(元) 30.00'],
    ['one missing', { rechargeAmount: undefined, accountAmount: 8 }, '8.00 充电卡余额(元) 0.00 现金余额(元) 8.00'],
    [
      'texts that are no number',
      { rechargeAmount: 'abc', accountAmount: '' },
      '0.00 充电卡余额(元) 0.00 现金余额(元) 0.00',
    ],
  ])('sums the balances as numbers: %s', async (_, amounts, shown) => {
    const { app } = await openBalance({ answers: { [custApi.detail]: { ...CUSTOMER, ...amounts } } })
    expect(app.body()).toBe(`总余额(元) ${shown} 注: 优先扣除您充电卡余额 充值 退款 账单明细`)
  })

  it('refreshes the customer record on every show', async () => {
    const { app } = await openBalance()
    const before = app.server.count(custApi.detail)
    await app.tap('退款')
    expect(app.route()).toBe(REFUND)
    // The new answer is in place before going back, so the 0.00 below can come only from a reload.
    app.server.answer(custApi.detail, { ...CUSTOMER, accountAmount: 0 })
    await app.back()
    expect(app.server.count(custApi.detail)).toBe(before + 1)
    expect(app.body()).toContain('现金余额(元) 0.00')
    await app.tap('账单明细')
    expect(app.route()).toBe(BILLS)
  })

  it.each([
    ['微信充值', 1],
    ['支付宝充值', 2],
  ])('opens the recharge page for %s', async (row, type) => {
    const { app } = await openBalance()
    await app.tap('充值')
    expect(app.body()).toContain('请选择充值方式')
    await app.tap(row)
    await app.tap('确认')
    expect(app.routes().slice(-1)).toEqual([RECHARGE])
    // The page receives its query as text, so the numeric type is compared as "1" or "2".
    expect(app.page().vm.query).toEqual({ rechargeType: String(type) })
  })

  it('recharges by charging card with a fresh password dialog each time', async () => {
    const { app } = await openBalance()
    app.server.answer(accountApi.cardRecharge, {})
    await app.tap('充值')
    // No row is tapped first: confirming straight away takes the charging card, which is
    // preselected.
    await app.tap('确认')
    expect(app.body()).toContain('充电卡充值')
    // Confirming with an empty password gives a toast and leaves the dialog open for typing.
    await app.tap('确认')
    expect(app.toasts.list).toEqual([{ title: '输入充电卡密码', icon: 'none' }])
    await app.type('请输入充电卡密码', 'PW-1')
    // Both marks are taken just before the confirm, so the later checks see what the recharge
    // itself caused: no loading sign and one reload.
    const shows = app.loading.log.length
    const loads = app.server.count(custApi.detail)
    await app.tap('确认')
    expect(app.server.last(accountApi.cardRecharge)!.body).toEqual({
      cardPwd: 'PW-1',
      customerAccount: '13800000001',
      cityCode: '194',
    })
    expect(app.loading.log.slice(shows).filter((l) => l.shown)).toEqual([])
    expect(app.toasts.lastOptions()).toEqual({ title: '充值成功！', icon: 'success' })
    expect(app.server.count(custApi.detail)).toBe(loads + 1)
    await app.tap('充值')
    await app.tap('确认')
    expect((app.find('input[placeholder="请输入充电卡密码"]') as HTMLInputElement).value).toBe('')
  })

  it('sends one card recharge at a time and keeps the balances on a refusal', async () => {
    const { app } = await openBalance()
    // The delay of 1000 ms keeps the first recharge unanswered while the dialog is opened and
    // confirmed a second time, so the count of 1 shows the repeat was held back.
    app.server.answer(accountApi.cardRecharge, { code: '500', message: '卡密错误' }, { delay: 1000 })
    await app.tap('充值')
    await app.tap('确认')
    await app.type('请输入充电卡密码', 'bad')
    await app.tap('确认')
    await app.tap('充值')
    await app.tap('确认')
    await app.type('请输入充电卡密码', 'bad')
    await app.tap('确认')
    expect(app.server.count(accountApi.cardRecharge)).toBe(1)
    await app.tick(1000)
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.text()).toContain('卡密错误')
    expect(app.toasts.titles()).not.toContain('充值成功！')
  })

  it('asks for the location instead of the card dialog when no city is known', async () => {
    const { app } = await openBalance({ location: null })
    await app.tap('充值')
    await app.tap('确认')
    expect(app.getLocalApp).toHaveBeenCalledTimes(1)
    expect(app.find('input[placeholder="请输入充电卡密码"]')).toBeUndefined()
    expect(app.server.count(accountApi.cardRecharge)).toBe(0)
  })
})

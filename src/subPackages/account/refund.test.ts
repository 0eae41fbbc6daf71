/*
 * Checks the refund amount rules, then the page that files a refund and the history page that can
 * revoke one. The rules run as plain functions first and again through the real field, where input
 * and blur are separate events with different results. Much of the page checking rests on counting
 * requests: how often the refundable amount or the history is fetched tells whether an action, a
 * closed dialog or a return caused a reload. Delayed answers keep a request open so that a
 * repeated tap can be tried against it.
 */
import { describe, expect, it } from 'vitest'
import { isAmountText, refundInput, refundOnBlur } from './refundAmount'
import { openWallet, textOf } from './walletTesting'
import * as accountApi from '@/api/account'

const REFUND = 'subPackages/account/refund'
const HISTORY = 'subPackages/account/historyRefund'
const FIELD = '.refund__input'

describe('refund amount rules', () => {
  // An amount above the refundable one is replaced by that amount as it was sent, so "60" against
  // "50.00" gives "50.00". Longer decimals are rounded, 12.3456 to 12.35, but ".3456" stays until
  // blur. If the refundable amount is no number, the field is cleared.
  it.each([
    ['80', 50, '50'],
    ['50', 50, '50'],
    ['12.3456', 50, '12.35'],
    ['12.3', 50, '12.3'],
    ['12.', 50, '12.'],
    ['.3456', 50, '.3456'],
    ['abc', 50, ''],
    ['-5', 50, ''],
    ['1e3', 50, ''],
    ['1.2.3', 50, ''],
    ['.', 50, ''],
    ['20', 'abc', ''],
    ['20', '50.00', '20'],
    ['60', '50.00', '50.00'],
    ['5', 0, '50'.slice(0, 0) + '0'],
  ])('"%s" with %o refundable gives "%s"', (typed, surplus, field) => {
    expect(refundInput(typed, surplus)).toBe(field)
  })

  // Blur writes two decimals, but an empty field stays empty and does not turn into "0.00".
  it.each([
    ['50', '50.00'],
    ['.3456', '0.35'],
    ['', ''],
  ])('on blur "%s" becomes "%s"', (field, shown) => {
    expect(refundOnBlur(field)).toBe(shown)
  })

  it('counts only digits with at most one point as an amount', () => {
    expect(['1', '1.5', '.5', '5.'].every(isAmountText)).toBe(true)
    // Number() would accept "-1", "1e3" and " 1", so the check has to look at the characters
    // themselves.
    expect(['', '.', '-1', '1e3', '1,5', ' 1'].some(isAmountText)).toBe(false)
  })
})

/**
 * Passing 'none' leaves surplusAmount out of the answer altogether, which is a different case from
 * sending 0.
 */
async function openRefund(surplusAmount: unknown = 50) {
  const app = await openWallet(REFUND, {
    answers: { [accountApi.refundAccount]: surplusAmount === 'none' ? {} : { surplusAmount } },
  })
  const page = app.opened
  const field = () => page.find(FIELD) as HTMLInputElement
  // Puts the whole text in at once, as a paste does, so the rules see the final text and none of
  // the steps before it.
  const type = async (text: string) => {
    field().value = text
    field().dispatchEvent(new Event('input'))
    await app.settle()
  }
  const blur = async () => {
    field().dispatchEvent(new Event('blur'))
    await app.settle()
  }
  return { app, page, field, type, blur }
}

describe('refund page', () => {
  // A zero or missing amount is written as 0.00, while 50 is shown as sent, without decimals.
  it.each([
    [0, '可退款0.00元'],
    ['none', '可退款0.00元'],
    ['0.00', '可退款0.00元'],
    [50, '可退款50元'],
  ])('shows %o refundable as "%s"', async (surplus, placeholder) => {
    const { app, field } = await openRefund(surplus)
    expect(app.server.last(accountApi.refundAccount)!.method).toBe('POST')
    expect(field().getAttribute('placeholder')).toBe(placeholder)
    expect(app.body()).toBe('退款注意事项 只有现金余额可退款 充值超过一年未消费无法退款 全额退款 确认 历史退款')
  })

  // The text "0.00" is not an empty value in JavaScript, so it must be compared as a number to
  // count as nothing to refund.
  it.each([0, '0.00'])('says there is nothing to refund for %o', async (surplus) => {
    const { app, field } = await openRefund(surplus)
    await app.tap('全额退款')
    expect(app.toasts.list).toEqual([{ title: '可退款金额为0', icon: 'none' }])
    expect(field().value).toBe('')
  })

  it('caps a typed amount at the refundable one and writes two decimals on blur', async () => {
    const { field, type, blur } = await openRefund(50)
    await type('80')
    expect(field().value).toBe('50')
    await blur()
    expect(field().value).toBe('50.00')
    await type('12.3456')
    expect(field().value).toBe('12.35')
    await type('.3456')
    expect(field().value).toBe('.3456')
    await blur()
    expect(field().value).toBe('0.35')
    await type('-5')
    expect(field().value).toBe('')
  })

  // "0" and "0.00" are valid amount texts that the field accepts, so filing needs its own check
  // that the amount is above zero.
  it.each(['', '0', '0.00'])('files no refund of "%s"', async (amount) => {
    const { app, type } = await openRefund(50)
    await type(amount)
    await app.tap('确认')
    expect(app.toasts.last()).toBe('请输入退款金额')
    expect(app.server.count(accountApi.refundInsert)).toBe(0)
  })

  it('files the full refund once, clears the field, refetches and opens the history from the message', async () => {
    const { app, field } = await openRefund(50)
    // The 300 ms delay keeps the first filing open while the confirm button is tapped again. A
    // single recorded body shows that the second tap was ignored.
    app.server.answer(accountApi.refundInsert, { message: '退款申请已提交' }, { delay: 300 })
    await app.tap('全额退款')
    expect(field().value).toBe('50')
    await app.tap('确认')
    await app.tap('确认')
    await app.tick(300)
    expect(app.server.all(accountApi.refundInsert).map((r) => r.body)).toEqual([{ money: '50' }])
    // One fetch came from opening the page and one from the successful filing. The message dialog
    // is still open here.
    expect(app.server.count(accountApi.refundAccount)).toBe(2)
    expect(field().value).toBe('')
    expect(app.route()).toBe('pages/modal/modal')
    expect(app.text()).toContain('退款申请已提交')
    expect(app.text()).not.toContain('取消')
    await app.tap('确认')
    expect(app.route()).toBe(HISTORY)
    await app.back()
    // the page showed again when the dialog closed, and again now
    expect(app.server.count(accountApi.refundAccount)).toBe(4)
    // The field is found by its placeholder, which holds the refundable amount. The 30 typed here
    // must be gone after a visit to the history.
    await app.type('可退款50元', '30')
    await app.tap('历史退款')
    await app.back()
    expect(field().value).toBe('')
  })

  it('keeps the field on a refusal', async () => {
    const { app, field, type } = await openRefund(50)
    app.server.answer(accountApi.refundInsert, { code: '500', message: '超过可退金额' })
    await type('20')
    await app.tap('确认')
    expect(app.text()).toContain('超过可退金额')
    await app.tap('确认')
    expect(field().value).toBe('20')
    // Opening the page gives the first fetch and closing the message the second, so the refused
    // filing adds none. The field still holds 20, which shows that this reload does not clear it.
    expect(app.server.count(accountApi.refundAccount)).toBe(2)
  })
})

describe('refund history', () => {
  // The rows differ in which times they have: the list shows refundTime first, then updateDate,
  // then createDate. So r1 reads 3 January, r2 its update time and r3 its creation time. The four
  // bpmStatus values all occur, with "2" twice.
  const ROWS = [
    {
      id: 'r1',
      money: 20,
      bpmStatus: '2',
      refundTime: '2027-01-03 10:00:00',
      updateDate: '2027-01-02 10:00:00',
      createDate: '2027-01-01 10:00:00',
    },
    { id: 'r2', money: 5, bpmStatus: '3', updateDate: '2027-01-02 11:00:00', createDate: '2027-01-01 11:00:00' },
    { id: 'r3', money: 8, bpmStatus: '4', createDate: '2027-01-01 12:00:00' },
    { id: 'r4', money: 50, bpmStatus: '1', createDate: '2027-01-05 09:00:00' },
    { id: 'r5', money: 1, bpmStatus: '2', updateDate: '2027-01-06 09:00:00' },
  ]

  async function openHistory() {
    const app = await openWallet(HISTORY, { answers: { [accountApi.refundQuery]: { results: ROWS } } })
    const page = app.opened
    return { app, page, rows: () => page.findAll('.refund-row') }
  }

  it('lists the requests with their times, states and colours', async () => {
    const { app, page, rows } = await openHistory()
    const req = app.server.last(accountApi.refundQuery)!
    expect([req.method, req.body]).toEqual(['POST', { customerAccount: '13800000001' }])
    expect(rows().map(textOf)).toEqual([
      '20元 2027-01-03 10:00:00 退款完成',
      '5元 2027-01-02 11:00:00 拒绝退款',
      '8元 2027-01-01 12:00:00 撤销退款',
      '50元 2027-01-05 09:00:00 待审核(点击可撤销)',
      '1元 2027-01-06 09:00:00 退款完成',
    ])
    expect(page.findAll('.refund-row__state').map((s) => s.style.color)).toEqual([
      '#8cea00',
      '#ff2d2d',
      '#46a3ff',
      '#c6a300',
      '#8cea00',
    ])
    // Rows are counted from zero, so the second and fourth are the odd ones.
    expect(rows().map((r) => r.classList.contains('refund-row--odd'))).toEqual([false, true, false, true, false])
    // Tapping a finished request must open neither a dialog nor another page.
    await app.tap('退款完成')
    expect(app.route()).toBe(HISTORY)
  })

  it('revokes a pending request after asking, and reloads the list', async () => {
    const { app, rows } = await openHistory()
    await app.tap('待审核(点击可撤销)')
    expect(app.route()).toBe('pages/modal/modal')
    // Cancelling comes first, to show that the question alone sends nothing.
    await app.tap('取消')
    expect(app.server.count(accountApi.refundRevoke)).toBe(0)
    app.server.answer(accountApi.refundRevoke, {})
    // The new list is set before confirming, because the reload follows the revoke at once.
    app.server.answer(accountApi.refundQuery, { results: [{ ...ROWS[3], bpmStatus: '4' }] })
    await app.tap('待审核(点击可撤销)')
    expect(app.text()).toContain('是否确认撤销退款')
    await app.tap('确认')
    expect(app.server.last(accountApi.refundRevoke)!.body).toEqual({ refundId: 'r4' })
    // One query for opening and one after the revoke: the cancelled question did not reload the
    // list.
    expect(app.server.count(accountApi.refundQuery)).toBe(2)
    expect(rows().map(textOf)).toEqual(['50元 2027-01-05 09:00:00 撤销退款'])
  })

  it('sends one revoke while one runs', async () => {
    const { app } = await openHistory()
    app.server.answer('/custRefund/revoke', {}, { delay: 300 })
    // Both rounds finish inside the 300 ms that the first revoke takes, so the second confirmation
    // meets a running request and sends nothing.
    for (let i = 0; i < 2; i++) {
      await app.tap('待审核(点击可撤销)')
      await app.tap('确认')
    }
    await app.tick(300)
    expect(app.server.count('/custRefund/revoke')).toBe(1)
  })

  // The refusal already meets the first query, so there are no earlier rows to keep and the page
  // has to open without any results.
  it('shows an empty list for a refused answer', async () => {
    const app = await openWallet(HISTORY, { answers: { [accountApi.refundQuery]: { code: '500', message: '忙' } } })
    const page = app.opened
    expect(page.findAll('.refund-row')).toHaveLength(0)
  })
})

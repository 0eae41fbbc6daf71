/*
 * Checks the order card's three decisions on plain records: the label colour, whether a card is
 * drawn, and the page a tap opens. Demand type '9' marks a direct order, the one kind whose state
 * changes the outcome.
 */
import { describe, expect, it } from 'vitest'
import { cardOrderOf, cardTarget, demandColor } from './orderCard'

describe('the order card', () => {
  it.each([
    ['8', '#ffd306'],
    ['4', '#8cea00'],
    ['5', '#8cea00'],
    ['7', '#8cea00'],
    ['6', '#ff2d2d'],
    ['0', '#46a3ff'],
    ['9', '#46a3ff'],
    [undefined, '#46a3ff'],
    [8, '#ffd306'],
  ])('labels type %s in %s', (type, colour) => {
    expect(demandColor(type)).toBe(colour)
  })

  // State '4' hides a direct order but not an ordinary one. The junk list gives no card because
  // its first entry is null; the {} behind it is not looked at.
  it.each([
    ['a running direct order', [{ demandType: '9', orderState: '2' }], true],
    ['a finished direct order', [{ demandType: '9', orderState: '4' }], false],
    ['a withdrawn direct order', [{ demandType: '9', orderState: '5' }], false],
    ['a finished ordinary order', [{ demandType: '0', orderState: '4' }], true],
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['a list of junk', [null, {}], false],
  ])('shows a card for %s: %s', (_, results, shown) => {
    expect(cardOrderOf(results) !== null).toBe(shown)
  })

  // A direct order in state '0' or '2' opens its live page, but in state '3' it goes to the order
  // detail like other types. The last row shows the number being encoded, so its "&isBack=1"
  // cannot become a query field of its own.
  it.each([
    [
      'a direct order at its pile',
      { demandType: '9', orderState: '2', chargeOrderNo: 'D1' },
      '/subPackages/order/directOrderDetail?chargeOrderNo=D1',
    ],
    [
      'a direct order not started yet',
      { demandType: '9', orderState: '0', chargeOrderNo: 'D1' },
      '/subPackages/order/directOrderDetail?chargeOrderNo=D1',
    ],
    // the live page cannot take the payment
    [
      'a direct order to pay',
      { demandType: '9', orderState: '3', chargeOrderNo: 'D1' },
      '/subPackages/order/orderDetail?chargeOrderNo=D1',
    ],
    [
      'another order',
      { demandType: '6', orderState: '2', chargeOrderNo: 'C1' },
      '/subPackages/order/orderDetail?chargeOrderNo=C1',
    ],
    [
      'a number with an ampersand',
      { demandType: '6', orderState: '1', chargeOrderNo: 'C1&isBack=1' },
      '/subPackages/order/orderDetail?chargeOrderNo=C1%26isBack%3D1',
    ],
  ])('leads %s to the right page', (_, order, target) => {
    expect(cardTarget(order)).toBe(target)
  })
})

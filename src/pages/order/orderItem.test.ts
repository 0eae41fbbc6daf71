import { describe, expect, it } from 'vitest'
import { canRate, rowTarget, stateColor, typeColor } from './orderItem'

describe('order row colours', () => {
  it.each([
    ['8', '#c6a300'],
    ['4', '#8cea00'],
    [5, '#8cea00'],
    ['7', '#8cea00'],
    ['6', '#ff2d2d'],
    ['0', '#46a3ff'],
    ['9', '#46a3ff'],
    [undefined, '#46a3ff'],
  ])('type %s is %s', (type, color) => expect(typeColor(type)).toBe(color))

  it.each([
    ['3', '#c6a300'],
    [4, '#46a3ff'],
    ['5', '#adadad'],
    ['0', '#009100'],
    ['1', '#009100'],
    ['', '#009100'],
    [null, '#009100'],
  ])('state %s is %s', (state, color) => expect(stateColor(state)).toBe(color))
})

describe('where a row leads', () => {
  it.each([
    [{ demandType: '9', orderState: '0' }, 'directOrderDetail'],
    [{ demandType: 9, orderState: 1 }, 'directOrderDetail'],
    [{ demandType: '9', orderState: '2' }, 'directOrderDetail'],
    [{ demandType: '09', orderState: '6' }, 'directOrderDetail'],
    [{ demandType: '9', orderState: '3' }, 'orderDetail'],
    [{ demandType: '9', orderState: '4' }, 'orderDetail'],
    [{ demandType: '9', orderState: 5 }, 'orderDetail'],
    [{ demandType: '0', orderState: '1' }, 'orderDetail'],
    [{}, 'orderDetail'],
  ])('%j opens %s', (order, page) =>
    expect(rowTarget({ chargeOrderNo: 'CO1', ...order })).toBe(`/subPackages/order/${page}?chargeOrderNo=CO1`),
  )

  it.each([
    ['4', '', true],
    ['4', null, true],
    [4, undefined, true],
    ['4', 0, false],
    ['4', '0', false],
    ['4', '2', false],
    ['3', '', false],
    ['5', undefined, false],
  ])('state %s rated %s offers a rating: %s', (orderState, evaluateType, offered) =>
    expect(canRate({ orderState, evaluateType })).toBe(offered),
  )
})

import { describe, expect, it } from 'vitest'
import { actionsOf, evaluationOf, socketStep } from './detailRules'

describe('the buttons an order offers', () => {
  it.each([
    ['a delivery waiting', { orderState: '0', demandType: '0' }, { cancel: true, scan: false, end: false }],
    ['a delivery on its way', { orderState: '1', demandType: '0' }, { cancel: true, scan: false, end: false }],
    ['a delivery charging', { orderState: '2', demandType: '0' }, { cancel: false, scan: false, end: true }],
    ['a delivery to pay', { orderState: '3', demandType: '0' }, { cancel: false, scan: false, end: false }],
    ['a rescue waiting', { orderState: '6', demandType: '6' }, { cancel: true, scan: true, end: false }],
    ['a rescue charging', { orderState: '2', demandType: '6' }, { cancel: false, scan: false, end: true }],
    ['a charge at the pile, running', { orderState: '2', demandType: '5' }, { cancel: false, scan: false, end: true }],
    ['a charge at the pile, waiting', { orderState: '0', demandType: '5' }, { cancel: false, scan: false, end: true }],
    [
      'a charge at the pile, stopped',
      { orderState: '2', demandType: '5', stopType: '2' },
      { cancel: false, scan: false, end: false },
    ],
    [
      'a charge at the pile, ended',
      { orderState: '2', demandType: '5', stopType: 5 },
      { cancel: false, scan: false, end: false },
    ],
    ['no order yet', {}, { cancel: false, scan: false, end: false }],
  ])('%s', (_, order, actions) => {
    expect(actionsOf(order)).toEqual(actions)
  })
})

describe('the rating shown', () => {
  it.each([
    [0, '好评'],
    ['1', '中评'],
    ['2', '差评'],
    ['', undefined],
    [null, undefined],
    ['7', undefined],
  ])('%j is %s', (type, text) => {
    expect(evaluationOf(type)?.text).toBe(text)
  })
})

describe('what an order-socket message asks', () => {
  it.each([
    [{ contentCode: '0' }, 'reload'],
    [{ contentCode: 6 }, 'reload'],
    [{ contentCode: '13', chargeOrderNo: 'OTHER' }, 'reload'],
    [{ contentCode: '8', contentMessage: 'x' }, 'notice'],
    [{ contentCode: '10' }, 'payment'],
    [{ contentCode: '7' }, 'heard'],
    [{ contentCode: 0 }, 'reload'],
    [{ contentCode: '' }, undefined],
    [{ contentMessage: 'x' }, undefined],
    [['0'], undefined],
    ['0', undefined],
    [null, undefined],
  ])('%j: %s', (message, step) => {
    expect(socketStep(message)).toBe(step)
  })
})

import { describe, expect, it } from 'vitest'
import { payableAmount, toAmount } from './money'

describe('amounts', () => {
  it.each([
    [12.5, 12.5],
    ['30', 30],
    [' 8.8 ', 8.8],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%o counts as %o in a sum', (value, amount) => {
    expect(toAmount(value)).toBe(amount)
  })

  it.each([
    [29.9, 29.9],
    ['79', 79],
    ['0.5', 0.5],
    [0, undefined],
    ['0.00', undefined],
    [-5, undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12.', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    ['abc', undefined],
  ])('a pay order for %o carries %o', (value, amount) => {
    expect(payableAmount(value)).toBe(amount)
  })
})

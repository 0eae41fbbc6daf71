/*
 * Round-trips values through pageAddress, parseAddress and queryValue. Encoding happens when the
 * address is built, parseAddress leaves values encoded, and queryValue decodes each one once.
 */
import { describe, expect, it } from 'vitest'
import { pageAddress, parseAddress, queryValue } from './address'

describe('page addresses with values', () => {
  it.each([
    ['plain values', { chargeOrderNo: 'C1', isBack: 1 }],
    ['an ampersand and a hash inside a value', { chargeOrderNo: 'C1&isBack=1#x' }],
    ['JSON', { info: JSON.stringify({ a: '1&2', b: ['#', '%'] }) }],
    ['Chinese text and a percent sign', { name: '林小电 100%' }],
  ])('%s come back whole', (_label, record) => {
    const { route, query } = parseAddress(pageAddress('subPackages/order/orderDetail', record))
    expect(route).toBe('subPackages/order/orderDetail')
    // Addresses carry text, so the number 1 returns as "1" and the expected side is converted
    // likewise.
    expect(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, queryValue(v)]))).toEqual(
      Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])),
    )
  })

  it('leaves out absent values and takes a route with or without its slash', () => {
    expect(pageAddress('/pages/home/home', { a: undefined, b: null })).toBe('/pages/home/home')
    // An empty string is a present value and keeps its key, unlike null and undefined.
    expect(pageAddress('pages/x/y', { a: '' })).toBe('/pages/x/y?a=')
  })

  it('reads a malformed escape as written instead of failing', () => {
    expect(queryValue('100%')).toBe('100%')
    expect(queryValue(undefined)).toBe('')
  })
})

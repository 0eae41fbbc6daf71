/*
 * Checks that chkObjRequired names the first unfilled field, with 0, false and NaN counted as
 * unfilled but the text '0' as filled.
 */
import { describe, expect, it } from 'vitest'
import { chkObjRequired } from './required'

describe('the first empty field of a record', () => {
  it.each([
    [{ a: 'x', b: '', c: '' }, 'b'],
    [{ a: 'x', b: null }, 'b'],
    [{ a: 'x', b: undefined }, 'b'],
    [{ a: 'x', b: 0 }, 'b'],
    [{ a: 'x', b: false }, 'b'],
    [{ a: 'x', b: NaN }, 'b'],
    [{ a: 'x', b: '0', c: 1, d: true }, undefined],
  ])('%o gives %s', (record, first) => {
    expect(chkObjRequired(record)).toBe(first)
  })

  // The order is that of Object.keys, which for names like these is insertion order, so z comes
  // before a.
  it('follows the record order and passes over the names it is told to', () => {
    expect(chkObjRequired({ z: '', a: '' })).toBe('z')
    expect(chkObjRequired({ z: '', a: '' }, ['z'])).toBe('a')
  })
})

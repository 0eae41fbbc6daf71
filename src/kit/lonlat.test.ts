/*
 * Checks that parseLonlat yields a pair for two plain decimals, and undefined for other input.
 */
import { describe, expect, it } from 'vitest'
import { parseLonlat } from './lonlat'

describe('a place position text', () => {
  it.each([
    ['118.089425 24.479833', [118.089425, 24.479833]],
    ['118.1', undefined],
    ['a b', undefined],
    [7, undefined],
  ])('lonlat %j', (text, pair) => expect(parseLonlat(text)).toEqual(pair))
})

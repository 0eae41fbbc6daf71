/*
 * Runs one table of values through both readers, finite and nonZero, side by side.
 */
import { describe, expect, it } from 'vitest'
import { finite, nonZero } from './fields'

describe('numbers of the host and the map API', () => {
  // Number(' ') is 0, so a lone space is finite but counts as nothing for nonZero.
  it.each([
    [118.1, 118.1, 118.1],
    ['24.5', 24.5, 24.5],
    [0, 0, undefined],
    ['0', 0, undefined],
    ['', undefined, undefined],
    [' ', 0, undefined],
    ['x', undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [true, undefined, undefined],
    [Infinity, undefined, undefined],
    [NaN, undefined, undefined],
  ])('%j is %j, and %j when zero means nothing', (v, asFinite, asNonZero) => {
    expect([finite(v), nonZero(v)]).toEqual([asFinite, asNonZero])
  })
})

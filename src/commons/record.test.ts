/*
 * Pins the guards that decide whether an unknown value may be read as a record or counts as given.
 */
import { describe, expect, it } from 'vitest'
import { isBodyRecord, isRecord, present } from './record'

describe('records', () => {
  it.each([
    ['a record', { a: 1 }, true, true],
    ['an empty record', {}, true, true],
    ['a list', [{ a: 1 }], false, false],
    ['null', null, false, false],
    ['a text', '{"a":1}', false, false],
    ['a number', 3, false, false],
    ['the bytes of a file answer', new ArrayBuffer(2), true, false],
  ])('%s', (_name, value, record, body) => {
    // The ArrayBuffer row is where the two guards part: typeof calls it an object and it is no
    // array, so isBodyRecord has to rule it out by class.
    expect([isRecord(value), isBodyRecord(value)]).toEqual([record, body])
  })
})

describe('a value the server gave', () => {
  // A plain truthiness test would fail the zero and false rows.
  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['text', '0', true],
    ['a blank', ' ', true],
    ['zero', 0, true],
    ['false', false, true],
    ['an empty list', [], true],
  ])('%s', (_name, value, given) => {
    expect(present(value)).toBe(given)
  })
})

import { describe, expect, it } from 'vitest'
import { isBodyRecord, isRecord } from './record'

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
    expect([isRecord(value), isBodyRecord(value)]).toEqual([record, body])
  })
})

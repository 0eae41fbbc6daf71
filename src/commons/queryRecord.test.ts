/*
 * Checks how a record passed between pages is read: readRecord takes text or an object and gives
 * undefined when no record comes out, while recordFromQuery turns that undefined into an empty
 * record.
 */
import { describe, expect, it } from 'vitest'
import { readRecord, recordFromQuery } from './queryRecord'

describe('a record handed over by another page', () => {
  it.each([
    ['JSON text of a record', '{"custCarId":"c1"}', { custCarId: 'c1' }],
    ['a record already read', { custCarId: 'c1' }, { custCarId: 'c1' }],
    ['an empty record', '{}', {}],
    ['empty text', '', undefined],
    ['broken text', '{"custCarId":', undefined],
    ['JSON text of a list', '[{"custCarId":"c1"}]', undefined],
    ['a list already read', [{ custCarId: 'c1' }], undefined],
    ['JSON text of null', 'null', undefined],
    ['JSON text of a number', '3', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, record) => {
    expect(readRecord(value)).toEqual(record)
  })

  it('reads an address value once and is an empty record when there is none', () => {
    // The percent sign travels as %25; decoding the result a second time would fail on the bare %
    // of 50%.
    expect(recordFromQuery(encodeURIComponent('{"a":"50%"}'))).toEqual({ a: '50%' })
    // '%7Bbad' decodes to '{bad', which does not parse; '[1]' parses but is a list.
    expect([recordFromQuery(undefined), recordFromQuery('%7Bbad'), recordFromQuery(encodeURIComponent('[1]'))]).toEqual(
      [{}, {}, {}],
    )
  })
})

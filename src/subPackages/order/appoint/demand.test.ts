/*
 * Covers the helpers that start the demand record and turn typed, handed-back or stored values
 * into what the form keeps and shows. Each case feeds one helper directly, mostly at the edges:
 * empty text, a zero, a wrong shape, or a flag sent as a number.
 */
import { describe, expect, it } from 'vitest'
import { addressTag, carPicture, dumpEnergyOf, newOrderInfo, readRecord } from './demand'

describe('the demand record', () => {
  it('starts with its seventeen fields in order', () => {
    // Comparing entries instead of the object makes the field order count, which toEqual on two
    // objects would ignore. The missing-field checks follow that order.
    expect(Object.entries(newOrderInfo('', '13800000001'))).toEqual([
      ['cityCode', null],
      ['customerAccount', '13800000001'],
      ['contactPhone', '13800000001'],
      ['appointTime', ''],
      ['demandType', '0'],
      ['lng', null],
      ['lat', null],
      ['address', ''],
      ['licenceNumber', ''],
      ['carModel', ''],
      ['dumpEnergy', ''],
      ['attachmentId', ''],
      ['remarks', ''],
      ['fromType', '1'],
      ['datetime', ''],
      ['testFlag', 0],
      ['payTypeValue', 0],
    ])
    expect(newOrderInfo('6', undefined)).toMatchObject({ demandType: '6', customerAccount: '', contactPhone: '' })
  })

  // Only a last character that is no digit is dropped: '5a' becomes '5' and gives 5, while 'a'
  // leaves nothing. '00' reads as 0, which counts as no charge.
  it.each([
    ['30', 30],
    ['5a', 5],
    ['a', ''],
    ['0', ''],
    ['00', ''],
    ['', ''],
    ['99', 99],
    ['7.', 7],
    ['-', ''],
  ])('the remaining charge typed as "%s" is %s', (text, value) => {
    expect(dumpEnergyOf(text)).toBe(value)
  })

  it('reads hand-backs as records and refuses anything else', () => {
    expect(readRecord('{"a":1}')).toEqual({ a: 1 })
    expect(readRecord({ a: 1 })).toEqual({ a: 1 })
    expect([
      readRecord('{bad'),
      readRecord('[1]'),
      readRecord('null'),
      readRecord(undefined),
      readRecord('"x"'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined])
  })

  it('shows the plain car for no picture and an empty picture text', () => {
    expect([carPicture(''), carPicture('data:image/png;base64,'), carPicture('data:image/png;base64,AAA')]).toEqual([
      '/subPackages/static/car.png',
      '/subPackages/static/car.png',
      'data:image/png;base64,AAA',
    ])
  })

  // The default flag wins over the address type, and both are compared as text, so 1 and '1' give
  // the same tag.
  it.each([
    [{ defaultFlag: '1', addressType: '0' }, '默认'],
    [{ defaultFlag: 1 }, '默认'],
    [{ defaultFlag: '0', addressType: 0 }, '家'],
    [{ addressType: '1' }, '公司'],
    [{ addressType: '2' }, ''],
  ])('tags %o as "%s"', (addr, tag) => {
    expect(addressTag(addr)).toBe(tag)
  })
})

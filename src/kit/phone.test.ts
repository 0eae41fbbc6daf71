/*
 * Checks which characters `dialable` keeps, and that input without a digit gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { dialable } from './phone'

describe('numbers for the dialler', () => {
  it.each([
    ['0592-5551234', '0592-5551234'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['400-800-1234 转 2', '400-800-12342'],
    ['javascript:alert(1)', '1'],
    ['13800000001;sms:1', '138000000011'],
    ['tel:+', ''],
    ['', ''],
    [null, ''],
    [13800000001, '13800000001'],
  ])('%s dials %s', (input, number) => {
    // The cast lets the null and numeric rows through the type check.
    expect(dialable(input as string)).toBe(number)
  })
})

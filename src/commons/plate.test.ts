/*
 * Holds isPlate to a table of accepted and refused texts, and the keyboard's key lists to the
 * provinces and letters that the rule is meant to share.
 */
import { describe, expect, it } from 'vitest'
import { isPlate, LETTER_ROWS, PROVINCE_KEYS } from './plate'

describe('the plate rule', () => {
  it.each([
    ['闽D12345', true],
    ['京A1234D', true],
    ['粤BD12345', true],
    ['台Z00000', true],
    ['闽D1234', false],
    ['闽D1234567', false],
    ['闽112345', false],
    ['闽I12345', false],
    ['闽DO2345', false],
    ['闽d12345', false],
    ['DD12345', false],
    ['闽D闽2345', false],
    ['', false],
  ])('%s is a plate: %s', (plate, ok) => expect(isPlate(plate)).toBe(ok))

  it('has 34 provinces and no key for I or O', () => {
    expect(PROVINCE_KEYS).toHaveLength(34)
    expect(LETTER_ROWS.flat().join('')).not.toMatch(/[IO]/)
    expect(LETTER_ROWS.flat()).toHaveLength(24)
  })
})

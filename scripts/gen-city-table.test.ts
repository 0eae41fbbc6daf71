// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildCityGroups, gcj02CentreOf, generateCityTable, loadDataCities, readCityRows } from './gen-city-table'

const tableFile = new URL('../src/commons/city/cityTable.ts', import.meta.url)

describe('city table generator', () => {
  // The comparison is exact text, so a change to the rows, the overrides, the pinyin readings or
  // the centre data fails here until the table is generated again.
  it('reproduces the committed table', () => {
    expect(generateCityTable()).toBe(readFileSync(tableFile, 'utf8'))
  })

  it('rejects a row whose spell does not fit its letter group', () => {
    // The trailing 市 is dropped before spelling, so the spell starts with b and the B against A
    // mismatch throws before any centre lookup.
    expect(() => buildCityGroups([{ group: 'A', code: 131, name: '北京市' }], loadDataCities())).toThrow(/group A/)
  })

  it('rejects a city the centre data does not know', () => {
    expect(() => gcj02CentreOf('无名市', loadDataCities())).toThrow(/candidates/)
  })

  it('reads all 344 rows', () => {
    expect(readCityRows()).toHaveLength(344)
  })
})

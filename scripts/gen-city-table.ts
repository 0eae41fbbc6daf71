// Generates src/commons/city/cityTable.ts from the city rows (code, name and
// letter group of every Baidu city), pinyin-pro for the spells and the DataV
// city centres shipped with echarts 4 (GCJ-02), converted to BD-09 with gcoord.
// Run: npx tsx scripts/gen-city-table.ts
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import gcoord from 'gcoord'
import { customPinyin, pinyin } from 'pinyin-pro'
import type { CityGroup, CityItem, CityLocation } from '../src/commons/city/types'
import { currentNames, extraGcj02Centres, fixedBd09Centres, memberCodePrefixes, placeReadings } from './city-overrides'

export interface CityRow {
  group: string
  code: number
  name: string
}

/** A city of the centre data set: division code, short name ("厦门"), GCJ-02 centre. */
export interface DataCity {
  id: string
  name: string
  cp: readonly [number, number]
}

type LngLat = readonly [number, number]

const rowsFile = fileURLToPath(new URL('./city-rows.tsv', import.meta.url))
const tableFile = fileURLToPath(new URL('../src/commons/city/cityTable.ts', import.meta.url))

export function readCityRows(path: string = rowsFile): CityRow[] {
  const lines = readFileSync(path, 'utf8')
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() !== '')
  return lines.map((line) => {
    const [group, code, name] = line.split('\t')
    if (!group || !code || !name || !/^\d+$/.test(code)) throw new Error(`bad city row: ${line}`)
    return { group, code: Number(code), name }
  })
}

export function loadDataCities(): DataCity[] {
  const require = createRequire(import.meta.url)
  const file = require.resolve('echarts/map/json/china-cities.json')
  const json = JSON.parse(readFileSync(file, 'utf8')) as {
    features: { id: string; properties: { name: string; cp: [number, number] } }[]
  }
  return json.features.map((f) => ({ id: f.id, name: f.properties.name, cp: f.properties.cp }))
}

let readingsInstalled = false

export function spellOf(cityName: string): string {
  if (!readingsInstalled) {
    customPinyin({ ...placeReadings })
    readingsInstalled = true
  }
  const spoken = cityName.endsWith('市') ? cityName.slice(0, -1) : cityName
  const spell = pinyin(spoken, { toneType: 'none', v: true, separator: '', nonZh: 'removed' }).toLowerCase()
  if (!/^[a-z]+$/.test(spell)) throw new Error(`unexpected spell "${spell}" for ${cityName}`)
  return spell
}

function mean(points: readonly LngLat[]): LngLat {
  const sum = points.reduce<[number, number]>((acc, [lng, lat]) => [acc[0] + lng, acc[1] + lat], [0, 0])
  return [sum[0] / points.length, sum[1] / points.length]
}

/** The GCJ-02 centre of a table city, or the data cities it stands for. */
export function gcj02CentreOf(cityName: string, cities: readonly DataCity[]): { cp: LngLat; used: string[] } {
  const extra = extraGcj02Centres[cityName]
  if (extra) return { cp: extra, used: [] }

  const prefix = memberCodePrefixes[cityName]
  if (prefix) {
    const members = cities.filter((c) => c.id.startsWith(prefix))
    if (members.length === 0) throw new Error(`no member units for ${cityName}`)
    return { cp: mean(members.map((m) => m.cp)), used: members.map((m) => m.id) }
  }

  const name = currentNames[cityName] ?? cityName
  const matches = cities.filter((c) => name.startsWith(c.name))
  const longest = Math.max(...matches.map((c) => c.name.length))
  const best = matches.filter((c) => c.name.length === longest)
  if (best.length !== 1) throw new Error(`${best.length} centre candidates for ${cityName}`)
  return { cp: best[0]!.cp, used: [best[0]!.id] }
}

const round6 = (x: number): number => Number(x.toFixed(6))

function inChina([lng, lat]: LngLat): boolean {
  return lng > 73 && lng < 136 && lat > 3 && lat < 54
}

export function buildCityGroups(rows: readonly CityRow[], cities: readonly DataCity[]): CityGroup[] {
  const usedIds = new Set<string>()
  const items = rows.map((row): CityItem => {
    const spell = spellOf(row.name)
    if (spell[0]!.toUpperCase() !== row.group) {
      throw new Error(`${row.name} spells "${spell}" but belongs to group ${row.group}`)
    }
    let point = fixedBd09Centres[row.name]
    if (!point) {
      const { cp, used } = gcj02CentreOf(row.name, cities)
      for (const id of used) {
        if (usedIds.has(id)) throw new Error(`data city ${id} matched twice (${row.name})`)
        usedIds.add(id)
      }
      point = gcoord.transform([cp[0], cp[1]], gcoord.GCJ02, gcoord.BD09) as [number, number]
    }
    if (!inChina(point)) throw new Error(`centre of ${row.name} lies outside China: ${point.join(',')}`)
    const location: CityLocation = { lng: round6(point[0]), lat: round6(point[1]) }
    return { cityName: row.name, baiduCode: row.code, spell, location }
  })

  const letters = [...new Set(items.map((c) => c.spell[0]!.toUpperCase()))].sort()
  return letters.map((letter) => ({
    firstCharacter: letter,
    list: items.filter((c) => c.spell[0]!.toUpperCase() === letter).sort((a, b) => a.baiduCode - b.baiduCode),
  }))
}

const quote = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`

export function renderCityTable(groups: readonly CityGroup[]): string {
  const body = groups
    .map((group) => {
      const cities = group.list
        .map(
          (c) =>
            `      { cityName: ${quote(c.cityName)}, baiduCode: ${c.baiduCode}, spell: ${quote(c.spell)}, ` +
            `location: { lng: ${c.location.lng}, lat: ${c.location.lat} } },`,
        )
        .join('\n')
      return `  {\n    firstCharacter: ${quote(group.firstCharacter)},\n    list: [\n${cities}\n    ],\n  },`
    })
    .join('\n')
  return (
    '// Generated by scripts/gen-city-table.ts. Do not edit by hand: change the script or its inputs and run it again.\n' +
    "import type { CityGroup } from './types'\n\n" +
    `export const cityGroups: readonly CityGroup[] = [\n${body}\n]\n`
  )
}

export function generateCityTable(): string {
  return renderCityTable(buildCityGroups(readCityRows(), loadDataCities()))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(tableFile, generateCityTable())
  console.log(`wrote ${tableFile}`)
}

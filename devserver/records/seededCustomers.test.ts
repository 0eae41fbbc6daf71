/*
 * Guards the seeded customers in two ways: the modules behind them must load no package or Node
 * built-in, and their data must match the expected accounts and be rebuilt at each call. The first
 * test reads source text, walking from the seed module through its relative imports, while the
 * others call seededCustomers directly.
 */
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
// runs in the app tests' browser-like environment on purpose
import { seededCustomers, STANDIN_URL } from './seededCustomers'

/** Every module `file` loads, following relative imports that are not type-only. */
function importsOf(file: string, seen = new Set<string>()): Set<string> {
  // `seen` is shared by the whole recursion and marked before the file is read, so modules that
  // import each other end the walk instead of looping.
  if (seen.has(file)) return seen
  seen.add(file)
  const source = readFileSync(file, 'utf8')
  // The part before `from` may cross line breaks, so an import list spread over several lines
  // matches as well.
  for (const [, typeOnly, target] of source.matchAll(/^import (type )?[^'"]*from '([^']+)'/gm)) {
    if (typeOnly) continue
    // Relative targets are taken to have no extension: './cars' is read as cars.ts beside the
    // importing file.
    if (target!.startsWith('.')) importsOf(join(dirname(file), `${target}.ts`), seen)
    else seen.add(target!)
  }
  return seen
}

describe("the seeded customers for the app's tests", () => {
  it('load without any Node-only module', () => {
    const loaded = [...importsOf(resolve('devserver/records/seededCustomers.ts'))]
    // Followed files are stored with their .ts ending, so what remains is a bare name such as
    // 'node:crypto'.
    expect(loaded.filter((m) => !m.endsWith('.ts'))).toEqual([])
  })

  it('are the records the stand-in serves: the customer with cars, the addresses default first', () => {
    const customers = seededCustomers()
    expect(Object.keys(customers)).toEqual(['13800000001', '13800000002', '13800000003'])
    const first = customers['13800000001']!
    expect(first.detail).toMatchObject({ userId: 'u1001', nickname: '林小电', memberLevel: 2 })
    expect(first.detail.carInfo.map((c) => c.custCarId)).toEqual(['c2001', 'c2002'])
    expect(first.detail.carInfo[1]!.carPictureIds).toBe(`${STANDIN_URL}/file/download?fileId=oss-seed-c2002`)
    expect(first.addresses.map((a) => a.id)).toEqual(['a5001', 'a5002', 'a5003'])
    expect(customers['13800000003']!.detail.groupCarInfo.map((c) => c.groupCarId)).toEqual(['gc4001', 'gc4002'])
    expect(customers['13800000002']!).toMatchObject({ detail: { carInfo: [], groupCarInfo: [] }, addresses: [] })
  })

  it('are fresh at every call', () => {
    seededCustomers()['13800000001']!.detail.carInfo.pop()
    expect(seededCustomers()['13800000001']!.detail.carInfo).toHaveLength(2)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Route } from '../router'
import { allRoutes } from '.'

/**
 * Turns "../../src/api/group.ts" into "group", so both globs yield names that can be compared.
 */
const nameOf = (file: string) => file.replace(/^.*\/([^/]+)\.ts$/, '$1')
const apiModules = import.meta.glob<Record<string, unknown>>(['../../src/api/*.ts', '!../../src/api/path.ts'], {
  eager: true,
})
const routeFiles = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true })

/** Each server path the app calls, with the `src/api` module that declares it. */
const moduleOfPath = new Map<string, string>()
// Only string exports starting with "/" count as server paths; helpers and other constants are
// passed over.
for (const [file, exports] of Object.entries(apiModules))
  for (const v of Object.values(exports))
    if (typeof v === 'string' && v.startsWith('/')) moduleOfPath.set(v, nameOf(file))

const isRoute = (v: unknown): v is Route => typeof v === 'object' && v !== null && 'path' in v && 'handle' in v
/**
 * Looks through every exported array and keeps the entries shaped like routes, remembering the
 * file each came from.
 */
const served = Object.entries(routeFiles).flatMap(([file, exports]) =>
  Object.values(exports).flatMap((v) =>
    Array.isArray(v) ? v.filter(isRoute).map((route) => ({ file: nameOf(file), route })) : [],
  ),
)

describe('the route files of the stand-in', () => {
  it('serve each path of a src/api module in the file named after that module', () => {
    const astray = served
      .filter(({ file, route }) => moduleOfPath.has(route.path) && moduleOfPath.get(route.path) !== file)
      .map(({ file, route }) => `${route.path} in ${file}.ts, not ${moduleOfPath.get(route.path)}.ts`)
    expect(astray).toEqual([])
  })

  it('are each served, every route of them once', () => {
    // Compared by object identity in both directions: the first check finds routes missing from
    // allRoutes, the second finds entries that no route file exports.
    expect(served.map(({ route }) => route).filter((r) => !allRoutes.includes(r))).toEqual([])
    expect(allRoutes.filter((r) => !served.some(({ route }) => route === r))).toEqual([])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstScreenChunk, staticClosure } from './firstScreenChunk'

/**
 * Must match the `VANT_INDEX` pattern in firstScreenChunk.ts. With another path the walk would
 * take the index for an ordinary module and follow all three widgets it re-exports.
 */
const VANT = '/app/node_modules/vant/es/index.mjs'
/**
 * The walk picks a widget by the `/vant/es/<folder>/` part of its id, so `swipe` has to give a
 * path that holds `/vant/es/swipe/`.
 */
const widget = (name: string) => `/app/node_modules/vant/es/${name}/index.mjs`

// a module graph: id -> static imports (and the code, for its names from 'vant')
const graph: Record<string, { imports: string[]; code?: string }> = {
  '/app/index.html': { imports: ['/app/src/main.ts'] },
  '/app/src/main.ts': { imports: ['/app/src/store.ts', '\0vite/preload-helper.js'] },
  '/app/src/store.ts': { imports: [] },
  '/app/src/pages/home/home.vue': {
    imports: ['/app/src/pages/home/home.vue?vue&type=style', '/app/src/card.ts', VANT],
    code: "import { Swipe } from 'vant'",
  },
  '/app/src/pages/home/home.vue?vue&type=style': { imports: [] },
  '/app/src/card.ts': { imports: ['/app/src/store.ts'] },
  '/app/src/pages/mine/mine.vue': { imports: ['/app/src/later.ts'] },
  '/app/src/later.ts': { imports: [] },
  '/app/src/odd.ts': { imports: [VANT], code: "import { Swipe, notAWidget } from 'vant'" },
  '/app/map.html': { imports: ['\0vite/preload-helper.js'] },
  '\0vite/preload-helper.js': { imports: [] },
  [VANT]: { imports: [widget('swipe'), widget('dialog'), widget('popup')] },
  [widget('swipe')]: { imports: [] },
  [widget('dialog')]: { imports: [widget('popup')] },
  [widget('popup')]: { imports: [] },
}
/**
 * Holds just what `staticClosure` reads, the imports and the code; the cast covers the rest of
 * ModuleInfo. An id with no entry in `graph` gives null, and the walk then leaves it out of the
 * closure.
 */
const ctx = {
  getModuleInfo: (id: string) =>
    graph[id] ? ({ id, importedIds: graph[id].imports, code: graph[id].code ?? '' } as never) : null,
}
/**
 * Gives undefined for code that holds `notAWidget`, which is the signal to follow every widget.
 * Otherwise it gives the lower-cased names: `import { Swipe } from 'vant'` becomes ['swipe'].
 */
const folders = (code: string) =>
  code.includes('notAWidget') ? undefined : [...code.matchAll(/\b(Swipe|Dialog)\b/g)].map((m) => m[1].toLowerCase())

describe('the first screen in one chunk', () => {
  it("takes what the entry and the first pages import, through Vant's index only the widgets they name", () => {
    const closure = staticClosure(ctx, ['/app/index.html', '/app/src/pages/home/home.vue'], folders)
    expect(closure).toContain('/app/src/card.ts')
    // home.vue names only Swipe, so of the index's three imports only the swipe module is visited.
    // The index itself is not put in the set.
    expect(closure).toContain(widget('swipe'))
    expect(closure).not.toContain(widget('dialog'))
    expect(closure).not.toContain('/app/src/later.ts')
  })

  it('follows every widget for a name it cannot place, as a plain walk would', () => {
    // Popup is not named in odd.ts. It is reached because one unknown name makes the folder list
    // undefined, which drops the filter for the whole import.
    expect(staticClosure(ctx, ['/app/src/odd.ts'], folders)).toContain(widget('popup'))
  })

  it('leaves each page its own chunk, and what another entry imports too shared', () => {
    const group = firstScreenChunk({
      entry: '/app/index.html',
      pages: ['/app/src/pages/home/home.vue'],
      otherEntries: ['/app/map.html'],
      widgetFolders: folders,
    })
    // The group works out its members on the first call of `name` and keeps them, so one group
    // serves one graph; a test with another graph needs a new group.
    const chunkOf = (id: string) => group.name(id, ctx)
    expect(['/app/src/main.ts', '/app/src/store.ts', '/app/src/card.ts', widget('swipe')].map(chunkOf)).toEqual([
      'first',
      'first',
      'first',
      'first',
    ])
    // Each null has its own reason. The page and its `?vue&type=style` part are the same file once
    // the query is cut off, the preload helper is also reached from map.html, and later.ts and the
    // dialog are never reached from the entry or the page.
    expect(
      [
        '/app/src/pages/home/home.vue',
        '/app/src/pages/home/home.vue?vue&type=style',
        '\0vite/preload-helper.js',
        '/app/src/later.ts',
        widget('dialog'),
      ].map(chunkOf),
    ).toEqual([null, null, null, null, null])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preloadPages } from './preloadPages'

/**
 * A null `facadeModuleId` matches no page, so such a chunk can be preloaded only when another
 * chunk imports it.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry, viteMetadata: { importedCss: new Set(css) } })

/**
 * Both home.js and swipe.js import the entry back, as real chunks do, so the walk has to stop
 * there. mine.js shares swipe.js with home.js but is imported by neither.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/index.html', [], ['assets/index.css'], true),
    chunk(
      'assets/home.js',
      '/app/src/pages/home/home.vue',
      ['assets/index.js', 'assets/swipe.js'],
      ['assets/home.css'],
    ),
    chunk('assets/swipe.js', null, ['assets/index.js'], ['assets/swipe.css']),
    chunk(
      'assets/mine.js',
      '/app/src/pages/mine/mine.vue',
      ['assets/index.js', 'assets/swipe.js'],
      ['assets/mine.css'],
    ),
  ].map((c) => [c.fileName, c]),
)

function tags(pages: string[], path = '/index.html') {
  // The config hook runs before the handler, as in a real build, because each href is the base
  // followed by the file name: '/' + 'assets/home.js'.
  const plugin = preloadPages(pages)
  ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/' })
  // Vite types this hook as a function or an object with a handler; the cast settles on the object
  // and on the two context fields the handler reads.
  const hook = plugin.transformIndexHtml as unknown as {
    handler: (html: string, ctx: { bundle: unknown; path: string }) => Array<{ attrs: Record<string, unknown> }>
  }
  return hook.handler('', { bundle, path }).map((t) => `${t.attrs.rel} ${t.attrs.href}`)
}

describe('preloadPages', () => {
  it('preloads the named pages and what they import, not the entry nor other pages', () => {
    // The order is that of the walk: home.js, then swipe.js, with index.js skipped as the entry.
    // Scripts come before all styles.
    expect(tags(['src/pages/home/home.vue'])).toEqual([
      'modulepreload /assets/home.js',
      'modulepreload /assets/swipe.js',
      'preload /assets/home.css',
      'preload /assets/swipe.css',
    ])
  })

  // In the first case no chunk's module id ends with the page; in the second the path check
  // returns before the bundle is searched, though home.js is in it.
  it.each([
    ['a page that was not built', ['src/pages/home/guide.vue'], '/index.html'],
    ['another page of the build (the embedded map)', ['src/pages/home/home.vue'], '/hybrid/html/map/index.html'],
  ])('adds nothing for %s', (_, pages, path) => {
    expect(tags(pages, path)).toEqual([])
  })
})

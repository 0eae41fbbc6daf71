// The splash is drawn by the page's own markup and inline style. The app's stylesheet goes after it in the body:
// in the head it held back the splash's first paint until the stylesheet was in; after the splash it still comes
// before the app's own markup, which it styles, and before the scripts that draw the pages.
import type { Plugin } from 'vite'

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
const SPLASH = /<div id="splash">[^<]*<\/div>\n?/

export function moveStylesheetsAfterSplash(html: string): string {
  const sheets = html.match(STYLESHEET)
  if (!sheets || !SPLASH.test(html)) return html
  const without = html.replace(STYLESHEET, '')
  return without.replace(SPLASH, (splash) => splash + sheets.map((tag) => '    ' + tag.trim() + '\n').join(''))
}

export function splashFirst(): Plugin {
  return {
    name: 'splash-first',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html']
      if (page?.type === 'asset' && typeof page.source === 'string')
        page.source = moveStylesheetsAfterSplash(page.source)
    },
  }
}

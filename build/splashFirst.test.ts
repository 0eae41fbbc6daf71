// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { moveStylesheetsAfterSplash } from './splashFirst'

/**
 * Both parts must end with a newline and bring their own indentation, since the closing tags
 * follow them directly and the tests compare whole strings.
 */
const page = (head: string, body: string) => `<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`

describe('moveStylesheetsAfterSplash', () => {
  it('puts the stylesheets right after the splash, before the app and with the preloads left in the head', () => {
    const html = page(
      '    <script type="module" src="/assets/main.js"></script>\n    <link rel="stylesheet" crossorigin href="/assets/main.css">\n    <link rel="preload" as="style" href="/assets/home.css">\n',
      '    <div id="splash">Voltaryn</div>\n    <div id="app"></div>\n',
    )
    // The tag leaves the head along with its indentation and newline, so no blank line stays
    // behind. The preload is not moved, because the pattern wants `rel="stylesheet"` right after
    // `<link `.
    expect(moveStylesheetsAfterSplash(html)).toBe(
      page(
        '    <script type="module" src="/assets/main.js"></script>\n    <link rel="preload" as="style" href="/assets/home.css">\n',
        '    <div id="splash">Voltaryn</div>\n    <link rel="stylesheet" crossorigin href="/assets/main.css">\n    <div id="app"></div>\n',
      ),
    )
  })

  it.each([
    ['no splash', page('    <link rel="stylesheet" href="/a.css">\n', '    <div id="app"></div>\n')],
    ['no stylesheet', page('', '    <div id="splash">Voltaryn</div>\n')],
  ])('leaves a page with %s as it is', (_, html) => {
    // Without a splash there is no place to insert the tags, so removing them first would lose the
    // stylesheet.
    expect(moveStylesheetsAfterSplash(html)).toBe(html)
  })
})

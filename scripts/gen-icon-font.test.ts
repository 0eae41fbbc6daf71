// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_FONT_DIR, ICON_FONT_FAMILY, buildIconFont } from './gen-icon-font'

/**
 * Only the members these tests read are declared; the parser's objects come through a cast, so
 * nothing checks this shape at run time.
 */
interface ParsedGlyph {
  index: number
  advanceWidth?: number
  path: { commands: unknown[] }
  getBoundingBox(): { x1: number; y1: number; x2: number; y2: number }
}
interface ParsedFont {
  outlinesFormat: string
  unitsPerEm: number
  ascender: number
  descender: number
  getEnglishName(name: string): string | undefined
  charToGlyph(char: string): ParsedGlyph
}
const require = createRequire(import.meta.url)
const opentype = require('opentype.js') as { parse(bytes: ArrayBuffer): ParsedFont }
const wawoff2 = require('wawoff2') as { decompress(woff2: Uint8Array): Promise<Uint8Array> }

/**
 * Kept by hand apart from the generator's own list, so a code point changed there alone fails the
 * drawing test. The order matters too: the style sheet test compares this list entry by entry with
 * the rules in file order.
 */
const GLYPHS: readonly [string, number][] = [
  ['icon-vtn02bohaofill', 0xe609],
  ['icon-vtnwangluo', 0xe62e],
  ['icon-vtntongxunlu', 0xe687],
  ['icon-vtnSharingwuxianlanyagongxiang6', 0xe6f1],
  ['icon-vtnshoujitianchong', 0xe6c4],
  ['icon-vtnsave-fill', 0xe605],
  ['icon-vtndingwei', 0xe8c4],
]

const committed = (ext: string): Buffer => readFileSync(join(ICON_FONT_DIR, `iconfont.${ext}`))
/**
 * A Buffer can be a view into a larger shared ArrayBuffer, so the slice from byteOffset hands the
 * parser exactly the font's own bytes.
 */
const parse = (bytes: Uint8Array): ParsedFont =>
  opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)

/**
 * The woff2 file is unpacked to plain font bytes before parsing, while ttf and woff go to the
 * parser as they are.
 */
async function committedFonts(): Promise<[string, ParsedFont][]> {
  return [
    ['ttf', parse(committed('ttf'))],
    ['woff', parse(committed('woff'))],
    ['woff2', parse(await wawoff2.decompress(committed('woff2')))],
  ]
}

describe('icon font', () => {
  it('is a TrueType font of family iconfont-vtn on a 1024 em', async () => {
    for (const [ext, font] of await committedFonts()) {
      // The extension sits in both arrays so that a failure names the file it came from.
      expect([ext, font.getEnglishName('fontFamily'), font.outlinesFormat, font.unitsPerEm]).toEqual([
        ext,
        ICON_FONT_FAMILY,
        'truetype',
        1024,
      ])
      // The descender is negative, so 896 - (-128) gives the full em.
      expect(font.ascender - font.descender).toBe(1024)
    }
  })

  it('draws every glyph class at its code point, inside the icon box', async () => {
    for (const [ext, font] of await committedFonts())
      for (const [className, codePoint] of GLYPHS) {
        const glyph = font.charToGlyph(String.fromCodePoint(codePoint))
        const where = `${ext} ${className}`
        // Index 0 is the missing glyph, so a character without a mapping would fail here.
        expect(glyph.index, where).toBeGreaterThan(0)
        expect(glyph.path.commands.length, where).toBeGreaterThan(0)
        expect(glyph.advanceWidth, where).toBe(1024)
        const b = glyph.getBoundingBox()
        // Font coordinates run y up from the baseline, so the icon box spans 0 to 1024 across and
        // -128 to 896 upwards.
        expect([b.x1 >= 0, b.x2 <= 1024, b.y1 >= font.descender, b.y2 <= font.ascender], where).toEqual([
          true,
          true,
          true,
          true,
        ])
      }
  })

  it('leaves other characters empty', () => {
    const font = parse(committed('ttf'))
    for (const char of ['A', '\ue600', '\ue8c5']) expect(font.charToGlyph(char).index, char).toBe(0)
  })

  it('matches the glyph classes of the app style sheet', () => {
    const css = readFileSync(new URL('../src/styles/app.css', import.meta.url), 'utf8')
    // Matches only rules whose first declaration is a single-quoted content escape; '\e609' is
    // read as hex and becomes 0xe609.
    const declared = [...css.matchAll(/\.(icon-vtn[\w-]+):before\s*\{\s*content:\s*'\\([0-9a-f]+)'/gi)].map(
      ([, className, hex]): [string, number] => [className, parseInt(hex, 16)],
    )
    expect(declared).toEqual(GLYPHS)
  })

  it('is reproduced byte for byte by a fresh build', async () => {
    const fresh = await buildIconFont()
    // Holds because the build time is fixed; a changed shape or a converter that writes other
    // bytes needs the script run again.
    for (const ext of ['ttf', 'woff', 'woff2'] as const) expect(fresh[ext].equals(committed(ext)), ext).toBe(true)
  })
})

// Builds the app's icon font "iconfont-vtn" from the shapes drawn below and
// writes public/static/icon/iconfont.{ttf,woff,woff2}
// (run: npx tsx scripts/gen-icon-font.ts).
// Shapes are drawn on a 1024 square, y down as on screen; every filled piece
// runs clockwise and every cut-out counter-clockwise, so overlapping pieces
// join and holes stay open under the non-zero fill rule.
import { mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

type Point = readonly [number, number]

export interface IconGlyph {
  /** CSS class that shows the glyph. */
  className: string
  /**
   * Must equal the content escape of the same class in the app's style sheet, otherwise the class
   * shows an empty glyph.
   */
  codePoint: number
  /** SVG path data on the 1024 design square, y down. */
  outline: string
}

export interface IconFontFiles {
  ttf: Buffer
  woff: Buffer
  woff2: Buffer
}

export const ICON_FONT_FAMILY = 'iconfont-vtn'
const EM = 1024
/**
 * The baseline lies 896 units below the top of the square, which leaves 1024 - 896 = 128 units
 * under it; the font's descent is therefore -128.
 */
const ASCENT = 896
/** Fixed build time, so a rebuild gives the same bytes. */
const BUILD_TIME = Date.UTC(2024, 0, 1) / 1000

/**
 * Two decimals drop the noise of the trigonometry, so a coordinate such as 6e-17 is written as 0
 * and the path text stays short and free of exponents.
 */
const num = (v: number): string => String(Math.round(v * 100) / 100)
const pt = ([x, y]: Point): string => `${num(x)} ${num(y)}`
/**
 * The sweep flag 1 means clockwise on screen because y runs down. The large flag picks the longer
 * of the two arcs that join the same end points.
 */
const arc = (r: number, large: boolean, clockwise: boolean, to: Point): string =>
  `A${num(r)} ${num(r)} 0 ${large ? 1 : 0} ${clockwise ? 1 : 0} ${pt(to)}`

/**
 * With y down, 90 degrees points to the bottom: radius 448 about [512, 512] gives [512, 960].
 */
const polar = ([cx, cy]: Point, r: number, deg: number): Point => {
  const a = (deg * Math.PI) / 180
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
}

/** Turns points about a centre; positive degrees turn clockwise on screen. */
const turn =
  (deg: number, [cx, cy]: Point = [EM / 2, EM / 2]) =>
  ([x, y]: Point): Point => {
    const a = (deg * Math.PI) / 180
    const dx = x - cx
    const dy = y - cy
    return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)]
  }

/** A closed polygon whose corners are rounded by `radius` (one for all or one per corner). */
function polygon(points: readonly Point[], radius: number | readonly number[] = 0): string {
  // The points form a ring, so the first corner takes the last point as its neighbour.
  // Neighbouring points must differ, since each side's length is used as a divisor.
  const n = points.length
  const parts: string[] = []
  for (let i = 0; i < n; i++) {
    const p = points[i]
    const a = points[(i + n - 1) % n]
    const b = points[(i + 1) % n]
    const r = typeof radius === 'number' ? radius : radius[i]
    const la = Math.hypot(a[0] - p[0], a[1] - p[1])
    const lb = Math.hypot(b[0] - p[0], b[1] - p[1])
    const u: Point = [(a[0] - p[0]) / la, (a[1] - p[1]) / la]
    const w: Point = [(b[0] - p[0]) / lb, (b[1] - p[1]) / lb]
    // Half the angle between the two sides. The clamp keeps a dot product that rounding pushed
    // just past 1 or -1 from turning acos into NaN. At a right angle this is 45 degrees, so the
    // cut below equals the radius.
    const half = Math.acos(Math.max(-1, Math.min(1, u[0] * w[0] + u[1] * w[1]))) / 2
    // Never cut more than half of either side, so neighbouring corners do not cross.
    const cut = Math.min(r / Math.tan(half), la / 2, lb / 2)
    const into: Point = [p[0] + u[0] * cut, p[1] + u[1] * cut]
    // A corner with radius 0 is written as the bare point, and no arc follows it.
    parts.push(`${i === 0 ? 'M' : 'L'}${pt(cut > 0 ? into : p)}`)
    if (cut > 0) {
      // The cross product of the incoming and outgoing sides is positive for a right turn on
      // screen. Deciding it per corner lets the same code round reversed outlines, which are the
      // cut-outs.
      const clockwise = (p[0] - a[0]) * (b[1] - p[1]) - (p[1] - a[1]) * (b[0] - p[0]) > 0
      // The radius is worked out again from the cut, so the arc still touches both sides after a
      // cut was limited. A right-angled corner with radius 48 between sides of 60 gets a cut of 30
      // and an arc of radius 30.
      parts.push(arc(cut * Math.tan(half), false, clockwise, [p[0] + w[0] * cut, p[1] + w[1] * cut]))
    }
  }
  return `${parts.join('')}Z`
}

/**
 * Clockwise on screen from the top left, the direction of a filled piece; roundRect reverses the
 * list to make a hole.
 */
const box = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
]

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number, hole = false): string {
  const points = box(x0, y0, x1, y1)
  return polygon(hole ? points.reverse() : points, r)
}

function circle(c: Point, r: number, hole = false): string {
  // Two half turns are needed, because an SVG arc that ends where it starts draws nothing.
  const [left, right] = [polar(c, r, 180), polar(c, r, 0)]
  return `M${pt(left)}${arc(r, false, !hole, right)}${arc(r, false, !hole, left)}Z`
}

function ellipse([cx, cy]: Point, rx: number, ry: number, hole = false): string {
  const sweep = hole ? 0 : 1
  const e = (to: Point): string => `A${num(rx)} ${num(ry)} 0 0 ${sweep} ${pt(to)}`
  return `M${pt([cx, cy - ry])}${e([cx, cy + ry])}${e([cx, cy - ry])}Z`
}

/** A thick arc from `from` to `to` degrees (0 right, 90 down) with round ends. */
function band(c: Point, rIn: number, rOut: number, from: number, to: number): string {
  // Half the ring's thickness, so each end is a half circle: radii 150 and 230 give caps of radius
  // 40. The outline runs out along the outer edge and back along the inner one, which keeps it
  // clockwise; `to` must be greater than `from`.
  const cap = (rOut - rIn) / 2
  const large = to - from > 180
  return (
    `M${pt(polar(c, rOut, from))}${arc(rOut, large, true, polar(c, rOut, to))}` +
    `${arc(cap, false, true, polar(c, rIn, to))}${arc(rIn, large, false, polar(c, rIn, from))}` +
    `${arc(cap, false, true, polar(c, rOut, from))}Z`
  )
}

/** A rounded block along the direction `deg` from `c`: radii `near`..`far`, `width` across. */
function block(c: Point, deg: number, near: number, far: number, width: number, r: number): string {
  // The second axis is the first turned 90 degrees clockwise, so the four corners stay in
  // clockwise order whatever the direction.
  const [dx, dy] = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)]
  const at = (along: number, across: number): Point => [
    c[0] + dx * along - dy * across,
    c[1] + dy * along + dx * across,
  ]
  const h = width / 2
  return polygon([at(near, -h), at(far, -h), at(far, h), at(near, h)], r)
}

/** Telephone handset, earpiece top left and mouthpiece bottom right, with two sound waves. */
function handset(): string {
  // The handset is laid out upright around [900, 470] and then tilted. The centre is turned about
  // the middle of the square and the same tilt is added to every angle, so handle and end pieces
  // stay joined; the waves are placed without it.
  const tilt = -45
  const centre = turn(tilt)([900, 470])
  const piece = (deg: number): string => block(centre, deg + tilt, 330, 700, 300, 100)
  const waves = [band([600, 424], 150, 230, -80, -10), band([600, 424], 300, 380, -80, -10)]
  return [band(centre, 460, 660, 150 + tilt, 210 + tilt), piece(148), piece(212), ...waves].join('')
}

function globe(): string {
  const c: Point = [512, 512]
  // Each hole cancels only the piece before it. At the centre the windings add up to 1 - 1 + 1 - 1
  // + 1 = 1, so the bar stays filled where it crosses both holes.
  return [
    circle(c, 448),
    circle(c, 368, true),
    ellipse(c, 200, 448),
    ellipse(c, 128, 376, true),
    roundRect(96, 472, 928, 552, 0),
  ].join('')
}

function addressBook(): string {
  // The tabs reach from 128 to 272 while the cover starts at 208, so they overlap it by 64 and
  // leave no seam.
  const tabs = [224, 480, 736].map((y) => roundRect(128, y, 272, y + 80, 32))
  return [
    roundRect(208, 64, 880, 960, 96),
    circle([544, 384], 128, true),
    `M736 784${arc(192, false, false, [352, 784])}Z`,
    ...tabs,
  ].join('')
}

function wirelessShare(): string {
  const c: Point = [512, 512]
  // Both bands are drawn about 0 and again about 180 degrees, each spanning 90 degrees, which
  // mirrors the waves to the right and left of the dot.
  const sides = [0, 180].flatMap((mid) => [
    band(c, 192, 272, mid - 45, mid + 45),
    band(c, 352, 432, mid - 45, mid + 45),
  ])
  return [circle(c, 96), ...sides].join('')
}

function mobilePhone(): string {
  return [
    roundRect(256, 64, 768, 960, 112),
    roundRect(336, 192, 688, 768, 24, true),
    circle([512, 864], 48, true),
  ].join('')
}

function floppyDisk(): string {
  // The radii follow the points one to one: 48 softens the two ends of the slanted corner and 80
  // rounds the other three.
  const body = polygon(
    [
      [64, 64],
      [768, 64],
      [960, 256],
      [960, 960],
      [64, 960],
    ],
    [80, 48, 48, 80, 80],
  )
  // The small block lies inside the upper cut-out and is filled again, because its winding brings
  // the sum there back to 1.
  return [
    body,
    roundRect(256, 160, 704, 384, 24, true),
    roundRect(560, 208, 656, 336, 16),
    roundRect(192, 544, 832, 864, 32, true),
  ].join('')
}

function locationPin(): string {
  const c: Point = [512, 416]
  const r = 320
  const tip: Point = [512, 960]
  // Angle at the centre between the line to the tip and the radius to a tangent point, so the
  // straight sides meet the circle without a kink. Here acos(320 / 544) is about 54 degrees, which
  // puts the points at 144 and 36 degrees. The arc over the top covers about 252 degrees and so
  // needs the large flag.
  const spread = (Math.acos(r / (tip[1] - c[1])) * 180) / Math.PI
  const left = polar(c, r, 90 + spread)
  const right = polar(c, r, 90 - spread)
  return `M${pt(tip)}L${pt(left)}${arc(r, true, true, right)}Z${circle(c, 128, true)}`
}

export const ICON_GLYPHS: readonly IconGlyph[] = [
  { className: 'icon-vtn02bohaofill', codePoint: 0xe609, outline: handset() },
  { className: 'icon-vtnwangluo', codePoint: 0xe62e, outline: globe() },
  { className: 'icon-vtntongxunlu', codePoint: 0xe687, outline: addressBook() },
  { className: 'icon-vtnSharingwuxianlanyagongxiang6', codePoint: 0xe6f1, outline: wirelessShare() },
  { className: 'icon-vtnshoujitianchong', codePoint: 0xe6c4, outline: mobilePhone() },
  { className: 'icon-vtnsave-fill', codePoint: 0xe605, outline: floppyDisk() },
  { className: 'icon-vtndingwei', codePoint: 0xe8c4, outline: locationPin() },
]

/** The glyphs as an SVG font; a glyph's nested <path> is read y down from the ascent. */
function svgFont(glyphs: readonly IconGlyph[] = ICON_GLYPHS): string {
  // The class loses its leading icon- in the glyph name, and the code point becomes a character
  // reference such as &#xe609;.
  const rows = glyphs.map(
    (g) =>
      `<glyph glyph-name="${g.className.replace(/^icon-/, '')}" unicode="&#x${g.codePoint.toString(16)};" horiz-adv-x="${EM}"><path d="${g.outline}"/></glyph>`,
  )
  return [
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${ICON_FONT_FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${ICON_FONT_FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="${ASCENT - EM}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...rows,
    '</font></defs></svg>',
  ].join('\n')
}

interface Svg2TtfOptions {
  copyright: string
  description: string
  url: string
  version: string
  ts: number
}
const require = createRequire(import.meta.url)
const svg2ttf = require('svg2ttf') as (svg: string, options: Svg2TtfOptions) => { buffer: Uint8Array }
const ttf2woff = require('ttf2woff') as (ttf: Uint8Array) => Uint8Array
const wawoff2 = require('wawoff2') as { compress(ttf: Uint8Array): Promise<Uint8Array> }

export async function buildIconFont(glyphs: readonly IconGlyph[] = ICON_GLYPHS): Promise<IconFontFiles> {
  // Both web formats are packed from this one TrueType build, so the three files hold the same
  // glyphs. The fixed ts stops the current time from entering the bytes.
  const ttf = Buffer.from(
    svg2ttf(svgFont(glyphs), {
      copyright: 'Voltaryn',
      description: 'Voltaryn app icons',
      url: 'https://www.voltaryn.com',
      version: '1.0',
      ts: BUILD_TIME,
    }).buffer,
  )
  return { ttf, woff: Buffer.from(ttf2woff(ttf)), woff2: Buffer.from(await wawoff2.compress(ttf)) }
}

export const ICON_FONT_DIR = fileURLToPath(new URL('../public/static/icon/', import.meta.url))

// Files are written only when the script is run directly; the test imports the builder and
// compares in memory. The keys of the result serve as file extensions.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = await buildIconFont()
  mkdirSync(ICON_FONT_DIR, { recursive: true })
  for (const [ext, bytes] of Object.entries(files)) {
    writeFileSync(join(ICON_FONT_DIR, `iconfont.${ext}`), bytes)
    console.log(`iconfont.${ext}: ${bytes.length} bytes`)
  }
}

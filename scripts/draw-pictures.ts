// Draws the small plain pictures of the sign-in pages and the shared widgets
// into public/ (run: npx tsx scripts/draw-pictures.ts). Shapes are signed
// distances, four samples a pixel for smooth edges.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { deflateSync } from 'node:zlib'

/**
 * Channels run from 0 to 255, and the colour is not premultiplied by alpha: png does that
 * weighting itself while it averages samples. Alpha 0 is a real value that erases, which differs
 * from a layer returning undefined.
 */
type RGBA = [number, number, number, number]
/** A layer: its colour where the shape covers the point (x, y in 0..1), else nothing. */
type Layer = (x: number, y: number) => RGBA | undefined

/**
 * One entry for each byte value: the CRC-32 remainder of that byte, worked out with the
 * bit-reversed polynomial, so bits leave at the low end. For n = 1 the first step gives 0xedb88320
 * ^ 0, and the seven shifts that follow end at 0x77073096.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // Eight rounds, one per bit of the byte. The shift must be >>> and not >>, because c often has
  // its top bit set and a signed shift would feed ones in from the left.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // XOR yields a signed 32-bit number in JavaScript; >>> 0 turns it back into the unsigned value.
  return c >>> 0
})

/**
 * Table-driven CRC-32 as PNG requires it: start from all ones, fold in one byte at a time, invert
 * at the end. No bytes at all give 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  // The low byte of the running value, mixed with the next input byte, picks the table entry; the
  // other three bytes move down to make room. Without the & 0xff the index would run past the 256
  // entries.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The result has to be unsigned, since chunk passes it to writeUInt32BE, which throws on a
  // negative number.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Frames one PNG chunk as length, type, data, checksum. The type must be four ASCII characters, as
 * it fills a fixed field. An empty data buffer is fine: IEND comes out as 4 + 4 + 0 + 4 = 12
 * bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  // The length counts the data alone, without the type or the checksum, whereas the checksum below
  // covers type and data together. Mixing up the two ranges makes the file unreadable.
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/**
 * Renders the layers into a square RGBA image and returns the complete PNG file. Shapes are asked
 * in 0..1 coordinates, so the same layers can be drawn at another size without change. Later
 * layers lie on top of earlier ones.
 */
function png(size: number, layers: Layer[]): Buffer {
  // Each row is one filter byte followed by four bytes per pixel. At size 48 a row takes 193 bytes
  // and the buffer 193 * 48 = 9264.
  const raw = Buffer.alloc((size * 4 + 1) * size)
  // The samples sit in the centres of the pixel's four quarters, so they are evenly spread both
  // inside a pixel and across its neighbours.
  const offsets = [0.25, 0.75]
  for (let py = 0; py < size; py++) {
    // Filter type 0, meaning the row's bytes are stored as they are. The byte has to be there for
    // each row even though no filtering is done.
    raw[py * (size * 4 + 1)] = 0
    for (let px = 0; px < size; px++) {
      // Sums over the four samples: red, green and blue already weighted by alpha, and alpha
      // itself unweighted, so acc[3] reaches 1020 for a fully covered opaque pixel.
      const acc = [0, 0, 0, 0]
      for (const oy of offsets)
        for (const ox of offsets) {
          // A sample that no layer covers stays fully transparent.
          let c: RGBA = [0, 0, 0, 0]
          // The last layer covering the sample replaces whatever was below; nothing is blended, so
          // a half-transparent colour would not show the layer under it. That is also how a rect
          // of [0, 0, 0, 0] cuts away part of a picture, as at the bottom of noLogin.png or the
          // side notches of noCoupon.png: ?? lets it through because it is not undefined.
          for (const layer of layers) c = layer((px + ox) / size, (py + oy) / size) ?? c
          // Weighting by alpha keeps the black stored in transparent samples out of the average;
          // otherwise the smoothed edges would get a dark fringe.
          const a = c[3] / 255
          acc[0] += c[0] * a
          acc[1] += c[1] * a
          acc[2] += c[2] * a
          acc[3] += c[3]
        }
      // Skips the full rows above, this row's filter byte and the pixels to the left.
      const i = py * (size * 4 + 1) + 1 + px * 4
      const alpha = acc[3] / 4
      // Undoes the alpha weighting, as PNG stores plain colour. With two of four samples opaque
      // white, acc[0] and acc[3] are both 510, so k is 0.5, red becomes 255 and alpha 127.5 rounds
      // to 128. A pixel with no coverage takes k = 0, since 255 / 0 times a zero sum would be NaN.
      const k = alpha > 0 ? 255 / acc[3] : 0
      raw[i] = Math.round(acc[0] * k)
      raw[i + 1] = Math.round(acc[1] * k)
      raw[i + 2] = Math.round(acc[2] * k)
      raw[i + 3] = Math.round(alpha)
    }
  }
  // The IHDR body is exactly 13 bytes. The last three stay at zero from the allocation: standard
  // compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Eight bits per channel; together with the colour type in the next byte this must match the
  // four bytes per pixel written into raw.
  header[8] = 8
  // Colour type 6 is red, green, blue and alpha.
  header[9] = 6
  // The fixed PNG signature comes first, then the chunks in the order the format demands: IHDR at
  // the front, IEND at the back. The pixels go into a single IDAT, and deflateSync gives the
  // zlib-wrapped stream that PNG expects there.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Takes the full '#rrggbb' form: '#2878ff' gives 40, 120, 255. A three-digit colour would leave no
 * characters for blue and yield NaN.
 */
const hex = (h: string, a = 255): RGBA => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
]
/**
 * Like the other shape makers, this returns a function that png calls for each sample. Lengths are
 * fractions of the picture's side, so a radius of 0.48 about the centre leaves a margin of 0.02
 * all round.
 */
const disc =
  (cx: number, cy: number, r: number, color: RGBA): Layer =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r ? color : undefined
/**
 * The width is centred on the radius, half of it inside and half outside: r = 0.44 with w = 0.06
 * covers distances from 0.41 to 0.47.
 */
const ring =
  (cx: number, cy: number, r: number, w: number, color: RGBA): Layer =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 ? color : undefined
/**
 * rx and ry are half-axes, not full widths, and must not be zero because they are divided by.
 * Scaling each axis by its own radius reduces the test to that of a unit circle.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number, color: RGBA): Layer =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? color : undefined
/**
 * Expects x0 <= x1 and y0 <= y1; with swapped corners no point passes the test and the shape
 * vanishes without an error.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number, color: RGBA): Layer =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1 ? color : undefined

/** A stroke from (ax, ay) to (bx, by) of width w with round ends. */
function line(ax: number, ay: number, bx: number, by: number, w: number, color: RGBA): Layer {
  // The test measures how far the point lies from the nearest spot on the segment, then compares
  // that with half the width.
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    // Position of the nearest spot along the segment: 0 at the first end, 1 at the second. The
    // clamp is what stops the stroke at its ends and makes them round. Both ends must differ: a
    // zero-length line divides 0 by 0, and the resulting NaN covers nothing.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2 ? color : undefined
  }
}

/** A filled polygon through the points, by the even-odd rule. */
function poly(points: [number, number][], color: RGBA): Layer {
  // Counts how many edges a ray going right from the point would cross; an odd count means the
  // point is inside.
  return (x, y) => {
    let inside = false
    // j trails i by one and starts at the last point, so the edge that closes the shape is tested
    // too and callers need not repeat the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // The first test holds when the edge's ends lie on different sides of the ray's height. It
      // also skips level edges, so yj - yi is never zero in the division. The second compares x
      // with the crossing: for the edge (0.2, 0.3) to (0.32, 0.18) at y = 0.24 the crossing is at
      // 0.26, so a point at x = 0.25 flips the flag and one at 0.27 does not.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside ? color : undefined
  }
}

/**
 * Shrinks the rectangle by r on each side and accepts points within r of what is left. With bounds
 * 0.04 to 0.96 and r = 0.2, the point (0.06, 0.5) is 0.18 away and inside, while (0.06, 0.06) is
 * about 0.25 away and falls off the corner. r = 0 gives a plain rectangle, which roundFrame relies
 * on for its inner edge; r should not exceed half the shorter side.
 */
const insideRound = (x0: number, y0: number, x1: number, y1: number, r: number, x: number, y: number) =>
  Math.hypot(Math.max(x0 + r - x, 0, x - (x1 - r)), Math.max(y0 + r - y, 0, y - (y1 - r))) <= r
/** A rectangle with corners rounded to radius r. */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number, color: RGBA): Layer =>
  (x, y) =>
    insideRound(x0, y0, x1, y1, r, x, y) ? color : undefined
/** The outline of a rounded rectangle, w wide, inside its bounds. */
const roundFrame =
  (x0: number, y0: number, x1: number, y1: number, r: number, w: number, color: RGBA): Layer =>
  (x, y) =>
    insideRound(x0, y0, x1, y1, r, x, y) && !insideRound(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0), x, y)
      ? color
      : undefined

/** A piece of a ring from angle a0 to a1, in degrees clockwise from the right (y points down). */
function arc(cx: number, cy: number, r: number, w: number, a0: number, a1: number, color: RGBA): Layer {
  return (x, y) => {
    // The same band as ring; the angle matters just for points on it.
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return undefined
    // atan2 answers in -180..180, and the shift brings that into 0..360. As y points down, angles
    // grow clockwise and straight up is 270.
    const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360
    // Both angles are measured from a0, so a piece that passes through 0 degrees works too. The
    // headset's band runs from 180 to 360: straight up gives 270 - 180 = 90, within the span of
    // 180. A full circle from 0 to 360 would have a span of 0, so that needs ring instead. The
    // ends are cut straight, unlike those of line.
    return (a - a0 + 360) % 360 <= (a1 - a0 + 360) % 360 ? color : undefined
  }
}

/** The layers only above the line y = bottom. */
const above = (bottom: number, layers: Layer[]): Layer[] =>
  layers.map((layer) => (x, y) => (y <= bottom ? layer(x, y) : undefined))

/**
 * These colours are shared arrays, handed out again for each sample they cover. png just reads
 * them; changing one in place would recolour every picture that uses it. They must be set before
 * the pictures table below, which is built as the script loads.
 */
const white = hex('#ffffff')
const blue = hex('#2878ff')
const grey = hex('#c8ccd4')
/**
 * m is the distance of the stroke ends from the picture's edges; the round ends reach a further w
 * / 2 outwards.
 */
const cross = (m: number, w: number, color: RGBA): Layer[] => [
  line(m, m, 1 - m, 1 - m, w, color),
  line(1 - m, m, m, 1 - m, w, color),
]
/**
 * An exclamation mark on a tinted disc. The bar's round end stops at 0.63 and the dot starts at
 * 0.675, so a wider bar or a larger dot soon closes the gap between them.
 */
const warn = (tint: RGBA): Layer[] => [
  disc(0.5, 0.5, 0.46, tint),
  line(0.5, 0.26, 0.5, 0.58, 0.1, white),
  disc(0.5, 0.73, 0.055, white),
]

/** A map pin: a round head and a stem down to the bottom centre. */
function pin(color: RGBA): Layer[] {
  // Order matters: the head hides the top of the stem, and the white hole comes last to stay
  // visible. The stem's round end would reach 1.03, past the picture's edge, so the colour runs
  // right down to the bottom.
  return [line(0.5, 0.4, 0.5, 0.97, 0.12, color), disc(0.5, 0.36, 0.32, color), disc(0.5, 0.36, 0.12, white)]
}
/**
 * Four ticks pointing inwards, with the middle left open. Their inner ends overlap the ring of
 * radius 0.3 that locationButton.png draws with them, so ticks and ring join up.
 */
const crosshair = (color: RGBA): Layer[] => [
  line(0.5, 0.05, 0.5, 0.22, 0.08, color),
  line(0.5, 0.78, 0.5, 0.95, 0.08, color),
  line(0.05, 0.5, 0.22, 0.5, 0.08, color),
  line(0.78, 0.5, 0.95, 0.5, 0.08, color),
]
// glyphs drawn in one colour on a disc of another, or alone
/** Strokes of one width, each from (ax, ay) to (bx, by). */
const strokes = (w: number, c: RGBA, segments: [number, number, number, number][]): Layer[] =>
  segments.map(([ax, ay, bx, by]) => line(ax, ay, bx, by, w, c))
/**
 * Consecutive strokes share an end point, and the round ends close the joints. The balance picture
 * scales this glyph to 0.6 about the centre by dividing the sample's offset: the top end at y =
 * 0.2 appears at 0.32, since 0.5 + (0.32 - 0.5) / 0.6 = 0.2. Several other pictures, such as
 * orderNow.png and logo.png, write the same strokes out themselves, so a change here does not
 * reach them.
 */
const bolt = (c: RGBA, w = 0.09): Layer[] => [
  line(0.56, 0.2, 0.38, 0.52, w, c),
  line(0.38, 0.52, 0.62, 0.48, w, c),
  line(0.62, 0.48, 0.44, 0.8, w, c),
]
/** A telephone handset, earpiece up left, mouthpiece down right. */
const handset = (c: RGBA): Layer[] => [
  arc(0.66, 0.34, 0.36, 0.13, 95, 175, c),
  poly(
    [
      [0.2, 0.3],
      [0.32, 0.18],
      [0.46, 0.32],
      [0.34, 0.44],
    ],
    c,
  ),
  poly(
    [
      [0.56, 0.66],
      [0.68, 0.54],
      [0.82, 0.68],
      [0.7, 0.8],
    ],
    c,
  ),
  disc(0.26, 0.24, 0.085, c),
  disc(0.76, 0.74, 0.085, c),
]
/** A headset: the band over the head, two ear pads and the microphone arm. */
const headset = (c: RGBA): Layer[] => [
  arc(0.5, 0.52, 0.3, 0.09, 180, 360, c),
  roundRect(0.14, 0.44, 0.32, 0.72, 0.07, c),
  roundRect(0.68, 0.44, 0.86, 0.72, 0.07, c),
  arc(0.5, 0.6, 0.28, 0.07, 30, 82, c),
  disc(0.53, 0.86, 0.07, c),
]
/** A gear of eight teeth with a hole in its middle, the hole in the background colour. */
const gear = (c: RGBA, hole: RGBA): Layer[] => [
  disc(0.5, 0.5, 0.22, c),
  ...Array.from({ length: 8 }, (_, k) =>
    line(0.5, 0.5, 0.5 + 0.28 * Math.cos((k * Math.PI) / 4), 0.5 + 0.28 * Math.sin((k * Math.PI) / 4), 0.12, c),
  ),
  disc(0.5, 0.5, 0.09, hole),
]
/**
 * The points run from the lower left corner over three tips to the lower right, and the closing
 * edge forms the base. Each disc sits 0.01 above its tip to blunt it, and the bar below is kept
 * apart by a gap of 0.04.
 */
const crown = (c: RGBA): Layer[] => [
  poly(
    [
      [0.24, 0.66],
      [0.2, 0.34],
      [0.37, 0.5],
      [0.5, 0.28],
      [0.63, 0.5],
      [0.8, 0.34],
      [0.76, 0.66],
    ],
    c,
  ),
  disc(0.2, 0.33, 0.045, c),
  disc(0.5, 0.27, 0.045, c),
  disc(0.8, 0.33, 0.045, c),
  rect(0.24, 0.7, 0.76, 0.76, c),
]
/** A person's head and shoulders, cut off at `bottom`. */
const person = (cx: number, cy: number, k: number, c: RGBA, bottom = 1): Layer[] =>
  above(bottom, [disc(cx, cy, 0.13 * k, c), ellipse(cx, cy + 0.33 * k, 0.24 * k, 0.17 * k, c)])
/** The yen sign: a Y on two bars, the mark of WeChat Pay here (a tick would read as "done"). */
const yen = (c: RGBA): Layer[] => [
  ...strokes(0.09, c, [
    [0.33, 0.24, 0.5, 0.47],
    [0.67, 0.24, 0.5, 0.47],
    [0.5, 0.47, 0.5, 0.78],
  ]),
  ...strokes(0.07, c, [
    [0.33, 0.52, 0.67, 0.52],
    [0.33, 0.65, 0.67, 0.65],
  ]),
]
/** 支, the Alipay glyph: 十 over 又. */
const zhi = (c: RGBA): Layer[] =>
  strokes(0.07, c, [
    [0.28, 0.34, 0.72, 0.34],
    [0.5, 0.22, 0.5, 0.5],
    [0.3, 0.5, 0.68, 0.5],
    [0.64, 0.52, 0.32, 0.78],
    [0.42, 0.6, 0.74, 0.78],
  ])
/** A gift box with its ribbon and bow. */
const gift = (c: RGBA, ribbon: RGBA): Layer[] => [
  rect(0.28, 0.46, 0.72, 0.76, c),
  rect(0.24, 0.36, 0.76, 0.46, c),
  line(0.5, 0.36, 0.5, 0.76, 0.06, ribbon),
  ellipse(0.42, 0.3, 0.08, 0.05, c),
  ellipse(0.58, 0.3, 0.08, 0.05, c),
]
/** Five points, centred on (cx, cy). */
const star = (cx: number, cy: number, r: number, c: RGBA): Layer =>
  poly(
    Array.from({ length: 10 }, (_, k): [number, number] => [
      cx + (k % 2 ? r * 0.45 : r) * Math.sin((k * Math.PI) / 5),
      cy - (k % 2 ? r * 0.45 : r) * Math.cos((k * Math.PI) / 5),
    ]),
    c,
  )
/** The backspace key: a key pointing left with a cross in it. */
const backspace = (c: RGBA): Layer[] => [
  ...strokes(0.07, c, [
    [0.18, 0.5, 0.38, 0.26],
    [0.18, 0.5, 0.38, 0.74],
    [0.38, 0.26, 0.84, 0.26],
    [0.38, 0.74, 0.84, 0.74],
    [0.84, 0.26, 0.84, 0.74],
  ]),
  ...strokes(0.06, c, [
    [0.5, 0.4, 0.68, 0.6],
    [0.68, 0.4, 0.5, 0.6],
  ]),
]
/**
 * Level strokes, one at each height in ys, all between the same two ends. An empty ys gives no
 * layers.
 */
const lines = (x0: number, x1: number, ys: number[], w: number, c: RGBA): Layer[] =>
  ys.map((y) => line(x0, y, x1, y, w, c))

/** Level badges lv-1 to lv-5: a gold plate with one dot per level. */
function badges(): Record<string, [number, Layer[]]> {
  // Same shape as the pictures table, path to size and layers, so that the result can be spread
  // into it.
  const out: Record<string, [number, Layer[]]> = {}
  for (let n = 1; n <= 5; n++) {
    // Centres the row whatever its length: two dots sit at 0.42 and 0.58, five run from 0.18 to
    // 0.82. The step of 0.16 exceeds a dot's width of 0.11, so they stay apart, but with this step
    // a much longer row would leave the plate.
    const dots = Array.from({ length: n }, (_, i) => disc(0.5 + (i - (n - 1) / 2) * 0.16, 0.5, 0.055, white))
    // The plate has to come before the dots, or it would cover them.
    out[`static/lv-${n}.png`] = [96, [ellipse(0.5, 0.5, 0.48, 0.3, hex('#d4a53c')), ...dots]]
  }
  return out
}

/** The rating faces: a mouth that smiles, stays flat or frowns; coloured when chosen, grey otherwise. */
function ratingFaces(): Record<string, [number, Layer[]]> {
  // The keys become part of the file names, so renaming one changes the path of the picture
  // written. Each mouth is a function of its colour.
  const mouths: Record<string, (c: RGBA) => Layer[]> = {
    // As y points down, the middle of a smile has the larger y: 0.72 against 0.58 at the corners.
    // The frown below turns this round.
    goodEval: (c) => [line(0.3, 0.58, 0.5, 0.72, 0.07, c), line(0.5, 0.72, 0.7, 0.58, 0.07, c)],
    mediumEval: (c) => [line(0.32, 0.66, 0.68, 0.66, 0.07, c)],
    negativeEval: (c) => [line(0.3, 0.72, 0.5, 0.6, 0.07, c), line(0.5, 0.6, 0.7, 0.72, 0.07, c)],
  }
  const faces: Record<string, [number, Layer[]]> = {}
  for (const [name, mouth] of Object.entries(mouths)) {
    // as const keeps each pair a tuple, so n is typed as a string and tint as a colour; without it
    // both would have the union of the two types.
    for (const [n, tint] of [
      ['1', hex('#ffb400')],
      ['2', hex('#d5d9e0')],
    ] as const) {
      // Three mouths times two tints make six pictures, from goodEval1.png to negativeEval2.png.
      // Eyes and mouth are white in both variants; the tint of the disc alone tells them apart.
      faces[`subPackages/static/${name}${n}.png`] = [
        120,
        [disc(0.5, 0.5, 0.46, tint), disc(0.36, 0.4, 0.05, white), disc(0.64, 0.4, 0.05, white), ...mouth(white)],
      ]
    }
  }
  return faces
}

/**
 * Each key is a path below public/, each value the side in pixels and the layers from bottom to
 * top. In the spread groups a path that occurs twice would silently keep the later entry. Details
 * that look cut out of a glyph, such as the lines on the invoice or the hole in the gear, are
 * painted in the colour of the disc behind, so a new tint must be changed in both places.
 */
const pictures: Record<string, [number, Layer[]]> = {
  'static/close.png': [64, [ring(0.5, 0.5, 0.44, 0.06, white), ...cross(0.33, 0.06, white)]],
  'static/delete.png': [48, cross(0.22, 0.09, hex('#999999'))],
  'static/tick.png': [
    48,
    [disc(0.5, 0.5, 0.48, blue), line(0.27, 0.52, 0.44, 0.68, 0.1, white), line(0.44, 0.68, 0.74, 0.35, 0.1, white)],
  ],
  'static/noLogin.png': [
    150,
    [
      disc(0.5, 0.5, 0.48, hex('#eef1f6')),
      disc(0.5, 0.38, 0.15, grey),
      ellipse(0.5, 0.82, 0.28, 0.22, grey),
      rect(0, 0.9, 1, 1, [0, 0, 0, 0]),
    ],
  ],
  'subPackages/static/warn.png': [150, warn(grey)],
  'subPackages2/static/warn.png': [150, warn(hex('#b4c3dc'))],
  'subPackages/static/head.png': [
    160,
    [disc(0.5, 0.5, 0.48, hex('#e9edf3')), ...person(0.5, 0.38, 1.1, hex('#b7c0cc'), 0.9)],
  ],
  'subPackages/static/weChatIcon.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#07c160')),
      ellipse(0.42, 0.44, 0.22, 0.17, white),
      ellipse(0.6, 0.6, 0.18, 0.14, hex('#e8f8ef')),
    ],
  ],
  'subPackages/static/codeLogin.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, blue),
      rect(0.26, 0.32, 0.74, 0.68, white),
      line(0.28, 0.35, 0.5, 0.52, 0.05, blue),
      line(0.5, 0.52, 0.72, 0.35, 0.05, blue),
    ],
  ],
  'subPackages/static/passwordLogin.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#ff9a2e')),
      ring(0.5, 0.4, 0.12, 0.06, white),
      rect(0.31, 0.44, 0.69, 0.72, white),
      disc(0.5, 0.57, 0.04, hex('#ff9a2e')),
    ],
  ],
  // home tiles, shared cards and the home tab's first-order and invitation pictures
  'static/orderNow.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, blue),
      line(0.56, 0.2, 0.38, 0.52, 0.09, white),
      line(0.38, 0.52, 0.62, 0.48, 0.09, white),
      line(0.62, 0.48, 0.44, 0.8, 0.09, white),
    ],
  ],
  'static/appointment.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#02c874')),
      ring(0.5, 0.5, 0.28, 0.07, white),
      line(0.5, 0.5, 0.5, 0.32, 0.07, white),
      line(0.5, 0.5, 0.64, 0.58, 0.07, white),
    ],
  ],
  'static/emergence.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#eb4c4c')),
      line(0.5, 0.26, 0.5, 0.74, 0.12, white),
      line(0.26, 0.5, 0.74, 0.5, 0.12, white),
    ],
  ],
  'static/orderScan.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#ff8000')),
      rect(0.28, 0.28, 0.44, 0.44, white),
      rect(0.56, 0.28, 0.72, 0.44, white),
      rect(0.28, 0.56, 0.44, 0.72, white),
      rect(0.58, 0.58, 0.7, 0.7, white),
    ],
  ],
  'static/wx.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#07c160')),
      ellipse(0.42, 0.44, 0.22, 0.17, white),
      ellipse(0.6, 0.6, 0.18, 0.14, hex('#e8f8ef')),
    ],
  ],
  'static/firstOrderTip.jpg': [
    300,
    [
      rect(0, 0, 1, 1, hex('#fff4e6')),
      disc(0.5, 0.42, 0.24, hex('#ff8000')),
      line(0.5, 0.3, 0.5, 0.54, 0.08, white),
      rect(0.2, 0.74, 0.8, 0.82, hex('#ff8000')),
    ],
  ],
  'static/invitationPage.jpg': [
    300,
    [rect(0, 0, 1, 1, hex('#527efd')), ellipse(0.5, 0.45, 0.3, 0.22, white), rect(0.25, 0.75, 0.75, 0.83, white)],
  ],
  'subPackages2/static/shareImage.png': [
    200,
    [
      rect(0, 0, 1, 1, hex('#5e8bb8')),
      line(0.56, 0.2, 0.38, 0.52, 0.09, white),
      line(0.38, 0.52, 0.62, 0.48, 0.09, white),
      line(0.62, 0.48, 0.44, 0.8, 0.09, white),
    ],
  ],
  // the map page's pins and buttons; a pin's tip is its bottom centre
  'hybrid/html/static/location1.png': [40, [disc(0.5, 0.5, 0.48, white), disc(0.5, 0.5, 0.34, blue)]],
  'hybrid/html/static/locationCenter.png': [60, pin(hex('#eb4c4c'))],
  'hybrid/html/static/locationButton.png': [
    44,
    [ring(0.5, 0.5, 0.3, 0.08, hex('#555555')), disc(0.5, 0.5, 0.1, hex('#555555')), ...crosshair(hex('#555555'))],
  ],
  'hybrid/html/static/mapMarker.png': [68, pin(hex('#ff8000'))],
  'hybrid/html/static/location2.png': [60, pin(blue)],
  'hybrid/html/static/trajectory.png': [
    84,
    [
      ...pin(hex('#02c874')),
      line(0.54, 0.16, 0.42, 0.38, 0.07, white),
      line(0.42, 0.38, 0.58, 0.35, 0.07, white),
      line(0.58, 0.35, 0.46, 0.56, 0.07, white),
    ],
  ],
  // the customer's own pages: logo (also the default avatar), member badges, cars, fleet and the plate keyboard
  'static/logo.png': [
    160,
    [
      disc(0.5, 0.5, 0.48, hex('#5e8bb8')),
      line(0.56, 0.2, 0.38, 0.52, 0.09, white),
      line(0.38, 0.52, 0.62, 0.48, 0.09, white),
      line(0.62, 0.48, 0.44, 0.8, 0.09, white),
    ],
  ],
  ...Object.fromEntries(
    ['#9fb3c8', '#c0c0c0', '#e6b422', '#5b8def', '#8e44ad'].map((tint, i): [string, [number, Layer[]]] => [
      `static/VIP-${i + 1}.png`,
      [
        64,
        [
          ellipse(0.5, 0.5, 0.48, 0.34, hex(tint)),
          line(0.3, 0.36, 0.5, 0.66, 0.09, white),
          line(0.5, 0.66, 0.7, 0.36, 0.09, white),
        ],
      ],
    ]),
  ),
  'static/arrow.png': [
    48,
    [line(0.38, 0.22, 0.64, 0.5, 0.09, hex('#bbbbbb')), line(0.64, 0.5, 0.38, 0.78, 0.09, hex('#bbbbbb'))],
  ],
  'subPackages/static/self.png': [
    64,
    [disc(0.5, 0.5, 0.48, hex('#ff8000')), disc(0.5, 0.38, 0.13, white), ellipse(0.5, 0.74, 0.24, 0.14, white)],
  ],
  'subPackages/static/carIcon.png': [
    48,
    [
      rect(0.12, 0.42, 0.88, 0.7, blue),
      rect(0.28, 0.26, 0.72, 0.44, blue),
      disc(0.3, 0.72, 0.1, hex('#1b4fb0')),
      disc(0.7, 0.72, 0.1, hex('#1b4fb0')),
    ],
  ],
  'subPackages/static/checked.png': [
    48,
    [disc(0.5, 0.5, 0.46, blue), line(0.28, 0.52, 0.44, 0.68, 0.1, white), line(0.44, 0.68, 0.73, 0.36, 0.1, white)],
  ],
  'subPackages/static/unchecked.png': [48, [ring(0.5, 0.5, 0.42, 0.07, grey)]],
  'subPackages/static/fallback.png': [64, backspace(hex('#333333'))],
  'subPackages/static/remove.png': [48, [disc(0.5, 0.5, 0.46, hex('#eb4c4c')), line(0.28, 0.5, 0.72, 0.5, 0.1, white)]],
  // order form, address card and address list
  'static/edit.png': [
    48,
    [
      line(0.3, 0.7, 0.72, 0.28, 0.12, hex('#5e8bb8')),
      line(0.22, 0.8, 0.3, 0.7, 0.06, hex('#5e8bb8')),
      rect(0.18, 0.86, 0.82, 0.9, hex('#5e8bb8')),
    ],
  ],
  'subPackages/static/car.png': [
    120,
    [
      rect(0, 0, 1, 1, hex('#eef1f6')),
      ellipse(0.5, 0.52, 0.36, 0.14, hex('#5e8bb8')),
      rect(0.3, 0.32, 0.7, 0.52, hex('#5e8bb8')),
      disc(0.3, 0.66, 0.08, hex('#333333')),
      disc(0.7, 0.66, 0.08, hex('#333333')),
    ],
  ],
  'subPackages/static/instructions.png': [
    48,
    [
      ring(0.5, 0.5, 0.42, 0.08, hex('#999999')),
      line(0.5, 0.45, 0.5, 0.72, 0.09, hex('#999999')),
      disc(0.5, 0.3, 0.055, hex('#999999')),
    ],
  ],
  'subPackages/static/create.png': [
    96,
    [disc(0.5, 0.5, 0.48, blue), line(0.5, 0.28, 0.5, 0.72, 0.09, white), line(0.28, 0.5, 0.72, 0.5, 0.09, white)],
  ],
  // the invitation pages
  'subPackages2/static/invitedHead.png': [
    375,
    [
      rect(0, 0, 1, 1, hex('#6c4cf1')),
      disc(0.5, 0.46, 0.26, hex('#8a70ff')),
      ellipse(0.5, 0.46, 0.16, 0.12, white),
      rect(0.3, 0.8, 0.7, 0.86, white),
    ],
  ],
  'subPackages2/static/invitedStep1.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#eee9ff')),
      disc(0.5, 0.38, 0.14, hex('#6c4cf1')),
      ellipse(0.5, 0.76, 0.26, 0.16, hex('#6c4cf1')),
    ],
  ],
  'subPackages2/static/invitedStep2.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#eee9ff')),
      line(0.56, 0.2, 0.38, 0.52, 0.09, hex('#6c4cf1')),
      line(0.38, 0.52, 0.62, 0.48, 0.09, hex('#6c4cf1')),
      line(0.62, 0.48, 0.44, 0.8, 0.09, hex('#6c4cf1')),
    ],
  ],
  'subPackages2/static/invitedStep3.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#eee9ff')),
      rect(0.26, 0.42, 0.74, 0.76, hex('#f25c3b')),
      rect(0.22, 0.32, 0.78, 0.44, hex('#f25c3b')),
      rect(0.47, 0.32, 0.53, 0.76, white),
    ],
  ],
  'subPackages2/static/invitedArrow.png': [
    48,
    [
      line(0.2, 0.5, 0.78, 0.5, 0.08, hex('#b9a8ff')),
      line(0.56, 0.28, 0.78, 0.5, 0.08, hex('#b9a8ff')),
      line(0.56, 0.72, 0.78, 0.5, 0.08, hex('#b9a8ff')),
    ],
  ],
  'subPackages2/static/voltarynA.png': [
    375,
    [
      rect(0, 0, 1, 1, hex('#eaf2ff')),
      disc(0.5, 0.42, 0.28, blue),
      line(0.56, 0.22, 0.4, 0.46, 0.07, white),
      line(0.4, 0.46, 0.6, 0.42, 0.07, white),
      line(0.6, 0.42, 0.44, 0.64, 0.07, white),
      rect(0.22, 0.8, 0.78, 0.86, blue),
    ],
  ],
  // wallet: member badges and avatar, ways of paying, account kinds of bills, coupons and invoices
  'static/memberAvatar.png': [
    120,
    [
      disc(0.5, 0.5, 0.48, hex('#e9edf3')),
      disc(0.5, 0.4, 0.16, hex('#b7c0cc')),
      ellipse(0.5, 0.84, 0.3, 0.22, hex('#b7c0cc')),
      rect(0, 0.92, 1, 1, [0, 0, 0, 0]),
    ],
  ],
  ...badges(),
  'static/alipay.png': [96, [disc(0.5, 0.5, 0.48, hex('#1677ff')), ...zhi(white)]],
  'static/wechatpay.png': [96, [disc(0.5, 0.5, 0.48, hex('#07c160')), ...yen(white)]],
  // the balance recharge page: its Alipay button and the recommended amounts
  'subPackages/static/apliys.png': [96, [disc(0.5, 0.5, 0.48, white), ...zhi(hex('#1677ff'))]],
  'subPackages/static/recommend1.png': [
    48,
    [roundRect(0.04, 0.04, 0.96, 0.96, 0.2, hex('#ff5a00')), star(0.5, 0.54, 0.36, white)],
  ],
  'static/noCoupon.png': [
    150,
    [
      rect(0.1, 0.3, 0.9, 0.72, hex('#dfe4ec')),
      disc(0.1, 0.51, 0.07, [0, 0, 0, 0]),
      disc(0.9, 0.51, 0.07, [0, 0, 0, 0]),
      line(0.62, 0.34, 0.62, 0.68, 0.03, white),
    ],
  ],
  'subPackages/static/arrow.png': [
    48,
    [line(0.38, 0.22, 0.64, 0.5, 0.1, hex('#999999')), line(0.64, 0.5, 0.38, 0.78, 0.1, hex('#999999'))],
  ],
  'subPackages/static/invalid.png': [
    150,
    [
      ring(0.5, 0.5, 0.42, 0.06, hex('#c8ccd4')),
      ring(0.5, 0.5, 0.32, 0.03, hex('#c8ccd4')),
      line(0.3, 0.6, 0.7, 0.4, 0.08, hex('#c8ccd4')),
    ],
  ],
  'subPackages/static/kaipiao.png': [
    48,
    [
      rect(0.22, 0.12, 0.78, 0.88, hex('#ffffff')),
      line(0.34, 0.34, 0.66, 0.34, 0.06, hex('#5e8bb8')),
      line(0.34, 0.5, 0.66, 0.5, 0.06, hex('#5e8bb8')),
      line(0.34, 0.66, 0.54, 0.66, 0.06, hex('#5e8bb8')),
    ],
  ],
  'subPackages/static/account0.png': [
    72,
    [
      disc(0.5, 0.5, 0.48, hex('#ff9a2e')),
      rect(0.24, 0.32, 0.76, 0.68, white),
      rect(0.24, 0.4, 0.76, 0.47, hex('#ff9a2e')),
    ],
  ],
  'subPackages/static/account2.png': [72, [disc(0.5, 0.5, 0.48, hex('#1677ff')), ...zhi(white)]],
  'subPackages/static/account3.png': [
    72,
    [
      disc(0.5, 0.5, 0.48, hex('#e60012')),
      rect(0.26, 0.34, 0.74, 0.66, white),
      rect(0.26, 0.44, 0.74, 0.5, hex('#e60012')),
    ],
  ],
  'subPackages/static/account4.png': [
    72,
    [
      disc(0.5, 0.5, 0.48, hex('#5e8bb8')),
      line(0.56, 0.2, 0.38, 0.52, 0.09, white),
      line(0.38, 0.52, 0.62, 0.48, 0.09, white),
      line(0.62, 0.48, 0.44, 0.8, 0.09, white),
    ],
  ],
  'subPackages/static/feeGift.png': [72, [disc(0.5, 0.5, 0.48, hex('#eb4c4c')), ...gift(white, hex('#eb4c4c'))]],
  'subPackages/static/directlogo.png': [
    200,
    [
      disc(0.5, 0.5, 0.48, hex('#eaf2ff')),
      rect(0.32, 0.22, 0.68, 0.82, blue),
      rect(0.4, 0.3, 0.6, 0.46, white),
      line(0.56, 0.52, 0.46, 0.64, 0.05, white),
      line(0.46, 0.64, 0.56, 0.64, 0.05, white),
      line(0.56, 0.64, 0.48, 0.76, 0.05, white),
    ],
  ],
  // order detail and rating: the balance way of paying, the three rating faces chosen (1) and not (2)
  // the balance, paid from the charging card first: a card with a bolt
  'subPackages/static/balance.png': [
    96,
    [
      disc(0.5, 0.5, 0.48, hex('#ff8000')),
      roundRect(0.2, 0.28, 0.8, 0.72, 0.06, white),
      ...bolt(hex('#ff8000'), 0.1).map(
        (l) => (x: number, y: number) => l(0.5 + (x - 0.5) / 0.6, 0.5 + (y - 0.5) / 0.6),
      ),
    ],
  ],
  // order detail and direct order: contact the deliverer, customer service, copy a number
  'subPackages/static/contactDeliveryer.png': [48, handset(hex('#5e8bb8'))],
  'subPackages/static/contactCS.png': [48, headset(hex('#5e8bb8'))],
  'subPackages/static/icon_copy.png': [
    48,
    [
      roundFrame(0.34, 0.14, 0.86, 0.7, 0.08, 0.08, hex('#5e8bb8')),
      roundRect(0.14, 0.3, 0.66, 0.86, 0.08, white),
      roundFrame(0.14, 0.3, 0.66, 0.86, 0.08, 0.08, hex('#5e8bb8')),
    ],
  ],
  // the personal coupons' folded tab, on the app's blue
  'subPackages/static/rightArrow2.png': [
    48,
    [line(0.38, 0.22, 0.64, 0.5, 0.1, white), line(0.64, 0.5, 0.38, 0.78, 0.1, white)],
  ],
  // chat: an empty list, the tool button and a picture that cannot be shown
  'static/nomessage.png': [
    150,
    [
      roundRect(0.12, 0.2, 0.88, 0.7, 0.08, hex('#c3cfdc')),
      roundRect(0.14, 0.22, 0.86, 0.68, 0.06, hex('#eef1f6')),
      poly(
        [
          [0.3, 0.66],
          [0.46, 0.66],
          [0.28, 0.84],
        ],
        hex('#c3cfdc'),
      ),
      poly(
        [
          [0.32, 0.64],
          [0.43, 0.64],
          [0.31, 0.77],
        ],
        hex('#eef1f6'),
      ),
      disc(0.34, 0.45, 0.045, hex('#c3cfdc')),
      disc(0.5, 0.45, 0.045, hex('#c3cfdc')),
      disc(0.66, 0.45, 0.045, hex('#c3cfdc')),
    ],
  ],
  'subPackages/static/addIcon.png': [
    64,
    [
      ring(0.5, 0.5, 0.44, 0.06, hex('#888888')),
      line(0.5, 0.28, 0.5, 0.72, 0.07, hex('#888888')),
      line(0.28, 0.5, 0.72, 0.5, 0.07, hex('#888888')),
    ],
  ],
  'subPackages/static/pictureSplit.png': [
    120,
    [
      rect(0, 0, 1, 1, hex('#e4e9f0')),
      disc(0.7, 0.32, 0.08, hex('#c3cfdc')),
      poly(
        [
          [0.12, 0.8],
          [0.38, 0.42],
          [0.56, 0.66],
          [0.66, 0.54],
          [0.88, 0.8],
        ],
        hex('#c3cfdc'),
      ),
    ],
  ],
  // the mine tab's menu
  ...Object.fromEntries(
    (
      [
        ['group', '#5e8bb8', [...person(0.64, 0.34, 0.8, hex('#cfdceb'), 0.74), ...person(0.42, 0.38, 1, white, 0.8)]],
        ['personalInfo', '#2878ff', person(0.5, 0.36, 1.05, white, 0.8)],
        [
          'rates',
          '#ff8000',
          [
            poly(
              [
                [0.24, 0.26],
                [0.54, 0.26],
                [0.8, 0.52],
                [0.54, 0.78],
                [0.24, 0.48],
              ],
              white,
            ),
            disc(0.36, 0.38, 0.05, hex('#ff8000')),
          ],
        ],
        [
          'couponActivate',
          '#eb4c4c',
          [
            rect(0.18, 0.34, 0.82, 0.66, white),
            disc(0.18, 0.5, 0.07, hex('#eb4c4c')),
            disc(0.82, 0.5, 0.07, hex('#eb4c4c')),
            line(0.6, 0.38, 0.6, 0.62, 0.03, hex('#eb4c4c')),
          ],
        ],
        ['member', '#d4a53c', crown(white)],
        [
          'invitation',
          '#f25c3b',
          [
            roundRect(0.22, 0.3, 0.78, 0.7, 0.04, white),
            line(0.25, 0.34, 0.5, 0.54, 0.05, hex('#f25c3b')),
            line(0.5, 0.54, 0.75, 0.34, 0.05, hex('#f25c3b')),
          ],
        ],
        [
          'invoice',
          '#02c874',
          [roundRect(0.3, 0.22, 0.7, 0.78, 0.05, white), ...lines(0.38, 0.62, [0.36, 0.5, 0.64], 0.05, hex('#02c874'))],
        ],
        ['custService', '#ff9a2e', handset(white)],
        [
          'marketing',
          '#6c4cf1',
          [
            roundRect(0.28, 0.24, 0.72, 0.8, 0.05, white),
            roundRect(0.4, 0.18, 0.6, 0.3, 0.03, hex('#cfc4ff')),
            ...lines(0.36, 0.64, [0.44, 0.56, 0.68], 0.05, hex('#6c4cf1')),
          ],
        ],
        [
          'investment',
          '#e6b422',
          [
            rect(0.26, 0.56, 0.36, 0.74, white),
            rect(0.45, 0.44, 0.55, 0.74, white),
            rect(0.64, 0.3, 0.74, 0.74, white),
          ],
        ],
        [
          'equipment',
          '#02a8c8',
          [
            line(0.43, 0.22, 0.43, 0.38, 0.06, white),
            line(0.57, 0.22, 0.57, 0.38, 0.06, white),
            roundRect(0.32, 0.36, 0.68, 0.62, 0.07, white),
            line(0.5, 0.6, 0.5, 0.8, 0.08, white),
          ],
        ],
        ['setting', '#78909c', gear(white, hex('#78909c'))],
      ] as [string, string, Layer[]][]
    ).map(([name, tint, glyph]): [string, [number, Layer[]]] => [
      `static/${name}.png`,
      [96, [disc(0.5, 0.5, 0.48, hex(tint)), ...glyph]],
    ]),
  ),
  ...ratingFaces(),
}

// Runs as soon as the script is loaded and redraws the whole table. Files of earlier runs are
// overwritten, but a picture taken out of the table stays on disk, as nothing here deletes.
for (const [path, [size, layers]] of Object.entries(pictures)) {
  // Relative to the working directory, so the script has to be started from the folder that holds
  // public/; from elsewhere it would create a new public/ there.
  const file = join('public', path)
  // recursive creates missing parent folders and also makes an existing folder no error, which
  // matters because many pictures share one.
  mkdirSync(dirname(file), { recursive: true })
  // The picture is rendered in full before the file is opened, so an error while drawing leaves
  // the old file as it was. It does end the run, with the entries before it already written.
  writeFileSync(file, png(size, layers))
}

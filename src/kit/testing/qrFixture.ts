// A QR code for tests of the camera scan: the pile code that starts the charge of the first seeded order.

export const PILE_CODE = 'XMNM123vtn000000001'

/** The code's modules, one character each: "#" dark. */
export const PILE_QR = [
  '#######..#..#.#######',
  '#.....#..###..#.....#',
  '#.###.#.##.##.#.###.#',
  '#.###.#..#.#..#.###.#',
  '#.###.#...#.#.#.###.#',
  '#.....#....#..#.....#',
  '#######.#.#.#.#######',
  '........##.#.........',
  '###.#######.###...#..',
  '..#..#.....#...####.#',
  '###.#.#.#...##.##.#.#',
  '#.##.#....##....#..##',
  '#.##.##...#.#.###.##.',
  '........#..#....##...',
  '#######.#...#...#..#.',
  '#.....#.##.#..##.#..#',
  '#.###.#.##..#...#.#.#',
  '#.###.#...##.#.#.###.',
  '#.###.#.#.########..#',
  '#.....#.#..###..#.###',
  '#######.#...#.#.#.#.#',
]

/** A grey picture of `rows` (white only when empty), `scale` pixels a module, with a white margin of four modules. */
export function qrGrey(rows: readonly string[], scale = 4): { grey: Uint8Array; size: number } {
  const margin = 4 * scale
  const size = (rows.length || PILE_QR.length) * scale + 2 * margin
  const grey = new Uint8Array(size * size).fill(255)
  rows.forEach((row, y) =>
    [...row].forEach((cell, x) => {
      if (cell !== '#') return
      for (let dy = 0; dy < scale; dy++)
        grey.fill(
          0,
          (margin + y * scale + dy) * size + margin + x * scale,
          (margin + y * scale + dy) * size + margin + (x + 1) * scale,
        )
    }),
  )
  return { grey, size }
}

/** The same picture as the pixels a canvas gives (red, green, blue, alpha). */
export function qrFrame(rows: readonly string[], scale = 4): ImageData {
  const { grey, size } = qrGrey(rows, scale)
  const data = new Uint8ClampedArray(size * size * 4)
  grey.forEach((v, i) => data.set([v, v, v, 255], i * 4))
  return { data, width: size, height: size, colorSpace: 'srgb' } as ImageData
}

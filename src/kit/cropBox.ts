// The square box of the image cropper, in the units of the picture as shown.

export interface CropBox {
  x: number
  y: number
  size: number
}

export interface Area {
  width: number
  height: number
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi)

/** The box at the start: `size` across (at most the picture), centred. */
export function initialBox(area: Area, size: number): CropBox {
  const side = Math.max(0, Math.min(size, area.width, area.height))
  return { x: (area.width - side) / 2, y: (area.height - side) / 2, size: side }
}

/** The box moved by a drag, kept inside the picture. */
export function moveBox(box: CropBox, dx: number, dy: number, area: Area): CropBox {
  return { ...box, x: clamp(box.x + dx, 0, area.width - box.size), y: clamp(box.y + dy, 0, area.height - box.size) }
}

/** The box grown or shrunk from its top-left corner, between `minSize` (or the picture, if smaller) and the picture's edge. */
export function resizeBox(box: CropBox, delta: number, area: Area, minSize: number): CropBox {
  const most = Math.min(area.width - box.x, area.height - box.y)
  const least = Math.min(minSize, most)
  return { ...box, size: clamp(box.size + delta, least, most) }
}

/** The box in the picture's own pixels, for a cut at full resolution. */
export function sourceRect(box: CropBox, shown: Area, natural: Area): { sx: number; sy: number; side: number } {
  const scale = shown.width > 0 ? natural.width / shown.width : 1
  const side = Math.max(1, Math.round(box.size * scale))
  return {
    sx: clamp(Math.round(box.x * scale), 0, Math.max(0, natural.width - side)),
    sy: clamp(Math.round(box.y * scale), 0, Math.max(0, natural.height - side)),
    side,
  }
}

// The position text of a place as the map API and its search service give it: "longitude latitude".

/** "118.1 24.5" as [longitude, latitude], or nothing when it is not two numbers. */
export function parseLonlat(lonlat: unknown): [number, number] | undefined {
  if (typeof lonlat !== 'string') return undefined
  const parts = lonlat.trim().split(/\s+/)
  if (parts.length !== 2 || !parts.every((p) => /^-?\d+(\.\d+)?$/.test(p))) return undefined
  return [Number(parts[0]), Number(parts[1])]
}

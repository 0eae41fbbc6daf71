/** The inviting customer's account from a landing's query: `scene`, else `customerAccount`, else `cust`. */
export function inviterOf(query: Record<string, string | undefined>): string | undefined {
  if (query.scene) {
    // "scene" holds, encoded, "name=account": the piece between the first "=" and the next
    let scene: string
    try {
      scene = decodeURIComponent(query.scene)
    } catch {
      return undefined
    }
    const piece = scene.split('=')[1]
    return piece ? piece : undefined
  }
  return query.customerAccount || query.cust || undefined
}

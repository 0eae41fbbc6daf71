// The stand-in map's own services, at the addresses of mapServices(): plain GETs to a service of their own, so
// none of the app's request headers go with them.
import { mapServices } from './mapSettings'

/** The JSON object a map service answers; undefined when the service is off, fails, or answers no object. */
export async function mapServiceJson(
  url: string,
  query: Record<string, string>,
): Promise<Record<string, unknown> | undefined> {
  if (!url) return undefined
  try {
    const res = await fetch(`${url}?${new URLSearchParams(query)}`)
    if (!res.ok) return undefined
    const body: unknown = await res.json()
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export interface PlaceQuery {
  keyWord: string
  /** Nearby: a WGS-84 centre and a radius in metres. */
  lng?: string
  lat?: string
  radius?: string
}

/** The first page of places the search service finds, as it answers them; none when it cannot search. */
export async function searchPlaces(
  query: PlaceQuery,
  pageSize: number,
  url = mapServices().searchUrl,
): Promise<unknown[]> {
  const body = await mapServiceJson(url, { ...query, page: '1', pageSize: String(pageSize) } as Record<string, string>)
  return Array.isArray(body?.pois) ? body.pois : []
}

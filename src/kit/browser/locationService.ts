import {
  emptyAddress,
  type DistanceAnswer,
  type DistanceQuery,
  type GeocodedAddress,
  type LocationFailure,
} from '../location'
import type { Transport } from '../types'

/** Where the location services answer; an empty address switches a service off. */
export interface LocationServiceSettings {
  reverseGeocodeUrl: string
  drivingDistanceUrl: string
}

const SERVICE_TIMEOUT = 10000
const ADDRESS_FIELDS = ['province', 'city', 'district', 'street', 'streetNum', 'poiName'] as const

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

async function getJson(
  transport: Transport,
  url: string,
  data: Record<string, string>,
): Promise<Record<string, unknown> | undefined> {
  const answer = await transport.request({
    url,
    method: 'GET',
    data,
    header: {},
    responseType: 'text',
    timeout: SERVICE_TIMEOUT,
  })
  const ok = answer.statusCode >= 200 && answer.statusCode < 300
  return ok && isRecord(answer.data) ? answer.data : undefined
}

/** The address parts of a GCJ-02 position; empty parts when the service cannot place it or is off. */
export async function reverseGeocode(
  transport: Transport,
  url: string,
  lat: number,
  lng: number,
): Promise<GeocodedAddress> {
  const address = emptyAddress()
  if (!url) return address
  try {
    const body = await getJson(transport, url, { lat: String(lat), lng: String(lng) })
    for (const field of ADDRESS_FIELDS) {
      const v = body?.[field]
      if (typeof v === 'string') address[field] = v
    }
  } catch {
    // a position without address parts is still a position
  }
  return address
}

function failure(why: string): LocationFailure {
  return { errMsg: `drivingDistance:fail ${why}` }
}

/** One distance from the service; its own failure status counts as a failure too. */
export async function drivingDistance(transport: Transport, url: string, q: DistanceQuery): Promise<DistanceAnswer> {
  if (!url) throw failure('no distance service')
  let body: Record<string, unknown> | undefined
  try {
    body = await getJson(transport, url, {
      mode: q.mode,
      from: `${q.from.lat},${q.from.lng}`,
      to: `${q.to.lat},${q.to.lng}`,
      key: q.key,
    })
  } catch (err) {
    throw failure((err as LocationFailure)?.errMsg ?? 'request failed')
  }
  const elements = isRecord(body?.result) ? body.result.elements : undefined
  if (!body || body.status !== 0 || !Array.isArray(elements))
    throw failure(`status ${String(body?.status ?? 'unknown')}`)
  return body as DistanceAnswer
}

/*
 * Exercises searchPlaces against a stubbed global fetch, so no request leaves the test. The
 * service helper installs a fake answer and returns the list of calls it records, which lets a
 * test check both the result and what was asked. Each test passes the search address itself,
 * bypassing the default from mapServices().
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { searchPlaces } from './mapService'

const SEARCH = 'http://127.0.0.1:5173/__service/map/search'
const place = { name: '中山公园', address: '公园南路2号', lonlat: '118.09 24.46' }

afterEach(() => vi.unstubAllGlobals())

/** The search service answers every request with `answer`; gives the requests made. */
function service(answer: () => Promise<Response>) {
  const asked: Array<[string, RequestInit | undefined]> = []
  // The comma expression records the call before producing the answer, so a rejecting answer is
  // still counted.
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => (asked.push([url, init]), answer()))
  return asked
}

describe('the map service place search', () => {
  it('asks for the first page, nearby when given a centre, and hands over the places', async () => {
    const asked = service(async () => Response.json({ pois: [place] }))
    expect(await searchPlaces({ keyWord: '', lng: '118.1', lat: '24.5', radius: '10000' }, 10, SEARCH)).toEqual([place])
    const [[url, init]] = asked
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      keyWord: '',
      lng: '118.1',
      lat: '24.5',
      radius: '10000',
      page: '1',
      pageSize: '10',
    })
    // a plain request: none of the app's headers or credentials go to the map service
    expect(init).toBeUndefined()
  })

  // Failures surface at different steps of mapServiceJson (status, parsing, object check, rejected
  // fetch) or in the Array.isArray check, yet the caller gets the same empty list.
  it.each([
    ['a failed answer', async () => new Response('busy', { status: 503 })],
    ['an answer that is no JSON', async () => new Response('<html>')],
    ['an answer without a list', async () => Response.json({ pois: 'none' })],
    ['an answer that is no object', async () => Response.json(null)],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('finds nothing on %s', async (_, answer) => {
    service(answer)
    expect(await searchPlaces({ keyWord: '东街口' }, 10, SEARCH)).toEqual([])
  })

  it('asks nothing when the build names no search service', async () => {
    const asked = service(async () => Response.json({ pois: [place] }))
    expect(await searchPlaces({ keyWord: '东街口' }, 10, '')).toEqual([])
    // An empty result would also fit a failed request; the empty call list shows that fetch was
    // not reached.
    expect(asked).toEqual([])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from './testing'

const server = useTestStandIn(undefined, 'all')

describe('GET /__service/reverse-geocode', () => {
  // Beijing and Shanghai give the same name for city and province, so a client cannot expect the
  // two to differ.
  it.each([
    ['厦门市', '福建省', 24.4962, 118.1811],
    ['福州市', '福建省', 26.08, 119.3],
    ['北京市', '北京市', 39.95, 116.35],
    ['上海市', '上海市', 31.2, 121.5],
    ['深圳市', '广东省', 22.54, 114.06],
  ])('places a point near %s in it', async (city, province, lat, lng) => {
    const res = await server.app.get('/__service/reverse-geocode', { lat: String(lat), lng: String(lng) })
    expect(res.body).toMatchObject({ city, province })
    // Only city and province are fixed; the finer parts just have to be text.
    for (const key of ['district', 'street', 'streetNum', 'poiName']) expect(res.body[key]).toEqual(expect.any(String))
  })

  it('answers an error far from every known city', async () => {
    const res = await server.app.get('/__service/reverse-geocode', { lat: '43.8', lng: '87.6' })
    // The error stands in the body's code, and no city is sent that a client could take for a
    // result.
    expect(res.body.code).toBe('404')
    expect(res.body).not.toHaveProperty('city')
  })

  // Covers a missing value, one that is not a number, and a latitude outside -90 to 90.
  it.each([
    ['no position', {}],
    ['text for a number', { lat: 'north', lng: '118' }],
    ['latitude beyond the pole', { lat: '91', lng: '118' }],
  ])('refuses %s', async (_, query) => {
    expect((await server.app.get('/__service/reverse-geocode', query)).body.code).toBe('400')
  })
})

describe('GET /__service/driving-distance', () => {
  it('answers about 1.3 times the straight line, in the distance service shape', async () => {
    // Xiamen to Fuzhou is about 200 km in a straight line.
    const res = await server.app.get('/__service/driving-distance', {
      from: '24.4798,118.0894',
      to: '26.0745,119.2965',
    })
    expect(res.body.status).toBe(0)
    const [element] = res.body.result.elements
    // Distances are in metres. A straight line of 190 to 215 km times 1.3 allows 247 to 279.5 km,
    // which leaves room for the rounding in "about 200 km".
    expect(element.distance).toBeGreaterThan(1.3 * 190_000)
    expect(element.distance).toBeLessThan(1.3 * 215_000)
    expect(Number.isInteger(element.distance)).toBe(true)
  })

  it('answers 0 for the same point', async () => {
    const res = await server.app.get('/__service/driving-distance', { from: '24.48,118.09', to: '24.48,118.09' })
    // A distance of 0 is a real result and keeps the normal shape.
    expect(res.body.result.elements).toEqual([{ distance: 0 }])
  })

  // Both ends must be exactly two numbers joined by a comma. In the second and third rows only
  // `from` is wrong, so one bad end is enough.
  it.each([
    ['nothing', {}],
    ['one number', { from: '24.48', to: '24.48,118.09' }],
    ['three numbers', { from: '24.48,118.09,1', to: '24.48,118.09' }],
    ['words', { from: 'here', to: 'there' }],
  ])('refuses %s', async (_, query) => {
    expect((await server.app.get('/__service/driving-distance', query)).body.code).toBe('400')
  })
})

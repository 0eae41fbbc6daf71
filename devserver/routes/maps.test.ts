// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testing'
import * as chargeApi from '../../src/api/charge'
import * as custApi from '../../src/api/cust'

const server = useTestStandIn()

/**
 * The fields of the address form, all as strings. The tests spread it and override what they need;
 * its defaultFlag of '0' matters for the update below.
 */
const editorBody = {
  address: '湖滨北路61号',
  addressName: '白鹭洲公园',
  baiduCode: '194',
  contactName: '林',
  contactNumber: '13800000001',
  gender: '0',
  lat: '24.488',
  lng: '118.095',
  saveFlag: '0',
  mapLat: '24.48',
  mapLng: '118.08',
  markers: '[]',
  points: '[]',
  circles: '[]',
  defaultFlag: '0',
}

describe('the stand-in map services', () => {
  it('searches by keyword, and nearby with the keyword first, 10 a page', async () => {
    const { app } = server
    // Without coordinates the keyword filters. The exact comparison also makes sure that a place
    // is sent with these three fields and no others.
    const byWord = (await app.get('/__service/map/search', { keyWord: '东街口' })).body
    expect(byWord.pois).toEqual([{ name: '东街口', address: '八一七北路68号', lonlat: '119.2921 26.0779' }])
    const nearby = (
      await app.get('/__service/map/search', { keyWord: '公园南路', lng: '118.0894', lat: '24.4798', radius: '10000' })
    ).body
    // A full page shows that places without the keyword are kept when a position is given.
    expect(nearby.pois).toHaveLength(10)
    // The keyword is not in this name; a match in the address counts as well.
    expect(nearby.pois[0].name).toBe('中山公园')
    // Every address has to end in a house number, such as 61号.
    expect(nearby.pois.every((p: { address: string }) => /\d号$/.test(p.address))).toBe(true)
    // With neither keyword nor position the search answers an empty list, not all places.
    expect((await app.get('/__service/map/search', { keyWord: '' })).body.pois).toEqual([])
  })

  it('reverse-geocodes to the city and the street of the nearest place, or to nothing far away', async () => {
    const { app } = server
    // The coordinates go out as strings and come back as numbers. The position itself is returned
    // unchanged; just city and street are taken from the nearest place.
    const near = (await app.get('/__service/map/geocode', { lng: '118.084', lat: '24.4823' })).body
    expect(near.result).toMatchObject({
      addressComponent: { city: '厦门市', address: '湖滨北路61号' },
      location: { lon: 118.084, lat: 24.4823 },
    })
    // This point is more than 60 km from every place in the list, so the answer has a status but
    // no result.
    expect((await app.get('/__service/map/geocode', { lng: '100', lat: '30' })).body.result).toBeUndefined()
  })

  it('serves plain tiles', async () => {
    // A plain fetch, because the status and the content type are checked here and not a JSON body.
    const res = await fetch(`${server.url}/__service/map/tiles/12/3370/1750.png`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  })
})

describe('stations and addresses on the stand-in', () => {
  it('lists the stations of 厦门市 and none of 福州市', async () => {
    const me = await server.as('13800000001')
    const xm = (await me.post(chargeApi.stationListCity, { cityCode: '194' })).body.results
    expect(xm.length).toBeGreaterThan(0)
    // Coordinates and radius must be numbers, not numeric strings.
    expect(xm[0]).toMatchObject({
      lat: expect.any(Number),
      lng: expect.any(Number),
      businessRadiusStation: expect.any(Number),
    })
    expect((await me.post(chargeApi.stationListCity, { cityCode: '300' })).body.results).toEqual([])
  })

  it('adds, changes and deletes the customer own addresses, keeping one default', async () => {
    const me = await server.as('13800000001')
    // Added as the new default. The answer also shows the conversion: baiduCode '194' comes back
    // as 194 and lat '24.488' as 24.488.
    const added = (await me.post(custApi.addressAdd, { ...editorBody, defaultFlag: '1' })).body.result
    expect(added).toMatchObject({ addressName: '白鹭洲公园', baiduCode: 194, lat: 24.488, defaultFlag: '1' })
    let list = (await me.get(custApi.addressList)).body.result
    // Comparing the whole list of default ids proves both that the new address is the default and
    // that the former one has lost the flag.
    expect(list.filter((a: { defaultFlag: string }) => a.defaultFlag === '1').map((a: { id: string }) => a.id)).toEqual(
      [added.id],
    )
    // editorBody carries defaultFlag '0', so this update also takes the default away from the
    // address.
    const changed = (await me.post(custApi.addressUpdate, { ...editorBody, id: added.id, contactName: '王' })).body
      .result
    expect(changed).toMatchObject({ id: added.id, contactName: '王', defaultFlag: '0' })
    expect((await me.post(custApi.addressDelete, { ...added })).body).toEqual({ result: true })
    list = (await me.get(custApi.addressList)).body.result
    expect(list.some((a: { id: string }) => a.id === added.id)).toBe(false)
    // The address that held the default is gone, yet one default remains, so another address must
    // have taken it over.
    expect(list.filter((a: { defaultFlag: string }) => a.defaultFlag === '1')).toHaveLength(1)
    // Another signed-in customer must not reach an address that is not theirs, even with its real
    // id.
    const other = await server.as('13800000003')
    expect((await other.post(custApi.addressDelete, { id: list[0].id })).body.code).toBe('500')
    expect((await other.post(custApi.addressUpdate, { ...editorBody, id: list[0].id })).body.code).toBe('500')
  })
})

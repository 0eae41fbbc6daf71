// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { bd09ToGcj02 } from './geo'
import { useTestStandIn } from './testing'
import * as appApi from '../src/api/app'
import * as custApi from '../src/api/cust'
import * as fileApi from '../src/api/file'
import * as orderApi from '../src/api/order'
import * as ossApi from '../src/api/oss'

/**
 * The first four bytes of the PNG signature, 0x89 and then "PNG". Comparing just these shows what
 * kind of file came back without fixing its size or colours.
 */
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47]

const server = useTestStandIn()

describe('sign-in by token', () => {
  const needsCustomer: [string, string][] = [
    ['GET', custApi.detail],
    ['GET', custApi.addressList],
    ['GET', orderApi.chatUnreadCount],
    ['POST', ossApi.ossUpload],
  ]
  // Each row is a label and the headers to send. The word TOKEN stands for a valid token put in by
  // the test, so those rows must fail on the form of the header alone: "OAuth2 TOKEN" differs from
  // a good header by one blank.
  const badAuthorization: [string, Record<string, string>][] = [
    ['no header', {}],
    ['unknown token', { authorization: 'OAuth2deadbeef' }],
    ['blank after OAuth2', { authorization: 'OAuth2 TOKEN' }],
    ['other scheme', { authorization: 'Bearer TOKEN' }],
    ['prefix alone', { authorization: 'OAuth2' }],
  ]

  it.each(needsCustomer)('%s %s answers "9990" for every missing or wrong token', async (method, path) => {
    const token = await server.dev.token('13800000001')
    for (const [, headers] of badAuthorization) {
      // Swaps TOKEN for the real token in each header value. The row without headers stays an
      // empty object, and "OAuth2deadbeef" and the bare "OAuth2" pass through unchanged.
      const withToken = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('TOKEN', token)]))
      const res = await server.app.send(path, { method, headers: withToken })
      // The whole body is compared, so an extra field such as a stray `result` would fail here
      // too.
      expect(res.body).toEqual({ code: '9990', message: '需要登录' })
    }
  })

  it('names the customer by "OAuth2" directly followed by the token', async () => {
    const token = await server.dev.token('13800000002')
    const res = await server.app.get(custApi.detail, {}, { token })
    expect(res.body.customerAccount).toBe('13800000002')
  })

  it('keeps tokens of different customers apart', async () => {
    // Both tokens are issued before either is used, so a second sign-in that replaced the first
    // would show up as a wrong `userId`.
    const [a, c] = [await server.dev.token('13800000001'), await server.dev.token('13800000003')]
    expect((await server.app.get(custApi.detail, {}, { token: a })).body.userId).toBe('u1001')
    expect((await server.app.get(custApi.detail, {}, { token: c })).body.userId).toBe('u1003')
  })
})

describe('GET /cust/detail', () => {
  it('answers the customer record itself as the body, with cars', async () => {
    const res = await server.app.get(custApi.detail, {}, { token: await server.dev.token('13800000001') })
    expect(res.status).toBe(200)
    // The record's fields sit at the top level of the body, unlike the address list, which is
    // wrapped in `result`.
    expect(res.body).not.toHaveProperty('code')
    expect(res.body).not.toHaveProperty('result')
    expect(res.body).toMatchObject({ userId: 'u1001', customerAccount: '13800000001', memberLevel: 2, flagUser: '0' })
    const [first, second] = res.body.carInfo
    // The two cars cover both ways a picture is given: the first has an empty `carPictureIds` and
    // only a file id, the second a complete download address on this server.
    expect(first).toMatchObject({ custCarId: 'c2001', carPictureIds: '', imgFileId: 'f-car-c2001' })
    expect(second.carPictureIds).toBe(`${server.url}/file/download?fileId=oss-seed-c2002`)
  })

  it('gives a fleet customer group cars and group user info', async () => {
    const res = await server.app.get(custApi.detail, {}, { token: await server.dev.token('13800000003') })
    expect(res.body).toMatchObject({
      flagUser: '1',
      groupUserInfo: { groupId: 'g3001', groupCustType: '0' },
      carInfo: [],
    })
    expect(res.body.groupCarInfo.map((c: { groupCarId: string }) => c.groupCarId)).toEqual(['gc4001', 'gc4002'])
  })
})

describe('GET /cust/address-list', () => {
  let token: string
  beforeEach(async () => {
    token = await server.dev.token('13800000001')
  })

  it('lists the default address first, in result', async () => {
    const res = await server.app.get(custApi.addressList, {}, { token })
    expect(res.body.result.map((a: { id: string }) => a.id)).toEqual(['a5001', 'a5002', 'a5003'])
    expect(res.body.result[0]).toMatchObject({ defaultFlag: '1', baiduCode: 194, addressType: '0' })
  })

  it('fills distance in metres from the GCJ-02 position it is given', async () => {
    // The home position is written in BD-09 and converted, because the query is read as GCJ-02.
    // The two systems lie several hundred metres apart here, so mixing them up would break the
    // limit of 5 metres below.
    const home = bd09ToGcj02({ lng: 118.187171, lat: 24.496691 })
    const res = await server.app.get(custApi.addressList, { lng: String(home.lng), lat: String(home.lat) }, { token })
    const [atHome, mall, station] = res.body.result
    expect(atHome.distance).toBeLessThan(5)
    // About 5 km across the island and about 17 km north to the railway station.
    expect(mall.distance).toBeGreaterThan(4000)
    expect(mall.distance).toBeLessThan(7000)
    expect(station.distance).toBeGreaterThan(14000)
    expect(station.distance).toBeLessThan(22000)
  })

  // A missing, empty or half-given position counts as no position and is not an error. The empty
  // case matters because `Number('')` is 0, which would otherwise pass for a real coordinate.
  it.each([
    ['no position', {}],
    ['empty values', { lng: '', lat: '' }],
    ['only one coordinate', { lng: '118.1' }],
  ])('gives no distance for %s', async (_, query) => {
    const res = await server.app.get(custApi.addressList, query, { token })
    expect(res.body.result).toHaveLength(3)
    // The field must be absent, not null or 0, since 0 would read as being at the address.
    for (const a of res.body.result) expect(a).not.toHaveProperty('distance')
  })

  it('refuses coordinates that are not numbers or out of range', async () => {
    // One fault per pair: "east" is no number beside a good latitude, and 95 is past the largest
    // latitude, 90, beside a good longitude.
    for (const query of [
      { lng: 'east', lat: '24.4' },
      { lng: '118.1', lat: '95' },
    ]) {
      const res = await server.app.get(custApi.addressList, query, { token })
      expect(res.status).toBe(400)
      // The status is the number 400, while `code` in the body is the text "400".
      expect(res.body.code).toBe('400')
    }
  })

  it('answers an empty list for a customer without addresses', async () => {
    const res = await server.app.get(custApi.addressList, {}, { token: await server.dev.token('13800000002') })
    expect(res.body).toEqual({ success: true, result: [] })
  })
})

describe('POST /app/operation-log', () => {
  it('takes the log signed out and signed in and keeps who sent it', async () => {
    // No token is sent here. The log is still taken and is stored below with a null account.
    expect((await server.app.post(appApi.operationLog, { operationType: '0' })).body).toEqual({ result: true })
    const token = await server.dev.token('13800000001')
    expect((await server.app.post(appApi.operationLog, { operationType: '1' }, { token })).body).toEqual({
      result: true,
    })
    // Read from the server's records, as no request in this test returns the logs. The comparison
    // also fixes their order, the first sent coming first.
    expect(
      server.state.records.operationLogs
        .all()
        .map(({ operationType, customerAccount }) => [operationType, customerAccount]),
    ).toEqual([
      ['0', null],
      ['1', '13800000001'],
    ])
  })

  it('refuses a log without operationType', async () => {
    const res = await server.app.post(appApi.operationLog, {})
    expect(res.body.code).toBe('400')
    // The refusal must come before anything is stored. The empty list also relies on the two logs
    // of the previous test not carrying over.
    expect(server.state.records.operationLogs.all()).toEqual([])
  })
})

describe('GET /order/chat/message-unread-count', () => {
  it('answers the count kept for the customer, which a test can set', async () => {
    const [a, b] = [await server.dev.token('13800000001'), await server.dev.token('13800000002')]
    expect((await server.app.get(orderApi.chatUnreadCount, {}, { token: a })).body).toEqual({ result: 2 })
    expect((await server.app.get(orderApi.chatUnreadCount, {}, { token: b })).body).toEqual({ result: 0 })
    // The count is set by account after the token was issued, and the same token must see the new
    // value without another sign-in.
    await server.dev.setUnread('13800000002', 100)
    expect((await server.app.get(orderApi.chatUnreadCount, {}, { token: b })).body).toEqual({ result: 100 })
  })
})

describe('files', () => {
  // Fetches a complete address with no Authorization header, so whatever it returns was served to
  // a signed-out caller.
  async function download(address: string): Promise<{ type: string | null; bytes: Uint8Array }> {
    const res = await fetch(address)
    return { type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) }
  }

  it('downloads seeded pictures as PNG bytes, without a token', async () => {
    const byId = await download(`${server.url}/file/download?fileId=f-car-c2001`)
    expect(byId.type).toBe('image/png')
    expect([...byId.bytes.subarray(0, 4)]).toEqual(PNG_MAGIC)
    const detail = await server.app.get(custApi.detail, {}, { token: await server.dev.token('13800000001') })
    // The address is used just as the customer record gives it, so this also checks that the
    // record links to something that can be fetched.
    const byAddress = await download(detail.body.carInfo[1].carPictureIds)
    expect([...byAddress.bytes.subarray(0, 4)]).toEqual(PNG_MAGIC)
  })

  // An unknown id is 404 and a missing one 400. Both must answer JSON, even though the path
  // otherwise returns raw bytes.
  it.each([
    ['an unknown id', { fileId: 'nope' }, 404],
    ['no id', {}, 400],
  ])('answers a JSON error for %s', async (_, query, status) => {
    const res = await server.app.get(fileApi.fileDownload, query)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(res.body.code).toBe(String(status))
  })

  // Sends a multipart upload. The file is named "picked.png" whatever `type` says, so a test can
  // make name, claimed type and bytes disagree.
  async function upload(token: string, bytes: Uint8Array, type: string, dirPath = 'cust/car/13800000001') {
    const form = new FormData()
    form.append('dirPath', dirPath)
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'picked.png')
    // No content type is set among the headers, because the multipart boundary is known only once
    // the form is encoded.
    return server.app.send(ossApi.ossUpload, {
      method: 'POST',
      body: form,
      headers: { authorization: `OAuth2${token}` },
    })
  }

  it('stores an upload and serves it back at the address it answers', async () => {
    const token = await server.dev.token('13800000001')
    // A seeded picture serves as the upload, so the bytes are a real PNG and can be compared one
    // by one after the round trip.
    const picture = (await download(`${server.url}/file/download?fileId=f-head-u1001`)).bytes
    const res = await upload(token, picture, 'image/png')
    expect(res.body).not.toHaveProperty('code')
    expect(res.body.result).toMatch(new RegExp(`^${server.url}/`))
    const back = await download(res.body.result)
    expect(back.type).toBe('image/png')
    expect(back.bytes).toEqual(picture)
    // The request log describes the file by name, type and size, which is enough to check what the
    // app sent.
    expect((await server.dev.requests(ossApi.ossUpload))[0]!.body).toMatchObject({
      dirPath: 'cust/car/13800000001',
      file: { name: 'picked.png', type: 'image/png', size: picture.length },
    })
  })

  it('serves an upload by what its bytes are and keeps the folder free of ".."', async () => {
    const token = await server.dev.token('13800000001')
    const res = await upload(
      token,
      new TextEncoder().encode('<script>alert(1)</script>'),
      'text/html',
      '../../etc//x/./',
    )
    const back = await fetch(res.body.result)
    // Neither the name "picked.png" nor the claimed "text/html" decides the type. The bytes match
    // no known picture, so they go out as plain binary, and `nosniff` tells a browser not to guess
    // another type.
    expect(back.headers.get('content-type')).toBe('application/octet-stream')
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    // Of "../../etc//x/./" the parts "..", "." and the empty ones are dropped, which leaves
    // "etc/x".
    const stored = server.state.records.files.find((f) => f.name === 'picked.png')
    expect(stored).toMatchObject({ dirPath: 'etc/x', ownerAccount: '13800000001' })
  })

  it('refuses an upload without a file or with an empty one', async () => {
    const token = await server.dev.token('13800000001')
    const form = new FormData()
    form.append('dirPath', 'cust/car/')
    // This form is built by hand because `upload` always adds a file. An absent file and one of
    // zero bytes must both give code "400".
    const missing = await server.app.send(ossApi.ossUpload, {
      method: 'POST',
      body: form,
      headers: { authorization: `OAuth2${token}` },
    })
    expect(missing.body.code).toBe('400')
    expect((await upload(token, new Uint8Array(), 'image/png')).body.code).toBe('400')
  })
})

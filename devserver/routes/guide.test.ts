// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testing'
import { AUTHORITY_NOTICE } from './authority'
import { AGREEMENT } from './common'
import { STARTUP_FILE_ID } from './startup'
import * as authorityApi from '../../src/api/authority'
import * as commonApi from '../../src/api/common'
import * as startupApi from '../../src/api/startup'

const server = useTestStandIn()

describe('the guide page paths', () => {
  // The cases are a first launch with no version, an outdated version and the current one. The
  // second holds only while AGREEMENT.version is something other than '1'.
  it.each<{ sent: Record<string, string>; result?: typeof AGREEMENT }>([
    { sent: {}, result: AGREEMENT },
    { sent: { agreementVersion: '1' }, result: AGREEMENT },
    { sent: { agreementVersion: AGREEMENT.version }, result: undefined },
  ])(
    'GET /common/agreement-check with $sent gives the agreement only when a new one applies',
    async ({ sent, result }) => {
      const res = await server.app.get(commonApi.agreementCheck, { appType: '1', ...sent })
      expect(res.body).toEqual(result ? { success: true, result } : { success: true })
    },
  )

  it('GET /authority/list gives the notice with icon-font glyph names', async () => {
    const res = await server.app.get(authorityApi.authorityList, { appType: '1' })
    expect(res.body).toEqual({ success: true, result: AUTHORITY_NOTICE })
    // Checks the prefix of each glyph name, which the comparison with the constant above cannot
    // do, since a wrong name there would match itself.
    for (const entry of AUTHORITY_NOTICE.baseAuthorityContentList) expect(entry.authorityIcon).toMatch(/^icon-vtn/)
  })

  it('POST /startup/query gives the seeded picture, which is served as a PNG', async () => {
    const res = await server.app.post(startupApi.startupQuery, { appType: '1' })
    // The address must be absolute, starting with the server's own url, because the next step
    // fetches it exactly as given.
    expect(res.body.results).toEqual([
      { startupType: '1', duration: 3, content: `${server.url}/file/download?fileId=${STARTUP_FILE_ID}` },
    ])
    // A plain fetch carries no token, so this also shows that the picture loads without signing
    // in.
    const picture = await fetch(res.body.results[0].content)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // These four bytes open the PNG signature: 0x89 followed by the letters PNG. The content type
    // alone would not prove what the body holds.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it.each([
    ['GET', commonApi.agreementCheck],
    ['GET', authorityApi.authorityList],
    ['POST', startupApi.startupQuery],
  ])('%s %s refuses a call without appType', async (method, path) => {
    // Both calls send no fields at all, so the missing appType must be what is refused.
    const res = method === 'GET' ? await server.app.get(path) : await server.app.post(path)
    expect(res.status).toBe(400)
    expect(res.body).toEqual({ code: '400', message: '缺少参数 appType' })
  })
})

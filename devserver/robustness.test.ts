// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { MAX_BODY_BYTES } from './body'
import { useTestStandIn } from './testing'
import * as appApi from '../src/api/app'
import * as custApi from '../src/api/cust'
import * as ossApi from '../src/api/oss'

const server = useTestStandIn({
  extraRoutes: [
    {
      method: 'GET',
      path: '/test/throws',
      handle: () => {
        // A plain Error, not an AnswerError, so the request takes the handler's 500 branch.
        throw new Error('handler fault')
      },
    },
  ],
})

describe('bad input gives a JSON error and the server keeps serving', () => {
  // Each case holds a name, a call and the expected status. The calls are wrapped in functions so
  // that nothing is sent until the case's own test runs.
  const cases: [string, () => Promise<{ status: number; body: any }>, number][] = [
    [
      'broken JSON body',
      () =>
        server.app.send(appApi.operationLog, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"operationType":',
        }),
      400,
    ],
    [
      'JSON that is not an object',
      () =>
        server.app.send(appApi.operationLog, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '[1]',
        }),
      400,
    ],
    ['broken percent escape in a form', () => server.app.post(appApi.operationLog, 'operationType=%E5%90'), 400],
    ['broken percent escape in a query', () => server.app.send('/cust/address-list?lng=%zz', {}), 400],
    [
      'multipart without its parts',
      () =>
        server.app.send(ossApi.ossUpload, {
          method: 'POST',
          headers: { 'content-type': 'multipart/form-data; boundary=x' },
          body: 'garbage',
        }),
      400,
    ],
    [
      'a content type the server does not read',
      () =>
        server.app.send(appApi.operationLog, { method: 'POST', headers: { 'content-type': 'text/csv' }, body: 'a,b' }),
      415,
    ],
    ['an unknown path', () => server.app.get('/no/such/path'), 404],
    ['a known path with another method', () => server.app.send(custApi.detail, { method: 'DELETE' }), 405],
    ['a handler that throws', () => server.app.get('/test/throws'), 500],
  ]

  it.each(cases)('%s', async (_, call, status) => {
    const res = await call()
    expect(res.status).toBe(status)
    expect(res.body).toEqual({ code: String(status), message: expect.any(String) })
    // An ordinary request after each fault shows that the server outlived it.
    expect((await server.app.post(appApi.operationLog, { operationType: '0' })).body).toEqual({ result: true })
  })

  it('sends a thrown error to the error log, not to the client', async () => {
    const res = await server.app.get('/test/throws')
    expect(res.body.message).not.toContain('handler fault')
    // The table above has already called this route once, so a length of 1 also relies on the
    // error list starting empty for each test.
    expect(server.errors).toHaveLength(1)
  })

  /** Sends the body in chunks without a length, so the limit must hold while reading. */
  function postChunked(path: string, chunks: number, chunkSize: number): Promise<number> {
    // Resolves with the status as soon as the response headers arrive, which may be before the
    // whole body has gone out.
    return new Promise((done, fail) => {
      const headers = { 'content-type': 'application/x-www-form-urlencoded' }
      const req = request(`${server.url}${path}`, { method: 'POST', headers }, (res) => {
        // The response body is not needed, but it has to be drained, or the response would never
        // end and could hold its connection open.
        res.resume()
        done(res.statusCode ?? 0)
      })
      // A connection cut before any answer fails the test instead of passing as a refusal. An
      // error after the status has arrived changes nothing, as the promise is settled by then.
      req.on('error', fail)
      for (let i = 0; i < chunks; i++) req.write(Buffer.alloc(chunkSize, 'a'))
      req.end()
    })
  }

  it('refuses a body over the limit, whether its length is announced or not', async () => {
    // The value alone is as long as the limit, so the 14 characters of `operationType=` put the
    // body 14 bytes over it.
    const res = await server.app.post(appApi.operationLog, `operationType=${'x'.repeat(MAX_BODY_BYTES)}`)
    expect([res.status, res.body.code]).toEqual([413, '413'])
    // Eleven chunks of 1 MiB make 11,534,336 bytes. This must stay above MAX_BODY_BYTES, so a
    // higher limit needs more chunks here.
    expect(await postChunked(appApi.operationLog, 11, 1024 * 1024)).toBe(413)
    expect((await server.app.post(appApi.operationLog, { operationType: '0' })).body).toEqual({ result: true })
  })

  it('answers OPTIONS harmlessly', async () => {
    const res = await server.app.send(custApi.detail, { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    expect(res.headers.get('allow')).toContain('POST')
    // Without this header a browser fails the preflight, so pages of another origin cannot send
    // requests that need one, such as JSON posts.
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })
})

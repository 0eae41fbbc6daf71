// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { allowedHosts, hostAllowed } from './hostCheck'
import { useTestStandIn } from './testing'
import * as custApi from '../src/api/cust'

describe('the Host values a server answers', () => {
  it.each([
    ['127.0.0.1', 8080, ['127.0.0.1:8080', 'localhost:8080', '[::1]:8080']],
    ['::1', 8080, ['[::1]:8080', '127.0.0.1:8080', 'localhost:8080']],
    ['localhost', 8080, ['localhost:8080', '127.0.0.1:8080', '[::1]:8080']],
    ['0.0.0.0', 8080, ['127.0.0.1:8080', 'localhost:8080', '[::1]:8080']],
    ['127.0.0.1', 80, ['127.0.0.1:80', '127.0.0.1', 'localhost:80', 'localhost', '[::1]:80', '[::1]']],
  ])('listening on %s:%i', (host, port, values) => {
    expect([...allowedHosts(host, port)].sort()).toEqual([...values].sort())
  })

  it.each([
    ['127.0.0.1:8080', true],
    ['LOCALHOST:8080', true],
    ['127.0.0.1:8081', false],
    ['rebound.example:8080', false],
    ['rebound.example', false],
    ['127.0.0.1.nip.example:8080', false],
    ['', false],
    [undefined, false],
  ])('%s is answered: %s', (header, answered) => {
    // The lookup compares the whole trimmed, lower-cased header with the set. That is why
    // LOCALHOST:8080 passes, while 127.0.0.1.nip.example:8080, which merely begins with a loopback
    // address, does not.
    expect(hostAllowed(header, allowedHosts('127.0.0.1', 8080))).toBe(answered)
  })
})

const server = useTestStandIn()

/** A plain HTTP request with the given Host header (fetch would not send another one). */
function withHost(host: string, path: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.url)
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = ''
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('requests addressed by another name', () => {
  it('are refused, control API and built app alike, and not recorded', async () => {
    for (const path of ['/__dev/requests', custApi.detail, '/']) {
      const res = await withHost('rebound.example:80', path)
      expect(res.status).toBe(403)
      expect(JSON.parse(res.body)).toMatchObject({ code: '403' })
    }
    expect(await server.dev.requests()).toEqual([])
  })

  it('are answered by the loopback names', async () => {
    const port = new URL(server.url).port
    // The port has to be in the header: a bare name is in the allowed set only when the server
    // listens on port 80.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`])
      expect((await withHost(host, '/__dev/scripts')).status).toBe(200)
  })

  it('cannot open a socket', async () => {
    // Replacing just the leading "http" turns http: into ws: and would turn https: into wss:.
    const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}/websocket/app1_u1001`, {
      headers: { host: 'rebound.example' },
    })
    const status = await new Promise<number>((done, fail) => {
      ws.once('open', () => fail(new Error('connection was accepted')))
      // ws emits this when the handshake is answered with something other than an upgrade, and a
      // listener here makes the caller responsible for ending the request, hence `terminate`
      // below.
      ws.once('unexpected-response', (_req, res) => done(res.statusCode ?? 0))
      // Terminating a socket that is still connecting emits an error; with no listener Node would
      // throw it as uncaught.
      ws.once('error', () => undefined)
    })
    ws.terminate()
    expect(status).toBe(403)
    expect((await server.dev.sockets()).open).toEqual([])
  })
})

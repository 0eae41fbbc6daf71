// @vitest-environment node
import { request } from 'node:http'
import { symlink, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './server'
import { INDEX_HTML, useTestStandIn } from './testing'

const SECRET = 'outside dist, never served'

const server = useTestStandIn({
  distFiles: {
    'assets/app.js': 'console.log(1)',
    'assets/app.css': 'p{}',
    'static/logo.svg': '<svg/>',
    'static/pic.png': 'png',
    'hybrid/html/map/index.html': '<p>map</p>',
    'space name.txt': 'spaced',
  },
})
beforeEach(async () => {
  // This hook is registered after the fixture's own, so dist already exists. The secret lies
  // beside dist in the temporary root, one ".." away, and is removed together with it.
  await writeFile(join(dirname(server.dist), 'secret.txt'), SECRET)
  // The link's own path is inside dist and only its target is outside, so a check on the path text
  // alone would let it through.
  await symlink(join(dirname(server.dist), 'secret.txt'), join(server.dist, 'link.txt'))
})

/** A request with the path exactly as written: fetch would tidy "..", which is the point here. */
function raw(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((done, fail) => {
    // The `path` option replaces the path of the URL and is sent without being normalised.
    const req = request(`${server.url}/`, { path, headers, method }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (body += c))
      res.on('end', () => done({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }))
    })
    req.on('error', fail)
    req.end()
  })
}

const HTML = { accept: 'text/html,application/xhtml+xml' }

describe('the built app', () => {
  it.each([
    ['/', 'text/html;charset=utf-8', INDEX_HTML],
    ['/assets/app.js', 'text/javascript;charset=utf-8', 'console.log(1)'],
    ['/assets/app.css', 'text/css;charset=utf-8', 'p{}'],
    ['/static/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/static/pic.png', 'image/png', 'png'],
    ['/hybrid/html/map/', 'text/html;charset=utf-8', '<p>map</p>'],
    ['/space%20name.txt', 'text/plain;charset=utf-8', 'spaced'],
  ])('serves %s as %s', async (path, type, body) => {
    expect(await raw(path)).toEqual({ status: 200, type, body })
  })

  it('gives index.html for unknown pages a browser asks for, and JSON 404 otherwise', async () => {
    expect(await raw('/pages/home/home', HTML)).toMatchObject({ status: 200, body: INDEX_HTML })
    const api = await raw('/pages/home/home', { accept: '*/*' })
    expect(api.status).toBe(404)
    expect(JSON.parse(api.body)).toMatchObject({ code: '404' })
  })

  it('answers HEAD without a body', async () => {
    expect(await raw('/assets/app.js', {}, 'HEAD')).toMatchObject({ status: 200, body: '' })
  })

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/%2e%2e%5csecret.txt',
    '/link.txt',
    '/assets/..%00/secret.txt',
  ])('never serves a file outside dist: %s', async (path) => {
    // Both headers matter because a miss ends differently: with HTML accepted it may give
    // index.html and 200. So the status alone proves nothing, and the body is what must not hold
    // the secret.
    for (const headers of [{}, HTML]) {
      const res = await raw(path, headers)
      expect(res.body).not.toContain(SECRET)
      expect([200, 400, 404]).toContain(res.status)
    }
  })

  it('answers a bad escape in a path with a JSON error', async () => {
    // The escape is cut short and cannot be decoded. That is reported as bad input even to a
    // browser, instead of falling back to index.html.
    const res = await raw('/assets/%E0%A4%A', HTML)
    expect(res.status).toBe(400)
    expect(JSON.parse(res.body).code).toBe('400')
  })

  it('says how to build when dist is missing', async () => {
    // A second server, unknown to the fixture's hooks, so the test has to close it itself, even
    // when an assertion fails.
    const bare = await startStandIn({ port: 0, distDir: join(server.dist, 'missing') })
    try {
      const res = await fetch(`${bare.url}/`, { headers: HTML })
      expect(res.status).toBe(404)
      expect(await res.text()).toContain('npm run build')
    } finally {
      await bare.close()
    }
  })
})

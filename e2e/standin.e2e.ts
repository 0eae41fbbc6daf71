/*
 * Checks the browser harness without the built app, using a tiny HTML page written to a temporary
 * folder. Each case passes that folder to openBrowser as distDir, and the page reads the token
 * from storage and posts one request, which the dev server records for the test to read. The
 * before hook must have filled distDir before a case runs, and the after hook deletes the folder
 * when all have finished.
 */
import assert from 'node:assert/strict'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, test } from 'node:test'
import { openBrowser } from './harness'
import * as appApi from '../src/api/app'

// A tiny page standing in for the app: it reads the stored token and posts the launch log.
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>stand-in smoke</title></head>
<body><p id="status">loading</p>
<script>
  const token = JSON.parse(localStorage.getItem('accessToken') || 'null')
  const headers = { 'content-type': 'application/x-www-form-urlencoded', clientType: '1', userType: '1' }
  if (token) headers.Authorization = 'OAuth2' + token
  fetch('/app/operation-log', { method: 'POST', headers, body: 'operationType=0' })
    .then((res) => res.json())
    .then((body) => { document.getElementById('status').textContent = body.result === true ? 'logged' : 'refused' })
</script></body></html>`

let distDir = ''
before(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'stand-in-e2e-'))
  await writeFile(join(distDir, 'index.html'), PAGE)
})
// distDir is read when the hook runs, not here, where it is still empty.
after(() => rm(distDir, { recursive: true, force: true }))

test('the page loads in a phone-sized Chromium and its request reaches the stand-in', async () => {
  const { page, dev, pageErrors } = await openBrowser({ distDir, signIn: '13800000001', storage: { langKey: 'zh' } })
  assert.equal(await page.title(), 'stand-in smoke')
  await page.locator('#status', { hasText: 'logged' }).waitFor()

  const record = await dev.waitForRequest(appApi.operationLog)
  assert.deepEqual(record.body, { operationType: '0' })
  assert.equal(record.signedInAs, '13800000001')
  assert.equal(record.headers.clienttype, '1')

  // Seeded values are stored as JSON, so 'zh' reads back with its quotes as '"zh"'. 390 is the
  // width the page sees.
  assert.deepEqual(await page.evaluate(() => [window.innerWidth, localStorage.getItem('langKey')]), [390, '"zh"'])
  assert.deepEqual(pageErrors, [])
})

test('stored values survive a reload after the app changed them', async () => {
  const { page } = await openBrowser({ distDir, storage: { accessToken: 'tok' } })
  // If the seed were written again on each load, 'tok' would be back after the reload.
  await page.evaluate(() => localStorage.removeItem('accessToken'))
  await page.reload()
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null)
})

test('a page route the app handles itself gets index.html', async () => {
  // The path has no '#', so it reaches the server as a path for which distDir holds no file.
  const { page } = await openBrowser({ distDir, path: '/pages/home/home' })
  assert.equal(await page.title(), 'stand-in smoke')
})

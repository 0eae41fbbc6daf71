import assert from 'node:assert/strict'
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, describe, test } from 'node:test'
import { findChromium } from './chromium'

describe('findChromium', () => {
  let dir = ''
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'find-chromium-'))
    for (const name of ['chromium-browser', 'chromium-own']) {
      await writeFile(join(dir, name), '#!/bin/sh\n')
      await chmod(join(dir, name), 0o755)
    }
    await writeFile(join(dir, 'chromium'), 'not executable')
  })
  after(() => rm(dir, { recursive: true, force: true }))

  test('takes CHROMIUM_PATH before PATH', () => {
    assert.equal(findChromium({ CHROMIUM_PATH: join(dir, 'chromium-own'), PATH: dir }), join(dir, 'chromium-own'))
  })

  test('finds chromium-browser on PATH, passing over files it cannot run', () => {
    assert.equal(findChromium({ PATH: `/nonexistent:${dir}` }), join(dir, 'chromium-browser'))
  })

  test('says what to do when there is none', () => {
    assert.throws(() => findChromium({ PATH: '/nonexistent' }), /CHROMIUM_PATH/)
    assert.throws(() => findChromium({ CHROMIUM_PATH: join(dir, 'chromium'), PATH: dir }), /not an executable/)
  })
})

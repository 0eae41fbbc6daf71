/*
 * Exercises the avatar cache against a test server and the app's storage. Each case signs a
 * customer in with a picture file, prepares the download, and then compares what the loader
 * returns, how often it downloaded and what it left stored. The stored picture and the id of its
 * file form a pair: the id decides whether the picture may be reused.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { loadAvatar, showableAvatar } from './avatar'
import * as fileApi from '@/api/file'
import { homeTab as HOME } from '@/routes'

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
/**
 * The data URL made from the bytes above; the two must be changed together.
 */
const URL_F1 = 'data:image/png;base64,iVBORw0KGgo='

async function signedIn(storage: Record<string, unknown> = {}, headFileId = 'f1') {
  const app = await openApp({
    address: HOME,
    fixtures: { [HOME]: fixturePage('home') },
    storage: { accessToken: 'tok', ...storage },
  })
  app.store.commit('SET_USER_INFO', { userId: 'u1', headFileId })
  app.store.commit('LOG_IN')
  return app
}

describe('the avatar cache', () => {
  it.each([
    [
      'a value stored for this file',
      { headerUrl: 'data:image/png;base64,AAA', headerFileId: 'f1' },
      'data:image/png;base64,AAA',
      0,
    ],
    ['a value stored without its file', { headerUrl: 'data:image/png;base64,AAA' }, 'data:image/png;base64,AAA', 0],
    ['a value stored for another file', { headerUrl: 'data:image/png;base64,AAA', headerFileId: 'f0' }, URL_F1, 1],
    ['nothing stored', {}, URL_F1, 1],
  ])('with %s shows the right picture', async (_, storage, shown, downloads) => {
    const app = await signedIn(storage)
    // Prepared even for rows that expect no download, so a needless one would succeed and show up
    // in the count.
    app.server.answer(fileApi.fileDownload, null, { bytes: PNG })
    expect(await loadAvatar(app.services)).toBe(shown)
    expect(app.server.count(fileApi.fileDownload)).toBe(downloads)
    // Both keys must be renewed together: in the "f0" row, a kept old id would force a download
    // each time.
    if (downloads) expect([app.storage.get('headerUrl'), app.storage.get('headerFileId')]).toEqual([URL_F1, 'f1'])
  })

  it('gives nothing without a file, and stores no picture that arrives after a sign-out or a new file', async () => {
    const app = await signedIn({}, '')
    expect(await loadAvatar(app.services)).toBe('')
    expect(app.server.count(fileApi.fileDownload)).toBe(0)

    app.store.commit('SET_USER_INFO', { userId: 'u1', headFileId: 'f1' })
    app.server.answer(fileApi.fileDownload, null, { bytes: PNG, delay: 1000 })
    for (const leave of [
      () => app.store.dispatch('LOG_OUT'),
      () => app.store.commit('SET_USER_INFO', { userId: 'u1', headFileId: 'f2' }),
    ]) {
      // Every round starts signed in with "f1" again, since the round before ended signed out.
      app.store.commit('LOG_IN')
      app.store.commit('SET_USER_INFO', { userId: 'u1', headFileId: 'f1' })
      // Not awaited yet, so that the customer leaves while the download, delayed by 1000, is still
      // under way.
      const loading = loadAvatar(app.services)
      await leave()
      await app.tick(1000)
      // A dropped picture gives undefined, distinct from the "" that means there is none to show.
      expect(await loading).toBeUndefined()
      expect(app.storage.get('headerUrl')).toBeUndefined()
    }
  })

  it('a failed download shows its note and caches nothing', async () => {
    const app = await signedIn()
    app.server.answer(fileApi.fileDownload, { code: '404', message: '文件不存在' })
    expect(await loadAvatar(app.services)).toBe('')
    expect(app.toasts.titles()).toContain('图片加载失败')
    expect(app.storage.get('headerUrl')).toBeUndefined()
  })

  // A data URL with nothing after its prefix counts as no picture.
  it.each([
    ['', ''],
    ['data:image/png;base64,', ''],
    [undefined, ''],
    [URL_F1, URL_F1],
  ])('shows %j as %j', (url, shown) => expect(showableAvatar(url)).toBe(shown))
})

/*
 * Checks getImage from the download to the data address or the note a customer sees. Three
 * outcomes are kept apart: an empty file gives undefined in silence, a refused one gives undefined
 * with a toast, and a network failure rejects.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import * as fileApi from '@/api/file'
import { homeTab as HOME } from '@/routes'

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
const start = () => openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home') } })

describe('getImage', () => {
  it('downloads the file as bytes and gives a data address', async () => {
    const app = await start()
    app.server.answer(fileApi.fileDownload, null, { bytes: PNG })
    // Eight bytes are two groups of three plus two left over, hence twelve characters with a
    // single "=" at the end.
    await expect(app.services.common.getImage('f1')).resolves.toBe('data:image/png;base64,iVBORw0KGgo=')
    const req = app.server.last(fileApi.fileDownload)!
    expect(req).toMatchObject({ method: 'GET', query: { fileId: 'f1' } })
    expect(req.header['content-type']).toBe('application/json;charset=utf-8')
    expect(app.loading.log.some((l) => l.shown)).toBe(false)
    expect(app.toasts.list).toHaveLength(0)
  })

  it('gives nothing for an empty file, without a note', async () => {
    const app = await start()
    app.server.answer(fileApi.fileDownload, null, { bytes: new Uint8Array() })
    // The download yields '' here, not undefined; only undefined raises the toast, and getImage
    // then turns '' into undefined.
    await expect(app.services.common.getImage('f1')).resolves.toBeUndefined()
    expect(app.toasts.list).toHaveLength(0)
  })

  it.each([
    { name: 'an error code', body: { code: '404', message: '文件不存在' }, reply: {}, modal: '文件不存在' },
    {
      name: 'a failed status',
      body: null,
      reply: { status: 502, bytes: new TextEncoder().encode('Bad Gateway'), header: { 'content-type': 'text/plain' } },
      modal: null,
    },
  ])('shows "图片加载失败" for $name', async ({ body, reply, modal }) => {
    const app = await start()
    app.server.answer(fileApi.fileDownload, body, reply)
    await expect(app.services.common.getImage('f1')).resolves.toBeUndefined()
    await app.settle()
    // Searches the list because the 502 case also shows the client's '访问失败!' toast before this
    // one.
    expect(app.toasts.list.map((t) => t.title)).toContain('图片加载失败')
    expect(app.toasts.list.find((t) => t.title === '图片加载失败')).toEqual({
      title: '图片加载失败',
      icon: 'none',
      duration: 2000,
    })
    // An error code opens the dialog as well, since getImage does not ask for noError.
    if (modal) expect(app.page().text()).toContain(modal)
  })

  it("rejects on a network failure after the client's own note", async () => {
    const app = await start()
    app.server.answer(fileApi.fileDownload, null, { fail: true })
    await expect(app.services.common.getImage('f1')).rejects.toMatchObject({ success: false })
    // Exactly one toast: the request throws, so getImage never reaches its own note.
    expect(app.toasts.titles()).toEqual(['访问失败!'])
  })
})

import { describe, expect, it, vi } from 'vitest'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { testPicture } from '@/kit/testing/media'
import * as ossApi from '@/api/oss'
import { UPLOAD_LIMIT_BYTES } from '@/api/file'
import { homeTab as HOME } from '@/routes'

const STORED = { result: 'http://files.example/cust/car/13800000001/a.png' }

async function start(opts: OpenAppOptions = {}) {
  const app = await openApp({
    address: HOME,
    fixtures: { [HOME]: fixturePage('home') },
    storage: { accessToken: 'tok' },
    ...opts,
  })
  app.loading.log.length = 0 // the launch's own requests
  return app
}

function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
}

describe('getOssImgUrl', () => {
  it('uploads one picked picture into the folder and hands the answer to success and complete', async () => {
    const app = await start({ platform: 'ios' })
    app.server.answer(ossApi.ossUpload, STORED)
    const cb = callbacks()
    const done = app.services.common.getOssImgUrl({ uploadPath: 'cust/car/13800000001', ...cb })
    expect(app.media.picks[0].options).toEqual({ count: 1, sizeType: ['compressed'] })
    const picture = testPicture('car.png')
    app.media.pick(picture)
    await done
    expect(app.loading.log[0]).toEqual({ shown: true, title: '上传中', mask: true })
    expect(app.loading.visible).toBe(false)
    const upload = app.media.uploads[0]
    expect(upload).toMatchObject({
      name: 'file',
      file: picture,
      formData: { dirPath: 'cust/car/13800000001' },
      timeout: 60000,
    })
    expect(upload.url).toMatch(/^https?:\/\/[^/]+\/oss\/upload$/)
    expect(upload.header).toEqual({ Authorization: 'OAuth2tok', clientType: '2', userType: '1' })
    expect(app.server.last(ossApi.ossUpload)!.body).toEqual({ dirPath: 'cust/car/13800000001' })
    expect(cb.success).toHaveBeenCalledWith(STORED)
    expect(cb.complete).toHaveBeenCalledWith(STORED)
    expect(cb.fail).not.toHaveBeenCalled()
  })

  it('asks for the wanted size, uploads into no folder by default, and sends no token it does not have', async () => {
    const app = await start({ storage: {} })
    app.server.answer(ossApi.ossUpload, STORED)
    const done = app.services.common.getOssImgUrl({ sizeType: 'original' })
    expect(app.media.picks[0].options.sizeType).toEqual(['original'])
    app.media.pick()
    await done
    expect(app.media.uploads[0].formData).toEqual({ dirPath: '' })
    expect(app.media.uploads[0].header).toEqual({ clientType: '1', userType: '1' })
  })

  it("uploads no picture over the server's limit and says why, without a failure on top", async () => {
    const app = await start()
    const cb = callbacks()
    const done = app.services.common.getOssImgUrl(cb)
    app.media.pick(testPicture('huge.png', new Uint8Array(UPLOAD_LIMIT_BYTES)))
    await done
    expect(app.media.uploads).toHaveLength(0)
    expect(app.loading.log).toEqual([])
    expect(app.toasts.list).toEqual([{ title: '图片超过10MB，无法上传', icon: 'none' }])
    expect([cb.success, cb.fail, cb.complete].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('does nothing more when the customer cancels the picker', async () => {
    const app = await start()
    const cb = callbacks()
    const done = app.services.common.getOssImgUrl(cb)
    app.media.cancel()
    await done
    expect(app.loading.log).toEqual([])
    expect(app.media.uploads).toHaveLength(0)
    expect([cb.success, cb.fail, cb.complete].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it.each([
    { name: 'a page that is not JSON', body: '<html>413 Request Entity Too Large</html>', reply: { status: 413 } },
    { name: 'a failed status with a JSON body', body: { message: 'oops' }, reply: { status: 500 } },
    { name: 'an error code', body: { code: '1001', message: '文件过大' }, reply: {} },
    { name: 'JSON that is no record', body: '"stored"', reply: {} },
    { name: 'a failed transfer', body: {}, reply: { fail: 'uploadFile:fail timeout' } },
  ])('reports $name as a failure', async ({ body, reply }) => {
    const app = await start()
    app.server.answer(ossApi.ossUpload, body, reply)
    const cb = callbacks()
    const done = app.services.common.getOssImgUrl(cb)
    app.media.pick()
    await done
    expect(cb.fail).toHaveBeenCalledTimes(1)
    expect(cb.fail.mock.calls[0][0].errMsg).toMatch(/^uploadFile:fail/)
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.complete).not.toHaveBeenCalled()
    expect(app.loading.visible).toBe(false)
  })

  it('survives a callback that throws', async () => {
    const app = await start()
    app.server.answer(ossApi.ossUpload, STORED)
    const cb = {
      ...callbacks(),
      success: vi.fn(() => {
        throw new Error('page bug')
      }),
    }
    const done = app.services.common.getOssImgUrl(cb)
    app.media.pick()
    await expect(done).resolves.toBeUndefined()
    expect(cb.fail).not.toHaveBeenCalled()
    expect(cb.complete).toHaveBeenCalledWith(STORED)
  })
})

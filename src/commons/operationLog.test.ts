import { describe, expect, it } from 'vitest'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import * as appApi from '@/api/app'
import { homeTab as HOME } from '@/routes'

const start = (opts: OpenAppOptions = {}) =>
  openApp({ address: HOME, fixtures: { [HOME]: fixturePage('home') }, ...opts })

describe('operation log and device identifier', () => {
  it('posts the launch quietly, also without a signed-in customer, and ignores its answer', async () => {
    const app = await start({ answers: { [appApi.operationLog]: { code: '500', message: 'x' } } })
    const launch = app.server.last(appApi.operationLog)!
    expect(launch).toMatchObject({ method: 'POST', body: { operationType: '0' } })
    expect('Authorization' in launch.header).toBe(false)
    app.server.answer(appApi.operationLog, {}, { fail: true })
    app.services.common.uploadOperationLog('2')
    await app.settle()
    expect(app.server.last(appApi.operationLog)!.body).toEqual({ operationType: '2' })
    expect(app.loading.log.some((l) => l.shown)).toBe(false)
  })

  it.each([
    { platform: 'ios' as const, deviceId: 'uuid-1', stored: 'uuid-1' },
    { platform: 'android' as const, deviceId: 'aaid-1', stored: 'aaid-1' },
    { platform: 'web' as const, deviceId: 'never', stored: 'kept' },
    { platform: 'android' as const, deviceId: undefined, stored: 'kept' },
  ])('stores the device identifier on $platform as $stored', async ({ platform, deviceId, stored }) => {
    const app = await start({ platform, deviceId, storage: { clientid: 'kept' } })
    expect(app.storage.get('clientid')).toBe(stored)
  })
})

/*
 * Checks that the launch guide still reaches the home tab when the two consent prompt components
 * cannot be loaded. Both modules are mocked to throw, then the app is opened with a server answer
 * that calls for one of them: a new agreement on iOS, a new permission notice on Android. Each
 * test waits until the route stack holds the home tab alone, then looks at what was stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import * as authorityApi from '@/api/authority'
import * as commonApi from '@/api/common'
import { homeTab as HOME } from '@/routes'

// the consent prompts' code could not be fetched (the connection dropped at launch)
vi.mock('./components/LoginPop.vue', () => {
  // vitest hoists vi.mock above the imports, so the failing module is in place before openApp
  // loads anything.
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('./components/AuthorityPop.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe("the guide without the consent prompts' code", () => {
  it('leads on to the home tab on a new agreement, as after a failed transfer', async () => {
    const agreement = { agreementContent: '<p>协议</p>', requisiteFlag: '1', version: '3' }
    const app = await openApp({
      platform: 'ios',
      fixtures: { [HOME]: fixturePage('home') },
      answers: { [commonApi.agreementCheck]: { success: true, result: agreement } },
    })
    await vi.waitFor(() => expect(app.routes()).toEqual([HOME]))
    // Version '3' must not be recorded, because the agreement was never put to the customer.
    expect(app.storage.get('agreementVersion')).toBeUndefined()
  })

  it('leads on to the home tab on a new permission notice, as after a failed transfer', async () => {
    const notice = {
      version: '5',
      authorityTitle: '权限说明',
      baseAuthorityContentList: [{ id: 'a1', authorityName: '位置信息' }],
    }
    const app = await openApp({
      platform: 'android',
      fixtures: { [HOME]: fixturePage('home') },
      answers: { [authorityApi.authorityList]: { success: true, result: notice } },
    })
    await vi.waitFor(() => expect(app.routes()).toEqual([HOME]))
    expect(app.storage.get('authorityVersion')).toBeUndefined()
  })
})

import { describe, expect, it, vi } from 'vitest'
import { openApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import * as commonApi from '@/api/common'

// the agreement prompt's code could not be fetched (the connection dropped at launch)
vi.mock('./components/LoginPop.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const HOME = 'pages/home/home'

describe('the guide without the agreement prompt\'s code', () => {
  it('leads on to the home tab on a new agreement, as after a failed transfer', async () => {
    const agreement = { agreementContent: '<p>协议</p>', requisiteFlag: '1', version: '3' }
    const app = await openApp({ platform: 'ios', fixtures: { [HOME]: fixturePage('home') }, answers: { [commonApi.agreementCheck]: { success: true, result: agreement } } })
    await vi.waitFor(() => expect(app.routes()).toEqual([HOME]))
    expect(app.storage.get('agreementVersion')).toBeUndefined()
  })
})

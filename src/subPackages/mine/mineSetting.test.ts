/*
 * Checks that the settings page shows its version label alone while the app version is pending,
 * completes it once the lookup resolves, and opens one agreement page with a different `type` for
 * each of its two links.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing/openPage'
import { fixturePage } from '@/kit/testing/fixtures'
import { homeTab as HOME } from '@/routes'

const AGREEMENT = 'subPackages/login/loginAgreement'

describe('the settings page', () => {
  it('reads "版本" alone until the version answers, then the version, and opens both texts', async () => {
    let answer!: (v: string) => void
    const app = await openPage('subPackages/mine/mineSetting', {
      as: null,
      over: HOME,
      fixtures: { [HOME]: fixturePage('home'), [AGREEMENT]: fixturePage('agreement') },
      appVersion: '3.1.18',
      // Swaps the version lookup for a promise the test resolves by hand; an immediate answer
      // could hide the label's first state.
      before: (a) => (a.kit.device.getAppVersion = () => new Promise((resolve) => (answer = resolve))),
    })
    expect(app.find('.setting__version')!.textContent).toBe('版本')
    answer('3.1.18')
    await app.settle()
    expect(app.find('.setting__version')!.textContent).toBe('版本3.1.18')
    for (const [link, type] of [
      ['《客户注册协议》', '0'],
      ['《客户隐私协议》', '1'],
    ]) {
      await app.tap(link)
      expect([app.route(), app.page().vm.query]).toEqual([AGREEMENT, { type }])
      await app.back()
    }
  })
})

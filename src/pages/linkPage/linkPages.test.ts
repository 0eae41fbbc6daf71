/*
 * Opens the link pages in a test app and looks at the iframe they draw. The address in the page
 * query has to arrive as the frame's `src` in the form its page reads it, the frame has to stay
 * cut off from the app, and an address that cannot be shown must leave no frame at all.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/kit/testing/openApp'
import { fixturePage } from '@/kit/testing/fixtures'
import { openPage } from '@/kit/testing/openPage'
import { homeTab as HOME } from '@/routes'

async function openLink(address: string): Promise<TestApp> {
  // The token is put in storage so that the check on the frame's `src` has a known value to look
  // for.
  return openPage(address, {
    as: null,
    over: HOME,
    storage: { accessToken: 'secret-token' },
    fixtures: { [HOME]: fixturePage('home') },
  })
}

function frame(app: TestApp): HTMLIFrameElement | undefined {
  return app.page().find('iframe') as HTMLIFrameElement | undefined
}

describe('the link pages', () => {
  it.each([
    {
      page: 'a scanned address on the link page, decoded',
      address: `/pages/linkPage/linkPage?linkUrl=${encodeURIComponent('https://voltaryn.com/活动/充电?city=厦门')}`,
      shown: 'https://voltaryn.com/活动/充电?city=厦门',
    },
    {
      page: 'a banner address as it stands',
      address: '/pages/home/swiperUrl?url=https://voltaryn.com/banner/1',
      shown: 'https://voltaryn.com/banner/1',
    },
    {
      page: 'a shared activity card',
      address: `/pages/linkPage/activityLinkPage?linkUrl=${encodeURIComponent('act.voltaryn.com/spring?from=card///a17///13800000001')}`,
      shown: 'https://act.voltaryn.com/spring?from=card&activityId=a17&promoterAccount=13800000001',
    },
  ])('show $page in a sandboxed web view with no access to the app', async ({ address, shown }) => {
    const app = await openLink(address)
    const web = frame(app)!
    expect(web.getAttribute('src')).toBe(shown)
    const sandbox = web.getAttribute('sandbox') ?? ''
    // Without allow-same-origin the framed page gets an opaque origin and cannot reach the app's
    // storage or document; without allow-top-navigation it cannot replace the app in the window.
    // Splitting at white space compares whole sandbox tokens.
    expect(sandbox.split(/\s+/)).not.toContain('allow-same-origin')
    expect(sandbox.split(/\s+/)).not.toContain('allow-top-navigation')
    expect(web.getAttribute('src')).not.toContain('secret-token')
  })

  // The three rows are a scheme that is not a web address, a query field left out, and a field
  // that is there but empty.
  it.each([
    { page: 'link page', address: '/pages/linkPage/linkPage?linkUrl=javascript%3Aalert(1)' },
    { page: 'banner page', address: '/pages/home/swiperUrl' },
    { page: 'activity page', address: '/pages/linkPage/activityLinkPage?linkUrl=' },
  ])('the $page shows nothing for an address it cannot show', async ({ address }) => {
    const app = await openLink(address)
    expect(frame(app)).toBeUndefined()
  })
})

// Opens a referral page for a signed-in customer over a stand-in home tab.
import { fixturePage } from '@/kit/testing/fixtures'
import { openApp, type OpenAppOptions } from '@/kit/testing/openApp'

export const ACCOUNT = '13800000001'
const HOME = 'pages/home/home'

export async function openReferralPage(address: string, opts: OpenAppOptions & { signedIn?: boolean } = {}) {
  // `signedIn` is taken out so that the rest can go to openApp. The caller's storage, answers and
  // fixtures are spread last, so they win over the defaults key by key.
  const { signedIn = true, ...rest } = opts
  const app = await openApp({
    address: HOME,
    ...rest,
    storage: { ...(signedIn ? { accessToken: 'tok' } : {}), ...rest.storage },
    answers: { ...(signedIn ? { '/cust/detail': { userId: 'u1', customerAccount: ACCOUNT } } : {}), ...rest.answers },
    fixtures: {
      [HOME]: fixturePage('home'),
      'subPackages/login/login': fixturePage('login'),
      ...rest.fixtures,
    },
  })
  const page = await app.open(address)
  // Adds `page0` to the app object itself, so callers get the app's own methods along with the
  // opened page.
  return Object.assign(app, { page0: page })
}

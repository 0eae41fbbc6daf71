import * as mobileApi from '../../src/api/mobile'
import { requireText } from '../fields'
import { routes } from '../router'

// the app's own version, so running the app is not interrupted by an upgrade offer; tests script a newer one
export const LATEST_VERSION = '3.1.18'

/** Compares dotted version numbers ("3.1.18" < "3.2.0"). */
export function versionBelow(version: string, than: string): boolean {
  const a = version.split('.').map((n) => Number.parseInt(n, 10) || 0)
  const b = than.split('.').map((n) => Number.parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0)
  }
  return false
}

/** "/mobile/...": the version check. */
export const mobileRoutes = routes([
  {
    method: 'POST',
    path: mobileApi.versionUpdate,
    handle: ({ body, state }) => {
      const appVersion = requireText(body, 'appVersion')
      if (!versionBelow(appVersion, LATEST_VERSION)) return { body: { update: 'No' } }
      return {
        body: {
          update: 'Yes',
          new_version: LATEST_VERSION,
          apk_url: `${state.publicUrl}/app/download/voltaryn-${LATEST_VERSION}.apk`,
          constraint: false,
        },
      }
    },
  },
])

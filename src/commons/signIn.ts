import { kit } from '@/kit'
import type { Body } from '@/commons/http'
import type { Services } from '@/services'
import type { AppStore } from '@/store'

export const HOME_TAB = '/pages/home/home'

/** The city code of the store's location, or the empty text when it has none. */
export function cityCodeOf(store: AppStore): string {
  const code = store.state.userLocation?.bMapCityCode
  return code === null || code === undefined ? '' : String(code)
}

/** A stored text that is really there: absent, empty and non-text values count as none. */
export function storedText(key: string): string | undefined {
  const value = kit.storage.get<unknown>(key)
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The request's fields, with the inviter's account only when one is stored. */
export function withInviter<T extends Record<string, unknown>>(
  fields: T,
  recommendPhone: string | undefined,
): T & { recommendPhone?: string } {
  return recommendPhone ? { ...fields, recommendPhone } : fields
}

/** A one-button dialog that a tap beside it does not close; with one text only, that text is the title. */
export function sayInDialog(store: AppStore, title: string, content?: string, confirm?: () => void): void {
  void store.dispatch('open', { title, content, showCancel: false, maskClick: false, confirm })
}

/** After a sign-in: the home tab. */
export async function goHome(): Promise<void> {
  await kit.nav.switchTab(HOME_TAB).catch((err) => console.error('[sign-in] no home tab', err))
}

export interface SignInOptions {
  /** Also keep the answer's union id. */
  unionId?: boolean
  /** Post operation log "1" once the token is stored. */
  log?: boolean
}

/**
 * Keeps the tokens of a successful answer, signs the store in and goes home.
 * An answer without an access token signs nobody in. Returns whether it did.
 */
export async function completeSignIn(
  services: Pick<Services, 'store' | 'common'>,
  body: Body,
  opts: SignInOptions = {},
): Promise<boolean> {
  const token = body?.accessToken
  if (typeof token !== 'string' || token === '') return false
  if (opts.unionId) kit.storage.set('unionId', body.unionId)
  kit.storage.set('accessToken', token)
  await services.store.dispatch('LOG_IN')
  await goHome()
  if (opts.log) services.common.uploadOperationLog('1')
  return true
}

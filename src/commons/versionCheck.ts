/*
 * Sends the installed app's version to the server and passes the answer on to the platform's
 * dialog, ending quietly when the version is unknown or no update is reported.
 */
import type { versionUpdate } from '@/api/mobile'
import { kit } from '@/kit'
import type { HttpClient } from './http'
import { ask } from './request'

/** Offers a newer version, when the server has one, through the platform's upgrade dialog. */
export async function offerNewerVersion(http: HttpClient, url: typeof versionUpdate): Promise<void> {
  let appVersion: string
  try {
    appVersion = await kit.device.getAppVersion()
  } catch {
    return
  }
  if (!appVersion) return
  const res = await ask(http, { url, method: 'POST', data: { clientType: '1', appVersion }, noLoading: true })
  const body = res?.data
  if (body?.update !== 'Yes') return
  // Only the boolean true or the text "true" forces the upgrade.
  const constraint: unknown = body.constraint
  kit.upgrade.offer({
    version: String(body.new_version ?? ''),
    url: String(body.apk_url ?? ''),
    is_force: constraint === true || constraint === 'true',
  })
}

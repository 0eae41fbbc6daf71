import { config } from '@/config'
import { kit } from '@/kit'
import type { SystemInfo } from '@/kit'
import { sha1 } from './util'

/** The fields that let the server tell a request comes from this app, and when it was made. */
// a type, not an interface: records of it go into request fields as they are
export type SignParams = {
  time: string
  userType: '1'
  clientId: string
  secret: string
  phoneModel?: string
}

/** The two pairs of client identifier and signing secret; the secrets never leave the phone. */
export interface SignSettings {
  signClientIdIos: string
  signSecretIos: string
  signClientId: string
  signSecret: string
}

/** A signing record for the moment `now` on the device described by `info`. */
export function buildSignParams(
  now: number,
  info: Partial<SystemInfo> | undefined,
  settings: SignSettings = config,
): SignParams {
  // milliseconds with three zeros appended, as the server reads it
  const time = `${Math.floor(now)}000`
  const ios = info?.platform === 'ios'
  const clientId = ios ? settings.signClientIdIos : settings.signClientId
  const signingSecret = ios ? settings.signSecretIos : settings.signSecret
  const record: SignParams = { time, userType: '1', clientId, secret: sha1(clientId + signingSecret + time) }
  if (info?.model !== undefined && info.system !== undefined) record.phoneModel = `${info.model}(${info.system})`
  return record
}

function systemInfo(): SystemInfo | undefined {
  try {
    return kit.device.getSystemInfo()
  } catch {
    return undefined
  }
}

/** A fresh signing record: every request that carries one gets its own. */
export function signParams(): SignParams {
  return buildSignParams(kit.clock.now(), systemInfo())
}

/** The request's own fields beside a fresh signing record. */
export function signed<T extends Record<string, unknown>>(fields: T): SignParams & T {
  return { ...signParams(), ...fields }
}

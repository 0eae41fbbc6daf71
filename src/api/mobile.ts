import { apiPath } from './path'

export const versionUpdate = apiPath<
  { clientType: string; appVersion: string },
  { update?: string; new_version?: string; apk_url?: string; constraint?: unknown }
>('/mobile/version/update')

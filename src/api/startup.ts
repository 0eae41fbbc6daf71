import { apiPath } from './path'

export interface StartupItem {
  startupType?: string | number
  duration?: number | string
  content?: string
}

/** The start-up picture or video the guide shows before the home tab. */
export const startupQuery = apiPath<{ appType: string }, { results?: StartupItem[] }>('/startup/query')

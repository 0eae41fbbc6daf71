import { apiPath } from './path'

/** The start-up picture or video the guide shows before the home tab. */
export const startupQuery = apiPath<{ appType: string }, { results?: { startupType?: string | number; duration?: number | string; content?: string }[] }>('/startup/query')

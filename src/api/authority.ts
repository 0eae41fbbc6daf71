import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The permission notice shown once before the app asks for permissions. */
export const authorityList = apiPath<{ appType: string }, { success?: boolean; result?: Loose }>('/authority/list')

import { apiPath } from './path'

/** The deliverer's last known position (BD-09); an empty record when the server has none. */
export const locDetail = apiPath<{ infoType: number; userName: string }, { lat?: number | string; lng?: number | string }>('/loc/detail')

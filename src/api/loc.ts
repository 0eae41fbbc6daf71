import { apiPath } from './path'

/** The last known position of the deliverer (BD-09); an empty record when the server has none. */
export const locDetail = apiPath<
  { infoType: number; userName: string },
  { lat?: number | string; lng?: number | string }
>('/loc/detail')

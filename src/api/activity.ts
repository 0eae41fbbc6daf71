import { apiPath } from './path'

/** The current promotional activity. */
export interface Activity {
  id?: string | number
  url?: string
  headerPicture?: string
  footerPicture?: string
  propagatePicture?: string
}

/** The city whose activity every page shows, whatever the customer's own city. */
export const ACTIVITY_CITY_CODE = '194'

export const ACTIVITY_GET = apiPath<{ cityCode: string }, { map?: { success?: boolean; result?: Activity } }>('/activity/get')

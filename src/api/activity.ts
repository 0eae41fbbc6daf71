import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The current promotional activity (the fields the app reads). */
export interface Activity extends Loose {
  id?: string | number
  url?: string
  headerPicture?: string
  footerPicture?: string
  propagatePicture?: string
}

/** The city whose activity the invitation page shows, whatever the customer's own city. */
export const ACTIVITY_CITY_CODE = '194'

export const getActivity = apiPath<{ cityCode: string }, { map?: { success?: boolean; result?: Activity } }>(
  '/activity/get',
)

import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

/** The server pop-up of a scope ("0" the home tab); its fields are read by the pop-up module. */
export const getPopup = apiPath<{ popupScope: number }, Loose>('/user/get-popup')
export const readPopup = apiPath<{ popupId: unknown }, Loose>('/user/read-popup')

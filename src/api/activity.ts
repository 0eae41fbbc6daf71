import { apiPath } from './path'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

export const getActivity = apiPath<{ cityCode: string }, { map?: { success?: boolean; result?: Loose & { id?: string; propagatePicture?: string } } }>('/activity/get')

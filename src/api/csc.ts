import { apiPath } from './path'

/** Rates a finished order; an accepted rating carries its time. */
export const evaluateAdd = apiPath<
  { chargeOrderNo: string; evaluateType: number; evaluateContent: string },
  { evaluateTime?: string }
>('/csc/evaluate-add')

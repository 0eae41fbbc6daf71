import { apiPath } from './path'

/** A backup charging unit of the customer (the fields the app reads). */
export interface UrgentPile {
  id?: string | number
  pileCode?: string
  /** "M" mobile, "F" fixed. */
  sourceType?: string
  selfChargePower?: number | string
  outputPower?: number | string
  temperature?: number | string
}

/** A charging module of a backup unit. */
export interface PileModuleRecord {
  id?: string | number
  pileCode?: string
  moduleNo?: string | number
  voltage?: number | string
  electricCurrent?: number | string
  updateDate?: string | number
}

type Page<T> = { results?: T[]; totalNum?: number; totalPage?: number }

export const urgentPileList = apiPath<
  { customerAccount?: string; appType: string; pageNo: number; pageSize: number },
  Page<UrgentPile>
>('/cust/urgent-pile')
export const urgentPile = apiPath<{ pileCode: string }, { result?: UrgentPile }>('/urgent/get-pile')
export const moduleList = apiPath<{ pileCode: string; pageNo: number; pageSize: number }, Page<PileModuleRecord>>(
  '/urgent/module-list',
)

import { zh } from './zh'
import { en } from './en'

/** Texts of one screen, by key. */
export type LangGroup = Readonly<Record<string, string>>

/** The order tab's texts, with those of its order card nested. */
export interface OrderLangGroup {
  readonly noLogin: string
  readonly login: string
  readonly noOrder: string
  readonly order: string
  readonly order_item: LangGroup
}

/** A language pack: texts grouped by screen. Groups that a partial pack lacks are optional. */
export interface LangPack {
  readonly tabbar: LangGroup
  readonly common: LangGroup
  readonly page_order?: OrderLangGroup
  readonly page_home: LangGroup
  readonly page_member: LangGroup
  readonly page_mine: LangGroup
  readonly page_personalInfo: LangGroup
  readonly page_rates: LangGroup
  readonly page_inviteFriend: LangGroup
  readonly page_login: LangGroup
  readonly page_accountBalance?: LangGroup
  readonly page_recommendedUser?: LangGroup
}

/** The packs by "langKey"; "zh" is the one at start. Without a prototype, a stored key such as "constructor" names no pack. */
export const langMap: Record<string, LangPack> = Object.assign(Object.create(null) as Record<string, LangPack>, { zh, en })

export { zh, en }

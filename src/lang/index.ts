import { zh } from './zh'
import { en } from './en'
import type { zhPages } from './zhPages'

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> }
type SomeTexts<T> = { readonly [K in keyof T]?: T[K] extends string ? string : SomeTexts<T[K]> }
type AllTexts = typeof zh & typeof zhPages

/** A language pack has the Chinese pack's groups and keys, so a mistyped key fails the type check. */
export type LangPack = Texts<AllTexts>
/** A pack that lacks some groups or keys; what it lacks has no text (there is no fallback to Chinese). */
export type PartialLangPack = SomeTexts<AllTexts>

/**
 * The packs by "langKey"; "zh" is the one at start. Without a prototype, a stored key such as "constructor" names
 * no pack. At launch each holds the first screen's texts; the other pages' groups join it before any of those pages
 * opens (`pageTexts`, with the pages' members).
 */
export const langMap: Record<string, LangPack> = Object.assign(Object.create(null) as Record<string, LangPack>, {
  zh: zh as LangPack,
  en: en as LangPack,
})

export { zh, en }

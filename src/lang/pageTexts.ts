import type { PartialLangPack } from './index'
import { enPages } from './enPages'
import { zhPages } from './zhPages'

/** Every page's texts but the first screen's, by "langKey". */
export const pageTexts: Record<string, PartialLangPack> = { zh: zhPages, en: enPages }

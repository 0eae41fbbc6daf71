import dayjs from 'dayjs'
import { util } from './commons/util'
// the whole code vocabulary: every other page's `dict` and `getDictVal` know all its tables
import './commons/dict'
import { TianMapConstructor } from './components/tianMap/mapObjects'
import { locationTrans } from './kit/coords'
export { pageTexts } from './lang/pageTexts'
export { pageTitles } from './pageTitles'

// Members of every page that the first screen's pages do not use, and those pages' titles and texts: they load
// beside the first other page (or in the background once the first screen is in), so the date, hash and coordinate
// code and the other pages' words are not in the entry.
export const pageMembers = {
  $util: util,
  $dayjs: dayjs,
  $locationTrans: locationTrans,
  $TianMapConstructor: TianMapConstructor,
}

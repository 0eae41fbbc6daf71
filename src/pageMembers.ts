import dayjs from 'dayjs'
import { util } from './commons/util'
// the whole code vocabulary: every other page's `dict` and `getDictVal` know all its tables
import './commons/dict'
import { TianMapConstructor } from './components/tianMap/mapObjects'
import { locationTrans } from './kit/coords'

// Members of every page that the first screen's pages do not use: they load beside the first other page (or
// in the background once the first screen is in), so the date, hash and coordinate code is not in the entry.
export const pageMembers = {
  $util: util,
  $dayjs: dayjs,
  $locationTrans: locationTrans,
  $TianMapConstructor: TianMapConstructor,
}
